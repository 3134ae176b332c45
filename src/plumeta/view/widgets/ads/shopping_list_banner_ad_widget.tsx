// The food shopping list's banner: the same as BannerAdWidget, but always of the size its caller gives.
import type { AdSize } from "@/platform/ads/ad_provider";
import type { AdLocation } from "./ad_units";
import { BannerView, useBannerAd } from "./banner_ad_widget";

export function BannerAdWidget({ adSize, adLocation }: { adSize: AdSize; adLocation: AdLocation }) {
  const banner = useBannerAd(adLocation, adSize);
  return <BannerView {...banner} />;
}
