import type { Page } from "@playwright/test";
import { push } from "./app_handle";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

// the pages opened here are a signed-in user's
test.beforeEach(async ({ page, backend }) => {
  await signIn(page, backend.url);
});

const field = (page: Page) => page.getByRole("searchbox", { name: "Search categories" });

test("picks are remembered across a reload, and the page has a way out", async ({ openApp }) => {
  const page = await openApp("/extendedOnboarding");
  await push(page, "/FoodCategorySearch", { subCategoryNames: ["Biscuits", "chocolates", "Rice"] });
  await field(page).fill("CHOC");
  await expect(page.getByRole("listitem")).toHaveText(["chocolates"]);
  await page.getByRole("button", { name: "chocolates" }).click();
  await expect(page.getByRole("button", { name: "Delete chocolates" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/category-search.png" });
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/extendedOnboarding$/);

  // opened again by its address: the extra is gone, the picks are not
  await page.goto(new URL("/FoodCategorySearch", page.url()).toString());
  await expect(page.getByText("Recent Searches")).toBeVisible();
  await field(page).fill("c");
  await expect(page.getByRole("listitem")).toHaveCount(0);
});

for (const [what, extra] of [
  ["a list", ["Rice"]],
  ["names that are not texts", { subCategoryNames: [1] }],
  ["a text for the names", { subCategoryNames: "Rice" }],
] as const) {
  test(`an extra of ${what} opens the page with no names`, async ({ openApp }) => {
    const page = await openApp("/extendedOnboarding");
    await push(page, "/FoodCategorySearch", extra);
    await field(page).fill("r");
    await expect(page.getByRole("listitem")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}
