// The Beauty tab, the beauty category page and the early-access notice against the demo backend.
import type { Page } from "@playwright/test";
import { beautyCategories } from "../demo_backend/fixtures/products/cosmetics";
import { type Backend, expect, test } from "./fixtures";
import { signIn } from "./signed_in";
import { patientMoves, recordedMoves, watchViewTransitions } from "./view_transitions";

type OpenApp = (path?: string) => Promise<Page>;

const KABIR = "3";
const T0 = new Date("2026-06-01T10:00:00");

/** Signs in as the demo's account; the notice is accepted first unless told otherwise. */
async function openBeautyTab(page: Page, openApp: OpenApp, { accepted = true } = {}): Promise<void> {
  await signIn(page, openApp, { localData: accepted ? { AlertCosmeticsTriggered: true } : {} });
  await openApp("/dashboard?index=2");
  await expect(page.getByRole("region", { name: "BeautyTabView" })).toBeVisible();
}

const tile = (page: Page, name: string) =>
  page.getByRole("region", { name: "BeautyTabView" }).getByRole("button", { name, exact: true });
const menu = (page: Page) => page.getByRole("navigation", { name: "Beauty categories" });
const notice = (page: Page) => page.getByRole("region", { name: "Early Access" });
const searchBodies = (backend: Backend) =>
  backend.requestsTo("beauty/search/").map((r) => JSON.parse(r.body) as Record<string, unknown>);

test("the field opens the beauty search and keeps its text; the scan icon opens the cosmetics scanner", async ({
  page,
  openApp,
}) => {
  await openBeautyTab(page, openApp);
  const field = page.getByRole("textbox", { name: "Search here" });
  await expect(field).toHaveValue("Search here");
  await field.click();
  await expect(page).toHaveURL(/\/beautysearch$/);
  await page.goBack();
  await expect(field).toHaveValue("Search here");
  await page.getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan\?isFood=false$/);
});

test("the tiles show every category, & for And and a tile without a picture; switching tabs asks nothing again", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautyTab(page, openApp);
  // the dashboard's strip beneath draws the same tiles
  const tiles = page.getByRole("region", { name: "BeautyTabView" }).getByTestId("beauty-category-tile");
  await expect(tiles).toHaveCount(beautyCategories.length);
  await expect(tiles.nth(6)).toHaveText("Makeup & Colour");
  await expect(tile(page, "Nail Care").locator("img")).toHaveCount(0);
  // the dashboard asks for the same list for its own strip
  const asked = backend.requestsTo("beauty/cl/").length;
  const bar = page.getByRole("navigation", { name: "Tabs" });
  await bar.getByRole("button", { name: "Food" }).click();
  await bar.getByRole("button", { name: "Beauty" }).click();
  await expect(tiles).toHaveCount(beautyCategories.length);
  expect(backend.requestsTo("beauty/cl/")).toHaveLength(asked);
});

test("a failed category list says so", async ({ page, openApp, backend }) => {
  // the dashboard's strip asks for the same list
  backend.failNext("beauty/cl/", 500, { times: Number.POSITIVE_INFINITY });
  await openBeautyTab(page, openApp);
  await expect(
    page.getByRole("region", { name: "BeautyTabView" }).getByText("something went wrong"),
  ).toBeVisible();
});

test("the fourth tile: every category in the menu, the fourth selected, the menu moved to 150 after a second, its products", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautyTab(page, openApp);
  // installed earlier than T0: on a busy machine the clock can run past T0 before it is paused
  await page.clock.install({ time: new Date(T0.getTime() - 5_000) });
  await page.clock.pauseAt(T0);
  const [tag4, name4] = beautyCategories[3];
  await tile(page, name4).click();
  const entries = menu(page).getByRole("button");
  await expect(entries).toHaveCount(beautyCategories.length);
  await expect(entries.nth(3).locator("[aria-current]")).toHaveCount(1);
  await expect(menu(page).locator("[aria-current]")).toHaveCount(1);
  await expect
    .poll(() => searchBodies(backend).at(-1))
    .toEqual({
      keywords: [],
      category_tags: [tag4],
      product_tags: [],
    });
  await expect(page.getByTestId("cosmetic-card")).toHaveCount(1);

  const scrollTop = () => menu(page).evaluate((m) => m.scrollTop);
  await page.clock.runFor(990);
  expect(await scrollTop()).toBe(0);
  await page.clock.runFor(260);
  const midway = await scrollTop();
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(150);
  await page.clock.runFor(400);
  expect(await scrollTop()).toBe(150);

  const sent = searchBodies(backend).length;
  await entries.nth(3).click();
  await expect.poll(() => searchBodies(backend).length).toBe(sent + 1);
  expect(searchBodies(backend).at(-1)?.category_tags).toEqual([tag4]);
});

test("the grid's end asks for page 2 and then 3; a member pick asks again for the products and the beauty lists", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautyTab(page, openApp);
  await tile(page, "Makeup And Colour").click();
  const cells = page.getByTestId("cosmetic-grid-cell");
  await expect(cells).toHaveCount(10);
  const scrollToEnd = () =>
    page.getByTestId("cosmetics-body").evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
  await scrollToEnd();
  await expect(cells).toHaveCount(12);
  await scrollToEnd();
  await expect.poll(() => searchBodies(backend).map((b) => b.page_number ?? null)).toEqual([null, "2", "3"]);
  await expect(cells).toHaveCount(12);

  backend.state.requests.length = 0;
  await page.getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Profile" });
  await dialog.getByRole("button", { name: "Kabir" }).click();
  await expect(dialog).toBeHidden();
  for (const path of ["beauty/search/", "beauty/sl/"]) {
    await expect.poll(() => backend.requestsTo(path).map((r) => r.headers.memberid), path).toContain(KABIR);
  }
  // the first page for the member; the grid, still at its end, may go on to the next
  const forKabir = backend
    .requestsTo("beauty/search/")
    .filter((r) => r.headers.memberid === KABIR)
    .map((r) => JSON.parse(r.body));
  expect(forKabir[0]).toEqual({ keywords: [], category_tags: ["BCAT_MAKEUP"], product_tags: [] });
});

test("cards: no picture, one picture, no score; a tap opens the product's sheet; back returns to the tab as it was", async ({
  page,
  openApp,
}) => {
  await openBeautyTab(page, openApp);
  await page.getByRole("region", { name: "BeautyTabView" }).evaluate((tab) => {
    tab.parentElement!.scrollTop = 100;
  });
  await tile(page, "Nail Care").click();
  const cards = page.getByTestId("cosmetic-card");
  await expect(cards).toHaveCount(6);
  // the fourth of the series has no picture, the third no score
  await expect(cards.nth(3).locator("img[src$='bcomingsoon.png']")).toHaveAttribute("width", "74");
  await expect(cards.nth(2).getByTestId("score-pill")).toHaveText("");
  await expect(cards.nth(1).getByTestId("score-pill")).toHaveText("3.5");
  await cards.nth(3).getByText("Nude Gloss Nail Lacquer").click();
  await expect(page.getByTestId("cosmetic-product-overview")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("cosmetic-categories-page")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("region", { name: "BeautyTabView" })).toBeVisible();
  expect(
    await page.getByRole("region", { name: "BeautyTabView" }).evaluate((tab) => tab.parentElement!.scrollTop),
  ).toBe(100);
});

test("a tapped cosmetic's picture moves to its sheet, alone under its name before and after", async ({
  page,
  openApp,
}) => {
  await watchViewTransitions(page);
  await patientMoves(page);
  await openBeautyTab(page, openApp);
  await tile(page, "Nail Care").click();
  const picture = page.getByTestId("cosmetic-card").nth(1).locator("img").first();
  await expect(picture).toBeVisible();
  const name = await picture.evaluate((img) => getComputedStyle(img).viewTransitionName);
  expect(name).toMatch(/^product-/);
  await picture.click();
  await expect(page.getByTestId("cosmetic-product-card")).toBeVisible();
  await expect.poll(async () => (await recordedMoves(page)).at(0)?.finished).toBe(true);
  const [move] = await recordedMoves(page);
  expect(move).toMatchObject({
    old: { [name]: 1 },
    new: { [name]: 1 },
    newOwners: { [name]: "cosmetic-picture" },
    ready: "fulfilled",
  });
  expect([Object.keys(move!.old), Object.keys(move!.new)]).toEqual([[name], [name]]);
  await page.goBack();
  await expect(page.getByTestId("cosmetic-product-overview")).toHaveCount(0);
  await expect(picture).toHaveCSS("view-transition-name", name);
});

test.describe("the early-access notice over the category page", () => {
  test("stays through Escape, an outside tap and back; its close icon closes it and the page and shows the dashboard", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBeautyTab(page, openApp, { accepted: false });
    await tile(page, "Face Care").click();
    await expect(notice(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByTestId("cosmetic-categories-page")).toBeAttached();
    await notice(page).getByRole("button", { name: "Close" }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId("cosmetic-categories-page")).toHaveCount(0);
    await expect(page.getByRole("region", { name: "DashboardTabView" })).toBeVisible();
    expect(backend.requestsTo("beauty/search/").length).toBeGreaterThan(0);
  });

  test("after Got it it never shows again, also after a reload", async ({ page, openApp }) => {
    await openBeautyTab(page, openApp, { accepted: false });
    await tile(page, "Hair Care").click();
    const gotIt = notice(page).getByRole("button", { name: "Got it" });
    await expect(gotIt).toBeDisabled();
    await notice(page).getByRole("checkbox").check();
    await gotIt.click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId("cosmetic-categories-page")).toBeVisible();
    await page.goBack();
    await tile(page, "Body Care").click();
    await expect(page.getByTestId("cosmetic-categories-page")).toBeVisible();
    await page.reload();
    await expect(page.getByRole("region", { name: "BeautyTabView" })).toBeVisible();
    await tile(page, "Lip Care").click();
    await expect(page.getByTestId("cosmetic-card")).toHaveCount(1);
    await expect(notice(page)).toHaveCount(0);
  });
});
