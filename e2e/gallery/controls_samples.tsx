import { type ComponentType, useEffect, useState } from "react";
// Shared controls drawn for end-to-end checks of their layout.
import { MobileAds } from "@/platform/ads/mobile_ads";
import { placeholderAdProvider } from "@/test_support/placeholder_ad_provider";
import { AdLocation, BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { fullWidthBannerWidth } from "@/plumeta/view/widgets/ads/ad_units";
import {
  FixedExtentScrollController,
  HeightPicker,
  HeightUnits,
} from "@/plumeta/view/widgets/form/height_picker";
import { InAppWebView } from "@/plumeta/view/widgets/common/in_app_web_view";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { MyCustomAppBar } from "@/plumeta/view/widgets/common/my_custom_app_bar";
import { initLocalStore, Profile, ProfileManager } from "@/plumetaengine";
import { ScreenScalerRoot, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";

function ButtonsSample() {
  const theme = useFlutterFlowTheme();
  const options = {
    height: 40,
    color: theme.primary,
    textStyle: { ...theme.text16Bold, color: "rgb(255, 255, 255)" },
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 12 }}>
      <FFButtonWidget text="Save" onPressed={() => {}} options={{ ...options, width: 200 }} />
      <FFButtonWidget
        text="Add to my weekly shopping list"
        onPressed={() => {}}
        options={{ ...options, width: 200 }}
      />
      <FFButtonWidget
        text="Add this product to my family's weekly shopping list"
        onPressed={() => {}}
        options={{ ...options, width: 200 }}
      />
    </div>
  );
}

function AdsSample() {
  const scaler = useScreenScaler();
  // banners that load at once, labelled with their size (the app without an ad network shows none)
  MobileAds.setProvider(placeholderAdProvider);
  return (
    <div>
      <BannerAdWidget adLocation={AdLocation.categoryAd} />
      <BannerAdWidget
        adLocation={AdLocation.dashboardAd}
        adSize={{ width: fullWidthBannerWidth(scaler.screenWidth), height: 300 }}
      />
      <div data-testid="narrow-column" style={{ width: 311, marginLeft: 82 }}>
        <BannerAdWidget adLocation={AdLocation.categoryAd} />
      </div>
    </div>
  );
}

function WebViewSample() {
  const url = new URLSearchParams(location.search).get("url") ?? "";
  return (
    <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
      <InAppWebView url={url} title="Sample page" />
    </div>
  );
}

const heights = Array.from({ length: 121 }, (_, i) => String(120 + i));
const heightController = new FixedExtentScrollController();

function HeightSample() {
  return (
    <HeightPicker
      values={heights}
      units={HeightUnits.cm}
      size={{ width: 200, height: 600 }}
      initialValue="170"
      controller={heightController}
      onChanged={(value) => {
        document.title = value;
      }}
    />
  );
}

/** The favourites screen's top bar, the fullest one: title, switch and member selector. */
function AppBarSample() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void initLocalStore().then(() => {
      ProfileManager.userProfile.set(new Profile({ first_name: "Alexandra" }));
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <MyCustomAppBar
      title="Favorites"
      elevation={10}
      showMemberSelector
      showFavouriteToggle
      onToggle={() => {}}
    />
  );
}

const inColumn = (Sample: ComponentType) => () => (
  <ScreenScalerRoot>
    <Sample />
  </ScreenScalerRoot>
);

export const controlsSamples = {
  buttons: inColumn(ButtonsSample),
  ads: inColumn(AdsSample),
  webview: inColumn(WebViewSample),
  height: inColumn(HeightSample),
  app_bar: inColumn(AppBarSample),
};
