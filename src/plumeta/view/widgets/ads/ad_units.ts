// The ad places of the app and the banner unit of each, from the settings.
import { framedAdProvider } from "@/platform/ads/framed_ad_provider";
import { MobileAds } from "@/platform/ads/mobile_ads";
import { noAdProvider } from "@/platform/ads/no_ad_provider";
import { debugPrint } from "@/platform/debug_print";
import { allowedWebAddress } from "@/plumeta/routes/outside_links";

export enum AdLocation {
  categoryAd = "AdLocation.categoryAd",
  dashboardAd = "AdLocation.dashboardAd",
  shoppingListAd = "AdLocation.shoppingListAd",
  uploadsHistoryAd = "AdLocation.uploadsHistoryAd",
}

/** The setting that names each place's unit, and the unit used when the settings name none. */
const UNIT_SETTINGS: Readonly<Record<AdLocation, readonly [setting: string, fallback: string]>> = {
  [AdLocation.categoryAd]: ["AD_UNIT_CATEGORY", "plumeta-demo-banner-category"],
  [AdLocation.dashboardAd]: ["AD_UNIT_DASHBOARD", "plumeta-demo-banner-dashboard"],
  [AdLocation.shoppingListAd]: ["AD_UNIT_SHOPPING_LIST", "plumeta-demo-banner-shopping-list"],
  [AdLocation.uploadsHistoryAd]: ["AD_UNIT_UPLOADS_HISTORY", "plumeta-demo-banner-uploads-history"],
};

/** The settings entry that names the ad network's banner page; without it no banner loads. */
export const AD_FRAME_SETTING = "AD_FRAME_URL";

let adUnitMap: Readonly<Record<AdLocation, string>> = Object.fromEntries(
  Object.entries(UNIT_SETTINGS).map(([location, [, fallback]]) => [location, fallback]),
) as Record<AdLocation, string>;

export function adUnitIdOf(location: AdLocation): string {
  return adUnitMap[location];
}

/** Takes the ad units and the ad provider from the settings (`get` reads one setting, blank is none). */
export function configureAds(get: (name: string) => string | undefined): void {
  adUnitMap = Object.fromEntries(
    Object.entries(UNIT_SETTINGS).map(([location, [setting, fallback]]) => [
      location,
      get(setting) ?? fallback,
    ]),
  ) as Record<AdLocation, string>;
  const frame = get(AD_FRAME_SETTING);
  if (!frame) {
    MobileAds.setProvider(noAdProvider);
    return;
  }
  const allowed = allowedWebAddress(frame);
  if (!allowed?.startsWith("https:")) {
    debugPrint(`ads: ${AD_FRAME_SETTING} is not an https page on an allowed host; showing no ads`);
    MobileAds.setProvider(noAdProvider);
    return;
  }
  MobileAds.setProvider(framedAdProvider(allowed));
}

/** The width of a full-width banner: the screen width cut to a whole number, less 40. */
export function fullWidthBannerWidth(screenWidth: number): number {
  return Math.trunc(screenWidth) - 40;
}
