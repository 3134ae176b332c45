// The Food tab and the food category page against the demo backend: tiles, top picks, the menu, the
// filter row, the paged grid, the expert card, and the heart and bag of the cards.
import type { Page } from "@playwright/test";
import { answered, drawnFrames, expect, test } from "./fixtures";
import { signIn } from "./signed_in";

const FOOD_DOCUMENT = "staging/Plumeta_app_assets/Common/DashboardV2/food_dashboardData.json";
const HOME_DOCUMENT = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardData.json";

const summary = (n: number) => ({
  name: `Demo Crunch ${n}`,
  barcode: `20499${String(n).padStart(7, "0")}`,
  icon_file_name: `/storage/images/products/crunch_${n}.png`,
  corvesta_rating: 3,
  is_favorite: false,
});
const answer = (from: number, count: number) => ({
  status: "success",
  message: "success",
  data: { products: Array.from({ length: count }, (_, i) => summary(from + i)) },
});

const searchBodies = (backend: { requestsTo(path: string): { body: string }[] }) =>
  backend.requestsTo("search/").map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openCategory(page: Page, openApp: (p?: string) => Promise<unknown>, tag: string) {
  await signIn(page, openApp);
  await openApp(`/catogories?${new URLSearchParams({ categoryTag: tag })}`);
  await expect(page.getByTestId("food-categories-page")).toBeVisible();
}

test("a tile whose tag holds & opens its page with the whole tag; the tab keeps its answers across tabs", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  await openApp("/dashboard?index=1");
  const tab = page.getByRole("region", { name: "FoodTabView" });
  await expect(tab.getByTestId("category-tile").first()).toBeVisible();
  await expect(tab.getByText("Chocolates & Desserts")).toBeVisible();
  await expect(tab.getByTestId("top-picks")).toBeVisible();

  const requests = () => [backend.requestsTo("cl/").length, backend.requestsTo(FOOD_DOCUMENT).length];
  const before = requests();
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Plumeta" }).click();
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Food" }).click();
  await expect(tab.getByText("Chocolates & Desserts")).toBeVisible();
  expect(requests()).toEqual(before);

  await tab.getByRole("button", { name: "Chocolates And Desserts" }).click();
  await expect(page.getByTestId("food-categories-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Chocolates And Desserts" })).toBeVisible();
  await expect
    .poll(() => backend.requestsTo("cl/").map((r) => JSON.parse(r.body).category_tag))
    .toContain("CAT_CHOCOLATES_&_DESSERTS");
});

for (const [location, tag] of [
  ["/catogories?categoryTag=CAT_FRUITS&VEGETABLES", "CAT_FRUITS&VEGETABLES"],
  ["/catogories?categoryTag=CAT_FRUITS%26VEGETABLES", "CAT_FRUITS&VEGETABLES"],
  ["/catogories", "no category"],
  ["/catogories?categoryTag=", "no category"],
]) {
  test(`${location} asks for the sub-categories of ${tag}`, async ({ page, openApp, backend }) => {
    await signIn(page, openApp);
    await openApp(location);
    await expect(page.getByTestId("food-categories-page")).toBeVisible();
    await expect
      .poll(() => backend.requestsTo("cl/").map((r) => JSON.parse(r.body).category_tag))
      .toContain(tag);
  });
}

test("/dashboard?index=1 asks for the food document once and never draws nor loads the first tab", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  // every tab the page ever drew, from its first frame on
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __tabsDrawn: Set<string> }).__tabsDrawn = seen;
    new MutationObserver(() => {
      for (const tab of document.querySelectorAll("nav[aria-label=Tabs] ~ *, [aria-label$=TabView]"))
        seen.add(tab.getAttribute("aria-label") ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp("/dashboard?index=1");
  const tab = page.getByRole("region", { name: "FoodTabView" });
  await expect(tab.getByTestId("top-picks")).toBeVisible();
  await expect(tab.getByTestId("category-tile").first()).toBeVisible();
  expect(backend.requestsTo(FOOD_DOCUMENT)).toHaveLength(1);
  expect(backend.requestsTo(HOME_DOCUMENT)).toHaveLength(0);
  expect(
    await page.evaluate(() => [...(window as unknown as { __tabsDrawn: Set<string> }).__tabsDrawn]),
  ).not.toContain("DashboardTabView");
});

test("a top pick without internalTitle opens its page with internalTitle=null", async ({
  page,
  openApp,
  backend,
}) => {
  // the tab and the shell may both ask for the document
  backend.failNext(FOOD_DOCUMENT, 200, {
    times: Number.POSITIVE_INFINITY,
    body: [
      { data: [] },
      { data: [] },
      { data: [{ title: "Odd pick", imageUrl: "", sectionId: 9, imagePath: "" }] },
    ],
  });
  await signIn(page, openApp);
  await openApp("/dashboard?index=1");
  await page.getByRole("button", { name: "Odd pick" }).click();
  await expect(page).toHaveURL(/\/productSuggestionsStatic\?internalTitle=null&internalImage=&sectionid=9$/);
});

test("chips: a sub-category tap clears them, the selected one sends nothing, removing one fetches with the other", async ({
  page,
  openApp,
  backend,
}) => {
  await openCategory(page, openApp, "CAT_BREAKFAST");
  await expect.poll(() => searchBodies(backend).length).toBe(1);
  await page.getByRole("button", { name: "Filters (0)" }).click();
  await page.getByRole("button", { name: "Keto Friendly" }).click();
  await page.getByRole("tab", { name: "Ingredient Allergens" }).click();
  await page.getByRole("button", { name: "Tree Nuts" }).click();
  await page.getByRole("button", { name: "Apply Filters" }).click();
  await expect(page.getByRole("button", { name: "Filters (2)" })).toBeVisible();
  await expect.poll(() => searchBodies(backend).at(-1)?.product_tags).toEqual(["LS_KETO", "ALG_TREE_NUTS"]);

  await page.getByRole("button", { name: "Remove Keto Friendly" }).click();
  await expect(page.getByRole("button", { name: "Filters (1)" })).toBeVisible();
  await expect.poll(() => searchBodies(backend).at(-1)?.product_tags).toEqual(["ALG_TREE_NUTS"]);

  const menu = page.getByRole("navigation", { name: "Sub-categories" });
  const sent = searchBodies(backend).length;
  await menu.getByRole("button", { name: "Muesli & Granola" }).click();
  await menu.getByRole("button", { name: "Oats" }).click();
  await expect(page.getByRole("button", { name: "Filters (0)" })).toBeVisible();
  // the search of Oats is the only one after the tap on the selected entry
  await expect
    .poll(() => searchBodies(backend).slice(sent))
    .toEqual([expect.objectContaining({ category_tags: ["CAT_OATS"], product_tags: [] })]);
});

test("ten products and a slow next page: 11 cells, then the page, then page 3", async ({
  page,
  openApp,
  backend,
}) => {
  backend.failNext("search/", 200, { body: answer(1, 10) });
  backend.failNext("search/", 200, { body: answer(11, 10), when: '"page_number":"2"', delayMs: 1_500 });
  await openCategory(page, openApp, "CAT_BREAKFAST");
  const cells = page.getByTestId("food-grid-cell");
  await expect(cells).toHaveCount(10);
  const scrollToEnd = () =>
    page.getByTestId("food-body").evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
  await scrollToEnd();
  await expect(cells).toHaveCount(11);
  await expect(page.getByRole("progressbar", { name: "Loading more products" })).toBeVisible();
  await expect(cells).toHaveCount(20);
  await expect(page.getByText("Demo Crunch 20")).toBeAttached();
  await scrollToEnd();
  await expect.poll(() => searchBodies(backend).map((b) => b.page_number ?? null)).toEqual([null, "2", "3"]);
});

test("a sub-category switch during a slow answer shows only the new products", async ({
  page,
  openApp,
  backend,
}) => {
  await openCategory(page, openApp, "CAT_BREAKFAST");
  await expect(page.getByTestId("food-grid-cell").first()).toBeVisible();
  const release = backend.holdNext("search/", { when: "CAT_OATS", status: 200, body: answer(1, 4) });
  const menu = page.getByRole("navigation", { name: "Sub-categories" });
  await menu.getByRole("button", { name: "Oats" }).click();
  await expect.poll(() => searchBodies(backend).at(-1)?.category_tags).toEqual(["CAT_OATS"]);
  await menu.getByRole("button", { name: "Flakes & Poha" }).click();
  await expect.poll(() => searchBodies(backend).at(-1)?.category_tags).toEqual(["CAT_FLAKES"]);
  const flakes = page.getByText("Multigrain Poha Flakes");
  await expect(flakes).toBeVisible();
  const oatsAnswered = answered(page, "search/", "CAT_OATS");
  release();
  await oatsAnswered;
  await drawnFrames(page);
  await expect(page.getByText("Demo Crunch 1", { exact: true })).toHaveCount(0);
  await expect(flakes).toBeVisible();
});

test("the expert card opens the expert page of a sub-category without an article, or the article", async ({
  page,
  openApp,
}) => {
  await openCategory(page, openApp, "CAT_CHOCOLATES_&_DESSERTS");
  const menu = page.getByRole("navigation", { name: "Sub-categories" });
  await menu.getByRole("button", { name: "Ice Cream & Desserts" }).click();
  await page.getByRole("button", { name: "Learn what to look for in this category" }).click();
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", /\/storage\/site\/post\/expertinsights_ICE_CREAM_-_DESSERTS$/);
  await expect(page.frameLocator("iframe").getByRole("heading", { level: 1 })).toHaveText(
    "What to look for: Ice Cream & Desserts",
  );
  await page.goBack();

  await openApp("/catogories?categoryTag=CAT_BREAKFAST");
  await page.getByRole("button", { name: "Learn what to look for in this category" }).click();
  const sheet = page.getByTestId("expert-insights-sheet");
  await expect(sheet.getByRole("heading", { name: "Choosing a muesli" })).toBeVisible();
  await expect(sheet.getByRole("link", { name: "support" })).toHaveAttribute(
    "href",
    "mailto:support@plumeta.example",
  );
});

test("hearts and bags of the grid: a refused favourite add leaves the heart empty, and the list dialog's Add adds", async ({
  page,
  openApp,
  backend,
}) => {
  await openCategory(page, openApp, "CAT_BREAKFAST");
  const card = page.getByTestId("food-card").first();
  backend.failNext("sl/add/", 500);
  await card.getByRole("button", { name: "Add to favourites" }).click();
  await expect(page.getByText("something went wrong")).toBeVisible();
  await expect(card.getByRole("button", { name: "Add to favourites" })).toBeVisible();

  await card.getByRole("button", { name: "Add to shopping list" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Shopping List" });
  await expect(dialog.getByRole("combobox").locator("option:checked")).toHaveText("Shopping List");
  const listFetches = backend.requestsTo("sl/").length;
  await dialog.getByRole("button", { name: "Add" }).click();
  await expect(dialog).toHaveCount(0);
  const [added] = backend.requestsTo("sl/add/").slice(-1);
  expect(JSON.parse(added.body).list_name).toBe("Shopping List");
  await expect.poll(() => backend.requestsTo("sl/").length).toBeGreaterThan(listFetches);
});

test("a guest's filled heart opens the sign-up prompt and sends nothing", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp, { as: "guest" });
  backend.failNext("search/", 200, {
    body: { ...answer(1, 1), data: { products: [{ ...summary(1), is_favorite: true }] } },
  });
  await openApp("/catogories?categoryTag=CAT_BREAKFAST");
  await page.getByTestId("food-card").getByRole("button", { name: "Remove from favourites" }).click();
  await expect(page).toHaveURL(/\/comeOnBoard$/);
  expect(backend.requestsTo("sl/remove/")).toHaveLength(0);
});
