// The food category page's header, a category without sub-categories, a page opened by its address, the
// expert panel over the page, and the move of a tapped product's picture to its sheet.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";
import {
  patientMoves,
  productNamesNow,
  recordedMoves,
  watchViewTransitions,
  withoutViewTransitions,
} from "./view_transitions";

type OpenApp = (path?: string) => Promise<unknown>;

const categoryPage = (page: Page) => page.getByTestId("food-categories-page");
const grid = (page: Page) => page.getByTestId("food-grid");

async function openCategory(page: Page, openApp: OpenApp, tag: string) {
  await signIn(page, openApp);
  await openApp(`/catogories?${new URLSearchParams({ categoryTag: tag })}`);
  await expect(categoryPage(page)).toBeVisible();
}

/** The page says the category has no products: no rows of another category, nothing still loading. */
async function expectEmptyCategory(page: Page, title: string) {
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await expect(page.getByRole("status").getByText("No products in this category yet")).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
  await expect(page.getByTestId("food-grid-cell")).toHaveCount(0);
  await expect(page.getByTestId("menu-placeholder")).toHaveCount(0);
  await expect(categoryPage(page).getByRole("progressbar")).toHaveCount(0);
}

test("the header is 78 high; opened by its address the page takes its title from the category list", async ({
  page,
  openApp,
}) => {
  await openCategory(page, openApp, "CAT_SNACKS");
  const title = page.getByRole("heading", { name: "Snacks" });
  await expect(title).toBeVisible();
  const header = categoryPage(page).locator("header");
  expect((await header.boundingBox())?.height).toBe(78);
});

test("Dry Fruits after Snacks from the Food tab: emptied, said in one line", async ({ page, openApp }) => {
  await signIn(page, openApp);
  await openApp("/dashboard?index=1");
  const tab = page.getByRole("region", { name: "FoodTabView" });
  await tab.getByRole("button", { name: "Snacks", exact: true }).click();
  await expect(grid(page).getByTestId("food-card").first()).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await tab.getByRole("button", { name: "Dry Fruits", exact: true }).click();
  await expectEmptyCategory(page, "Dry Fruits");
});

test("Dry Fruits picked in the menu of Snacks: emptied, said in one line", async ({ page, openApp }) => {
  await openCategory(page, openApp, "CAT_SNACKS");
  await expect(grid(page).getByTestId("food-card").first()).toBeVisible();
  await page.getByRole("heading", { name: "Snacks" }).click();
  await page.getByRole("dialog", { name: "Categories" }).getByRole("button", { name: "Dry Fruits" }).click();
  await expect(page.getByRole("dialog", { name: "Categories" })).toHaveCount(0);
  await expectEmptyCategory(page, "Dry Fruits");
  await expect(page).toHaveURL(/categoryTag=CAT_SNACKS$/);
});

test("the expert panel: 70 % of the screen, opaque, with its drag bar over the page", async ({
  page,
  openApp,
}) => {
  await openCategory(page, openApp, "CAT_CHOCOLATES_&_DESSERTS");
  const menu = page.getByRole("navigation", { name: "Sub-categories" });
  await menu.getByRole("button", { name: "Ice Cream & Desserts" }).click();
  await page.getByRole("button", { name: "Learn what to look for in this category" }).click();
  const panel = page.getByTestId("expert-opinion-webview");
  await expect(page.frameLocator("iframe").getByRole("heading", { level: 1 })).toHaveText(
    "What to look for: Ice Cream & Desserts",
  );
  await expect(panel.getByRole("progressbar", { name: "Loading page" })).toHaveCount(0);
  const bar = page.getByTestId("expert-panel-drag-bar");
  await expect(bar).toBeVisible();

  const box = (await panel.boundingBox())!;
  expect(box.width).toBe(393);
  expect(Math.round(box.height)).toBe(Math.round(873 * 0.7));
  expect(Math.round(box.y + box.height)).toBe(873);
  const drawn = await panel.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.borderTopLeftRadius, style.borderTopRightRadius, style.boxShadow];
  });
  expect(drawn.slice(0, 3)).toEqual(["rgb(255, 255, 255)", "16px", "16px"]);
  expect(drawn[3]).not.toBe("none");
  const barBox = (await bar.boundingBox())!;
  expect([barBox.width, barBox.height, Math.round(barBox.y - box.y)]).toEqual([150, 3, 10]);
  expect(Math.round(barBox.x + barBox.width / 2)).toBe(Math.round(393 / 2));
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(224, 227, 231)");
  // the sheet is not cut: nothing of it scrolls
  expect(
    await panel.evaluate((e) => {
      const sheet = e.closest('[role="dialog"]') as HTMLElement;
      return sheet.scrollHeight - sheet.clientHeight;
    }),
  ).toBe(0);
  // what the panel covers is hidden under it, not drawn through it
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="expert-opinion-webview"]') !== null,
    [box.x + 20, box.y + box.height / 2],
  );
  expect(covered).toBe(true);
  await page.screenshot({ path: "test-results/category-expert-panel.png" });
});

test("the article sheet of a sub-category with an article is 70 % of the screen and not cut", async ({
  page,
  openApp,
}) => {
  await openCategory(page, openApp, "CAT_BREAKFAST");
  await page.getByRole("button", { name: "Learn what to look for in this category" }).click();
  const sheet = page.getByTestId("expert-insights-sheet");
  await expect(sheet.getByRole("heading", { name: "Choosing a muesli" })).toBeVisible();
  const box = (await sheet.boundingBox())!;
  expect(Math.round(box.height)).toBe(Math.round(873 * 0.7));
  expect(Math.round(box.y + box.height)).toBe(873);
});

test("a card's heart takes taps in a 44 × 44 area around its 22 × 22 drawing", async ({
  page,
  openApp,
  backend,
}) => {
  await openCategory(page, openApp, "CAT_SNACKS");
  const card = grid(page).getByTestId("food-card").first();
  const heart = card.getByRole("button", { name: "Add to favourites" });
  const [area, drawing] = [(await heart.boundingBox())!, (await heart.locator("svg").boundingBox())!];
  expect([area.width, area.height, drawing.width, drawing.height]).toEqual([44, 44, 22, 22]);
  // a near miss, well outside the drawing
  await heart.click({ position: { x: 4, y: 40 } });
  await expect(card.getByRole("button", { name: "Remove from favourites" })).toBeVisible();
  await expect.poll(() => backend.requestsTo("sl/add/").length).toBe(1);
});

test("each product's picture carries its shared-element name, product- and the barcode", async ({
  page,
  openApp,
}) => {
  await openCategory(page, openApp, "CAT_SNACKS");
  await expect(grid(page).getByTestId("food-card").first()).toBeVisible();
  const names = await grid(page)
    .getByTestId("food-card")
    .evaluateAll((cards) =>
      cards.map((card) =>
        [card, ...card.querySelectorAll("*")]
          .filter((e) => getComputedStyle(e).viewTransitionName !== "none")
          .map((e) => `${e.tagName} ${getComputedStyle(e).viewTransitionName}`),
      ),
    );
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((card) => card.length === 1 && /^IMG product-\d{13}$/.test(card[0]!))).toBe(true);
  expect(new Set(names.flat()).size).toBe(names.length);
});

test.describe("a tapped product's picture moves to its sheet", () => {
  // its first sub-category holds two products
  const BREAKFAST = "CAT_BREAKFAST";
  const sheet = (page: Page) => page.getByTestId("food-product-overview");
  const picture = (page: Page, i: number) =>
    grid(page).getByTestId("food-card").nth(i).locator("img").first();
  const nameOf = (page: Page, i: number) =>
    picture(page, i).evaluate((img) => getComputedStyle(img).viewTransitionName);

  test("one element of its name in the old and the new state, the sheet's picture; back and a second tap", async ({
    page,
    openApp,
  }) => {
    await watchViewTransitions(page);
    await patientMoves(page);
    await openCategory(page, openApp, BREAKFAST);
    await expect(picture(page, 1)).toBeVisible();
    for (const i of [0, 1]) {
      const name = await nameOf(page, i);
      await picture(page, i).click();
      await expect(sheet(page).getByTestId("product-overview-card")).toBeVisible();
      await expect.poll(async () => (await recordedMoves(page)).at(i)?.finished).toBe(true);
      const move = (await recordedMoves(page))[i]!;
      expect(move).toMatchObject({
        old: { [name]: 1 },
        new: { [name]: 1 },
        newOwners: { [name]: "product-picture" },
        ready: "fulfilled",
      });
      // no other picture of the grid is lifted over the sheet
      expect(Object.keys(move.old)).toEqual([name]);
      expect(Object.keys(move.new)).toEqual([name]);
      expect(move.animated).toContain(`::view-transition-group(${name})`);
      // once moved, the grid has its names back and the sheet's picture none
      await expect.poll(async () => (await productNamesNow(page)).filter((n) => n === name)).toEqual([name]);
      expect(await nameOf(page, i)).toBe(name);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
    }
    expect(await recordedMoves(page)).toHaveLength(2);
  });

  test("a slow product does not hold the tap: the sheet's spinner shows and the product follows", async ({
    page,
    openApp,
    backend,
  }) => {
    await watchViewTransitions(page);
    await openCategory(page, openApp, BREAKFAST);
    await expect(picture(page, 0)).toBeVisible();
    const name = await nameOf(page, 0);
    const release = backend.holdNext("pd_new/");
    await picture(page, 0).click();
    await expect(page.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
    await expect.poll(async () => (await recordedMoves(page)).at(0)?.finished).toBe(true);
    expect((await recordedMoves(page))[0]).toMatchObject({ old: { [name]: 1 }, new: {}, ready: "fulfilled" });
    release();
    await expect(sheet(page).getByTestId("product-overview-card")).toBeVisible();
  });

  for (const [without, setUp] of [
    ["the View Transitions API", withoutViewTransitions],
    ["motion, asked for less", (page: Page) => page.emulateMedia({ reducedMotion: "reduce" })],
  ] as const) {
    test(`without ${without} the tap opens the product as before`, async ({ page, openApp }) => {
      await watchViewTransitions(page);
      await setUp(page);
      await openCategory(page, openApp, BREAKFAST);
      await picture(page, 0).click();
      await expect(sheet(page).getByTestId("product-overview-card")).toBeVisible();
      expect(await recordedMoves(page)).toEqual([]);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
      await picture(page, 1).click();
      await expect(sheet(page).getByTestId("product-overview-card")).toBeVisible();
    });
  }
});
