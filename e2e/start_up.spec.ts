/*
 * Checks in a real browser what a visitor sees while the app starts, and which crash reports that
 * start leaves behind. Tests that need a bad settings file or a dead backend install their
 * page.route handler first and call openApp afterwards, because the requests they answer are made
 * during the start. From then on they mostly poll, since screens, console lines and crash reports
 * arrive at their own pace. Unusable settings stop the start with an alert, whereas a missing
 * token or a dead backend still lets the splash appear.
 */
import { appStarted, crashReports } from "./app_handle";
import { expect, test } from "./fixtures";

test.describe("start-up", () => {
  // The last body is three characters long, so checking for a zero length alone would not put it
  // in the same class as the empty file.
  const brokenSettings: [string, { status: number; body: string }][] = [
    ["missing", { status: 404, body: "Not found" }],
    ["empty", { status: 200, body: "" }],
    ["only blanks", { status: 200, body: " \n\n" }],
  ];

  for (const [what, answer] of brokenSettings) {
    test(`with the settings file ${what} no first screen appears, the page says why and no crash is recorded`, async ({
      page,
      openApp,
    }) => {
      await page.route("**/app.env", (route) =>
        route.fulfill({ status: answer.status, body: answer.body, contentType: "text/plain" }),
      );
      const errors: string[] = [];
      // Attached before the page opens, so an error logged early in the start is not lost.
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      await openApp("/");
      // A function rather than a value, so each poll filters the array as it has grown by then.
      // The prefix leaves out other console errors, such as the browser's own line about a 404.
      const ours = () => errors.filter((e) => e.startsWith("Plumeta did not start"));
      await expect.poll(ours).toHaveLength(1);
      expect(ours()[0]).toMatch(
        /The settings file \/app\.env is (missing|empty); it must hold MIXED_PANEL_TOKEN/,
      );
      const failure = page.getByRole("alert", { name: "Plumeta could not start" });
      // The alert must carry the same sentence as the console, minus the prefix: "Plumeta did not
      // start: The settings file…" is looked for as "The settings file…".
      await expect(failure).toContainText(ours()[0].replace("Plumeta did not start: ", ""));
      await expect(failure.getByRole("button", { name: "Retry" })).toBeVisible();
      await expect(page.locator(".plumeta-page")).toHaveCount(0);
      expect(await page.evaluate(() => window.__plumeta.router.top)).toBeNull();
      expect(await crashReports(page)).toEqual([]);
    });
  }

  test("Retry on a failed start loads the page again, and it starts once the settings file is there", async ({
    page,
    openApp,
  }) => {
    // The post-increment makes only the first request see 0 and get the 404. The request after
    // Retry sees 1 and goes on to the real server.
    let answers = 0;
    await page.route("**/app.env", (route) =>
      answers++ === 0 ? route.fulfill({ status: 404, body: "Not found" }) : route.continue(),
    );
    await openApp("/");
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("a settings file without the MIXED_PANEL_TOKEN line shows the splash, records a fatal crash and routes on", async ({
    page,
    openApp,
  }) => {
    await page.route("**/app.env", (route) =>
      route.fulfill({
        status: 200,
        body: "SUPPORT_EMAIL=support@plumeta.example\n",
        contentType: "text/plain",
      }),
    );
    await openApp("/");
    await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
    // Polled because the report may come after the splash. Mapping to two fields keeps the
    // comparison independent of whatever else a report holds, and other reports may stand beside
    // this one.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__plumetaCrashReports ?? []).map(({ error, fatal }) => ({ error, fatal })),
        ),
      )
      .toContainEqual({
        error: "MissingMixpanelTokenError: MIXED_PANEL_TOKEN is missing in environment file",
        fatal: true,
      });
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole("main", { name: "Welcome to Plumeta" })).toBeVisible();
  });

  test("the first screen does not wait for the backend, unreachable or silent", async ({ page, openApp }) => {
    for (const refused of [true, false]) {
      // Both rounds share one page, so the handler of the first round has to go before the second
      // is installed.
      await page.unrouteAll();
      // a silent backend's requests stay open for the whole test
      await page.route(/\/(api|storage)\//, (route) =>
        refused ? route.abort("connectionrefused") : new Promise<void>(() => {}),
      );
      await openApp("/");
      await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
      await appStarted(page);
    }
  });

  test("a signed-out start records no crash", async ({ openApp }) => {
    const page = await openApp("/");
    await appStarted(page);
    await expect(page).toHaveURL(/\/landing$/);
    expect(await crashReports(page)).toEqual([]);
  });

  test("an error nothing caught is recorded as fatal and the app keeps running", async ({ openApp }) => {
    const page = await openApp("/");
    await appStarted(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes to the window. Thrown directly, it would reject the
      // evaluate call and fail the test instead. The rejected promise below is not returned for
      // the same reason.
      setTimeout(() => {
        throw new Error("late failure");
      });
      void Promise.reject(new Error("rejected work"));
    });
    await expect
      .poll(() => crashReports(page))
      .toEqual(expect.arrayContaining(["Error: late failure", "Error: rejected work"]));
    // the splash has decided meanwhile: a screen still shows
    await expect(page.locator(".plumeta-page:not([hidden])")).toHaveCount(1);
    // One visible page could still be an empty frame, so it must also have at least one child.
    await expect(page.locator(".plumeta-page:not([hidden]) > *")).not.toHaveCount(0);
  });
});
