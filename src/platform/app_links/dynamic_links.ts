// Campaign links: an address of the app that carries "utm_" parameters. The one that launched the app is
// the page's first address; later ones arrive as app links.
import { type AppLinks, appLinks, launchAddress } from "./app_links";

export interface PendingDynamicLinkData {
  readonly link: URL;
}

function campaignLink(address: string | null): PendingDynamicLinkData | null {
  if (!address) return null;
  try {
    const link = new URL(address);
    return [...link.searchParams.keys()].some((key) => key.startsWith("utm_")) ? { link } : null;
  } catch {
    return null;
  }
}

export class DynamicLinks {
  constructor(
    private readonly links: AppLinks = appLinks,
    private readonly launchedWith: string | null = launchAddress,
  ) {}

  async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    return campaignLink(this.launchedWith);
  }

  /** Campaign links that arrive while the app runs; a listener that throws is reported to `onError`. */
  onLink(listener: (data: PendingDynamicLinkData) => void, onError: (error: unknown) => void): () => void {
    return this.links.listen((url) => {
      const data = campaignLink(url.href);
      if (!data) return;
      try {
        listener(data);
      } catch (error) {
        onError(error);
      }
    });
  }
}

export const dynamicLinks = new DynamicLinks();
