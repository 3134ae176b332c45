// The home shell: one of five tab views above the bottom bar. Each shell checks the app version, schedules
// the once-a-day rating prompt, loads the food dashboard list and reports the device.
import { Suspense, use, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { appEnv } from "@/platform/app_env";
import { appLinks } from "@/platform/app_links/app_links";
import { debugPrint } from "@/platform/debug_print";
import { whenFirstScreenPainted, whenIdle } from "@/platform/first_paint";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { useNotifier } from "@/platform/state/notifier";
import { BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, Client, errorText, localData, ProfileManager } from "@/plumetaengine";
import { setting } from "@/plumeta/app_settings";
import { authRoutesLocations } from "@/plumeta/routes/flows";
import { lazyScreen, openWithCode } from "@/plumeta/routes/lazy_screen";
import { declaredLocation, openOutsideLocation } from "@/plumeta/routes/outside_links";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { handleNotificationInteractions } from "@/plumeta/services/notification/interactions";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import {
  earlyAccessAccepted,
  preloadEarlyAccessPopup,
  showBeautyEarlyAccessPopup,
} from "@/plumeta/view/widgets/common/alert_popup_widget";
// the offline screen opens without the network: its code and styles come with the shell
import "@/plumeta/view/layouts/otherscreen/no_interner_screen";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { ConfettiBurst } from "./confetti_burst";
import { bottomNavTitles, selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";

/** The rating prompt comes this long after a shell opens. */
export const RATING_PROMPT_DELAY_MS = 120_000;
export const RATING_DATE_KEY = "ratingRequiredDate";

// asked for two minutes after the shell opens: its code comes then
const AppRatingFeedback = lazyScreen(
  () => import("@/plumeta/view/widgets/common/app_rating_feedback_popup"),
  "AppRatingFeedback",
);

const tabViews = [
  lazyScreen(() => import("@/plumeta/view/layouts/dashboard/dashboard_tab_view"), "DashboardTabView"),
  lazyScreen(() => import("@/plumeta/view/layouts/food_categories/food_tab_view"), "FoodTabView"),
  lazyScreen(() => import("@/plumeta/view/layouts/categories_cosmetics/beauty_tab_view"), "BeautyTabView"),
  lazyScreen(() => import("@/plumeta/view/layouts/shopping_list/sl_tab_view"), "ShoppingListTabView"),
  lazyScreen(() => import("@/plumeta/view/layouts/profile/profile_tab_view"), "ProfileTabView"),
];

/** Tabs whose requests run once per shell: they stay mounted once opened. */
const KEPT_ALIVE: ReadonlySet<number> = new Set([0, 1, 2, 3]);

/** The tab a shell opened with `index` draws first: that tab, or the one selected last for 0. */
const openingTab = (index: number) => (index !== 0 ? index : selectedIndexProvider.state);

/** Loads the code of the tab a shell opened with `index` draws first, so its first draw has it. */
export function preloadSelectedTab(index = 0): Promise<void> {
  return (tabViews[openingTab(index)] ?? tabViews[0]).preload();
}

// The waits of first draws, one per tab and kept: a load that failed is not tried on every render (the
// tab then shows its failure).
const firstDrawWaits = new Map<number, Promise<void>>();
function waitForFirstTab(i: number): Promise<void> {
  let wait = firstDrawWaits.get(i);
  if (!wait) {
    wait = tabViews[i].preload();
    firstDrawWaits.set(i, wait);
  }
  return wait;
}

/** What a draw whose code is here waits for: nothing (settled as React reads it, so it never suspends). */
const DRAWN = Object.assign(Promise.resolve(), { status: "fulfilled", value: undefined });

/**
 * Loads every tab's code once the first tab is on screen, so a first tap draws its tab at once, and the
 * dialogs the shell may open over it: the early-access notice and the rating prompt.
 */
function preloadOtherTabs(): void {
  void whenIdle().then(() =>
    Promise.all([
      ...tabViews.map((tab) => tab.preload()),
      preloadEarlyAccessPopup(),
      AppRatingFeedback.preload(),
    ]),
  );
}

const ICONS = ["home", "food", "beauty", "shopping_list", "profile"] as const;
const SELECTED = "#5C3CB4";
const UNSELECTED = "#1A1F28";

const printError = (what: string) => (error: unknown) => debugPrint(what, errorText(error));

/** The day of a rating prompt: 2025-3-7 for the 7th of March 2025. */
export function ratingDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Opens the rating dialog 120 seconds from now, unless the user rated, signs in, or was asked today. */
export function scheduleRatingPrompt(isMounted: () => boolean, navigator: AppNavigator = router): void {
  setTimeout(() => {
    if (ProfileManager.userProfile.state?.app_rating != null) return;
    if (authRoutesLocations.includes(CurrentRouteObserver.currentRouteName ?? "")) return;
    const today = ratingDayKey(new Date());
    if (localData().get(RATING_DATE_KEY) === today) return;
    if (!isMounted()) return;
    void localData().put(RATING_DATE_KEY, today).catch(printError("rating day not stored: "));
    openWithCode(AppRatingFeedback, () => {
      // a prompt nobody asked for is not worth a failure screen: without its code it waits for another day
      if (AppRatingFeedback.isLoaded())
        void navigator.showDialog((close) => <AppRatingFeedback onClose={() => close()} />);
    });
  }, RATING_PROMPT_DELAY_MS);
}

/** The origin of the app's site: the links it hands out start with it. */
export function appSiteOrigin(): string {
  const configured = setting("APP_SITE_ORIGIN", appEnv);
  if (configured) {
    try {
      return new URL(configured).origin;
    } catch {
      debugPrint("APP_SITE_ORIGIN is not an address: ", configured);
    }
  }
  return location.origin;
}

/** Opens an app link's screen; says whether it did. */
export function handleAppLink(link: string, navigator: AppNavigator = router): boolean {
  const site = appSiteOrigin();
  let url: URL;
  try {
    url = new URL(link, site);
  } catch {
    return false;
  }
  // a link of another site is not the app's to open
  if (url.origin !== site) return false;
  const path = url.pathname + url.search;
  debugPrint("Handling app URL redirection: ", link, "Processed path: ", path);
  if (authRoutesLocations.includes(url.pathname)) return false;
  if (ProfileManager.userProfile.state?.login_type === "guest") return false;
  const location = declaredLocation(path);
  if (location === null) {
    debugPrint("no screen for the link: ", path);
    return false;
  }
  debugPrint("Navigating to: ", location);
  return openOutsideLocation(location, navigator);
}

let appLinksStarted = false;

/** Listens for app links for the rest of the process; further shells add no second listener. */
export function listenToAppLinks(navigator: AppNavigator = router): void {
  if (appLinksStarted) return;
  appLinksStarted = true;
  appLinks.listen((link) => {
    debugPrint(link.pathname);
    if (link.pathname === CurrentRouteObserver.currentRouteName) return;
    handleAppLink(link.href, navigator);
  });
}

/** Forgets the app-link listener (tests). */
export function resetAppLinksListener(): void {
  appLinksStarted = false;
}

/** Tells the backend the device's platform; a failure is printed, never raised. */
export async function sendDeviceInfo(): Promise<void> {
  try {
    const answer = await Client.dioWithToken.post("update_profile/", {
      device_info: { platform: "android" },
    });
    void ApiCalls.profile.getProfile().catch(printError("profile refresh failed: "));
    debugPrint("**************************************", answer.status);
  } catch (error) {
    debugPrint("device info not sent: ", errorText(error));
  }
}

export interface BottomNavProps {
  showConfetti: boolean;
  index: number;
}

export function BottomNav({ showConfetti, index }: BottomNavProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const selected = useNotifier(selectedIndexProvider);
  const [confettiPlaying, setConfettiPlaying] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const lastBuildIndex = useRef(selected);
  const keptTabs = useRef(new Set<number>());
  const started = useRef(false);
  const indexApplied = useRef(index === 0);
  const lastDrawn = useRef<number | null>(null);

  // the index given is the tab of the first draw: the tab selected before it is never drawn nor asked for
  const wanted = indexApplied.current ? selected : index;
  const Wanted = tabViews[wanted] ?? tabViews[0];
  // the first draw waits for its tab's code (the page beneath stays in view meanwhile)
  use(lastDrawn.current === null && !Wanted.isLoaded() ? waitForFirstTab(tabViews.indexOf(Wanted)) : DRAWN);
  // a tab whose code is still coming leaves the tab drawn before in view, never an empty one
  const shown =
    Wanted.isLoaded() || lastDrawn.current === null ? tabViews.indexOf(Wanted) : lastDrawn.current;

  useLayoutEffect(() => {
    lastDrawn.current = shown;
  });

  useEffect(() => {
    if (shown === wanted) return;
    let live = true;
    // a load that failed draws the tab all the same: it shows the failure
    void tabViews[wanted]?.preload().then(() => live && redraw());
    return () => {
      live = false;
    };
  }, [shown, wanted]);

  useLayoutEffect(() => {
    if (indexApplied.current) return;
    indexApplied.current = true;
    selectedIndexProvider.onItemTapped(index);
  }, [index]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      scheduleRatingPrompt(() => mounted.current);
      // its code and its request once the first screen is on screen (at once after the splash)
      void whenFirstScreenPainted()
        .then(() => import("@/plumeta/view/widgets/common/version_check"))
        .then((check) => check.checkForUpdates(router))
        .catch(printError("version check: "));
      void ApiCalls.fileFetch.getFoodDashboardData().catch(printError("food dashboard: "));
      listenToAppLinks();
      void handleNotificationInteractions();
      if (showConfetti) setConfettiPlaying(true);
      void sendDeviceInfo();
      preloadOtherTabs();
    }
    return () => {
      mounted.current = false;
    };
  }, [showConfetti]);

  useBackClaim(selected !== 0 ? () => selectedIndexProvider.onItemTapped(0) : null);

  const onTap = (i: number) => {
    BrambleyardLogger.logNavigation(
      `BNAV:${i}`,
      "bottom_nav",
      bottomNavTitles[i],
      bottomNavTitles[i],
      bottomNavTitles[lastBuildIndex.current] ?? "",
      { appNAv: bottomNavTitles[selectedIndexProvider.state] ?? "", context: "BottomNav" },
    );
    selectedIndexProvider.onItemTapped(i);
    if (i === 1) selectedIndexProvider.openFoodCategory(0, "CAT_BAKERY");
    if (i === 2 && !earlyAccessAccepted()) showBeautyEarlyAccessPopup(router);
    if (i === 3) selectedShoppingList.selectList("Shopping List");
  };

  lastBuildIndex.current = shown;
  if (KEPT_ALIVE.has(shown)) keptTabs.current.add(shown);
  const Tab = tabViews[shown] ?? tabViews[0];
  const label = withOverrides(theme.text14Medium, { fontSize: scaler.sp(12) });
  const iconSize = scaler.w(22);

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
      }}
    >
      <div style={{ flex: 1, position: "relative", overflow: "auto" }}>
        <Suspense fallback={null}>
          {[...keptTabs.current].map((i) => {
            const Kept = tabViews[i];
            // kept alive: hidden while another tab shows, with its state and scroll position
            return (
              <div
                key={`kept-${i}`}
                hidden={i !== shown}
                style={{ position: "absolute", inset: 0, overflow: "auto" }}
              >
                <Kept />
              </div>
            );
          })}
          {/* keyed, so a tab left and opened again is built afresh */}
          {!KEPT_ALIVE.has(shown) && <Tab key={shown} />}
        </Suspense>
        <ConfettiBurst playing={confettiPlaying} onDone={() => setConfettiPlaying(false)} />
      </div>
      <nav
        aria-label="Tabs"
        style={{
          display: "flex",
          borderTop: "1px solid #EEEEEE",
          background: "#FFFFFF",
          // above a phone's home indicator
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {bottomNavTitles.map((title, i) => {
          const isSelected = i === wanted;
          const icon = `assets/icons/bottom_nav/${ICONS[i]}${isSelected ? "_active" : ""}.svg`;
          return (
            <button
              key={title}
              type="button"
              aria-current={isSelected ? "page" : undefined}
              onClick={() => onTap(i)}
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                border: "none",
                background: "transparent",
                padding: `${scaler.h(6)}px 0`,
                cursor: "pointer",
              }}
            >
              <img
                src={assetUrl(icon)}
                alt=""
                width={iconSize}
                height={iconSize}
                style={{ margin: `${scaler.h(6)}px 0` }}
              />
              <span style={{ ...label, color: isSelected ? SELECTED : UNSELECTED }}>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
