// Screens draw as soon as their code is there: no held-back frames after the splash, and no blank page
// while a screen's code loads the first time it opens. The clock stays paused: nothing waits on a timer.
import { expect, test } from "./fixtures";
import { openPaused, pauseClock } from "./shell_helpers";
import { signIn } from "./signed_in";

const tabBar = (page: import("@playwright/test").Page) => page.getByRole("navigation", { name: "Tabs" });

test.beforeEach(async ({ page, backend }) => {
  const loaded: string[] = [];
  page.on("requestfinished", (request) => loaded.push(new URL(request.url()).pathname));
  await pauseClock(page);
  await signIn(page, backend.url);
  await openPaused(page, `${backend.url}/`);
  // the home shell's code and its first tab's load while the splash waits (it takes no timer)
  await expect
    .poll(() =>
      ["/bottom_nav-", "/dashboard_tab_view-"].every((chunk) => loaded.some((p) => p.includes(chunk))),
    )
    .toBe(true);
  // a few turns of the page's own event loop (not the paused clock's), for the modules to run
  for (let turn = 0; turn < 5; turn++)
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(0);
        }),
    );
  await page.clock.runFor(2_100);
});

test("after the splash's decision the home shell's tab bar and first tab are drawn with no further time", async ({
  page,
}) => {
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole("region", { name: "DashboardTabView" })).toBeVisible();
});

test("a screen opened for the first time never leaves a frame with neither page drawn", async ({ page }) => {
  await expect(tabBar(page)).toBeVisible();
  // every state the page could paint: a task's changes are all in when the observer runs
  await page.evaluate(() => {
    const w = window as unknown as { __blankStates: number };
    w.__blankStates = 0;
    new MutationObserver(() => {
      const drawn = [...document.querySelectorAll<HTMLElement>(".plumeta-page:not([hidden])")].some(
        (p) => p.offsetHeight > 0 && p.querySelector("*") !== null,
      );
      if (!drawn) w.__blankStates += 1;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.evaluate(() => void window.__plumeta.router.push("/notificationCenter"));
  const opened = page.locator(".plumeta-page[data-route='/notificationCenter']:not([hidden])");
  for (let step = 0; step < 50 && !(await opened.isVisible()); step++) await page.clock.runFor(20);
  await expect(opened).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { __blankStates: number }).__blankStates)).toBe(0);
});
