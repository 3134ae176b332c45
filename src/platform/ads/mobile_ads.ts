// The app's one ad service: which provider makes the banners.
import type { AdProvider } from "./ad_provider";
import { noAdProvider } from "./no_ad_provider";

let current: AdProvider = noAdProvider;

export const MobileAds = {
  get provider(): AdProvider {
    return current;
  },
  /** Start-up starts the service without waiting; a provider that fails to start shows no ads. */
  initialize(): Promise<void> {
    return current.initialize().catch(() => {});
  },
  setProvider(provider: AdProvider): void {
    current = provider;
  },
};
