// Storage files that never answer: each screen ends in its failure state (or its built-in stand-in) once
// the storage client's 60-second time-out passes, on the app's clock.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { runUntilGone, runUntilVisible, pauseClock, startInShell } from "./shell_helpers";
import { signIn } from "./signed_in";

const DOCUMENT = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardData.json";
const FOOD_DOCUMENT = "staging/Plumeta_app_assets/Common/DashboardV2/food_dashboardData.json";
const TIME_OUT_MS = 60_000;

const spinner = (page: Page, name: string) => page.getByRole("progressbar", { name });

test("a dashboard and food list that never come end in the built-in ones when the time-out passes", async ({
  page,
  backend,
}) => {
  // Both holds are in place before the app starts, so the first request for each document is the
  // one kept waiting.
  const releases = [backend.holdNext(DOCUMENT), backend.holdNext(FOOD_DOCUMENT)];
  await startInShell(page, backend.url);
  await expect(spinner(page, "Loading the dashboard")).toBeVisible();
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Food" }).click();
  await runUntilVisible(page, spinner(page, "Loading cards"));
  await expect(spinner(page, "Loading top picks")).toBeVisible();

  // The app's clock moves on 55 s and the spinner must still be there. The next step allows
  // another 6 s, 61 s in all, which spans the 60-second limit without depending on its exact
  // millisecond.
  await page.clock.runFor(TIME_OUT_MS - 5_000);
  await expect(spinner(page, "Loading cards")).toBeVisible();
  await runUntilGone(page, spinner(page, "Loading cards"), 6_000);
  await expect(spinner(page, "Loading top picks")).toHaveCount(0);
  await expect(page.getByTestId("food-carousel")).toBeVisible();
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Plumeta" }).click();
  await expect(spinner(page, "Loading the dashboard")).toHaveCount(0);
  await expect(page.getByText("Explore Food Category")).toBeVisible();
  // Released only after the last check, because an earlier answer could fill the screens with the
  // real documents instead of the built-in ones.
  for (const release of releases) release();
});

test("an instant review whose file never comes shows its failure when the time-out passes", async ({
  page,
  backend,
}) => {
  const release = backend.holdNext("instant-ratings/8901234567890.json");
  // Paused before the page is opened, so that the time-out is measured on the clock the test
  // moves.
  await pauseClock(page);
  await signIn(page, backend.url);
  const previewUrl = `${backend.url}/storage/instant-ratings/8901234567890.json`;
  // URLSearchParams escapes the nested address, so its colon and slashes travel as one parameter
  // value.
  await page.goto(`${backend.url}/instantFoodProductScreen?${new URLSearchParams({ previewUrl })}`);
  await runUntilVisible(page, spinner(page, "Loading"));
  // 59 s pass with the spinner still showing; the 3 s allowed below carry the clock over the
  // 60-second mark.
  await page.clock.runFor(TIME_OUT_MS - 1_000);
  await expect(spinner(page, "Loading")).toBeVisible();
  await runUntilVisible(page, page.getByRole("button", { name: "Take me back" }), 3_000);
  await expect(spinner(page, "Loading")).toHaveCount(0);
  release();
});
