// The filter sheet in Chromium, over a small catalogue, opened from the search with one preset filter.
import { expect, test } from "./fixtures";

test("chips picked on two pages become the search's filters on Apply Filters; long names keep to two lines", async ({
  openApp,
}) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=filters");
  const vegan = page.getByRole("button", { name: "Vegan", exact: true });
  await expect(vegan).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("status", { name: "Selected filters" })).toHaveText("1");

  const long = page.getByRole("button", { name: /^Suitable For People/ });
  // one line of the typeface is as high as the label of a short name
  const lineHeight = (await vegan.locator("span").last().boundingBox())!.height;
  const box = await long.locator("span").last().boundingBox();
  expect(box!.height).toBeLessThanOrEqual(lineHeight * 2 + 1);

  await vegan.click();
  await page.getByRole("button", { name: "Keto Friendly" }).click();
  await page.getByRole("tab", { name: "Ingredient Allergens" }).click();
  await page.getByRole("button", { name: "Tree Nuts" }).click();
  await expect(page.getByRole("status", { name: "Selected filters" })).toHaveText("2");
  await page.getByRole("button", { name: "Apply Filters" }).click();

  await expect(page.getByRole("status", { name: "Handed back" })).toHaveText("apply filters");
  await expect(page.getByRole("status", { name: "Refreshes" })).toHaveText("1");
  // the sample redraws on the refresh, showing the filters the search now holds
  await expect(page.getByRole("status", { name: "Search filters" })).toHaveText("LS_KETO,AL_NUTS");
});
