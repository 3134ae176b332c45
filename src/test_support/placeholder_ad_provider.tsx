// A stand-in network for the widget gallery: every banner "loads" at once and draws a labelled box of its size.
import type { AdProvider, AdSize, BannerAd, BannerAdOptions } from "@/platform/ads/ad_provider";

function PlaceholderBanner({ size, adUnitId }: { size: AdSize; adUnitId: string }) {
  return (
    <div
      role="img"
      aria-label={`Ad placeholder ${size.width} by ${size.height}`}
      data-ad-unit={adUnitId}
      style={{
        boxSizing: "border-box",
        width: size.width,
        height: size.height,
        border: "1px dashed #9e9e9e",
        background: "#f5f5f5",
        color: "#616161",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 12,
      }}
    >
      Ad placeholder · {size.width} × {size.height}
    </div>
  );
}

class PlaceholderBannerAd implements BannerAd {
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
    if (!this.isDisposed) this.options.listener.onAdLoaded?.(this);
  }

  dispose(): void {
    this.isDisposed = true;
  }

  view() {
    return <PlaceholderBanner size={this.size} adUnitId={this.adUnitId} />;
  }
}

export const placeholderAdProvider: AdProvider = {
  name: "placeholder",
  initialize: () => Promise.resolve(),
  createBannerAd: (options) => new PlaceholderBannerAd(options),
};
