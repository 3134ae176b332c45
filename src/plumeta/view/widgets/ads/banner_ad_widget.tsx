// A banner for one ad place: it loads once, takes no room until it has loaded (or ever, when it fails),
// then shows centred in a box 20 higher than the banner.
import { useEffect, useState } from "react";
import { type AdSize, BANNER_SIZE, type BannerAd } from "@/platform/ads/ad_provider";
import { MobileAds } from "@/platform/ads/mobile_ads";
import { debugPrint } from "@/platform/debug_print";
import { type AdLocation, adUnitIdOf } from "./ad_units";

export { AdLocation } from "./ad_units";

type LoadState = "loading" | "loaded" | "failed";

export function useBannerAd(adLocation: AdLocation, size: AdSize): { ad: BannerAd | null; state: LoadState } {
  const [ad, setAd] = useState<BannerAd | null>(null);
  const [state, setState] = useState<LoadState>("loading");
  const { width, height } = size;

  useEffect(() => {
    const adUnitId = adUnitIdOf(adLocation);
    debugPrint("adUnitId: " + adUnitId);
    setState("loading");
    const banner = MobileAds.provider.createBannerAd({
      adUnitId,
      size: { width, height },
      request: {},
      listener: {
        onAdLoaded: () => setState("loaded"),
        onAdFailedToLoad: (failed, error) => {
          debugPrint("BannerAd failed to load: " + error.message);
          setState("failed");
          failed.dispose();
        },
        onAdWillDismissScreen: () => debugPrint("BannerAd will dismiss screen"),
        onAdClosed: () => debugPrint("BannerAd closed"),
      },
    });
    void banner.load();
    setAd(banner);
    return () => {
      if (!banner.isDisposed) banner.dispose();
    };
  }, [adLocation, width, height]);

  return { ad, state };
}

export function BannerView({ ad, state }: { ad: BannerAd | null; state: LoadState }) {
  if (!ad || state === "failed" || ad.isDisposed) return null;
  if (state === "loading") {
    // drawn out of the flow, unseen, so a framed banner can load; it takes no room
    return (
      <div
        aria-hidden="true"
        style={{ position: "absolute", width: 0, height: 0, overflow: "hidden", visibility: "hidden" }}
      >
        {ad.view()}
      </div>
    );
  }
  return (
    <div
      data-testid="banner-ad"
      style={{
        boxSizing: "border-box",
        width: ad.size.width,
        // a column narrower than the banner keeps it: the banner is cut evenly at both sides
        maxWidth: "100%",
        overflow: "hidden",
        height: ad.size.height + 20,
        padding: "10px 0",
        margin: "0 auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {ad.view()}
    </div>
  );
}

export interface BannerAdWidgetProps {
  /** None means 320 by 50. */
  adSize?: AdSize;
  adLocation: AdLocation;
}

export function BannerAdWidget({ adSize, adLocation }: BannerAdWidgetProps) {
  const banner = useBannerAd(adLocation, adSize ?? BANNER_SIZE);
  return <BannerView {...banner} />;
}
