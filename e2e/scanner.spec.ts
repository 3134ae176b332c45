/*
 * Drives the scan page in a browser and checks what a settled barcode leads to: a sheet over the
 * scanner, a detail page or an error message. Readings are pushed in place of the camera's; four
 * of them make a scan, and the barcode that wins the vote is looked up with one product_exists/
 * request. Assertions look both at the page and at the requests the demo backend recorded, so a
 * doubled or missing request fails a test even when the screen looks right. A typical test opens
 * the scanner, feeds readings, inspects the sheet, then goes back and waits for scanning to
 * resume.
 */
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { feedBarcodes, isScanning, scanOf, enableFedReadings } from "./scanner_helpers";
import { signIn } from "./signed_in";
import { TAP_GAP_MS } from "./upload_helpers";

/**
 * Picks the first catalogue entry with exactly this rating. Throwing here makes a changed
 * catalogue fail with a clear message instead of an undefined product further on.
 */
const food = (rating: number) => {
  const found = foodProducts.find((f) => f.rating === rating);
  if (!found) throw new Error(`the demo catalogue has no food rated ${rating}`);
  return found;
};
const fourStars = food(4);
/**
 * The positive rating keeps out foods with the special ratings -1, -2 and -3, and the barcode test
 * guarantees a product different from fourStars, so two scans in one test can be told apart.
 */
const other = foodProducts.find((f) => f.rating > 0 && f.barcode !== fourStars.barcode)!;
/** A barcode the demo catalogue does not know. */
const UNKNOWN = "2040000099987";

/**
 * Leaves the page on a visible scanner. With fed set to false no reading can be fed, and
 * feedBarcodes would wait until it times out.
 */
async function openScanner(
  page: Page,
  openApp: (p?: string) => Promise<unknown>,
  { fed = true, as = "guest" as "guest" | "user" } = {},
) {
  // Has to come before signIn and openApp: the flag is set by an init script, which takes effect
  // only in pages loaded after it was added.
  if (fed) await enableFedReadings(page);
  await signIn(page, openApp, { as });
  await openApp("/scan");
  await expect(page.getByTestId("mobile-scanner-view")).toBeVisible();
}

/**
 * Joins the two halves of a check, the barcode from the JSON body and the type from the query
 * string, into one object such as { barcode, type: "food" }. Comparing the whole array then also
 * proves the number and order of the checks.
 */
function existsChecks(backend: { requestsTo(path: string): { body: string; query: URLSearchParams }[] }) {
  return backend
    .requestsTo("product_exists/")
    .map((r) => ({ ...JSON.parse(r.body), type: r.query.get("type") }));
}

test("A, B, B and a fourth reading make one existence check, for B", async ({ page, openApp, backend }) => {
  await openScanner(page, openApp);
  // The first four readings hold the barcode twice against one "1111" and one "2222", so it wins
  // with two of four. The last two readings come after the vote and must not lead to another
  // check.
  await feedBarcodes(page, ["1111", fourStars.barcode, fourStars.barcode, "2222", fourStars.barcode, "3333"]);
  await expect(page.getByTestId("food-product-overview")).toBeVisible();
  expect(existsChecks(backend)).toEqual([{ barcode: fourStars.barcode, type: "food" }]);
});

test("readings with other characters than letters, digits and blanks are dropped", async ({
  page,
  openApp,
  backend,
}) => {
  // Of the first six readings two count, and the QR text with its colon, slashes and dots adds
  // none. The last call brings the third and fourth counted readings, so the vote is three to one
  // for fourStars.
  await openScanner(page, openApp);
  // counted, the three dropped ones would win the vote at the fourth reading
  await feedBarcodes(page, ["12-34", "1.5", "a/b", fourStars.barcode, "x:y", fourStars.barcode]);
  await feedBarcodes(page, ["https://example.com"], "qr_code");
  // feedBarcodes waits for a running scanner first, so this call also shows that the scan had not
  // settled on the readings before it.
  await feedBarcodes(page, [fourStars.barcode, "9999"]);
  await expect(page.getByTestId("food-product-overview")).toBeVisible();
  expect(existsChecks(backend)).toEqual([{ barcode: fourStars.barcode, type: "food" }]);
});

test("a known food opens its sheet over the scanner with its rating out of 5, and sends each product request once", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp);
  await feedBarcodes(page, scanOf(fourStars.barcode));
  const sheet = page.getByTestId("food-product-overview");
  await expect(sheet.getByText(fourStars.name)).toBeVisible();
  // The rating 4 is shown with one decimal.
  await expect(sheet.getByTestId("rating-text")).toHaveText("4.0");
  await expect(sheet.getByText("Out of 5")).toBeVisible();
  await expect(sheet.getByText("Get More Details")).toBeVisible();
  // Polled because this request may still be on its way when the sheet's text appears. The loop
  // below then reads the counts once, without waiting.
  await expect.poll(() => backend.requestsTo("rel-products").length).toBe(1);
  for (const path of ["pd_new/", "pd_extra/", "pda_panel", "rel-products"]) {
    // The path is passed as the assertion's message, so a failure names the request that was
    // missing or sent twice.
    expect(backend.requestsTo(path), path).toHaveLength(1);
  }
  expect(backend.requestsTo("pda_panel")[0].query.get("serving_size")).toBe("0");
  // An open sheet keeps the scanner stopped.
  expect(await isScanning(page)).toBe(false);
});

/**
 * The negative ratings are markers and not scores. Each text is a fragment of the popup's wording,
 * which is enough because getByText matches substrings. A null icon means that the sheet shows
 * "coming soon" where the others show an image.
 */
const specialRatings = [
  {
    rating: -1,
    icon: "rating unavailable",
    title: "Rating Unavailable",
    text: "This product appears to lack essential label information",
  },
  {
    rating: -2,
    icon: "rating not applicable",
    title: "Rating Not Applicable",
    text: "falls into a category for which our rating system is not applicable",
  },
  { rating: -3, icon: null, title: "Rating in Progress", text: "Our AI algorithms are diligently working" },
];

test("each special rating shows its icon and no number, and opens its popup; closing the sheet starts a new scan", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp);
  // All three products go through one open scanner, so every round also depends on the previous
  // one having closed its popup and sheet and restarted the scan.
  for (const [index, special] of specialRatings.entries()) {
    const product = food(special.rating);
    await feedBarcodes(page, scanOf(product.barcode));
    const sheet = page.getByTestId("food-product-overview");
    await expect(sheet.getByText(product.name)).toBeVisible();
    // A string given to toHaveText must match the whole text, so the empty one proves that no
    // number such as -1 is displayed.
    await expect(sheet.getByTestId("rating-text")).toHaveText("");
    if (special.icon) await expect(sheet.getByRole("img", { name: special.icon })).toBeVisible();
    else await expect(sheet.getByText("coming soon")).toBeVisible();
    await sheet.getByTestId("rating-row").click();
    const popup = page.getByRole("dialog", { name: special.title });
    await expect(popup.getByText(special.text)).toBeVisible();
    // Popup and sheet each take one step back, the popup first. Were both closed by a single step,
    // the second goBack would leave the scanner.
    await page.goBack(); // the popup
    await expect(popup).toBeHidden();
    await page.goBack(); // the sheet
    await expect(sheet).toBeHidden();
    await expect.poll(() => isScanning(page)).toBe(true);
    // The count grows by one per round: 1, 2, then 3. A restarted scanner that checked the
    // previous product again would exceed it.
    expect(backend.requestsTo("product_exists/")).toHaveLength(index + 1);
  }
});

test("an unknown barcode opens the food product page from the scan; back on the scanner, scanning restarts unzoomed", async ({
  page,
  openApp,
}) => {
  await openScanner(page, openApp);
  // Zooming in first gives the last assertion its meaning: the 1x found after coming back is then
  // a reset and not a setting left untouched.
  await page.getByRole("button", { name: "Zoom" }).click();
  await expect(page.getByRole("button", { name: "Zoom" })).toHaveText("2x");
  await feedBarcodes(page, scanOf(UNKNOWN));
  // The question mark is escaped because it is a quantifier in a regular expression, and the
  // closing $ rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`/productDetail\\?barcode=${UNKNOWN}&isFromScan=true$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/scan$/);
  await expect.poll(() => isScanning(page)).toBe(true);
  await expect(page.getByRole("button", { name: "Zoom" })).toHaveText("1x");
});

test("readings taken in food mode count after a switch to beauty, which checks a cosmetic; a tap on the highlighted segment switches", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp);
  // Two readings are half a scan, so nothing is looked up yet. The two fed after the switch
  // complete the four, which would fail if switching emptied the collected readings.
  await feedBarcodes(page, [UNKNOWN, UNKNOWN]);
  const foodSegment = page.getByRole("button", { name: "Food" });
  await expect(foodSegment).toHaveAttribute("aria-pressed", "true");
  // The tap lands on the segment that is already active, and this moves the choice to the other
  // one.
  await foodSegment.click();
  await expect(page.getByRole("button", { name: "Beauty" })).toHaveAttribute("aria-pressed", "true");
  await feedBarcodes(page, [UNKNOWN, UNKNOWN]);
  await expect(page).toHaveURL(new RegExp(`/cosmeticDetail\\?barcode=${UNKNOWN}$`));
  // The type follows the mode at the moment the scan settles, not the mode in which the first
  // readings were taken. One entry also means that no food check went out before the switch.
  expect(existsChecks(backend)).toEqual([{ barcode: UNKNOWN, type: "cosmetic" }]);
});

test("a failed existence check says something went wrong and scanning starts again", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp);
  // Set before the readings, because the fourth one sends the request that has to fail.
  backend.failNext("product_exists/", 500);
  await feedBarcodes(page, scanOf(fourStars.barcode));
  await expect(page.getByText("something went wrong")).toBeVisible();
  // The wait for a running scanner inside feedBarcodes is what proves the restart. The refused
  // request is recorded too, hence two barcodes in the final list.
  await feedBarcodes(page, scanOf(other.barcode));
  await expect(page.getByTestId("food-product-overview").getByText(other.name)).toBeVisible();
  expect(existsChecks(backend).map((c) => c.barcode)).toEqual([fourStars.barcode, other.barcode]);
});

test("a sheet whose product cannot be loaded says so and can be closed", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp);
  // The existence check still succeeds here, so the sheet opens and the failure concerns its
  // content alone.
  backend.failNext("pd_new/", 500);
  await feedBarcodes(page, scanOf(fourStars.barcode));
  await expect(page.getByRole("alert")).toHaveText("something went wrong");
  // Playwright rejects a click whose locator matches several elements; last() settles on one if
  // more than one Close button is present.
  await page.getByRole("button", { name: "Close" }).last().click();
  await expect(page.getByRole("alert")).toBeHidden();
  await expect.poll(() => isScanning(page)).toBe(true);
});

test("from the scanner's sheet the static page opens over the sheet; the camera restarts only once the sheet closes", async ({
  page,
  openApp,
}) => {
  await openScanner(page, openApp);
  await feedBarcodes(page, scanOf(fourStars.barcode));
  const sheet = page.getByTestId("food-product-overview");
  await sheet.getByText("Get More Details").click();
  // The pattern accepts the path with or without a query string but not a longer path.
  await expect(page).toHaveURL(/\/productDetailStatic(\?|$)/);
  await page.goBack();
  await expect(sheet.getByText(fourStars.name)).toBeVisible();
  // Read once and not polled: the sheet is back on screen, and the scanner beneath it has to be
  // stopped at this point already.
  expect(await isScanning(page)).toBe(false);
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect.poll(() => isScanning(page)).toBe(true);
});

test("the sheet's heart adds the product to the favourites and takes it out; the bag adds it to a picked list", async ({
  page,
  openApp,
  backend,
}) => {
  // A signed-in user is needed, since taking a favourite out and using the bag lead a guest to the
  // sign-up prompt.
  await openScanner(page, openApp, { as: "user" });
  await feedBarcodes(page, scanOf(other.barcode));
  const sheet = page.getByTestId("food-product-overview");
  await sheet.getByRole("button", { name: "Add to favourites" }).click();
  await expect(page.getByText("Added to favourites")).toBeVisible();
  // a second tap this soon would be the second half of a double tap
  await page.waitForTimeout(350);
  await sheet.getByRole("button", { name: "Remove from favourites" }).click();
  await expect(page.getByText("Removed from favourites")).toBeVisible();
  // Waits for the removal to reach the backend, so that index 0 exists when the bodies are read
  // below.
  await expect.poll(() => backend.requestsTo("sl/remove/").length).toBe(1);
  expect(JSON.parse(backend.requestsTo("sl/add/")[0].body)).toEqual({
    list_name: "Favourites",
    products: [{ product: other.barcode }],
  });
  // The two requests differ in shape: adding sends objects with a product key, removing sends a
  // plain list of barcodes.
  expect(JSON.parse(backend.requestsTo("sl/remove/")[0].body)).toEqual({
    list_name: "Favourites",
    barcode_list: [other.barcode],
  });

  await sheet.getByRole("button", { name: "Add to shopping list" }).click();
  const picker = page.getByRole("dialog", { name: "Select Shopping List" });
  await expect(picker.getByRole("combobox", { name: "Shopping list" })).toBeVisible();
  await picker.getByRole("button", { name: "Add" }).click();
  await expect(picker).toBeHidden();
  // The heart's request is still the first entry under sl/add/, so the bag's is taken from the
  // end.
  expect(JSON.parse(backend.requestsTo("sl/add/").at(-1)!.body)).toEqual({
    list_name: "Shopping List",
    products: [{ product: other.barcode }],
  });
});

test("a heart the backend refused flips back, and a refused bag add says so and keeps its dialog", async ({
  page,
  openApp,
  backend,
}) => {
  await openScanner(page, openApp, { as: "user" });
  await feedBarcodes(page, scanOf(other.barcode));
  const sheet = page.getByTestId("food-product-overview");
  backend.failNext("sl/add/", 500);
  await sheet.getByRole("button", { name: "Add to favourites" }).click();
  await expect(page.getByText("something went wrong")).toBeVisible();
  // The label is the heart's state: "Add to favourites" again means that the filled heart was
  // taken back after the refusal.
  await expect(sheet.getByRole("button", { name: "Add to favourites" })).toBeVisible();

  await sheet.getByRole("button", { name: "Add to shopping list" }).click();
  const picker = page.getByRole("dialog", { name: "Select Shopping List" });
  await expect(picker.getByRole("combobox", { name: "Shopping list" })).toBeVisible();
  // The earlier failure was used up by the heart's request, so the bag needs its own.
  backend.failNext("sl/add/", 500);
  await picker.getByRole("button", { name: "Add" }).click();
  // The heart's message may still be on screen, and last() avoids an ambiguous match between the
  // two.
  await expect(page.getByText("something went wrong").last()).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(page.getByText("Added to shopping list")).toHaveCount(0);
});

test("without a camera the scanner shows its error icon and its controls still work", async ({
  page,
  openApp,
}) => {
  // No feed is switched on, so the scanner turns to the browser's camera and finds none.
  await openScanner(page, openApp, { fed: false });
  await expect(page.getByRole("img", { name: "Camera unavailable" })).toBeVisible();
  await page.getByRole("button", { name: "Zoom" }).click();
  await expect(page.getByRole("button", { name: "Zoom" })).toHaveText("2x");
  await page.getByRole("button", { name: "Beauty" }).click();
  await expect(page.getByRole("button", { name: "Beauty" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page).toHaveURL(/\/search$/);
});

test("a guest's filled heart and bag lead to the sign-up prompt, and nothing is removed", async ({
  page,
  openApp,
  backend,
}) => {
  // Installed before the app loads so that the app's timers use the controlled clock, which runFor
  // can move forward later without a real wait.
  await page.clock.install();
  await openScanner(page, openApp);
  await feedBarcodes(page, scanOf(other.barcode));
  const sheet = page.getByTestId("food-product-overview");
  await sheet.getByRole("button", { name: "Add to favourites" }).click();
  // the heart takes taps again once the backend has answered, and a tap sooner than a double tap's
  // window would be the second half of one
  await expect(page.getByText("Added to favourites")).toBeVisible();
  await page.clock.runFor(TAP_GAP_MS);
  await sheet.getByRole("button", { name: "Remove from favourites" }).click();
  await expect(page).toHaveURL(/\/comeOnBoard$/);
  // back does nothing on the prompt: its close icon returns to the sheet
  await page.getByRole("main", { name: "Sign up" }).getByRole("button", { name: "Close" }).click();
  await sheet.getByRole("button", { name: "Add to shopping list" }).click();
  await expect(page).toHaveURL(/\/comeOnBoard$/);
  expect(backend.requestsTo("sl/remove/")).toEqual([]);
  // The one addition is the heart's first tap, which a guest may do. The bag sent nothing before
  // the prompt came up.
  expect(backend.requestsTo("sl/add/")).toHaveLength(1);
});
