/*
 * Playwright tests drive the app from a scan or a direct address to a food product's page and
 * compare what shows with the demo backend's own fixtures. Most tests sign in, open a route, check
 * the screen, and then read the backend's recorded requests to see what was asked, for which
 * member and how often. The static page is reached by a scan through the overview sheet, while the
 * product page opens straight from its barcode route. Requests are read after something visible or
 * a poll has shown that the app got that far. Some tests first write into the backend's
 * contribution state, which has to happen before the scan that depends on it.
 */
import type { Locator, Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { underReviewBarcodes } from "../demo_backend/handlers/products";
import { foodIngredients } from "../demo_backend/fixtures/products/food_ingredients";
import { dietMark, type FoodFixture, foodProducts } from "../demo_backend/fixtures/products/food_products";
import { expect, test } from "./fixtures";
import { enableFedReadings, feedBarcodes, scanOf } from "./scanner_helpers";
import { signIn } from "./signed_in";

/**
 * The names must match a fixture exactly. The exclamation mark hides a miss from the type checker,
 * so a renamed fixture fails only where a property such as the barcode is first read.
 */
const byName = (name: string) => foodProducts.find((f) => f.name === name)!;
/** Every optional key, an expert comment and similar products. */
const full = byName("Morning Oat Crunch Muesli");
/** No optional key at all, and nothing in its extra answer. */
const bare = byName("Plain Puffed Rice");
/**
 * This barcode must stay out of the product fixtures, because the tests below rely on the backend
 * having no product for it.
 */
const UNKNOWN = "2040000099987";

/**
 * Helpers take the opener as a parameter because it comes from a test fixture and exists only
 * inside a running test.
 */
type OpenApp = (path?: string) => Promise<Page>;

/** Signs in as the demo's seeded account (with two family members) and opens the path. */
async function openSignedIn(page: Page, openApp: OpenApp, path: string): Promise<void> {
  // Signing in comes first, so the requested path opens with the account already in place instead
  // of as a visitor.
  await signIn(page, openApp);
  await openApp(path);
}

/**
 * Walks the whole road from the scanner to the static page and returns a locator limited to that
 * page, so callers' lookups can't match the sheet or the scanner. Fed readings are enabled before
 * the app opens, and the barcode is fed only once the scan route is open. Waiting for the food's
 * name in the sheet makes sure the details button belongs to this product.
 */
async function scanToStaticPage(page: Page, openApp: OpenApp, food: FoodFixture): Promise<Locator> {
  await enableFedReadings(page);
  await openSignedIn(page, openApp, "/scan");
  await feedBarcodes(page, scanOf(food.barcode));
  const sheet = page.getByTestId("food-product-overview");
  await expect(sheet.getByText(food.name)).toBeVisible();
  await sheet.getByText("Get More Details").click();
  const staticPage = page.getByTestId("product-detail-static");
  await expect(staticPage).toBeVisible();
  return staticPage;
}

/** A picture that the browser could load and draw. */
async function expectDrawn(picture: Locator): Promise<void> {
  // Both conditions are needed: a browser also reports a picture that failed to load as complete,
  // but its natural width is then 0. The poll repeats the reading because evaluate looks only once
  // and the picture may still be loading.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** The vertical positions of the parts, to check they stand in this order. */
async function inOrder(parts: Locator[]): Promise<void> {
  // Each box is measured against the viewport, so nothing may scroll between the readings. A
  // hidden part has no box and would throw here, which is why the caller checks visibility first.
  // The sort works on a copy: tops of 10, 50, 40 sort to 10, 40, 50 and fail, while equal tops
  // pass.
  const tops: number[] = [];
  for (const part of parts) tops.push((await part.boundingBox())!.y);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

/**
 * An ingredient entry starts with its tag, which is looked up in the ingredient table. A tag
 * missing from the table would throw at the type check, so fixtures must use known tags.
 */
const additivesOf = (f: FoodFixture) =>
  f.ingredients.map(([tag]) => foodIngredients.get(tag)!).filter((m) => m.type === "additive");

test("the road of one scan opens the static page of a product with every optional key, with all its sections in order", async ({
  page,
  openApp,
  backend,
}) => {
  const staticPage = await scanToStaticPage(page, openApp, full);
  // The array's order is the expected order from top to bottom, and the position check below
  // depends on it. A new section has to be inserted at its place, not appended.
  const parts = [
    staticPage.getByRole("button", { name: "Select Profile" }),
    staticPage.getByTestId("product-overview-card"),
    staticPage.getByTestId("top-tag-strip"),
    staticPage.getByTestId("match-meter-row"),
    staticPage.getByText("Match Meter", { exact: true }),
    staticPage.getByText("Customize Your Intake"),
    staticPage.getByTestId("serving-size-bowls"),
    staticPage.getByTestId("disclaimer"),
    staticPage.getByTestId("nutrient-list"),
    staticPage.getByRole("button", { name: "Know More" }),
    staticPage.getByRole("button", { name: `All Ingredients (${full.ingredients.length})` }),
    staticPage.getByRole("button", { name: /^Product Tags \(\d+\)$/ }),
    staticPage.getByRole("button", { name: "Comments" }),
    staticPage.getByText("Similar options for you"),
  ];
  // The visibility checks retry until every section has been drawn, so the single reading of
  // positions that follows finds a box for each part.
  for (const part of parts) await expect(part).toBeVisible();
  await inOrder(parts);
  await expect(staticPage.getByTestId("top-tag-chip")).toHaveCount(3);
  // The expected number comes from the fixture, one button for each serving size, so changing the
  // fixture's sizes needs no change here.
  await expect(staticPage.getByTestId("serving-size-bowls").getByRole("button")).toHaveCount(
    full.servingSizes.length,
  );
  await expect(staticPage.getByTestId("disclaimer")).toContainText(
    "This feature helps you find the best match by allowing you to change serving sizes, not to recommend specific products.",
  );
  // the sheet's load is the page's product: the page asks only for the panel and the processing status
  await expect.poll(() => backend.requestsTo("is-processing").length).toBe(1);
  // Read after the poll above, when the static page has already sent its own requests. The one
  // request counted is the sheet's; a page that loaded the product again would make it 2.
  expect(backend.requestsTo("pd_new/")).toHaveLength(1);
  await expect(staticPage.getByText("Report product")).toHaveCount(0);

  // The comments are looked up on the whole page and not inside the static page's locator, so the
  // check holds wherever the app places them.
  await staticPage.getByRole("button", { name: "Comments" }).click();
  await expect(page.getByTestId("expert-comments")).toContainText("keep the bowl to one serving");
});

test("the static page of a product without optional keys leaves out what it lacks and offers the report", async ({
  page,
  openApp,
}) => {
  // The entry is written straight into the demo backend's state before the scan, so the app meets
  // a barcode that already has an upload, though one without fields or images.
  contributionsState.uploads.set(bare.barcode, { barcode: bare.barcode, fields: {}, images: [], parts: [] });
  const staticPage = await scanToStaticPage(page, openApp, bare);
  await expect(staticPage.getByRole("button", { name: "All Ingredients (0)" })).toBeVisible();
  await expect(staticPage.getByText("Match Meter", { exact: true })).toBeVisible();
  await expect(staticPage.getByText("Customize Your Intake")).toBeVisible();
  // These absences are checked after three sections have appeared, since a page that is still
  // empty would lack them too. The second argument puts the test id into the failure message, so
  // the loop shows which part was present.
  for (const absent of ["match-meter-row", "disclaimer", "top-tag-chip", "similar-products"]) {
    await expect(staticPage.getByTestId(absent), absent).toHaveCount(0);
  }
  await expect(staticPage.getByTestId("serving-size-bowls").getByRole("button")).toHaveCount(0);
  await expect(staticPage.getByRole("button", { name: "Comments" })).toHaveCount(0);
  await expect(staticPage.getByText("See an issue with the product ?")).toBeVisible();
  await staticPage.getByRole("button", { name: "Report product" }).click();
  // The closing dollar sign pins the end of the address, so an extra parameter after the instant
  // rating flag would fail the check.
  await expect(page).toHaveURL(
    new RegExp(`/missingProduct\\?barcode=${bare.barcode}&isFood=true&enableInstantRating=false$`),
  );
});

test("the product page opened by route loads the product and its panel, and its ingredients sheet lists additives apart", async ({
  page,
  openApp,
  backend,
}) => {
  const puffs = byName("Tangy Masala Corn Puffs");
  const additives = additivesOf(puffs);
  // Guards the fixture: without an additive, the loop over additives further down would check
  // nothing and the test would still pass.
  expect(additives.length).toBeGreaterThan(0);
  await openSignedIn(page, openApp, `/productDetail?barcode=${puffs.barcode}`);
  const productPage = page.getByTestId("product-details-page");
  await expect(productPage.getByText(puffs.name)).toBeVisible();
  await expect(productPage.getByText("Positives", { exact: true })).toBeVisible();
  await expect(productPage.getByText("Negatives", { exact: true })).toBeVisible();
  // Polling for the first panel request makes the index 0 on the next line valid. Query values are
  // text, hence the comparison with "0".
  await expect.poll(() => backend.requestsTo("pda_panel").length).toBe(1);
  expect(backend.requestsTo("pda_panel")[0].query.get("serving_size")).toBe("0");
  expect(backend.requestsTo("upload-imgs")).toHaveLength(0);
  // The product and its extra answer are separate requests, and both must carry the barcode taken
  // from the route.
  for (const path of ["pd_new/", "pd_extra/"]) {
    expect(JSON.parse(backend.requestsTo(path)[0].body).barcode, path).toBe(puffs.barcode);
  }

  await productPage.getByRole("button", { name: `All Ingredients (${puffs.ingredients.length})` }).click();
  const sheet = page.getByTestId("ingredients-sheet");
  await expect(sheet.getByRole("tab", { name: "Additives", selected: true })).toBeVisible();
  // The locator is resolved anew at each use, so the same one counts the additives first and the
  // remaining ingredients after the tab changes. A product with 8 ingredients, 3 of them
  // additives, would give 3 rows and then 5.
  const rows = sheet.getByTestId("ingredient-row");
  await expect(rows).toHaveCount(additives.length);
  for (const additive of additives) await expect(sheet.getByText(`INS ${additive.INS}`)).toBeVisible();
  await sheet.getByRole("tab", { name: "Ingredients" }).click();
  await expect(rows).toHaveCount(puffs.ingredients.length - additives.length);
  await expect(sheet.getByText(/^INS /)).toHaveCount(0);
});

test("the product's picture opens what its pack says, and its nutrition facts", async ({ page, openApp }) => {
  await openSignedIn(page, openApp, `/productDetail?barcode=${full.barcode}`);
  await page.getByTestId("product-details-page").getByTestId("product-picture").click();
  const sheet = page.getByTestId("pack-details-sheet");
  await expect(sheet.getByText(`Net Weight : ${full.netWeight} ${full.unit}`)).toBeVisible();
  await expect(sheet.getByText("Ingredients info")).toBeVisible();
  await expect(sheet.getByText("Claims info")).toBeVisible();
  const mark = sheet.getByTestId("diet-mark");
  // The slash before the file name and the escaped dot keep the two patterns apart: the vegetarian
  // one doesn't match vegan.png. Any mark other than vegan expects the vegetarian picture.
  await expect(mark).toHaveAttribute("src", dietMark(full) === "IT_VEGAN" ? /\/vegan\.png$/ : /\/veg\.png$/);
  await expectDrawn(mark);
  await sheet.getByRole("tab", { name: "Nutri Facts" }).click();
  await expect(sheet.getByText("Nutrition Facts")).toBeVisible();
  await expect(sheet.getByTestId("serving-size")).toHaveText(`${full.serving} ${full.unit}`);
});

/**
 * Returns only when the dialog is hidden, so the caller's next lookup or click doesn't meet the
 * dialog still lying over the page.
 */
async function pickMember(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Profile" });
  await dialog.getByRole("button", { name }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The id the app sends in the memberid header once Kabir is picked; it is text because header
 * values are text.
 */
const KABIR = "3";
/**
 * Each of these paths must be requested again after a switch, since their answers depend on the
 * member. Both member tests share the list.
 */
const AFTER_A_MEMBER_CHANGE = ["pd_new/", "pd_extra/", "pda_panel", "sl/", "beauty/sl/"];

test("switching the member on the product page asks again for the product, the panel and the lists, for that member", async ({
  page,
  openApp,
  backend,
}) => {
  await openSignedIn(page, openApp, `/productDetail?barcode=${full.barcode}`);
  await expect(page.getByTestId("product-details-page").getByText(full.name)).toBeVisible();
  // The first load's panel request has to be recorded before the list is emptied, or it could
  // arrive afterwards and mix with those of the switch.
  await expect.poll(() => backend.requestsTo("pda_panel").length).toBe(1);
  // Setting the length to 0 empties the array in place, so the backend and the test keep using the
  // same array object.
  backend.state.requests.length = 0;
  await pickMember(page, "Kabir");
  await expect(page.getByRole("button", { name: "Select Profile" })).toContainText("Kabir");
  // the avatar turns into the member's own picture
  await expectDrawn(page.getByRole("button", { name: "Daily allowance" }).locator("img"));
  // Only one request per path has to carry the new id; repeated ones are allowed. A separate poll
  // for each path lets them arrive in any order.
  for (const path of AFTER_A_MEMBER_CHANGE) {
    await expect.poll(() => backend.requestsTo(path).map((r) => r.headers.memberid), path).toContain(KABIR);
  }
  // The newest panel request is the one that follows the switch, and it again starts from serving
  // size 0.
  expect(backend.requestsTo("pda_panel").at(-1)!.query.get("serving_size")).toBe("0");
});

test("switching the member on the static page asks again for the product with its category, the panel and the lists", async ({
  page,
  openApp,
  backend,
}) => {
  await scanToStaticPage(page, openApp, full);
  // Two panel requests are awaited here, the second being the static page's own. Clearing the list
  // earlier would let that late request count as part of the switch.
  await expect.poll(() => backend.requestsTo("pda_panel").length).toBe(2);
  backend.state.requests.length = 0;
  await pickMember(page, "Kabir");
  for (const path of AFTER_A_MEMBER_CHANGE) {
    await expect.poll(() => backend.requestsTo(path).map((r) => r.headers.memberid), path).toContain(KABIR);
  }
  // Index 0 is the first product request after the switch because the list was emptied. The exact
  // comparison fails if the category is lost or another key is added.
  expect(JSON.parse(backend.requestsTo("pd_new/")[0].body)).toEqual({
    barcode: full.barcode,
    l3category: full.l3,
  });
});

test.describe("barcodes the backend does not know", () => {
  test("a scanned unknown barcode shows the not-found page, which offers the upload", async ({
    page,
    openApp,
    backend,
  }) => {
    await enableFedReadings(page);
    await openSignedIn(page, openApp, "/scan");
    await feedBarcodes(page, scanOf(UNKNOWN));
    const notFound = page.getByTestId("product-not-found");
    // Playwright folds whitespace when it compares with a string, so the line break in the heading
    // matches however the browser lays it out.
    await expect(notFound.getByRole("heading")).toHaveText("Product not \nfound 😕");
    await expect(notFound.getByText(`Barcode : ${UNKNOWN}`)).toBeVisible();
    // Comparing the whole list checks two things at once: the photos were asked about for this
    // barcode, and only once.
    expect(backend.requestsTo("upload-imgs").map((r) => r.query.get("barcode"))).toEqual([UNKNOWN]);
    await notFound.getByRole("button", { name: "Upload Product Images" }).click();
    // the upload page opens, and a user who never uploaded sees its introduction over it at once
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__plumeta.router as unknown as { entries: { location: string }[] }).entries
            .map((e) => e.location)
            .slice(-2),
        ),
      )
      .toEqual([`/missingProduct?barcode=${UNKNOWN}&isFood=true`, "/uploadsIntro"]);
  });

  test("a scanned barcode whose photos are under review says so and offers its instant rating once ready", async ({
    page,
    openApp,
  }) => {
    const barcode = underReviewBarcodes.food;
    // The status setting and the rating are both put in place before the scan, so the backend
    // already knows them when the page offers the instant review.
    contributionsState.statusRequestsBeforeSuccess = 0;
    contributionsState.ratings.set(barcode, {
      barcode,
      created_at: "2026-12-31T08:00:00Z",
      statusRequests: 0,
    });
    await enableFedReadings(page);
    await openSignedIn(page, openApp, "/scan");
    await feedBarcodes(page, scanOf(barcode));
    const notFound = page.getByTestId("product-not-found");
    await expect(notFound.getByRole("heading")).toHaveText("Product under \nreview 🧐");
    await expect(notFound.getByText("Our experts are reviewing the")).toBeVisible();
    await expect(notFound.getByRole("button", { name: "Upload Product Images" })).toHaveCount(0);
    await notFound.getByRole("button", { name: /Get Instant Review/ }).click();
    await expect(page).toHaveURL(/\/instantFoodProductScreen\?previewUrl=/);
    // Reading the parameter through searchParams also decodes it, which gives a full address that
    // can be parsed again. Only its path is compared, so the host and any query may vary.
    const preview = new URL(page.url()).searchParams.get("previewUrl")!;
    expect(new URL(preview).pathname).toBe(`/storage/instant-ratings/${barcode}.json`);
  });

  test("opened by route, an unknown barcode shows the under-review page without asking about photos", async ({
    page,
    openApp,
    backend,
  }) => {
    await openSignedIn(page, openApp, `/productDetail?barcode=${UNKNOWN}`);
    await expect(page.getByTestId("product-not-found").getByRole("heading")).toHaveText(
      "Product under \nreview 🧐",
    );
    await expect(page.getByRole("button", { name: "No thanks" })).toBeVisible();
    // The same barcode does cause an upload-imgs request when it is scanned; by route the page
    // must settle on its text without one.
    expect(backend.requestsTo("upload-imgs")).toHaveLength(0);
  });
});

test("a reload of the static page, whose product is gone, opens the product page for its barcode", async ({
  page,
  openApp,
  backend,
}) => {
  await scanToStaticPage(page, openApp, full);
  await expect(page).toHaveURL(new RegExp(`/productDetailStatic\\?barcode=${full.barcode}$`));
  await page.reload();
  await expect(page.getByTestId("product-details-page").getByText(full.name)).toBeVisible();
  // The escaped question mark directly after productDetail keeps the static page's longer address
  // from matching, so this proves that the route changed.
  await expect(page).toHaveURL(new RegExp(`/productDetail\\?barcode=${full.barcode}$`));
  // One request comes from the scan and at least one more from the product page after the reload,
  // which can't use the product loaded before it.
  expect(backend.requestsTo("pd_new/").length).toBeGreaterThanOrEqual(2);
});

test.describe("the product page opened by its address", () => {
  test("while the product is on its way it shows its back arrow and that it is loading, and the arrow leaves", async ({
    page,
    openApp,
    backend,
  }) => {
    // The hold is set before the page opens so that it catches the first product request, and it
    // returns the function that lets the answer through.
    const release = backend.holdNext("pd_new/");
    await openSignedIn(page, openApp, `/productDetail?barcode=${full.barcode}`);
    const productPage = page.getByTestId("product-details-page");
    await expect(productPage.getByRole("progressbar", { name: "Loading product" })).toBeVisible();
    await productPage.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
    // The answer is let go only after the page was left, so loading can't have ended before the
    // arrow was used.
    release();
  });

  // The three forms are a missing, an empty and a blank barcode; %20%20 decodes to two spaces,
  // which must count as no barcode.
  for (const location of ["/productDetail", "/productDetail?barcode=", "/productDetail?barcode=%20%20"]) {
    test(`${location} asks for no product and shows the error screen with a way out`, async ({
      page,
      openApp,
      backend,
    }) => {
      await openSignedIn(page, openApp, location);
      await expect(page.getByRole("alert")).toContainText("This page could not be opened");
      await expect(page.getByRole("button", { name: /Go back|Go to start/ })).toBeVisible();
      expect(backend.requestsTo("pd_new/")).toEqual([]);
    });
  }

  test("a barcode with blanks around it opens its product", async ({ page, openApp, backend }) => {
    // The blanks are encoded into the address, so the route really receives them. The request must
    // carry the trimmed barcode, and exactly one request may be sent.
    await openSignedIn(page, openApp, `/productDetail?barcode=${encodeURIComponent(` ${full.barcode} `)}`);
    await expect(page.getByTestId("product-overview-card").getByText(full.name)).toBeVisible();
    expect(backend.requestsTo("pd_new/").map((r) => JSON.parse(r.body).barcode)).toEqual([full.barcode]);
  });

  test("a very long unknown barcode wraps inside the screen", async ({ page, openApp }) => {
    // A run of 120 digits has no space at which a line could break, so it stays inside only if the
    // page breaks within the number.
    const long = "2".repeat(120);
    await openSignedIn(page, openApp, `/productDetail?barcode=${long}`);
    const line = page.getByText(`Barcode : ${long}`);
    await expect(line).toBeVisible();
    const box = (await line.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // x plus width is the right edge; together with the check of x, neither side of the line may
    // leave the screen.
    expect(box.x + box.width).toBeLessThanOrEqual(393);
  });
});
