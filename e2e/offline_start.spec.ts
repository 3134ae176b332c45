// Starting, or losing the network, without a blank page: the offline screen shows instead.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openPaused, pauseClock, runUntilVisible, stackNames } from "./shell_helpers";
import { signIn } from "./signed_in";

const offlineScreen = (page: Page) => page.getByRole("main", { name: "No internet" });
const shell = (page: Page) => page.getByRole("region", { name: "DashboardTabView" });

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("a start without network shows /noInternet, and Refresh once it is back shows the shell", async ({
    page,
    context,
    backend,
  }) => {
    // the worker installs the whole build first, which takes long on a busy machine
    test.slow();
    await signIn(page, backend.url, { at: "/" });
    await expect(shell(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // the worker keeps a copy of the settings file from its install on
    await expect
      .poll(() => page.evaluate(async () => Boolean(await caches.match("/app.env"))), { timeout: 10_000 })
      .toBe(true);

    await context.setOffline(true);
    const worker = context.serviceWorkers()[0];
    expect(
      await worker.evaluate(() =>
        fetch("/app.env?probe").then(
          () => "answered",
          () => "no network",
        ),
      ),
    ).toBe("no network");
    const startErrors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error" && m.text().startsWith("Plumeta did not start")) startErrors.push(m.text());
    });
    // what a phone without network reports from its start: offline, and no "online" to come
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => false });
      window.addEventListener("online", (event) => event.stopImmediatePropagation(), true);
    });
    await page.goto(`${backend.url}/dashboard`);
    // the connectivity watch's first check comes 4 seconds after the splash
    await expect(page).toHaveURL(/\/noInternet$/, { timeout: 15_000 });
    await expect(offlineScreen(page)).toBeVisible();
    await expect(page.getByText("Check Your Connection")).toBeVisible();
    expect(startErrors).toEqual([]);

    await context.setOffline(false);
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(shell(page)).toBeVisible({ timeout: 10_000 });
    expect(await stackNames(page)).toEqual(["/dashboard"]);
  });
});

test("/noInternet opens when the network drops 2 seconds after the shell shows, its code and styles late to arrive", async ({
  page,
  context,
  backend,
}) => {
  // code and stylesheets arrive a second late: what a screen needs must be there before it shows
  await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await pauseClock(page);
  await signIn(page, backend.url);
  await openPaused(page, `${backend.url}/`);
  await page.clock.runFor(2_100);
  // the clock moves on only once the late code and stylesheets the shell waits for have come
  await runUntilVisible(page, shell(page));
  await page.clock.runFor(2_000);
  await context.setOffline(true);
  await page.clock.runFor(2_100);
  await runUntilVisible(page, offlineScreen(page));
  await expect(page.getByRole("button", { name: "Refresh" })).toBeVisible();
  await expect(page.getByText("This page could not be opened")).toHaveCount(0);
});
