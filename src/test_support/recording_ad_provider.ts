// An ad provider for tests: it records every banner, and the test decides how each load ends.
import type { AdError, AdProvider, BannerAd, BannerAdOptions } from "@/platform/ads/ad_provider";

export class RecordedBannerAd implements BannerAd {
  isDisposed = false;
  loads = 0;
  disposals = 0;

  constructor(readonly options: BannerAdOptions) {}

  get adUnitId() {
    return this.options.adUnitId;
  }
  get size() {
    return this.options.size;
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  dispose(): void {
    this.disposals += 1;
    this.isDisposed = true;
  }

  view() {
    return `banner ${this.adUnitId}`;
  }

  finishLoading(): void {
    this.options.listener.onAdLoaded?.(this);
  }

  failLoading(error: AdError = { code: 3, message: "No fill" }): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
}

export class RecordingAdProvider implements AdProvider {
  readonly name = "recording";
  readonly banners: RecordedBannerAd[] = [];

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): RecordedBannerAd {
    const banner = new RecordedBannerAd(options);
    this.banners.push(banner);
    return banner;
  }
}
