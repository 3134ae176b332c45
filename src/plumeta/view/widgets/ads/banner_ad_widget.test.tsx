import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileAds } from "@/platform/ads/mobile_ads";
import { noAdProvider } from "@/platform/ads/no_ad_provider";
import { RecordingAdProvider } from "@/test_support/recording_ad_provider";
import { captureDebugPrints } from "@/platform/debug_print";
import { AdLocation, adUnitIdOf, configureAds } from "./ad_units";
import { BannerAdWidget } from "./banner_ad_widget";
import { BannerAdWidget as ShoppingListBannerAdWidget } from "./shopping_list_banner_ad_widget";

let provider: RecordingAdProvider;
beforeEach(() => {
  provider = new RecordingAdProvider();
  MobileAds.setProvider(provider);
});
afterEach(() => {
  configureAds(() => undefined);
  MobileAds.setProvider(noAdProvider);
});

describe("BannerAdWidget", () => {
  it("takes no room before it has loaded, then a box 20 higher than the banner", () => {
    const prints = captureDebugPrints();
    render(<BannerAdWidget adLocation={AdLocation.categoryAd} />);
    prints.stop();
    const [banner] = provider.banners;
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(banner.loads).toBe(1);
    expect(banner.adUnitId).toBe(adUnitIdOf(AdLocation.categoryAd));
    expect(screen.queryByTestId("banner-ad")).toBeNull();

    act(() => banner.finishLoading());
    const box = screen.getByTestId("banner-ad");
    expect([box.style.width, box.style.height]).toEqual(["320px", "70px"]);
  });

  it("a dashboard banner of screen width less 40 by 300 takes that width and 320 high", () => {
    render(<BannerAdWidget adLocation={AdLocation.dashboardAd} adSize={{ width: 353, height: 300 }} />);
    act(() => provider.banners[0].finishLoading());
    const box = screen.getByTestId("banner-ad");
    expect([box.style.width, box.style.height]).toEqual(["353px", "320px"]);
  });

  it("a failed load leaves nothing, disposes the banner once and does not retry", () => {
    const prints = captureDebugPrints();
    const { container, unmount } = render(<BannerAdWidget adLocation={AdLocation.uploadsHistoryAd} />);
    const [banner] = provider.banners;
    act(() => banner.failLoading({ code: 3, message: "No fill" }));
    prints.stop();
    expect(container.innerHTML).toBe("");
    unmount();
    expect(banner.disposals).toBe(1);
    expect(provider.banners).toHaveLength(1);
  });

  it("a loaded banner is disposed with its view", () => {
    const { unmount } = render(
      <ShoppingListBannerAdWidget
        adLocation={AdLocation.shoppingListAd}
        adSize={{ width: 353, height: 100 }}
      />,
    );
    act(() => provider.banners[0].finishLoading());
    unmount();
    expect(provider.banners[0].disposals).toBe(1);
  });
});

describe("configureAds", () => {
  it("takes each place's unit from the settings, with distinct units by default", () => {
    const places = Object.values(AdLocation);
    expect(new Set(places.map(adUnitIdOf)).size).toBe(4);
    configureAds((name) => (name === "AD_UNIT_DASHBOARD" ? "unit-dash" : undefined));
    expect(adUnitIdOf(AdLocation.dashboardAd)).toBe("unit-dash");
  });

  it.each([
    ["http://ads.example/banner.html"],
    ["https://not-allowed.example/banner.html"],
    ["javascript:alert(1)"],
  ])("shows no ads for an ad page %s that is not https on an allowed host", (url) => {
    configureAds((name) => (name === "AD_FRAME_URL" ? url : undefined));
    expect(MobileAds.provider.name).toBe("none");
  });

  it("without an ad page, a banner takes no room at all", async () => {
    configureAds(() => undefined);
    const { container } = render(<BannerAdWidget adLocation={AdLocation.dashboardAd} />);
    await act(() => Promise.resolve());
    expect(container.innerHTML).toBe("");
  });
});
