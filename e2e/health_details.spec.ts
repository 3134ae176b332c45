// The health details page: two questions, one request, and the way to skip it.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { currentRoute, runUntilVisible, startInShell } from "./shell_helpers";

const levels = (page: Page) => page.getByRole("group", { name: "Activity level" });
const conditions = (page: Page) => page.getByRole("group", { name: "Health condition" });
const confetti = (page: Page) =>
  page.locator("[data-route='/dashboard']:not([hidden]) [data-testid=confetti]");
const healthPosts = (backend: { requestsTo: (p: string, m?: string) => { body: string }[] }) =>
  backend.requestsTo("update_profile/", "POST").filter((r) => r.body.includes("lifestyle_tag"));

async function openHealthDetails(page: Page, baseUrl: string): Promise<void> {
  await startInShell(page, baseUrl);
  await page.evaluate(() => void window.__plumeta.router.push("/healthDetails"));
  await runUntilVisible(page, levels(page).getByRole("button").first());
}

test("Continue without both answers shows the snack bar and sends nothing; with both it sends them", async ({
  page,
  backend,
}) => {
  await openHealthDetails(page, backend.url);
  // no options answer yet in this run: the page asked with the profile's values
  expect(backend.requestsTo("pda_search", "GET").length).toBeGreaterThan(0);
  await expect(levels(page).getByRole("button")).toHaveCount(3);
  await page.screenshot({ path: "/tmp/shots24/health_details.png" });
  const cont = page.getByRole("button", { name: "Continue" });
  await levels(page)
    .getByRole("button", { name: /Moderately active/ })
    .click();
  await cont.click();
  await runUntilVisible(page, page.getByText("please select you life style and health conditions"));
  expect(healthPosts(backend)).toHaveLength(0);
  // the snack bar goes after its 2 seconds
  await page.clock.runFor(2_500);

  await conditions(page).getByRole("button", { name: "Type 2 Diabetes" }).click();
  await cont.click();
  await expect.poll(() => healthPosts(backend).length).toBe(1);
  expect(JSON.parse(healthPosts(backend)[0].body)).toEqual({
    lifestyle_tag: "LS_MODERATE",
    health_condition_tag: "HC_T2_DIABETIC",
  });
  await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  await expect(confetti(page)).not.toHaveAttribute("data-playing", "true");
});

test("Skip opens the dashboard with its confetti and sends nothing", async ({ page, backend }) => {
  await openHealthDetails(page, backend.url);
  await page.getByRole("button", { name: "Skip" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  await expect(confetti(page)).toHaveAttribute("data-playing", "true");
  expect(healthPosts(backend)).toHaveLength(0);
});

test("a failed options request says so, and a retry shows the choices", async ({ page, backend }) => {
  backend.failNext("pda_search", 500);
  await startInShell(page, backend.url);
  await page.evaluate(() => void window.__plumeta.router.push("/healthDetails"));
  const retry = page.getByRole("button", { name: "Retry" });
  await runUntilVisible(page, retry);
  await expect(page.getByRole("status")).toHaveText(/something went wrong/);
  await retry.click();
  await runUntilVisible(page, levels(page).getByRole("button").first());
});

test("a failed send keeps the page and the choices, and Continue works again", async ({ page, backend }) => {
  await openHealthDetails(page, backend.url);
  await levels(page)
    .getByRole("button", { name: /Sedentary/ })
    .click();
  await conditions(page).getByRole("button", { name: "Normal", exact: true }).click();
  backend.failNext("update_profile/", 500, { when: "lifestyle_tag" });
  const cont = page.getByRole("button", { name: "Continue" });
  await cont.click();
  await expect.poll(() => healthPosts(backend).length).toBe(1);
  await runUntilVisible(page, cont);
  expect(await currentRoute(page)).toBe("/healthDetails");
  await expect(conditions(page).getByRole("button", { name: "Normal", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await cont.click();
  await expect.poll(() => healthPosts(backend).length).toBe(2);
  await expect.poll(() => currentRoute(page)).toBe("/dashboard");
});
