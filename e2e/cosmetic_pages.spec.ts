// The cosmetic overview sheet and page against the demo backend, readings fed through the scanner's source.
import type { Page } from "@playwright/test";
import { statusFailureCosmetic, underReviewBarcodes } from "../demo_backend/handlers/products";
import { fullCosmetic } from "../demo_backend/fixtures/products/cosmetics";
import { expect, test } from "./fixtures";
import { enableFedReadings, feedBarcodes, isScanning, scanOf } from "./scanner_helpers";
import { runUntilVisible, startInShell, stackNames } from "./shell_helpers";
import { signIn } from "./signed_in";

const FULL = fullCosmetic.barcode as string;
const NAME = "Velvet Repair Night Cream";
const UNKNOWN = "2050000099983";

/**
 * Readings can be fed only through a source that is switched on before the app starts, so
 * `enableFedReadings` comes first. Sign-in follows, then the scanner's address with
 * `isFood=false`, which the tests below rely on for cosmetics. The wait at the end makes sure that
 * a scanner is on the page before a caller feeds it a barcode.
 */
async function openBeautyScanner(page: Page, openApp: (p?: string) => Promise<unknown>) {
  await enableFedReadings(page);
  await signIn(page, openApp);
  await openApp("/scan?isFood=false");
  await expect(page.getByTestId("mobile-scanner-view")).toBeVisible();
}

/**
 * The count is a total since the backend began recording, not a difference. The expected 0, 1 and
 * 2 below therefore hold only while sign-in and the start of the app leave this path alone.
 */
const productRequests = (backend: { requestsTo(path: string): unknown[] }) =>
  backend.requestsTo("beauty/pd_new/").length;

test("a known cosmetic: sheet over the scanner, its page over the sheet, a tier sheet, and back again", async ({
  page,
  openApp,
  backend,
}) => {
  await openBeautyScanner(page, openApp);
  await feedBarcodes(page, scanOf(FULL));
  const sheet = page.getByTestId("cosmetic-product-overview");
  await expect(sheet.getByRole("heading", { name: NAME })).toBeVisible();
  // Read once, without a retry: by the time the product's name can be seen, the scanner must
  // already have stopped, or it could take another reading behind the sheet.
  expect(await isScanning(page)).toBe(false);

  // The favourite is set in the sheet and checked again on the page further down, which shows that
  // both draw the same state.
  await sheet.getByRole("button", { name: "Add to favourites" }).click();
  await expect(sheet.getByRole("button", { name: "Remove from favourites" })).toBeVisible();
  await sheet.getByRole("button", { name: /Click here/ }).click();

  const detail = page.getByTestId("cosmetic-detail-page");
  await expect(detail.getByRole("heading", { name: NAME })).toBeVisible();
  await expect(detail.getByRole("button", { name: "Remove from favourites" })).toBeVisible();
  // One request serves both views: the page takes over the product the sheet has loaded. A page
  // that loaded for itself would make this 2.
  expect(productRequests(backend)).toBe(1);
  // The null between the two routes is the sheet's own entry, which has no name. It stays on the
  // stack under the page, and that is why Back finds it again below.
  expect(await stackNames(page)).toEqual(["/scan", null, "/cosmeticDetail"]);

  await detail.getByTestId("tier-row").first().click();
  const tierSheet = page.getByTestId("tier-sheet");
  await expect(tierSheet.getByRole("heading", { name: "(GRAS) Safe" })).toBeVisible();
  await tierSheet.getByRole("button", { name: "Glycerin" }).click();
  await expect(tierSheet.getByText("Glycerol")).toBeVisible();
  // Browser back has to take away the tier sheet alone; the next step still needs the detail page
  // under it.
  await page.goBack();
  await expect(tierSheet).toHaveCount(0);

  await detail.getByRole("button", { name: "Back" }).click();
  await expect(sheet.getByRole("heading", { name: NAME })).toBeVisible();
  // Coming back to the sheet must not restart the scanner. It resumes once the sheet is gone as
  // well, and that check polls because the restart may come a moment after the sheet has left.
  expect(await isScanning(page)).toBe(false);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => isScanning(page)).toBe(true);
});

test("opened by a push message, Click here closes the sheet before the page opens", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  // The message is passed as an argument because the callback runs in the browser, where `FULL`
  // does not exist. If the push hook is absent, the optional call does nothing and the wait for
  // the sheet fails instead.
  await page.evaluate((m) => window.__plumetaPush?.open(m), {
    data: { location: `/cosmeticDetail?barcode=${FULL}` },
  });
  const sheet = page.getByTestId("cosmetic-product-overview");
  await runUntilVisible(page, sheet.getByRole("button", { name: /Click here/ }));
  await sheet.getByRole("button", { name: /Click here/ }).click();
  await runUntilVisible(page, page.getByTestId("cosmetic-detail-page"));
  // Unlike the way through the scanner, no null entry lies between the routes: the sheet was taken
  // off the stack before the page went on.
  expect(await stackNames(page)).toEqual(["/dashboard", "/cosmeticDetail"]);
});

test.describe("a cosmetic the backend does not know", () => {
  // The third case matters most: when the status request itself fails, the page falls back to
  // "under review" rather than claiming that the product was not found.
  for (const [what, barcode, content] of [
    ["without photos", UNKNOWN, "not found"],
    ["whose photos are under review", underReviewBarcodes.cosmetic, "under review"],
    ["whose photo status fails", statusFailureCosmetic, "under review"],
  ] as const) {
    test(`${what} shows the ${content} page`, async ({ page, openApp, backend }) => {
      await openBeautyScanner(page, openApp);
      await feedBarcodes(page, scanOf(barcode));
      await expect(page.getByTestId("product-not-found")).toHaveAttribute("data-content", content);
      // The method filter keeps photo uploads to the same path out of the list. With no status
      // request at all, `status` is undefined and the next line throws.
      const [status] = backend.requestsTo("upload-imgs", "GET");
      expect([status.query.get("barcode"), status.query.get("type")]).toEqual([barcode, "cosmetic"]);
    });
  }
});

test("a member change asks again for the product with the new member", async ({ page, openApp, backend }) => {
  await signIn(page, openApp);
  await openApp(`/cosmeticDetail?barcode=${FULL}`);
  const detail = page.getByTestId("cosmetic-detail-page");
  await expect(detail.getByRole("heading", { name: NAME })).toBeVisible();
  await detail.getByRole("button", { name: "Select Profile" }).click();
  const dialog = page.getByRole("dialog");
  const members = dialog.getByRole("button");
  // `last()` is resolved at the moment of the tap, so the list has to be drawn first.
  await expect(members.first()).toBeVisible();
  // a tap right after the picker opens counts as the second tap of the one that opened it
  await page.waitForTimeout(400);
  await members.last().click();
  // One request for the first load plus one for the new member makes 2. The barcode stays in the
  // body, while the member travels in the `memberid` header as digits.
  await expect.poll(() => productRequests(backend)).toBe(2);
  const [, again] = backend.requestsTo("beauty/pd_new/");
  expect(JSON.parse(again.body).barcode).toBe(FULL);
  expect(again.headers.memberid).toMatch(/^\d+$/);
  await expect(detail.getByRole("heading", { name: NAME })).toBeVisible();
});

test("a failing first load says so, with a way back to the home shell", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  // Armed after sign-in and before the page is opened, so that the product's first load is the
  // request that gets the 500.
  backend.failNext("beauty/pd_new/", 500);
  await openApp(`/cosmeticDetail?barcode=${FULL}`);
  await expect(page.getByRole("alert")).toHaveText("something went wrong");
  // The page was opened by its address, with no sheet or scanner under it, so Back has to lead to
  // the dashboard instead.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/dashboard/);
});

test("without a barcode or a product the route shows its error screen and sends nothing", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  await openApp("/cosmeticDetail");
  await expect(page.getByText("This page could not be opened")).toBeVisible();
  // Counted once the error screen is up: the route turns the call down before it asks for a
  // product.
  expect(productRequests(backend)).toBe(0);
});
