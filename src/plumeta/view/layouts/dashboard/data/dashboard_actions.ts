// What a tap on the dashboard does. The layout document names routes, pages, tabs and videos; it gets only
// what the app allows: a declared route, an https page on an allowed host, a video address the player takes.
import { createElement } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import {
  ApiCalls,
  type CosmeticCategory,
  type FoodCategory,
  type OnClickAction,
  type ProductSearchResultData,
  userFailureText,
} from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { allowedWebAddress, declaredLocation } from "@/plumeta/routes/outside_links";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import {
  earlyAccessAccepted,
  showBeautyEarlyAccessPopup,
} from "@/plumeta/view/widgets/common/alert_popup_widget";
import { showToast } from "@/plumeta/view/widgets/common/toast";

const TAB_COUNT = 5;

/** A map as "{key: value, key: value}", a list as "[a, b]", everything else as its plain text. */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, inner]) => `${key}: ${textForm(inner)}`).join(", ")}}`;
  }
  return String(value);
}

/** The tab a BOTTOM_NAV route names: a decimal index of a tab, else the first tab. */
export function bottomNavIndex(route: string | null): number {
  const text = (route ?? "0").trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const index = Number(text);
  return index >= 0 && index < TAB_COUNT ? index : 0;
}

/** The location of an action's route when the route table declares it. */
function declared(route: string | null): string | null {
  if (route === null) return null;
  const location = declaredLocation(route);
  if (location === null) debugPrint("dashboard action to an undeclared route: ", route);
  return location;
}

/** Performs the action, then logs it (a NAVIGATION that hands a list logs nothing). Never waits. */
export function runDashboardAction(context: AppNavigator, action: OnClickAction | null): void {
  const type = action?.type ?? null;
  const extra = action?.extra ?? null;
  switch (type) {
    case "NAVIGATION": {
      const location = declared(action?.route ?? null);
      if (extra?.listData != null) {
        if (location !== null) void context.push(location, extra.listData);
        return;
      }
      if (location !== null) void context.push(location, extra === null ? undefined : extra.toJson());
      break;
    }
    case "WEBVIEW": {
      const location = declared(action?.route ?? null);
      const [address, title] = extra?.webViewData ?? [];
      const page = address === undefined ? null : allowedWebAddress(address);
      if (location !== null && page !== null) void context.push(location, [page, title ?? ""]);
      else debugPrint("dashboard web page not opened: ", address ?? "no address");
      break;
    }
    case "BOTTOM_NAV":
      selectedIndexProvider.onItemTapped(bottomNavIndex(action?.route ?? null));
      break;
    case "VIDEO": {
      const address = extra?.webViewData?.[0];
      const video = address === undefined ? null : allowedWebAddress(address);
      if (video !== null) void context.push("/myvideo", video);
      else debugPrint("dashboard video not opened: ", address ?? "no address");
      break;
    }
    default:
      break;
  }
  BrambleyardLogger.logEvent("dashboard Action triggered", {
    actionType: ActionType.action,
    assetId: "dashboard_action",
    operation: "click",
    dataAssetCategory: type ?? "none",
    dataAssetId: extra === null ? "-" : textForm(extra.toJson()),
    other: type ?? "-",
    appNAv: currentTabTitle(),
    context,
  });
}

/** The video teaser: the player with the teaser's video; an address the player would refuse opens nothing. */
export function openVideoTeaser(context: AppNavigator, link: string | null): void {
  if (link === null) {
    void context.push("/myvideo");
    return;
  }
  const video = allowedWebAddress(link);
  if (video === null) {
    debugPrint("dashboard video not opened: ", link);
    return;
  }
  void context.push("/myvideo", video);
}

export function onMarketingButton(context: AppNavigator, title: string | null, action: OnClickAction | null) {
  BrambleyardLogger.logEvent("market banner", {
    actionType: ActionType.action,
    params: { "card name": title ?? "no title" },
    appNAv: currentTabTitle(),
  });
  runDashboardAction(context, action);
}

/** The category page of a tag, the tag as one encoded query value (the page reads it back whole). */
export function foodCategoryLocation(tag: string): string {
  return `/catogories?${new URLSearchParams({ categoryTag: tag })}`;
}

/** A food tile: the category's sub-categories first, the first one selected, then its page. */
export async function onFoodCategoryTile(context: AppNavigator, category: FoodCategory): Promise<void> {
  const tag = category.category_tag;
  BrambleyardLogger.logEvent("catagories L1", {
    actionType: ActionType.action,
    assetId: `CAT_L1_${tag ?? ""}`,
    operation: "click",
    dataAssetCategory: "categories",
    dataAssetId: tag ?? "-",
    other: tag ?? "-",
    appNAv: currentTabTitle(),
    context,
  });
  let page: ProductSearchResultData;
  try {
    page = await ApiCalls.dashboard.getCategoryList(tag ?? "");
  } catch (error) {
    debugPrint("category list not loaded: ", error);
    showToast(userFailureText(error));
    return;
  }
  selectedCatDataProvider.categoryName = category.name ?? "";
  const first = page.categories?.[0];
  if (first) selectedCatDataProvider.changeSubCat(0, first.category_tag);
  void context.push(foodCategoryLocation(tag ?? ""));
}

/** A beauty tile: the beauty category page of the tile, among the loaded root categories. */
export function onBeautyCategoryTile(
  context: AppNavigator,
  category: CosmeticCategory,
  categories: readonly CosmeticCategory[],
): void {
  // the page's code comes when a tile is tapped, so the dashboard's first draw does not carry it
  import("@/plumeta/view/layouts/categories_cosmetics/cosmetics_categories_page")
    .then(({ CosmeticCategoriesPage }) =>
      context.pushScreen(
        createElement(CosmeticCategoriesPage, {
          categoryTag: category.category_tag,
          categories: [...categories],
        }),
      ),
    )
    .catch((error) => {
      debugPrint("beauty category page not loaded: ", error);
      showToast("please check your internet");
    });
}

export function onFoodViewAll(): void {
  selectedIndexProvider.onItemTapped(1);
}

/** The Beauty tab, after the early-access notice while it has not been accepted. */
export function openBeautyTab(context: AppNavigator): void {
  if (!earlyAccessAccepted()) showBeautyEarlyAccessPopup(context);
  selectedIndexProvider.onItemTapped(2);
}
