// The beauty search against the demo backend: the welcome panel, typed and picked searches, the not-found
// rules and the rows that open a cosmetic's sheet.
import type { Page } from "@playwright/test";
import { type Backend, drawnFrames, expect, test } from "./fixtures";
import { signIn } from "./signed_in";

type OpenApp = (path?: string) => Promise<Page>;

/** Signed in as the demo's account with the notice accepted, the search opened from the Beauty tab. */
async function openBeautySearch(page: Page, openApp: OpenApp): Promise<void> {
  await signIn(page, openApp, { localData: { AlertCosmeticsTriggered: true } });
  await openApp("/dashboard?index=2");
  await page.getByRole("textbox", { name: "Search here" }).click();
  await expect(field(page)).toBeVisible();
}

const field = (page: Page) => page.getByRole("combobox", { name: "Search products" });
const welcome = (page: Page) => page.getByText("Discover Whats in your Beauty Products");
const notFound = (page: Page) => page.getByText("Product Not Found! ");
const results = (page: Page) => page.getByTestId("search-results");
const searches = (backend: Backend) =>
  backend.requestsTo("beauty/search/", "POST").map((r) => JSON.parse(r.body) as Record<string, unknown>);
const noProducts = { status: "success", message: "success", data: { products: [] } };

async function submit(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press("Enter");
}

test("the page opens on the welcome panel with its animation, without a member picker, and sends nothing", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautySearch(page, openApp);
  await expect(page).toHaveURL(/\/beautysearch$/);
  await expect(welcome(page)).toBeVisible();
  await expect(page.locator("[data-animation='assets/lottie/CreamTube.json'] svg")).toBeVisible();
  await expect(field(page)).toHaveAttribute("placeholder", "Try Searching for Sunscreen");
  await expect(page.getByRole("button", { name: "Select Profile" })).toHaveCount(0);
  // a search sent on opening would come before the first one typed
  await submit(page, "serum");
  await expect(results(page).getByText("Hydra Glow Hyaluronic Serum")).toBeVisible();
  expect(searches(backend)).toEqual([{ keywords: ["serum"], category_tags: [], product_tags: [] }]);
});

test("serum searches its keyword; a row opens the cosmetic's sheet; the results' end asks for nothing", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautySearch(page, openApp);
  await submit(page, "serum");
  await expect(results(page).getByText("Hydra Glow Hyaluronic Serum")).toBeVisible();
  expect(searches(backend)).toEqual([{ keywords: ["serum"], category_tags: [], product_tags: [] }]);

  await submit(page, "lumina");
  await expect(results(page).getByText("Ruby Gloss Nail Lacquer")).toBeVisible();
  // a product without pictures shows the error icon in its row
  await expect(results(page).getByTestId("picture-error").first()).toBeVisible();
  await page.getByTestId("search-body").evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  await drawnFrames(page);
  // a next page asked at the end would come before the search typed after it
  await submit(page, "serum");
  await expect(results(page).getByText("Hydra Glow Hyaluronic Serum")).toBeVisible();
  expect(searches(backend).map((s) => s.keywords)).toEqual([["serum"], ["lumina"], ["serum"]]);

  await results(page).getByText("Hydra Glow Hyaluronic Serum").click();
  await expect(page.getByTestId("cosmetic-product-overview")).toBeVisible();
});

test("an empty answer shows the not-found panel and × brings the welcome back", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautySearch(page, openApp);
  backend.failNext("beauty/search/", 200, { body: noProducts });
  await submit(page, "serum");
  await expect(notFound(page)).toBeVisible();
  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(welcome(page)).toBeVisible();
  await expect(field(page)).toHaveValue("");
});

test("a field of blanks shows the not-found panel without a request", async ({ page, openApp, backend }) => {
  await openBeautySearch(page, openApp);
  await field(page).fill("   ");
  await expect(notFound(page)).toBeVisible();
  await drawnFrames(page);
  // a search of the blanks would come before the one typed after them
  await submit(page, "serum");
  await expect(results(page).getByText("Hydra Glow Hyaluronic Serum")).toBeVisible();
  expect(searches(backend).map((s) => s.keywords)).toEqual([["serum"]]);
});

test("a picked category suggestion finds that category's cosmetics", async ({ page, openApp, backend }) => {
  await openBeautySearch(page, openApp);
  await field(page).fill("hai");
  await page.getByRole("option", { name: "HAIR CARE", exact: true }).click();
  await expect(results(page).getByText("Volume Boost Shampoo")).toBeVisible();
  await expect(results(page).getByText("Coconut Nourish Hair Oil")).toBeVisible();
  expect(searches(backend)).toEqual([{ keywords: [""], category_tags: ["BCAT_HAIR"], product_tags: [] }]);
});

test("a category suggestion without results shows not-found under its teal chip; removing it searches again", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautySearch(page, openApp);
  await field(page).fill("fac");
  backend.failNext("beauty/search/", 200, { body: noProducts });
  await page.getByRole("option", { name: "FACE CARE", exact: true }).click();
  await expect(field(page)).toHaveValue("");
  const chip = page.getByRole("button", { name: "FACE CARE", exact: true });
  await expect(chip).toHaveCSS("background-color", "rgb(29, 225, 207)");
  await expect(notFound(page)).toBeVisible();
  expect(searches(backend)).toEqual([{ keywords: [""], category_tags: ["BCAT_FACE"], product_tags: [] }]);

  await chip.click();
  await expect(chip).toHaveCount(0);
  await expect
    .poll(() => searches(backend).at(-1))
    .toEqual({ keywords: [""], category_tags: [], product_tags: [] });
});
