// The splash's own start, loaded once its logo is drawn: the event log, analytics, lifecycle logging, the
// campaign of the launch link, the network watch, and what the start-up decision does.
import { appEnv } from "@/platform/app_env";
import { type ConnectivityResult, connectivity } from "@/platform/connectivity/connectivity";
import { dynamicLinks } from "@/platform/app_links/dynamic_links";
import { debugPrint } from "@/platform/debug_print";
import { addAppLifecycleListener } from "@/platform/lifecycle/app_lifecycle";
import { router } from "@/platform/navigator/navigator";
import { ActionType, BrambleyardLogger, createFirebaseAnalyticsSink, FirebaseLogger } from "@/lumtracker";
import {
  ApiCalls,
  clearAllBoxes,
  dayKey,
  GamificationManager,
  gamificationBox,
  type Profile,
  ProfileManager,
} from "@/plumetaengine";
import { firebaseOptions } from "@/plumeta/init_firebase";
import { redirectGuestToComeOnBoard, showHomeShell } from "@/plumeta/routes/flows";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { preloadFixedScreen } from "@/plumeta/routes/router";
import { CONNECTIVITY_WATCH_DELAY_MS, type StartupRoute } from "./startup_decision";
import { resumeInstantRating, type StartupServices, startupServices } from "./startup_services";

export { resumeInstantRating };

function printError(what: string) {
  return (error: unknown) => debugPrint(what, error);
}

/** Hands each past day's event-log file to the backend; true when it was taken. */
export function fileUpload(file: File): Promise<boolean> {
  BrambleyardLogger.logEvent("file uploaded started", {
    actionType: ActionType.custom,
    assetId: "0",
    other: "other",
    context: "Splash",
  });
  return ApiCalls.otherApi.uploadLogFile(file);
}

// ---- pieces started once per process, however often the splash is created -------------------------

let lifecycleStarted = false;
let connectivityArmed = false;
let dynamicLinksStarted = false;
let noInternetCheck: Promise<void> | null = null;

const NO_INTERNET = "/noInternet";

/** Forgets what was started (tests). */
export function resetSplashProcessState(): void {
  lifecycleStarted = false;
  connectivityArmed = false;
  dynamicLinksStarted = false;
  noInternetCheck = null;
}

function startLifecycleLogging(): void {
  if (lifecycleStarted) return;
  lifecycleStarted = true;
  addAppLifecycleListener((state) => {
    debugPrint(state);
    BrambleyardLogger.logEvent(state, { actionType: ActionType.lifecycle, assetId: "22" });
    if (state === "detached")
      void BrambleyardLogger.fileOperations.flushToFile().catch(printError("flush: "));
  });
}

/** A lost network with a backend that does not answer opens "/noInternet", once. */
export function updateConnectionStatus(results: readonly ConnectivityResult[]): Promise<void> {
  debugPrint(
    "_updateConnectionStatus ",
    results,
    CurrentRouteObserver.currentRouteName,
    "no inter function trigger start",
  );
  if (!results.includes("none")) return Promise.resolve();
  // a second change while the check runs would push a second copy
  // the screen's code comes beside the check, so the screen draws in the frame it is pushed
  noInternetCheck ??= Promise.all([ApiCalls.otherApi.healthCheck(), preloadFixedScreen(NO_INTERNET)])
    .then(([reachable]) => {
      if (!reachable && CurrentRouteObserver.currentRouteName !== NO_INTERNET) void router.push(NO_INTERNET);
    })
    .finally(() => {
      noInternetCheck = null;
    });
  return noInternetCheck;
}

/** Starts the network watch 4 seconds after `startedAt` (the splash's start, or now), once per process. */
export function armConnectivityWatch(startedAt: number = Date.now()): void {
  if (connectivityArmed) return;
  connectivityArmed = true;
  setTimeout(
    () => {
      // the offline screen must open without the network
      void preloadFixedScreen(NO_INTERNET);
      connectivity.onConnectivityChanged((results) => void updateConnectionStatus(results));
      // a phone's monitor reports the state it starts in: an app started without network hears "none" too
      void updateConnectionStatus(connectivity.checkConnectivity());
    },
    Math.max(0, CONNECTIVITY_WATCH_DELAY_MS - (Date.now() - startedAt)),
  );
}

function campaignParams(link: URL | null, absent: string | null) {
  const get = (name: string) => link?.searchParams.get(name) ?? absent;
  return { utm_campaign: get("utm_campaign"), utm_medium: get("utm_medium"), utm_source: get("utm_source") };
}

/** Logs the campaign of the link that launched the app ("-" without one), on every start. */
export async function handleInitialDynamicLink(): Promise<void> {
  const data = await dynamicLinks.getInitialLink().catch(() => null);
  const link = data?.link ?? null;
  const params = campaignParams(link, "");
  BrambleyardLogger.logEvent(params.utm_campaign || "-", { params });
}

function listenToDynamicLinks(): void {
  if (dynamicLinksStarted) return;
  dynamicLinksStarted = true;
  dynamicLinks.onLink(
    ({ link }) => {
      const params = campaignParams(link, null);
      BrambleyardLogger.logEvent(String(params.utm_campaign), { params });
    },
    (error) => debugPrint("onLink error", error instanceof Error ? error.message : String(error)),
  );
}

// ---- the start-up steps -------------------------------------------------------------------------

export class MissingMixpanelTokenError extends Error {
  constructor() {
    super("MIXED_PANEL_TOKEN is missing in environment file");
    this.name = "MissingMixpanelTokenError";
  }
}

/** The splash's own start: event log, analytics identity, campaign, lifecycle, name data, network watch. */
export function initSplash(
  services: StartupServices = startupServices,
  startedAt: number = Date.now(),
): void {
  // the settings line must be there; left empty it means a run without Mixpanel (the demo)
  const token = appEnv.get("MIXED_PANEL_TOKEN");
  if (token === undefined) throw new MissingMixpanelTokenError();
  const profile: Profile | null = ProfileManager.userProfile.state;
  const userId = profile?.username || `new user ${crypto.randomUUID()}`;
  void createFirebaseAnalyticsSink(firebaseOptions(appEnv))
    .catch(() => null)
    .then(async (analytics) => {
      const started = BrambleyardLogger.initialize({
        upload: fileUpload,
        analytics,
        firstName: profile?.first_name ?? null,
        lastName: profile?.last_name ?? null,
        debug: false,
        mixpanelToken: token,
        userId,
      });
      new FirebaseLogger().setUserProperties(
        profile?.age_group_tag ?? "no ageGroup Tag",
        profile?.gender_tag ?? "no gender Tag",
        profile?.username ?? "no username",
      );
      await started;
    })
    .catch(printError("event log did not start: "));
  void handleInitialDynamicLink();
  startLifecycleLogging();
  void services.loadFoodNames().catch(printError("food names: "));
  void services.loadBeautyNames().catch(printError("beauty names: "));
  void ApiCalls.fileFetch.getSearchSuggestions().catch(printError("search suggestions: "));
  armConnectivityWatch(startedAt);
}

/** Clears the day's activity counters when they belong to another day. */
export async function resetDailyGamification(): Promise<void> {
  const today = dayKey(new Date());
  const record = await GamificationManager.getTodayRecord();
  if (record && GamificationManager.currentDate !== today) {
    debugPrint("gamification date differs: ", GamificationManager.currentDate, today);
    await gamificationBox().clear();
  }
}

/** Replaces the splash with the decided screen. */
export function actOnStartupDecision(route: StartupRoute, services: StartupServices = startupServices): void {
  debugPrint("start-up decision: ", route);
  if (route === "landing") {
    void clearAllBoxes().catch(printError("clearing the boxes failed: "));
    router.replace("/landing");
  } else if (route === "transitionRegister") {
    router.replace("/transitionRegister");
  } else {
    void resetDailyGamification().catch(printError("daily counters: "));
    void services.uploadPendingProducts().catch(printError("pending uploads: "));
    if (route === "guestTimeUp") {
      redirectGuestToComeOnBoard(router);
      return;
    }
    if (route === "guestNoLoginTime") {
      router.replace("/comeOnBoard", false);
    } else {
      showHomeShell(router);
      resumeInstantRating(services);
      void services.resumeGuestTimer().catch(printError("guest timer: "));
    }
  }
  listenToDynamicLinks();
}
