// A real ad network's banners, each in a sandboxed frame of the network's own page: the frame gets no
// access to the app's origin, and tells the app only "loaded" or "failed" by message.
import { useEffect, useRef } from "react";
import {
  AD_ERROR_DISPOSED,
  type AdError,
  type AdProvider,
  type BannerAd,
  type BannerAdOptions,
} from "./ad_provider";

/** A banner that says nothing within this time has failed. */
export const AD_LOAD_TIMEOUT_MS = 10_000;
const SANDBOX = "allow-scripts allow-popups allow-popups-to-escape-sandbox";

export type FrameMessage =
  | { plumetaAd: "loaded" }
  | { plumetaAd: "failed"; error?: string }
  | { plumetaAd: "willDismissScreen" }
  | { plumetaAd: "closed" };

function isFrameMessage(data: unknown): data is FrameMessage {
  const kind = (data as { plumetaAd?: unknown } | null)?.plumetaAd;
  return kind === "loaded" || kind === "failed" || kind === "willDismissScreen" || kind === "closed";
}

class FramedBannerAd implements BannerAd {
  isDisposed = false;
  private frame: HTMLIFrameElement | null = null;
  private settled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loading = false;

  constructor(
    private readonly frameUrl: string,
    private readonly options: BannerAdOptions,
  ) {}

  get adUnitId() {
    return this.options.adUnitId;
  }
  get size() {
    return this.options.size;
  }

  get src(): string {
    const url = new URL(this.frameUrl);
    url.searchParams.set("adUnitId", this.adUnitId);
    url.searchParams.set("width", String(this.size.width));
    url.searchParams.set("height", String(this.size.height));
    return url.href;
  }

  load(): Promise<void> {
    if (this.loading || this.isDisposed) return Promise.resolve();
    this.loading = true;
    window.addEventListener("message", this.onMessage);
    this.timer = setTimeout(
      () => this.fail({ code: 2, message: "no answer from the ad frame" }),
      AD_LOAD_TIMEOUT_MS,
    );
    return Promise.resolve();
  }

  dispose(): void {
    if (this.isDisposed) return;
    if (!this.settled) this.settled = true;
    this.isDisposed = true;
    this.stopListening();
  }

  /** The frame element the view drew, so messages can be checked against it. */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  view() {
    return <AdFrame ad={this} />;
  }

  private onMessage = (event: MessageEvent) => {
    // only the banner's own frame speaks for it
    if (!this.frame || event.source !== this.frame.contentWindow || !isFrameMessage(event.data)) return;
    const listener = this.options.listener;
    switch (event.data.plumetaAd) {
      case "loaded":
        if (this.settled) return;
        this.settled = true;
        this.clearTimer();
        listener.onAdLoaded?.(this);
        return;
      case "failed":
        this.fail({ code: 1, message: String(event.data.error ?? "failed") });
        return;
      case "willDismissScreen":
        listener.onAdWillDismissScreen?.(this);
        return;
      case "closed":
        listener.onAdClosed?.(this);
        return;
    }
  };

  private fail(error: AdError): void {
    if (this.settled) return;
    this.settled = true;
    this.clearTimer();
    this.options.listener.onAdFailedToLoad?.(this, this.isDisposed ? AD_ERROR_DISPOSED : error);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private stopListening(): void {
    this.clearTimer();
    window.removeEventListener("message", this.onMessage);
  }
}

function AdFrame({ ad }: { ad: FramedBannerAd }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    ad.attach(ref.current);
    return () => ad.attach(null);
  }, [ad]);
  return (
    <iframe
      ref={ref}
      title="Advertisement"
      src={ad.src}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      width={ad.size.width}
      height={ad.size.height}
      style={{ border: "none", display: "block", width: ad.size.width, height: ad.size.height }}
    />
  );
}

/** Banners from the ad network page at `frameUrl` (an https page the settings name). */
export function framedAdProvider(frameUrl: string): AdProvider {
  return {
    name: "framed",
    initialize: () => Promise.resolve(),
    createBannerAd: (options) => new FramedBannerAd(frameUrl, options),
  };
}
