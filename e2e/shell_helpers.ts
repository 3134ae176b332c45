// Helpers for the start-up and home-shell tests: stored account state, a fake clock, the route on top.
import { expect, type Locator, type Page, type Request } from "@playwright/test";
import { type SignIn, signIn } from "./signed_in";

/** The fake clock's start: every test runs at this moment. */
export const T0 = new Date("2026-06-01T10:00:00");

/** Installs the paused fake clock at `T0`, for the start that follows. */
export async function pauseClock(page: Page): Promise<void> {
  // installed a little earlier: on a busy machine the clock can run past T0 before it is paused
  await page.clock.install({ time: new Date(T0.getTime() - 1_000) });
  await page.clock.pauseAt(T0);
  trackRequests(page);
}

export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__plumeta?.CurrentRouteObserver.currentRouteName ?? null);
}

/** The pages on the navigator's stack, bottom first, by declared path. */
export async function stackNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window.__plumeta.router as unknown as { entries: { name: string | null }[] }).entries.map(
      (e) => e.name as string | null,
    ),
  );
}

/** The selected tab of the shell's bar. */
export const selectedTab = (page: Page) =>
  page.getByRole("navigation", { name: "Tabs" }).locator("button[aria-current=page]");

// Requests on their way, per page: their answers come in real time, whatever the app's clock says.
const onTheirWay = new WeakMap<Page, Map<Request, number>>();

function trackRequests(page: Page): Map<Request, number> {
  let open = onTheirWay.get(page);
  if (!open) {
    const requests = new Map<Request, number>();
    page.on("request", (request) => requests.set(request, Date.now()));
    page.on("requestfinished", (request) => requests.delete(request));
    page.on("requestfailed", (request) => requests.delete(request));
    onTheirWay.set(page, requests);
    open = requests;
  }
  return open;
}

/** A request open this long is taken to be held on purpose (a test's hold, a route that never answers). */
const HELD_MS = 3_000;

/** Waits in real time until the page has the answers of its requests, those held on purpose aside. */
async function answersArrived(page: Page): Promise<void> {
  const open = trackRequests(page);
  const waiting = () => [...open.values()].some((since) => Date.now() - since < HELD_MS);
  while (waiting()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Moves the paused clock on by `ms` once the page's answers have arrived. */
async function step(page: Page, ms: number): Promise<void> {
  await answersArrived(page);
  await page.clock.runFor(ms);
}

/**
 * Opens the address on the paused clock and moves it on in small steps until the splash logo shows
 * (screens load behind timers of their own); the splash's 2 seconds start at most one step before.
 */
export async function openPaused(page: Page, address: string): Promise<void> {
  trackRequests(page);
  await page.goto(address);
  const logo = page.getByRole("main", { name: "Splash" }).getByRole("img", { name: "Plumeta" });
  for (let steps = 0; steps < 200; steps++) {
    if (await logo.isVisible()) return;
    await step(page, STEP_MS);
  }
  throw new Error("the splash did not show");
}

const STEP_MS = 20;

/**
 * Moves the paused clock on in 100 ms steps, up to `limitMs` of the app's time, until the locator shows.
 * The limit counts the app's time, not real time: before each step the page gets the answers it waits
 * for, and after the last one the locator has the usual real-time wait to draw.
 */
export async function runUntilVisible(page: Page, locator: Locator, limitMs = 5_000): Promise<void> {
  for (let waited = 0; waited < limitMs; waited += 100) {
    if (await locator.isVisible()) return;
    await step(page, 100);
  }
  await expect(locator, `not shown within ${limitMs} ms of the app's clock`).toBeVisible();
}

/** Moves the paused clock on until the locator is gone, counting the app's time as runUntilVisible does. */
export async function runUntilGone(page: Page, locator: Locator, limitMs = 5_000): Promise<void> {
  for (let waited = 0; waited < limitMs; waited += 100) {
    if ((await locator.count()) === 0) return;
    await step(page, 100);
  }
  await expect(locator, `still shown after ${limitMs} ms of the app's clock`).toHaveCount(0);
}

/** Signs in and starts the app on the paused clock and waits for the home shell's first tab. */
export async function startInShell(page: Page, baseUrl: string, how: SignIn = {}): Promise<void> {
  await pauseClock(page);
  await signIn(page, baseUrl, how);
  await openPaused(page, `${baseUrl}/`);
  await page.clock.runFor(2_100);
  await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
}

/** The screens built so far are named pages; the rest are stand-ins named after their screen. */
const BUILT_SCREENS: Record<string, string> = {
  LandingPage: "Welcome to Plumeta",
  LoginPage: "Sign in",
  ComeOnBoardPage: "Sign up",
};

/** The screen of that name, as the page shows it. */
export function screenNamed(page: Page, name: string): Locator {
  const built = BUILT_SCREENS[name];
  return built ? page.getByRole("main", { name: built }) : page.getByRole("region", { name });
}

/** Picks a family member in the Shop List tab's profile picker, as a user switching whose lists they see. */
export async function pickMemberInLists(page: Page, name: string): Promise<void> {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Shop List" }).click();
  const lists = page.getByRole("region", { name: "ShoppingListTabView" });
  await runUntilVisible(page, lists.getByRole("button", { name: "Select Profile" }));
  await lists.getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Profile" });
  await runUntilVisible(page, dialog.getByRole("button", { name }));
  await dialog.getByRole("button", { name }).click();
  await runUntilGone(page, dialog);
}

/** From the landing page through the login page into the home shell as a guest. */
export async function exploreAsGuest(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Get Started" }).click();
  const guest = page.getByRole("button", { name: "Explore as guest" });
  await runUntilVisible(page, guest);
  await guest.click();
  await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
}
