// Lists keep the user's place: a change reloads the list under its rows, the manager's row creates
// wherever it is tapped, and the add-to-list dialog draws the app's own controls.
import type { Page } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

/**
 * Disabled animations are finished or cancelled while the picture is taken, so a spinning loader
 * or fading dialog looks the same on each run. The picture is only written to disk, so its look
 * can't fail a test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/lists-${name}.png`, animations: "disabled" });
const lists = (page: Page) => page.getByRole("region", { name: "ShoppingListTabView" });

/** Puts the first n catalogue foods into the holder's "Shopping List" through the backend. */
async function fillShoppingList(page: Page, baseUrl: string, n: number) {
  // slice gives fewer than n barcodes when the catalogue is shorter, and the row count expected
  // later would then not be reached.
  const barcodes = foodProducts.slice(0, n).map((f) => f.barcode);
  // The leading slash replaces the whole path of baseUrl, so the address of whatever page is open
  // can be passed in. The request doesn't go through the app, which is why the token is set by
  // hand.
  const answer = await page.request.post(new URL("/api/sl/add/", baseUrl).toString(), {
    headers: { Authorization: `token ${DEMO_TOKEN}` },
    data: { list_name: "Shopping List", products: barcodes.map((product) => ({ product })) },
  });
  // A refused fill stops the test here instead of showing up later as a wrong number of rows.
  expect(await answer.json()).toMatchObject({ status: "success" });
}

/** The contrast ratio of two opaque CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: 0 for black, 1 for white.
  const luminance = (css: string) => {
    // Only the first three numbers are read, so an alpha value is dropped and a half-transparent
    // colour counts as opaque.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve, which is a straight line near black and a power above it; a channel
      // of 255 gives 1 and 0 gives 0.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so text and background can be passed in either order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The order matters: signing in leaves a page whose address serves as the base for the fill, and
 * the fill comes before the dashboard opens so that the list's first load already has the rows.
 * With rows at 0 the demo lists stay as they are.
 */
async function openLists(page: Page, openApp: (path?: string) => Promise<unknown>, rows = 0) {
  await signIn(page, openApp);
  if (rows > 0) await fillShoppingList(page, page.url(), rows);
  await openApp("/dashboard?index=3");
  await expect(lists(page)).toBeVisible();
}

test("+ on the 30th of 40 rows reloads the list under its rows and keeps that row where it was", async ({
  page,
  openApp,
  backend,
}) => {
  await openLists(page, openApp, 40);
  const body = page.getByTestId("food-shopping-list");
  const rows = body.getByTestId("list-item");
  const scroller = body.getByTestId("list-scroller");
  await expect(rows).toHaveCount(40);

  // nth counts from zero, so 29 is the 30th row. The locator finds its row by position on each
  // use, so it follows the place in the list, not one product.
  const row = rows.nth(29);
  await row.scrollIntoViewIfNeeded();
  const scrollTop = await scroller.evaluate((el) => el.scrollTop);
  // Guards the test itself: in a list that had hardly scrolled, an unchanged position would prove
  // nothing.
  expect(scrollTop).toBeGreaterThan(1000);
  const top = (await row.boundingBox())!.y;

  // The hold is set before the click so that it catches the reload the click causes; the answer
  // then waits for release(), which leaves time to check the loading state.
  const release = backend.holdNext("sl/details/", { method: "POST" });
  await row.getByRole("button", { name: "Increase" }).click();
  // while the list reloads its rows stay, under the loader
  await expect(body.getByRole("progressbar", { name: "Loading list" })).toBeVisible();
  await expect(rows).toHaveCount(40);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
  await shot(page, "forty-rows-reloading");
  release();

  // The new quantity and the vanished loader are awaited first, because the scroll and box
  // readings below are taken once and not retried.
  await expect(row.getByTestId("quantity")).toHaveText("2");
  await expect(body.getByRole("progressbar", { name: "Loading list" })).toHaveCount(0);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
  // The box is measured from the viewport, so this also catches rows above changing height while
  // scrollTop stays the same.
  expect((await row.boundingBox())!.y).toBe(top);
  await expect(row).toBeInViewport();
  await shot(page, "forty-rows-after-plus");
  // the row takes the next change once its reload is in
  await row.getByRole("button", { name: "Increase" }).click();
  await expect(row.getByTestId("quantity")).toHaveText("3");
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
});

test("a tap on the manager's free space between its icons opens the create field", async ({
  page,
  openApp,
}) => {
  await openLists(page, openApp);
  const manager = lists(page).getByTestId("list-manager");
  const add = (await manager.getByRole("button", { name: "Create list" }).boundingBox())!;
  const bin = (await manager.getByRole("button", { name: "Delete list" }).boundingBox())!;
  // Makes sure there is a gap between the icons, otherwise the point worked out next would lie on
  // one of them.
  expect(bin.x).toBeGreaterThan(add.x + add.width);
  // The middle of the gap: with one icon ending at 324 and the next starting at 348, x is 336. A
  // raw mouse click goes to whatever lies at that point.
  await page.mouse.click((add.x + add.width + bin.x) / 2, add.y + 2);
  const dialog = page.getByRole("dialog", { name: "Create Food Shopping List" });
  await expect(dialog.getByRole("textbox")).toBeFocused();
});

test("Select Shopping List draws the app's drop-down and button, and adds to the picked list", async ({
  page,
  openApp,
  backend,
}) => {
  await signIn(page, openApp);
  // The second list is created before the page with the dialog is opened, so that it's there to be
  // picked.
  const created = await page.request.post(new URL("/api/sl/", page.url()).toString(), {
    headers: { Authorization: `token ${DEMO_TOKEN}` },
    data: { list_name: "Weekend" },
  });
  expect(created.status()).toBe(201);
  await openApp("/catogories?categoryTag=CAT_BREAKFAST");
  const card = page.getByTestId("food-card").first();
  await card.getByRole("button", { name: "Add to shopping list" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Shopping List" });
  const dropDown = dialog.getByRole("combobox", { name: "Shopping list" });
  await expect(dropDown.locator("option:checked")).toHaveText("Shopping List");
  // the app's drop-down: its own frame and arrow, not the browser's control
  expect(await dropDown.evaluate((el) => getComputedStyle(el).appearance)).toBe("none");
  await expect(dialog.locator(".ff-drop-down")).toBeVisible();
  const add = dialog.getByRole("button", { name: "Add" });
  // This grey is what Chromium gives a button without styles of its own.
  expect(await add.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe("rgb(239, 239, 239)");
  await shot(page, "add-to-list-dialog");

  await dropDown.selectOption({ label: "Weekend" });
  await expect(dropDown.locator("option:checked")).toHaveText("Weekend");
  await add.click();
  await expect(dialog).toHaveCount(0);
  // Reads the last add request, which shows that the picked list reached the backend and not just
  // the drop-down.
  expect(JSON.parse(backend.requestsTo("sl/add/").at(-1)!.body).list_name).toBe("Weekend");
  const toast = page.locator("[data-sonner-toast]").filter({ hasText: "Added to shopping list" });
  await expect(toast).toBeVisible();
  const [text, background] = await toast.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el).backgroundColor,
  ]);
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  await shot(page, "add-to-list-toast");
});

test("the overview's tile captions shrink to fit their tiles, one line for each of their own", async ({
  page,
  openApp,
}) => {
  await openLists(page, openApp);
  await page.getByRole("tab", { name: "My List" }).click();
  const tiles = page.getByTestId("metric-tile");
  await expect(tiles).toHaveCount(5);
  // every product of the list is drawn in its group
  await expect(page.getByTestId("food-shopping-list").getByTestId("list-item")).toHaveCount(7);
  // evaluateAll measures at once without waiting, so the tile and row counts above have to settle
  // first.
  const captions = await tiles.evaluateAll((all) =>
    all.map((tile) => {
      const caption = tile.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(caption);
      // A range yields a box for each line of text, so distinct tops count the lines; rounding
      // makes 100.2 and 100.4 one line, while 100 and 116 are two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      // A scrollWidth above clientWidth would mean that the caption runs out of its tile.
      return [caption.textContent, lines, caption.scrollWidth <= caption.clientWidth];
    }),
  );
  // A line break in the text accounts for each second line; "High Protein" wrapping by itself
  // would report 2 and fail.
  expect(captions).toEqual([
    ["High Protein", 1, true],
    ["Rich in Fiber", 1, true],
    ["High Added Sugar", 1, true],
    ["High\nSodium", 2, true],
    ["High\nSat. Fat", 2, true],
  ]);
  await tiles.first().scrollIntoViewIfNeeded();
  await shot(page, "overview-tiles");
});
