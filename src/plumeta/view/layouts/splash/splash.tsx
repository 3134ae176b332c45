// The first screen of every start: shows the logo, then loads its own start (event log, analytics,
// lifecycle logging, the connectivity watch) and replaces itself once with the screen the stored account
// state calls for. It holds only what drawing the logo and reading the stored account need.
import { useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { firstScreenPainted, whenImagePainted } from "@/platform/first_paint";
import { router } from "@/platform/navigator/navigator";
import { useRouteEntry } from "@/platform/navigator/navigator_view";
import { useNotifier } from "@/platform/state/notifier";
// deep imports: the first screen loads the stored account's boxes, not the engine's index
import { type LocalValue, localData } from "@/plumetaengine/datasource/local/boxes";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { preloadFixedScreen, preloadHomeShell } from "@/plumeta/routes/router";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { SPLASH_LOGO } from "./splash_logo";
import { SPLASH_MIN_MS, type StartupRoute, startupDecision } from "./startup_decision";

export { SPLASH_LOGO };
/** The logo's name in the browser's paint reports. */
const LOGO_PAINT_NAME = "splash-logo";

type SplashStart = typeof import("./splash_start");

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// only the document's first splash was drawn before the scripts came
let launchCounted = false;

/**
 * How long the splash has been on screen when its view starts: a launch on "/" paints the splash's logo
 * from the page's own markup before any script runs, and that paint is when the user first saw it.
 */
export function splashShownForMs(): number {
  if (launchCounted || typeof performance === "undefined" || !performance.getEntriesByType) return 0;
  launchCounted = true;
  const [navigation] = performance.getEntriesByType("navigation");
  if (!navigation || new URL(navigation.name).pathname !== "/") return 0;
  const firstPaint = performance
    .getEntriesByType("paint")
    .find((entry) => entry.name === "first-contentful-paint");
  if (!firstPaint) return 0;
  return Math.min(SPLASH_MIN_MS, Math.max(0, performance.now() - firstPaint.startTime));
}
/** Waits for the stored token, the stored profile and the rest of the splash's minimum time, then decides. */
export async function runStartupChecks(
  now: () => Date = () => new Date(),
  shownForMs = 0,
): Promise<StartupRoute> {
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
    delay(SPLASH_MIN_MS - shownForMs),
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

export function Splash() {
  const entry = useRouteEntry();
  const stack = useNotifier(router.stack);
  const [decision, setDecision] = useState<StartupRoute | null>(null);
  const started = useRef(false);
  const acted = useRef(false);
  const own = useRef<SplashStart | null>(null);

  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the 2 seconds count from the logo's first paint, however late the splash's own start arrives
    const shownFor = splashShownForMs();
    const startedAt = Date.now() - shownFor;
    const checks = runStartupChecks(undefined, shownFor);
    // what the splash does not show waits until its logo is on screen: its files would compete with the
    // logo's. The screen it will most likely open then loads while it waits, so it draws once decided:
    // the home shell for a stored token (and the scanner with it), else the landing page.
    const painted = (logo.current ? whenImagePainted(logo.current, LOGO_PAINT_NAME) : Promise.resolve()).then(
      firstScreenPainted,
    );
    const start = painted.then(() => {
      void TokenManager.getToken()
        .catch(() => null)
        .then((token) => (token !== null ? preloadHomeShell() : preloadFixedScreen("/landing")));
      return import("./splash_start").then((module) => {
        own.current = module;
        try {
          module.initSplash(undefined, startedAt);
        } catch (error) {
          // reported as a fatal crash; the start-up decision still routes
          queueMicrotask(() => {
            throw error;
          });
        }
      });
    });
    void Promise.all([checks, start])
      .then(([route]) => setDecision(route))
      .catch((error: unknown) => debugPrint("the splash's start did not load: ", error));
  }, []);

  // the splash replaces itself only: a page opened over it is left alone until it closes
  const onTop = entry !== null && stack.findLast((e) => e.kind === "page")?.key === entry.key;
  useEffect(() => {
    if (decision === null || !onTop || acted.current || !own.current) return;
    acted.current = true;
    own.current.actOnStartupDecision(decision);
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
      <img
        ref={logo}
        src={assetUrl(SPLASH_LOGO)}
        alt="Plumeta"
        {...{ elementtiming: LOGO_PAINT_NAME }}
        // drawn at three times this size, so it stays sharp on a dense screen
        width={180}
        height={176}
        style={{ maxWidth: "60%", height: "auto" }}
      />
    </main>
  );
}
