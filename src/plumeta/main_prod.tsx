// Start-up: brings up, in a fixed order, what the first screen needs, then runs the root view. A failed
// awaited step ends start-up before the first screen.
import { createRoot, type ErrorInfo } from "react-dom/client";
import { MobileAds } from "@/platform/ads/mobile_ads";
import { debugPrint } from "@/platform/debug_print";
import { AppEnvError, loadAppEnv } from "@/platform/app_env";
import { StorageUnavailableError } from "@/platform/box_store/box_store";
import {
  installPlatformErrorHandler,
  recordFlutterError,
  recordPlatformError,
} from "@/platform/crash/crash_handlers";
import {
  endFirstScreenWait,
  PAINT_WAIT_LIMIT_MS,
  preloadFont,
  whenFirstScreenPainted,
} from "@/platform/first_paint";
import { deviceMotion, MOTION_UPDATE_INTERVAL_MICROSECONDS } from "@/platform/device_motion";
import { setPreferredOrientationsPortrait } from "@/platform/orientation_lock";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { SOMETHING_WENT_WRONG_TEXT } from "@/plumetaengine/client/failure_texts";
import { configureEngine } from "@/plumetaengine/config/engine_config";
import { clearAllBoxes, initLocalStore, localData } from "@/plumetaengine/datasource/local/boxes";
import type { LocalValue } from "@/plumetaengine/datasource/local/boxes";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { engineSettings, setting } from "./app_settings";
import { configureAds } from "./view/widgets/ads/ad_units";
import { initFirebase } from "./init_firebase";
import { MyApp } from "./my_app";
import { preloadFirstScreen, router } from "./routes/router";
import { CurrentRouteObserver } from "./routes/route_observer";
import { showStartFailure } from "./start_failure";
import { APP_FONT_URL } from "./utils/theme/app_font";
import { deepStartRedirect, SIGNED_OUT_PAGES } from "./view/layouts/splash/startup_decision";
import { resumeInstantRating, startupServices } from "./view/layouts/splash/startup_services";

/** Its own view of the wait: no bubble over it. */
const GENERATION_SCREEN_PATH = "/instantRatingGenerationScreen";

/**
 * Named when the settings file is missing or empty. A file without the line still starts: the splash
 * reports its absence as a fatal crash and routes on.
 */
const EXPECTED_SETTINGS = ["MIXED_PANEL_TOKEN"] as const;

function onRenderError(error: unknown, info: ErrorInfo): void {
  recordFlutterError({
    exception: error,
    stack: error instanceof Error ? error.stack : null,
    information: [info.componentStack ?? "", `route: ${router.top?.location ?? "-"}`],
  });
}

/** Where a start on another page than the splash goes instead; the router then starts there. */
async function deepStart(signedIn: boolean): Promise<{ location: string; extra?: unknown } | null> {
  const path = window.location.pathname;
  // an address no route declares shows its error screen, whose way to the start meets the decision
  if (SIGNED_OUT_PAGES.includes(path) || !router.isDeclared(path)) return null;
  const profile = signedIn ? await ProfileManager.loadProfile().catch(() => null) : null;
  let guestLoginTime: LocalValue | undefined;
  try {
    guestLoginTime = signedIn ? localData().get("guestLoginTime") : undefined;
  } catch {
    guestLoginTime = undefined;
  }
  const redirect = deepStartRedirect(path, {
    hasToken: signedIn,
    storedProfile: profile,
    publishedProfile: ProfileManager.userProfile.state,
    guestLoginTime,
    now: new Date(),
  });
  if (!redirect) return null;
  debugPrint("start on ", path, ": ", redirect.location, " instead");
  // as the splash does before the landing page
  if (!signedIn)
    void clearAllBoxes().catch((error: unknown) => debugPrint("clearing the boxes failed: ", error));
  router.start(redirect);
  return redirect;
}

export async function main(): Promise<void> {
  // 1. the page's root element
  const rootElement = document.getElementById("root")!;
  // the typeface: the splash draws no text, so at "/" it comes once the logo is on screen
  if (window.location.pathname === "/") void whenFirstScreenPainted().then(() => preloadFont(APP_FONT_URL));
  else preloadFont(APP_FONT_URL);
  // the first screen's code loads while the steps below run
  const firstScreen = preloadFirstScreen(
    window.location.pathname,
    new URLSearchParams(window.location.search),
  );

  // 2. the ads service, not awaited
  void MobileAds.initialize();

  // 3. the settings file
  const settings = await loadAppEnv({ expected: EXPECTED_SETTINGS });
  configureEngine(engineSettings(settings));
  configureAds((name) => setting(name, settings));

  // 4. Firebase, when the build has its options
  const firebaseApp = await initFirebase(settings);

  // 5. portrait only
  void setPreferredOrientationsPortrait();

  // 6. push messages, not awaited; their code and the clients' wait for the first screen's paint
  void whenFirstScreenPainted()
    .then(() =>
      Promise.all([
        import("./services/notification/cloud_notification"),
        import("./services/notification/push_setup"),
      ]),
    )
    .then(([{ FirebaseNotification }, { choosePushMessaging }]) =>
      new FirebaseNotification(choosePushMessaging(settings, firebaseApp)).initialize(),
    )
    .catch((error: unknown) => debugPrint("push messages did not start: ", error));

  // 7. the local box store
  await initLocalStore();

  // 8. device motion at 60 updates a second
  void deviceMotion.hasGyroscope();
  deviceMotion.setUpdateInterval(MOTION_UPDATE_INTERVAL_MICROSECONDS);

  // 9. the stored profile refreshes from the backend while the splash runs; a failure is an uncaught error.
  // Signed out there is nothing to refresh: the refused request would be a fatal report at every start.
  const signedIn = (await TokenManager.getToken()) !== null;
  if (signedIn) {
    void whenFirstScreenPainted()
      // a deep import keeps the API classes in their own lazily loaded chunk, loaded after the first paint
      .then(() => import("@/plumetaengine/datasource/network/api_calls"))
      .then(({ ApiCalls }) => ApiCalls.profile.getProfile());
  } else {
    debugPrint("no login token: the profile is not refreshed");
  }

  // a first page other than the splash meets its decision about the stored token, so a signed-out start
  // on "/dashboard" shows the landing page, not a shell without an account
  const redirect = await deepStart(signedIn);
  const shown = redirect
    ? preloadFirstScreen(new URL(redirect.location, window.location.origin).pathname, new URLSearchParams())
    : firstScreen;

  // 10, 11. uncaught errors of the views and of everything else are recorded as fatal
  installPlatformErrorHandler(recordPlatformError);

  // 12. the root view, once the first screen's code is here: it draws in the first frame
  await shown;
  createRoot(rootElement, { onCaughtError: onRenderError, onUncaughtError: onRenderError }).render(<MyApp />);
  // a first screen that never says it painted (or waits long for its content) holds nothing back for long
  setTimeout(endFirstScreenWait, 2 * PAINT_WAIT_LIMIT_MS);

  // a start on another page (a reload, a link) skips the splash; its network watch runs all the same
  const firstPath = window.location.pathname;
  if (firstPath !== "/") {
    // its code (and the backend's clients with it) once that page has painted
    void whenFirstScreenPainted()
      .then(() => import("./view/layouts/splash/splash_start"))
      .then((splash) => splash.armConnectivityWatch());
  }
  // and so do the pending uploads the splash would send, and the rating it would resume
  if (signedIn && firstPath !== "/") {
    // once that page is on screen: their code and requests are not its own
    void whenFirstScreenPainted()
      .then(() => startupServices.uploadPendingProducts())
      .catch((error: unknown) => debugPrint("pending uploads: ", error));
    // the sign-up prompt that replaced the page shows no rating over it
    if (!redirect) resumeInstantRating(startupServices, firstPath !== GENERATION_SCREEN_PATH);
  }
}

// the end-to-end tests' handle on the running app; their build alone has it
if (typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__) {
  Object.defineProperty(window, "__plumeta", {
    value: Object.freeze({ router, CurrentRouteObserver }),
    configurable: true,
  });
}

main().catch((error: unknown) => {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`Plumeta did not start: ${reason}`);
  // a missing settings file and an unusable storage say so in words of their own; the rest is for the log
  const shown =
    error instanceof AppEnvError || error instanceof StorageUnavailableError
      ? error.message
      : SOMETHING_WENT_WRONG_TEXT;
  showStartFailure(document.getElementById("root"), shown);
});
