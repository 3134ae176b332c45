// The built-in dashboard document, drawn whenever the downloaded one cannot be had. Its pictures ship with
// the app so that it draws offline too.
import { engineConfig } from "@/plumetaengine/config/engine_config";
import {
  DashboardDatum,
  DashboardDynamicData,
  DashboardItem,
  Extra,
  OnClickAction,
} from "./dashboard_dynamic_data";

const PICTURES = "/images/dashboard/builtin/";

const navigate = (route: string, extra: Extra | null = null) =>
  new OnClickAction({ type: "NAVIGATION", route, extra });

function buildSections(): DashboardDatum[] {
  return [
    new DashboardDatum({
      type: "topbanner",
      data: [
        new DashboardItem({
          image: `${PICTURES}dietary_needs.svg`,
          title: "Dietary needs",
          topTexts: ["Monitor all ", "your family's"],
          bottomTexts: ["at one place", ""],
          color: 0xfff6d1a5,
          action: navigate("/family"),
        }),
      ],
    }),
    new DashboardDatum({
      type: "gridItem",
      data: [
        new DashboardItem({
          image: `${PICTURES}search.svg`,
          title: "Search",
          subtitle: "&Discover",
          color: 0xffe2eff8,
          action: navigate("/search", new Extra()),
        }),
        new DashboardItem({
          image: `${PICTURES}scan.svg`,
          title: "Scan",
          subtitle: "&Uncover",
          color: 0xfff3e9ff,
          action: navigate("/scan", new Extra({ isFood: true })),
        }),
      ],
    }),
    new DashboardDatum({
      type: "largebanner",
      data: [
        new DashboardItem({
          image: `${PICTURES}snap_and_earn.svg`,
          title: "Snap & Earn!",
          subtitle: "Snap & upload your packaged food, get rewarded, & Redeem for exciting offers!",
          color: 0xfff4f4f4,
          action: navigate("/scan", new Extra()),
        }),
      ],
    }),
    new DashboardDatum({ type: "food Categories", data: [] }),
    new DashboardDatum({ type: "beauty Categories", data: [] }),
    new DashboardDatum({
      type: "video",
      data: [
        new DashboardItem({
          image: `${PICTURES}video_teaser.svg`,
          title: "Dr. Ilse Marwood",
          subtitle: "tips for informed decisions making",
          color: 0xfff6d1a5,
          link: `${engineConfig.storageBaseProduction}Plumeta_app_assets/Common/Videos/informed_choices.mp4`,
          action: new OnClickAction({ type: "VIDEO", route: "/myvideo" }),
        }),
      ],
    }),
    new DashboardDatum({ type: "health conditions", data: [] }),
    new DashboardDatum({
      type: "adBanner",
      data: [new DashboardItem({ imagePath: `${PICTURES}ad_banner.svg` })],
    }),
    new DashboardDatum({
      type: "image",
      data: [new DashboardItem({ imagePath: `${PICTURES}healthy_choices.svg` })],
    }),
  ];
}

let builtIn: DashboardDynamicData | null = null;

/** The built-in document, made on first use (after the settings are in place) and shared. */
export function dashboardDynamicData(): DashboardDynamicData {
  builtIn ??= new DashboardDynamicData({ dashboardData: buildSections() });
  return builtIn;
}

/** The sections of the built-in document. */
export function dashboardDataList(): DashboardDatum[] {
  return dashboardDynamicData().dashboardData ?? [];
}
