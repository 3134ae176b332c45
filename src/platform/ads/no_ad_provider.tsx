// The provider without an ad network: every banner fails to load, as one with nothing to fill it does, so
// the places for ads take no room.
import type { AdError, AdProvider, BannerAd, BannerAdOptions } from "./ad_provider";

export const AD_ERROR_NO_NETWORK: AdError = { code: 3, message: "No fill: no ad network is configured" };

class UnfilledBannerAd implements BannerAd {
  isDisposed = false;

  constructor(private readonly options: BannerAdOptions) {}

  get adUnitId() {
    return this.options.adUnitId;
  }
  get size() {
    return this.options.size;
  }

  async load(): Promise<void> {
    await Promise.resolve();
    if (!this.isDisposed) this.options.listener.onAdFailedToLoad?.(this, AD_ERROR_NO_NETWORK);
  }

  dispose(): void {
    this.isDisposed = true;
  }

  view() {
    return null;
  }
}

export const noAdProvider: AdProvider = {
  name: "none",
  initialize: () => Promise.resolve(),
  createBannerAd: (options) => new UnfilledBannerAd(options),
};
