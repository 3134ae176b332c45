/*
 * Exercises the search page from typed text to result rows: suggestions, filter chips, paging,
 * stale answers and the way back. The helpers open the page on top of another one, submit text and
 * read the search bodies the demo backend received, in order of arrival. Many tests compare that
 * whole list, so an extra, missing or reordered search fails them. A first page is requested
 * without page_number and later ones with "2", "3" as strings. Where timing matters, a test holds
 * an answer back at the backend, acts on the page in the meantime and then releases it.
 */
import type { Page } from "@playwright/test";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { push } from "./app_handle";
import { answered, type Backend, drawnFrames, expect, test } from "./fixtures";
import { signIn } from "./signed_in";

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Serves as the complete set of matches for the text "biscuits". The paging tests rely on its
 * size: ten rows come with the first page, and page 2 must complete the list.
 */
const biscuits = foodProducts.filter((f) => f.name.endsWith("Biscuits"));

/** Signed in as the demo's account, the search page opened from a page beneath it. */
async function openSearch(page: Page, openApp: OpenApp, extra?: unknown): Promise<void> {
  // The order builds the history: the onboarding page first, then the search pushed over it, so
  // that going back has a page to return to. The extra value carries presets such as productTags.
  await signIn(page, openApp);
  await openApp("/extendedOnboarding");
  await push(page, "/search", extra);
  await expect(field(page)).toBeVisible();
}

const field = (page: Page) => page.getByRole("combobox", { name: "Search products" });
const suggestionsPanel = (page: Page) => page.getByRole("region", { name: "Search suggestions" });
const results = (page: Page) => page.getByTestId("search-results");
/**
 * Restricted to POST requests and parsed from JSON. For a first page page_number is missing from
 * the body and reads as undefined.
 */
const searches = (backend: Backend) =>
  backend.requestsTo("search/", "POST").map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * fill replaces whatever the field held. Enter is what starts the search; typing alone brings up
 * suggestions and sends none.
 */
async function submit(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press("Enter");
}

test("the page opened without presets shows the suggestions and searches nothing", async ({
  page,
  openApp,
  backend,
}) => {
  await openSearch(page, openApp);
  await expect(suggestionsPanel(page).getByRole("button", { name: "Popular right now" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Filters (0)" })).toBeVisible();
  await expect(field(page)).toHaveAttribute("placeholder", "Try searching for “ Biscuits “ ");
  // a search sent on opening would come before the first one typed
  await submit(page, "biscuits");
  await expect(results(page).getByText(biscuits[0].name)).toBeVisible();
  expect(searches(backend).map((s) => s.keywords)).toEqual([["biscuits"]]);
});

test("a preset product tag shows its chip and the count, and searches once with an empty keyword", async ({
  page,
  openApp,
  backend,
}) => {
  // The second entry has no tag, so it gives neither a chip nor a filter: the count stays at 1 and
  // product_tags holds a single value.
  await openSearch(page, openApp, {
    productTags: [
      { tag: "GL_ULTRA_PROCESSED", "display name": "Ultra Processed" },
      { "display name": "No tag" },
    ],
  });
  await expect(page.getByRole("button", { name: "Remove filter Ultra Processed" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Filters (1)" })).toBeVisible();
  await expect(results(page)).toBeVisible();
  // With no text submitted, the keyword list still has one entry, the empty string, rather than
  // being an empty array.
  expect(searches(backend)).toEqual([
    { keywords: [""], category_tags: [], product_tags: ["GL_ULTRA_PROCESSED"] },
  ]);
});

test("typing lists upper-case names and category entries; a category entry searches its category", async ({
  page,
  openApp,
  backend,
}) => {
  await openSearch(page, openApp);
  await field(page).fill("b");
  const list = page.getByRole("listbox", { name: "Product name suggestions" });
  // Names are matched exactly here because the default matching takes substrings in any case, and
  // "BUN" could then hit longer suggestions too.
  await expect(list.getByRole("option", { name: "BUN", exact: true })).toBeVisible();
  // The icon tells the two kinds of entry apart: a product name has none, a category has one.
  await expect(list.getByRole("option", { name: "BUN", exact: true }).locator("svg")).toHaveCount(0);
  const category = list.getByRole("option", { name: "BEVERAGES", exact: true });
  await expect(category.locator("svg")).toBeVisible();
  // The category is listed under its readable name, not under this raw form.
  expect(await list.getByRole("option").allTextContents()).not.toContain("BEVERAGES_CAT");
  // Checked before the click, so the single search found at the end must come from choosing the
  // category and not from typing.
  expect(searches(backend)).toEqual([]);

  await category.click();
  // A category becomes a chip, not text: the field is emptied and the search sends an empty
  // keyword with the category's tag.
  await expect(field(page)).toHaveValue("");
  await expect(page.getByRole("button", { name: "Remove filter Beverages" })).toBeVisible();
  await expect(results(page).getByText("Orange Burst Soda")).toBeVisible();
  expect(searches(backend)).toEqual([{ keywords: [""], category_tags: ["CAT_BEVERAGES"], product_tags: [] }]);
});

test("a name suggestion searches its upper-case text; an empty answer shows the not-found panel", async ({
  page,
  openApp,
  backend,
}) => {
  await openSearch(page, openApp);
  // The accent is a separate combining character after the e. It has to survive the change to
  // upper case and reach the backend unchanged, so the expected strings spell it the same way and
  // not as one composed letter.
  await field(page).fill("cafe\u0301");
  await page.getByRole("option", { name: "CAFE\u0301 MOCHA COOKIES" }).click();
  await expect(page.getByText("Product Not Found! ")).toBeVisible();
  await expect(field(page)).toHaveValue("CAFE\u0301 MOCHA COOKIES");
  expect(searches(backend).map((s) => s.keywords)).toEqual([["CAFE\u0301 MOCHA COOKIES"]]);
});

test("removing a chip searches again with the submitted text", async ({ page, openApp, backend }) => {
  await openSearch(page, openApp, {
    productTags: [{ tag: "GL_ULTRA_PROCESSED", "display name": "Ultra Processed" }],
  });
  // Lets the preset's own search finish first, which fixes it as the first of the three.
  await expect(results(page)).toBeVisible();
  await submit(page, "biscuits");
  await expect(results(page).getByText(biscuits[0].name)).toBeVisible();
  await page.getByRole("button", { name: "Remove filter Ultra Processed" }).click();
  await expect(page.getByRole("button", { name: "Filters (0)" })).toBeVisible();
  await expect.poll(() => searches(backend).length).toBe(3);
  // slice(1) skips the preset's search with its empty keyword. The remaining two keep the text and
  // differ in the removed tag alone.
  expect(searches(backend).slice(1)).toEqual([
    { keywords: ["biscuits"], category_tags: [], product_tags: ["GL_ULTRA_PROCESSED"] },
    { keywords: ["biscuits"], category_tags: [], product_tags: [] },
  ]);
});

test("scrolling to the end twice asks for pages 2 and then 3", async ({ page, openApp, backend }) => {
  await openSearch(page, openApp);
  await submit(page, "biscuits");
  const rows = results(page).getByRole("button");
  await expect(rows).toHaveCount(10);
  const toEnd = () =>
    page.getByTestId("search-body").evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  // Each arrival at the end asks for one more page. The rows have to be complete before the next
  // scroll, since an arrival while a page is loading is ignored.
  await toEnd();
  await expect(rows).toHaveCount(biscuits.length);
  await toEnd();
  await expect.poll(() => searches(backend).length).toBe(3);
  expect(searches(backend).map((s) => s.page_number)).toEqual([undefined, "2", "3"]);
  // Page 3 adds nothing, and the rows already shown stay as they are, without duplicates.
  await expect(rows).toHaveCount(biscuits.length);
});

test("the × empties the field and brings the suggestions back", async ({ page, openApp }) => {
  await openSearch(page, openApp);
  await submit(page, "biscuits");
  await expect(results(page)).toBeVisible();
  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(field(page)).toHaveValue("");
  await expect(suggestionsPanel(page)).toBeVisible();
  await expect(results(page)).toHaveCount(0);
});

test("a slow answer for an older text does not replace the rows of the newer one", async ({
  page,
  openApp,
  backend,
}) => {
  await openSearch(page, openApp);
  // The quotes belong to the pattern: "bis" with its closing quote matches the older body but not
  // the one containing "biscuits", so the newer search is not held.
  const release = backend.holdNext("search/", { when: '"bis"' });
  await submit(page, "bis");
  // Ensures that the older search has really been sent before the newer one replaces it.
  await expect.poll(() => searches(backend).length).toBe(1);
  await submit(page, "biscuits");
  await expect(results(page).getByText(biscuits[0].name)).toBeVisible();
  // The wait is set up before the release, otherwise the answer could arrive unnoticed.
  const olderAnswered = answered(page, "search/", '"bis"');
  release();
  await olderAnswered;
  // Gives the page time to draw. Without it the checks below could pass before a wrongly accepted
  // older answer had become visible.
  await drawnFrames(page);
  await expect(results(page).getByRole("button")).toHaveCount(10);
  await expect(field(page)).toHaveValue("biscuits");
});

test("a result row opens the product's overview sheet", async ({ page, openApp }) => {
  await openSearch(page, openApp);
  await submit(page, "marie");
  await results(page).getByText("Marie Tea Biscuits").click();
  const sheet = page.getByTestId("food-product-overview");
  await expect(sheet.getByText("Marie Tea Biscuits")).toBeVisible();
});

test("back with the field focused only puts the keyboard away; the next back leaves the page", async ({
  page,
  openApp,
}) => {
  await openSearch(page, openApp);
  await field(page).click();
  await expect(field(page)).toBeFocused();
  // The first step back takes the focus away and stays on the page; the second, with nothing
  // focused, returns to the page underneath.
  await page.goBack();
  await expect(field(page)).not.toBeFocused();
  await expect(field(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("region", { name: "ExtendedOnBoarding" })).toBeVisible();
  await expect(field(page)).toBeHidden();
});

/**
 * Scrolling to the full height is cut off by the browser at the last possible position, so this
 * reaches the end whatever the number of rows.
 */
const scrollToEnd = (page: Page) =>
  page.getByTestId("search-body").evaluate((body) => body.scrollTo({ top: body.scrollHeight }));

test("a further page on its way keeps the rows; a second arrival at the end asks nothing more", async ({
  page,
  openApp,
  backend,
}) => {
  await openSearch(page, openApp);
  await submit(page, "biscuits");
  const rows = results(page).getByRole("button");
  await expect(rows).toHaveCount(10);
  // Holding page 2 keeps the list in its loading state long enough to look at it and to scroll
  // again.
  const release = backend.holdNext("search/", { when: '"page_number":"2"' });
  await scrollToEnd(page);
  await expect(page.getByRole("progressbar", { name: "Loading more products" })).toBeVisible();
  await scrollToEnd(page);
  await expect(rows).toHaveCount(10);
  // This bar belongs to a new search. Its absence, with ten rows still present, shows that loading
  // a further page does not clear the list.
  await expect(page.getByRole("progressbar", { name: "Searching" })).toHaveCount(0);
  release();
  await expect(rows).toHaveCount(biscuits.length);
  await expect(page.getByRole("progressbar", { name: "Loading more products" })).toHaveCount(0);
  // The second arrival was dropped and not queued: had it been remembered, a request for page 3
  // would follow page 2.
  expect(searches(backend).map((s) => s.page_number)).toEqual([undefined, "2"]);
});

// Both ways of clearing must end in the same state, so they share one body and get a test each.
for (const way of ["×", "Remove All"] as const) {
  test(`${way} at the end of the rows brings the suggestions back and pages nothing`, async ({
    page,
    openApp,
    backend,
  }) => {
    await openSearch(page, openApp);
    await submit(page, "biscuits");
    const rows = results(page).getByRole("button");
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(biscuits.length);
    await scrollToEnd(page);
    // Waits until page 3 has been requested, so that no paging from before the clearing can show
    // up later in the list.
    await expect.poll(() => searches(backend).length).toBe(3);
    if (way === "×") {
      await page.getByRole("button", { name: "Clear search" }).click();
    } else {
      // Remove All is used with no filter set, which shows that it clears the submitted text as
      // well.
      await page.getByRole("button", { name: "Filters (0)" }).click();
      await page.getByRole("button", { name: "Remove All" }).click();
      await page.getByRole("button", { name: "Close" }).click();
    }
    await expect(suggestionsPanel(page)).toBeVisible();
    await expect(field(page)).toHaveValue("");
    await expect(results(page)).toHaveCount(0);
    // a later search comes next in line: nothing was asked in between
    await submit(page, "marie");
    await expect(results(page).getByText("Marie Tea Biscuits")).toBeVisible();
    expect(searches(backend).map((s) => [s.keywords, s.page_number])).toEqual([
      [["biscuits"], undefined],
      [["biscuits"], "2"],
      [["biscuits"], "3"],
      [["marie"], undefined],
    ]);
  });
}

test("in a 5,000-row answer a row scrolled into view shows its name fitted, and the end asks for one further page", async ({
  page,
  openApp,
  backend,
}) => {
  const longName = "Organic Dark Chocolate with Roasted Almonds and Sea Salt Crunchy Bar";
  // Row 2,500 in the middle carries the long name. Its weight is 100 + 2500 = 2600 g, which
  // identifies the row below. Padding the index to seven digits keeps the barcodes distinct and
  // equally long.
  const products = Array.from({ length: 5_000 }, (_, i) => ({
    name: i === 2_500 ? longName : `Many Product ${i}`,
    barcode: `20499${String(i).padStart(7, "0")}`,
    icon_file_name: null,
    display_net_weight: `${100 + i} g`,
    is_favorite: false,
  }));
  // With status 200 and a body this supplies an answer instead of a failure. It applies to one
  // search whose body contains "many" in quotes.
  backend.failNext("search/", 200, {
    body: { status: "success", message: "success", data: { products } },
    when: '"many"',
  });
  await openSearch(page, openApp);
  await submit(page, "many");
  await expect(results(page).getByText("Many Product 0", { exact: true })).toBeVisible();

  // Jumps 252,500 px down, counting 101 px for each of the 2,500 rows above the wanted one. A
  // change of row height has to be followed here.
  await page.getByTestId("search-body").evaluate((body) => body.scrollTo({ top: 2_500 * 101 }));
  const name = results(page).getByText(longName, { exact: true });
  await expect(name).toBeVisible();
  await expect(results(page).getByText("2600 g", { exact: true })).toBeVisible();
  // the largest size from 16 down at which the name takes two lines, and one more would not
  const fit = await name.evaluate((box) => {
    const size = Number.parseFloat(getComputedStyle(box).fontSize);
    // Tries a size on the real element and reports whether the text stays inside its box. The
    // extra pixel absorbs rounding in the measured heights.
    const fits = (px: number) => {
      box.style.fontSize = `${px}px`;
      return box.scrollHeight <= box.clientHeight + 1;
    };
    // At a size of 13, for example, 13 has to fit and 14 has to overflow, which proves the size is
    // the largest possible and not merely small enough.
    const result = { size, fitsAtSize: fits(size), fitsOneLarger: fits(size + 1) };
    // Puts the measured size back, as the last trial left the name one pixel larger.
    box.style.fontSize = `${size}px`;
    return result;
  });
  // Below 16 means the long name was really shrunk; 12 is the smallest size accepted.
  expect(fit.size).toBeLessThan(16);
  expect(fit.size).toBeGreaterThanOrEqual(12);
  expect(fit).toMatchObject({ fitsAtSize: true, fitsOneLarger: false });

  // Held so that the second scroll below happens while page 2 is still loading.
  const release = backend.holdNext("search/", { when: '"page_number":"2"' });
  await scrollToEnd(page);
  await expect(results(page).getByText("Many Product 4999", { exact: true })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading more products" })).toBeVisible();
  await scrollToEnd(page);
  release();
  await expect(page.getByRole("progressbar", { name: "Loading more products" })).toHaveCount(0);
  // Leaves time for a further request to be triggered by the new state before the list of searches
  // is read.
  await drawnFrames(page);
  expect(searches(backend).map((s) => [s.keywords, s.page_number])).toEqual([
    [["many"], undefined],
    [["many"], "2"],
  ]);
});
