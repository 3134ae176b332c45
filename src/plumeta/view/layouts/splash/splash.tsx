// The first screen of every start: shows the logo, starts the event log, analytics, lifecycle logging and
// the connectivity watch, then replaces itself once with the screen the stored account state calls for.
import { useEffect, useRef, useState } from "react";
import { appEnv } from "@/platform/app_env";
import { type ConnectivityResult, connectivity } from "@/platform/connectivity/connectivity";
import { dynamicLinks } from "@/platform/app_links/dynamic_links";
import { debugPrint } from "@/platform/debug_print";
import { addAppLifecycleListener } from "@/platform/lifecycle/app_lifecycle";
import { router } from "@/platform/navigator/navigator";
import { useRouteEntry } from "@/platform/navigator/navigator_view";
import { useNotifier } from "@/platform/state/notifier";
import { ActionType, BrambleyardLogger, createFirebaseAnalyticsSink, FirebaseLogger } from "@/lumtracker";
import {
  ApiCalls,
  clearAllBoxes,
  dayKey,
  GamificationManager,
  gamificationBox,
  type LocalValue,
  localData,
  type Profile,
  ProfileManager,
  TokenManager,
} from "@/plumetaengine";
import { firebaseOptions } from "@/plumeta/init_firebase";
import { redirectGuestToComeOnBoard, showHomeShell } from "@/plumeta/routes/flows";
import { preloadHomeShell } from "@/plumeta/routes/router";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { assetUrl } from "@/plumeta/utils/asset_url";
import {
  CONNECTIVITY_WATCH_DELAY_MS,
  SPLASH_MIN_MS,
  type StartupRoute,
  startupDecision,
} from "./startup_decision";
import { resumeInstantRating, type StartupServices, startupServices } from "./startup_services";

export { resumeInstantRating };

export const SPLASH_LOGO = "assets/images/Plumeta_logo.gif";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  noInternetCheck ??= ApiCalls.otherApi
    .healthCheck()
    .then((reachable) => {
      if (!reachable && CurrentRouteObserver.currentRouteName !== "/noInternet")
        void router.push("/noInternet");
    })
    .finally(() => {
      noInternetCheck = null;
    });
  return noInternetCheck;
}

/** Starts the network watch 4 seconds from now, once per process. */
export function armConnectivityWatch(): void {
  if (connectivityArmed) return;
  connectivityArmed = true;
  setTimeout(() => {
    // the offline screen must open without the network
    void import("@/plumeta/utils/no_interner_screen").catch(printError("offline screen not loaded: "));
    connectivity.onConnectivityChanged((results) => void updateConnectionStatus(results));
    // a phone's monitor reports the state it starts in: an app started without network hears "none" too
    void updateConnectionStatus(connectivity.checkConnectivity());
  }, CONNECTIVITY_WATCH_DELAY_MS);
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
export function initSplash(services: StartupServices = startupServices): void {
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
  armConnectivityWatch();
}

/** Waits for the stored token, the stored profile and the splash's minimum time, then decides. */
export async function runStartupChecks(now: () => Date = () => new Date()): Promise<StartupRoute> {
  // a store that cannot be read counts as holding nothing: the splash never stays
  const [token, profile] = await Promise.all([
    TokenManager.getToken().catch((error) => {
      debugPrint("reading the token failed: ", error);
      return null;
    }),
    ProfileManager.loadProfile().catch((error) => {
      debugPrint("reading the profile failed: ", error);
      return null;
    }),
    delay(SPLASH_MIN_MS),
  ]);
  let guestLoginTime: LocalValue | undefined;
  try {
    guestLoginTime = token ? localData().get("guestLoginTime") : undefined;
  } catch {
    guestLoginTime = undefined;
  }
  const publishedProfile = ProfileManager.userProfile.state;
  if (publishedProfile?.login_type === "guest" && guestLoginTime !== undefined) debugPrint("HHHHEEERRRREEE");
  return startupDecision({
    hasToken: token !== null,
    storedProfile: profile,
    publishedProfile,
    guestLoginTime,
    now: now(),
  });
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

export function Splash() {
  const entry = useRouteEntry();
  const stack = useNotifier(router.stack);
  const [decision, setDecision] = useState<StartupRoute | null>(null);
  const started = useRef(false);
  const acted = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the home shell's code loads while the splash waits, so it draws as soon as it is decided
    void preloadHomeShell();
    // behind an empty step, so the checks begin after the splash's own start
    void Promise.resolve()
      .then(() => runStartupChecks())
      .then(setDecision);
    try {
      initSplash();
    } catch (error) {
      // reported as a fatal crash; the start-up decision still routes
      queueMicrotask(() => {
        throw error;
      });
    }
  }, []);

  // the splash replaces itself only: a page opened over it is left alone until it closes
  const onTop = entry !== null && stack.findLast((e) => e.kind === "page")?.key === entry.key;
  useEffect(() => {
    if (decision === null || !onTop || acted.current) return;
    acted.current = true;
    actOnStartupDecision(decision);
  }, [decision, onTop]);

  return (
    <main
      aria-label="Splash"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#FFFFFF",
      }}
    >
      <img src={assetUrl(SPLASH_LOGO)} alt="Plumeta" style={{ maxWidth: "60%", height: "auto" }} />
    </main>
  );
}
