import { DEMO_TOKEN, accountStore } from "../demo_backend/handlers/account";
import { push } from "./app_handle";
import { expect, test } from "./fixtures";
import {
  currentRoute,
  runUntilGone,
  runUntilVisible,
  screenNamed,
  selectedTab,
  stackNames,
  startInShell,
} from "./shell_helpers";

const tab = (name: string) => ({ role: "button" as const, name });

test.describe("the tabs", () => {
  const taps: [string, string][] = [
    ["Food", "FoodTabView"],
    ["Shop List", "ShoppingListTabView"],
    ["Profile", "Profile"],
    ["Plumeta", "DashboardTabView"],
  ];

  test("a tap shows that tab; back on another tab shows the first, back on the first leaves the app", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const bar = page.getByRole("navigation", { name: "Tabs" });
    for (const [title, view] of taps) {
      await bar.getByRole(tab(title).role, { name: title }).click();
      await runUntilVisible(page, page.getByRole("region", { name: view }));
      await expect(selectedTab(page)).toHaveText(title);
    }
    await bar.getByRole("button", { name: "Food" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "FoodTabView" }));
    await page.goBack();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await expect(selectedTab(page)).toHaveText("Plumeta");
    expect(await currentRoute(page)).toBe("/dashboard");
    // the page before the app's (the test's seed page)
    await page.goBack();
    await expect(page).toHaveURL(/\/e2e\/seed\/seed\.html$/);
  });

  test("a tab that is not kept is built again after leaving it; the selected tab survives a new shell", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const bar = page.getByRole("navigation", { name: "Tabs" });
    const profile = page.getByRole("region", { name: "Profile" });
    await bar.getByRole("button", { name: "Profile" }).click();
    await runUntilVisible(page, profile);
    // a mark on the drawn tab goes with it when the tab is built again
    await profile.evaluate((tab) => tab.setAttribute("data-visited", "yes"));
    await bar.getByRole("button", { name: "Food" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "FoodTabView" }));
    await bar.getByRole("button", { name: "Profile" }).click();
    await runUntilVisible(page, profile);
    await expect(profile).not.toHaveAttribute("data-visited", "yes");
    await push(page, "/dashboard");
    await runUntilVisible(
      page,
      page.locator("[data-route='/dashboard']:not([hidden])").getByRole("region", { name: "Profile" }),
    );
  });

  test("/dashboard with an index opens that tab", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    await push(page, "/dashboard?index=3");
    await runUntilVisible(page, page.getByRole("region", { name: "ShoppingListTabView" }));
    await expect(selectedTab(page)).toHaveText("Shop List");
  });

  test("Beauty asks to accept early access until it is accepted; closing leads to the first tab", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const bar = page.getByRole("navigation", { name: "Tabs" });
    const notice = page.getByRole("region", { name: "Early Access" });
    await bar.getByRole("button", { name: "Beauty" }).click();
    await runUntilVisible(page, notice);
    await page.goBack();
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "Close" }).click();
    await expect(notice).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText("Plumeta");

    await bar.getByRole("button", { name: "Beauty" }).click();
    await runUntilVisible(page, notice);
    const gotIt = notice.getByRole("button", { name: "Got it" });
    await expect(gotIt).toBeDisabled();
    await notice.getByRole("checkbox").check();
    await gotIt.click();
    await expect(notice).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText("Beauty");

    await bar.getByRole("button", { name: "Plumeta" }).click();
    await bar.getByRole("button", { name: "Beauty" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "BeautyTabView" }));
    await expect(notice).toHaveCount(0);
  });

  test("/dashboard opened with true plays the confetti for 2 seconds", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    await push(page, "/dashboard", true);
    const confetti = page.locator("[data-route='/dashboard']:not([hidden]) [data-testid=confetti]");
    await expect(confetti).toHaveAttribute("data-playing", "true");
    await page.clock.runFor(2_100);
    await expect(confetti).toHaveAttribute("data-playing", "false");
  });
});

test.describe("the rating prompt", () => {
  const prompt = (page: import("@playwright/test").Page) =>
    page.getByRole("region", { name: "Rate Plumeta" });

  test("comes 120 seconds after the shell opens, and not a second time that day", async ({
    page,
    backend,
  }) => {
    // four minutes of the app's timers, run through twice
    test.slow();
    await startInShell(page, backend.url);
    await page.clock.runFor(118_000);
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.runFor(2_500);
    await runUntilVisible(page, prompt(page));
    await expect(prompt(page).getByRole("heading")).toHaveText("Thoughts on Plumeta?");
    await prompt(page).getByRole("button", { name: "Remind Me Later" }).click();
    await expect(prompt(page)).toHaveCount(0);
    expect(backend.requestsTo("update_profile/").map((r) => r.body)).not.toContainEqual(
      expect.stringContaining("app_rating"),
    );

    await page.reload();
    await page.clock.runFor(2_100);
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await page.clock.runFor(125_000);
    await expect(prompt(page)).toHaveCount(0);
  });

  test("a low rating needs a comment before anything is sent; then it is saved and the prompt closes", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    await page.clock.runFor(120_500);
    await runUntilVisible(page, prompt(page));
    await prompt(page).getByRole("button", { name: "3 stars" }).click();
    await prompt(page).getByRole("button", { name: "Submit" }).click();
    await expect(prompt(page).getByRole("alert")).toHaveText(
      "Please share your feedback with us this will help to improve our app",
    );
    const ratings = () => backend.requestsTo("update_profile/").filter((r) => r.body.includes("app_rating"));
    expect(ratings()).toEqual([]);

    await prompt(page).getByRole("textbox").fill("Too few products");
    backend.failNext("update_profile/", 500, { when: "app_rating" });
    // taps closer together than a double tap count once
    await page.clock.runFor(400);
    await prompt(page).getByRole("button", { name: "Submit" }).click();
    await runUntilVisible(page, prompt(page).getByText("Your rating could not be saved. Please try again."));
    await page.clock.runFor(400);
    await prompt(page).getByRole("button", { name: "Submit" }).click();
    await runUntilGone(page, prompt(page));
    expect(ratings().map((r) => JSON.parse(r.body))).toEqual([
      { app_rating: 3, app_feedback: "Too few products" },
      { app_rating: 3, app_feedback: "Too few products" },
    ]);
  });
});

test.describe("the version check", () => {
  test("an older app gets the update dialog over the shell, and closing it leaves the user in the app", async ({
    page,
    backend,
  }) => {
    accountStore.setVersion("1.0.1");
    await startInShell(page, backend.url);
    const dialog = page.getByRole("region", { name: "Update" });
    await runUntilVisible(page, dialog);
    await expect(dialog.getByRole("heading")).toHaveText("It's time for an Update");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("region", { name: "DashboardTabView" })).toBeVisible();
  });

  test.describe("on a small phone", () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test("the update dialog keeps its animation and its button whole", async ({ page, backend }) => {
      accountStore.setVersion("1.0.1");
      await startInShell(page, backend.url);
      const dialog = page.getByRole("region", { name: "Update" });
      await runUntilVisible(page, dialog);
      const button = (await dialog.getByRole("button", { name: "Update Now" }).boundingBox())!;
      expect([button.width, button.height]).toEqual([234, 56]);
      const animation = (await dialog.locator("[data-animation]").boundingBox())!;
      expect([animation.width, animation.height]).toEqual([150, 130]);
      const box = (await dialog.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(568 / 2);
      await dialog.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(dialog.getByRole("button", { name: "Update Now" })).toBeInViewport({ ratio: 1 });
    });
  });

  test("a forced update replaces the shell with /forceUpdate", async ({ page, backend }) => {
    accountStore.setVersion("1.0.1", true);
    await startInShell(page, backend.url).catch(() => undefined);
    await expect.poll(() => currentRoute(page)).toBe("/forceUpdate");
    await runUntilVisible(page, page.getByRole("button", { name: "Update Now" }));
    expect(await stackNames(page)).toEqual(["/forceUpdate"]);
  });

  test("the same version opens no dialog", async ({ page, backend }) => {
    accountStore.setVersion("1.0.0", true);
    await startInShell(page, backend.url);
    await page.clock.runFor(1_000);
    expect(await currentRoute(page)).toBe("/dashboard");
    await expect(page.getByRole("region", { name: "Update" })).toHaveCount(0);
  });

  test("a 401 signs the user out to /landing, and a reload stays signed out", async ({ page, backend }) => {
    backend.failNext("check-version", 401, { body: { detail: "Invalid token." } });
    await startInShell(page, backend.url).catch(() => undefined);
    await expect.poll(() => currentRoute(page)).toBe("/landing");
    await page.reload();
    await page.clock.runFor(2_100);
    await expect.poll(() => currentRoute(page)).toBe("/landing");
    await runUntilVisible(page, screenNamed(page, "LandingPage"));
    expect(DEMO_TOKEN).toBeTruthy();
  });
});

test.describe("losing the network", () => {
  test("offline after 4 seconds with a failing health check opens one /noInternet, and Refresh returns", async ({
    page,
    backend,
    context,
  }) => {
    await startInShell(page, backend.url);
    // before the watch starts, 4 seconds after the start, a lost network is not noticed
    await context.setOffline(true);
    await page.clock.runFor(500);
    await context.setOffline(false);
    await page.clock.runFor(2_000);
    expect(await currentRoute(page)).toBe("/dashboard");
    // offline, no request arrives; the first one after it is answered 503
    backend.failNext("health-check", 503);
    await context.setOffline(true);
    await expect.poll(() => currentRoute(page)).toBe("/noInternet");
    await context.setOffline(false);
    await context.setOffline(true);
    await page.clock.runFor(1_000);
    expect(await stackNames(page)).toEqual(["/dashboard", "/noInternet"]);

    const screen = page.getByRole("main", { name: "No internet" });
    await runUntilVisible(page, screen.getByRole("button", { name: "Refresh" }));
    await expect(screen.getByRole("heading")).toHaveText("Check Your Connection");
    await page.goBack();
    expect(await currentRoute(page)).toBe("/noInternet");

    await context.setOffline(false);
    await screen.getByRole("button", { name: "Refresh" }).click();
    await runUntilVisible(page, page.getByText("Please check your internet connection"));
    await page.clock.runFor(400);
    await screen.getByRole("button", { name: "Refresh" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
  });

  test("/noInternet pushed by the network watch draws in the frame its route is pushed", async ({
    page,
    backend,
    context,
  }) => {
    await startInShell(page, backend.url);
    // the watch is armed 4 seconds after the start
    await page.clock.runFor(2_000);
    // when the route comes on top, what the next frame shows: the offline screen, or the page beneath
    await page.evaluate(() => {
      const { router } = window.__plumeta as unknown as {
        router: { stack: { subscribe(l: () => void): () => void }; top: { name: string | null } | null };
      };
      const seen: string[] = [];
      (window as unknown as { __framesAtPush: string[] }).__framesAtPush = seen;
      const stop = router.stack.subscribe(() => {
        if (router.top?.name !== "/noInternet") return;
        stop();
        // a message runs after the navigator's draw of this change and before the next frame
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const screen = document.querySelector("main[aria-label='No internet']");
          const shell = document.querySelector("[aria-label=DashboardTabView]");
          seen.push(screen?.checkVisibility() ? "offline screen" : "no offline screen");
          if (shell?.checkVisibility()) seen.push("shell");
        };
        channel.port2.postMessage(null);
      });
    });
    backend.failNext("health-check", 503);
    await context.setOffline(true);
    await expect.poll(() => currentRoute(page)).toBe("/noInternet");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __framesAtPush: string[] }).__framesAtPush))
      .toEqual(["offline screen"]);
  });
});

test.describe("maintenance", () => {
  test("the maintenance screen asks every 2 seconds and closes at the first answer; back leaves it up", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const checks = () => backend.requestsTo("check-version").length;
    // the shell's own check goes out once the clients' code is in
    await expect.poll(checks).toBeGreaterThan(0);
    const before = checks();
    backend.failNext("check-version", 503);
    await push(page, "/serverMaintains");
    const screen = page.getByRole("main", { name: "Maintenance" });
    await runUntilVisible(page, screen, 1_000);
    await expect(screen).toContainText("Our servers are on a knowledge quest.");
    await page.goBack();
    expect(await currentRoute(page)).toBe("/serverMaintains");
    await page.clock.runFor(2_000);
    await expect.poll(checks).toBe(before + 1);
    expect(await currentRoute(page)).toBe("/serverMaintains");
    await page.clock.runFor(2_000);
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    await page.clock.runFor(6_000);
    expect(checks()).toBe(before + 2);
  });
});
