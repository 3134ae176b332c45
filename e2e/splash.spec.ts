import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { storedEntries } from "./stored_boxes";
import {
  currentRoute,
  openPaused,
  pauseClock,
  runUntilVisible,
  screenNamed,
  stackNames,
} from "./shell_helpers";
import { type SignIn, signedInProfile, signIn, storeOnPhone } from "./signed_in";

const logo = (page: Page) => page.getByRole("main", { name: "Splash" }).getByRole("img", { name: "Plumeta" });

const guest = { ...signedInProfile, first_name: "Guest", login_type: "guest" };

const branches: [string, SignIn | null, string, string][] = [
  ["nothing stored", null, "/landing", "LandingPage"],
  [
    "a token and an empty first name",
    { profile: { ...signedInProfile, first_name: "" } },
    "/transitionRegister",
    "TransitionRegister",
  ],
  ["a token without a stored profile", { withoutStoredProfile: true }, "/dashboard", "DashboardTabView"],
  ["a signed-in account", {}, "/dashboard", "DashboardTabView"],
  [
    "a guest with time left",
    { profile: { ...guest, counter_logout: 30 }, guestLoginMinutesAgo: 10 },
    "/dashboard",
    "DashboardTabView",
  ],
  [
    "a guest whose time is up",
    { profile: guest, guestLoginMinutesAgo: 11 },
    "/comeOnBoard",
    "ComeOnBoardPage",
  ],
  [
    "a guest without counter_logout after 11 minutes",
    { profile: { ...guest, counter_logout: null }, guestLoginMinutesAgo: 11 },
    "/comeOnBoard",
    "ComeOnBoardPage",
  ],
  [
    "a guest without counter_logout after 9 minutes",
    { profile: { ...guest, counter_logout: null }, guestLoginMinutesAgo: 9 },
    "/dashboard",
    "DashboardTabView",
  ],
  ["a guest without a stored login time", { profile: guest }, "/comeOnBoard", "ComeOnBoardPage"],
];

test.describe("the splash decides once the logo has shown for 2 seconds", () => {
  for (const [what, how, route, screen] of branches) {
    test(`${what} opens ${route}`, async ({ page, backend }) => {
      await pauseClock(page);
      if (how) await signIn(page, backend.url, how);
      await openPaused(page, backend.url + "/");
      expect(await logo(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await page.clock.runFor(1_900);
      await expect(logo(page)).toBeVisible();
      expect(await currentRoute(page)).toBe("/");

      await page.clock.runFor(200);
      await expect.poll(() => currentRoute(page)).toBe(route);
      await runUntilVisible(page, screenNamed(page, screen));
      await expect(logo(page)).toHaveCount(0);
      // replaced, never pushed: nothing to go back to
      expect(await page.evaluate(() => window.__plumeta.router.canPop())).toBe(false);
    });
  }

  test("the sign-up prompt of a guest has no close control", async ({ page, backend }) => {
    await pauseClock(page);
    await signIn(page, backend.url, { profile: guest, guestLoginMinutesAgo: 60 });
    await openPaused(page, backend.url + "/");
    await page.clock.runFor(2_100);
    await runUntilVisible(page, screenNamed(page, "ComeOnBoardPage"));
    await expect(page.getByRole("button", { name: "Close" })).toHaveCount(0);
  });

  test("a first start empties the account boxes and stays signed out after a reload", async ({
    page,
    backend,
  }) => {
    await pauseClock(page);
    await storeOnPhone(page, backend.url, {
      localData: { AlertCosmeticsTriggered: true, ratingRequiredDate: "2026-6-1" },
    });
    await openPaused(page, backend.url + "/");
    await page.clock.runFor(2_100);
    await runUntilVisible(page, screenNamed(page, "LandingPage"));
    // the emptying runs beside the landing page's push
    await expect.poll(() => storedEntries(page)).toEqual([]);
    await page.goto(backend.url + "/e2e/seed/seed.html");
    await page.waitForFunction(() => window.__seedReady === true);
    const left = await storedEntries(page);
    expect(left).toEqual([]);
  });
});

test.describe("the splash's first frame is the page's own", () => {
  const sizes: [string, { width: number; height: number }][] = [
    ["a phone", { width: 393, height: 873 }],
    ["a narrow phone", { width: 280, height: 600 }],
    ["a landscape window", { width: 1280, height: 720 }],
  ];
  for (const [what, viewport] of sizes) {
    test(`on ${what} the logo shows before any script ran, and the splash's view takes its place`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      // the app's code is held back until the page's own logo is on screen
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${backend.url}/`, { waitUntil: "commit" });
      const first = page.locator("#root > [aria-hidden=true] img");
      await expect(first).toBeVisible();
      await expect
        .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(540);
      const before = await first.boundingBox();
      expect(await page.evaluate(() => "__plumeta" in window)).toBe(false);

      release();
      await expect(logo(page)).toBeVisible();
      expect(await logo(page).boundingBox()).toEqual(before);
      await expect(first).toHaveCount(0);
      expect(await page.evaluate(() => document.querySelectorAll("img").length)).toBe(1);
    });
  }
});

test("at the start the app's code is fetched only once the page's own logo has painted", async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/`);
  await expect(logo(page)).toBeVisible();
  const painted = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const times = list.getEntries().map((entry) => {
            const paint = entry as PerformanceEntry & { renderTime: number; loadTime: number };
            return paint.renderTime || paint.loadTime;
          });
          resolve(Math.min(...times));
        }).observe({ type: "element", buffered: true });
      }),
  );
  // all but the page's entry and the files it imports itself (the loader, its paint watch)
  const code = await page.evaluate(async () => {
    const entry = (document.querySelector("script[type=module]") as HTMLScriptElement).src;
    const source = await (await fetch(entry)).text();
    const own = new Set([
      new URL(entry).pathname,
      ...[...source.matchAll(/(?:from|import)\s*"(\.\/[^"]+\.js)"/g)].map(
        (m) => new URL(m[1], entry).pathname,
      ),
    ]);
    return performance
      .getEntriesByType("resource")
      .filter((file) => /\/assets\/[\w-]+\.js$/.test(file.name) && !own.has(new URL(file.name).pathname))
      .map((file) => file.startTime);
  });
  expect(code.length).toBeGreaterThan(0);
  expect(Math.min(...code)).toBeGreaterThanOrEqual(painted);
});

test("a signed-out start fetches the landing page's intro while the splash still shows", async ({
  page,
  backend,
}) => {
  // the splash's 2 seconds never pass: only the splash's own loading can ask for the intro
  await pauseClock(page);
  const intro = page.waitForRequest(/\/assets\/gif\/intro\.gif$/);
  await openPaused(page, `${backend.url}/`);
  await intro;
  await expect(logo(page)).toBeVisible();
  expect(await currentRoute(page)).toBe("/");
});

test.describe("a start on another page than the splash meets the same decision", () => {
  const PRODUCT = "/productDetail?barcode=2040000000011";

  for (const path of ["/dashboard", PRODUCT]) {
    test(`signed out, ${path} shows the landing page and empties the account boxes`, async ({
      page,
      backend,
    }) => {
      await storeOnPhone(page, backend.url, { localData: { AlertCosmeticsTriggered: true } });
      await page.goto(backend.url + path);
      await expect(screenNamed(page, "LandingPage")).toBeVisible();
      expect(new URL(page.url()).pathname).toBe("/landing");
      expect(await stackNames(page)).toEqual(["/landing"]);
      await expect(page.getByText("Hello, no name")).toHaveCount(0);
      await page.goto(backend.url + "/e2e/seed/seed.html");
      await page.waitForFunction(() => window.__seedReady === true);
      expect(await storedEntries(page)).toEqual([]);
    });
  }

  test("a guest whose time is up, on a product page, gets the sign-up prompt without its close control", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { as: "guest", guestLoginMinutesAgo: 11, at: PRODUCT });
    await expect(screenNamed(page, "ComeOnBoardPage")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/comeOnBoard");
    expect(await stackNames(page)).toEqual(["/comeOnBoard"]);
    await expect(page.getByRole("button", { name: "Close" })).toHaveCount(0);
    expect(backend.requestsTo("pd_new/")).toEqual([]);
  });

  for (const [what, how] of [
    ["signed in", {}],
    ["a guest within their time", { as: "guest", guestLoginMinutesAgo: 1 }],
  ] as const) {
    test(`${what}, a product page opens as asked`, async ({ page, backend }) => {
      await signIn(page, backend.url, { ...how, at: PRODUCT });
      await expect(page.getByRole("region", { name: "Positives" })).toBeVisible();
      expect(`${new URL(page.url()).pathname}${new URL(page.url()).search}`).toBe(PRODUCT);
      expect(await stackNames(page)).toEqual(["/productDetail"]);
    });
  }
});

async function dayFile(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle("2026-06-01.csv")).getFile()).text();
    } catch {
      return "";
    }
  });
}

test.describe("the start logs the campaign of the launch address", () => {
  const campaigns: [string, string, string][] = [
    ["/?utm_campaign=spring&utm_source=mail", "spring", "a campaign link"],
    ["/", "-", "no link"],
  ];
  for (const [address, event, what] of campaigns) {
    test(`${what} logs the event "${event}"`, async ({ page, backend }) => {
      await pauseClock(page);
      await openPaused(page, backend.url + address);
      await page.clock.runFor(2_100);
      await runUntilVisible(page, screenNamed(page, "LandingPage"));
      await page.clock.runFor(60_000);
      await expect
        .poll(async () =>
          (await dayFile(page)).split("\n").filter((row) => row.includes(`,custom,${event},`)),
        )
        .toHaveLength(1);
    });
  }
});
