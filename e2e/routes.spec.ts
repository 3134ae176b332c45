/*
 * Checks how the app's router reads route arguments and keeps its stack of pages, dialogs and
 * sheets, by driving the running app in a browser. A test signs in first, opens the app at a
 * location, and then pushes, replaces, pops or opens overlays through the app handle, which also
 * gives back results, route names and crash reports. Many tests start on a feedback page and type
 * into it. Finding that text again after a pop shows that the page beneath stayed alive and was
 * not built anew. Sign-in has to come before the app is opened.
 */
import { CALLBACK, crashReports, openOverlay, pop, push, replace, results, routeNames } from "./app_handle";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";
import { selectedTab } from "./shell_helpers";
import type { Page } from "@playwright/test";

// the pages opened here are a signed-in user's
test.beforeEach(async ({ page, backend }) => {
  await signIn(page, backend.url);
});

// reports of pages that could not be opened (other uncaught errors of the run are not counted)
const routeFailures = async (page: Page) =>
  (await crashReports(page)).filter((r) => /^Route(Argument|NotFound)Error: /.test(r));

// a page that stays put and keeps typed text (the first route decides and moves on by itself)
const BASE = "/reportFeedback";
const baseField = (page: Page) => page.getByRole("textbox", { name: "Description" });

/** Types into the base page's field and leaves it, so the field claims no back press. */
async function typeIntoBase(page: Page, text: string): Promise<void> {
  await baseField(page).fill(text);
  await baseField(page).blur();
}

const errorScreen = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "This page could not be opened" });

test.describe("route arguments", () => {
  // A missing isFood means food, and "true" is accepted in any letter case. Other text such as
  // "yes" counts as false and does not raise an argument error.
  const scanner: [string, boolean][] = [
    ["/scan", true],
    ["/scan?isFood=TRUE", true],
    ["/scan?isFood=false", false],
    ["/scan?isFood=yes", false],
  ];

  for (const [location, food] of scanner) {
    test(`${location} opens the ${food ? "food" : "cosmetics"} scanner`, async ({ openApp }) => {
      const page = await openApp(location);
      await expect(page.getByRole("button", { name: "Food" })).toHaveAttribute("aria-pressed", String(food));
      await expect(page.getByRole("button", { name: "Beauty" })).toHaveAttribute(
        "aria-pressed",
        String(!food),
      );
    });
  }

  // An index that is not a number falls back to the tab shown when there is no index. A boolean
  // extra is accepted here, whereas the text "yes" for the same route is among the failing cases
  // below.
  const homeShell: [string, unknown, string][] = [
    ["/dashboard?index=3", undefined, "Shop List"],
    ["/dashboard?index=third", undefined, "Plumeta"],
    ["/dashboard", undefined, "Plumeta"],
    ["/dashboard?index=1", true, "Food"],
  ];

  for (const [location, extra, tab] of homeShell) {
    test(`${location} ${extra === undefined ? "" : `with ${extra} `}opens the home shell on ${tab}`, async ({
      openApp,
    }) => {
      // The route is pushed from an open page because an extra travels with a push and cannot be
      // written into an address.
      const page = await openApp(BASE);
      await push(page, location, extra);
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
    });
  }

  test("the close control of /comeOnBoard runs the callback it was given", async ({ openApp }) => {
    const page = await openApp(BASE);
    // A function cannot be passed from the test process into the page, so CALLBACK is handed over
    // in its place and the calls are counted on the page's window.
    await push(page, "/comeOnBoard", CALLBACK);
    await page.getByRole("button", { name: "Close" }).click();
    expect(await page.evaluate(() => window.__callbackCalls.length)).toBe(1);
  });

  // Each row holds a title, a location and an extra. An argument fails when it is absent, has the
  // wrong shape or points to an address that is not allowed. A good part does not make up for a
  // bad one: /cosmeticDetail has its barcode but still fails on a text extra.
  const failing: [string, string, unknown][] = [
    ["/webview without its pair", "/webview", undefined],
    ["/webview on a host the app does not allow", "/webview", ["https://elsewhere.example/page", "Terms"]],
    ["/webview over plain http", "/webview", ["http://elsewhere.example/page", "Terms"]],
    ["/productDetailStatic without showComments", "/productDetailStatic", { product: {} }],
    [
      "/productDetailStatic with a map in place of a product",
      "/productDetailStatic",
      { product: { status: 200 }, showComments: true },
    ],
    ["/productDetailStatic without a product or a barcode", "/productDetailStatic", undefined],
    [
      "/productDetailStatic with a product that is text",
      "/productDetailStatic",
      { product: "x", showComments: true },
    ],
    ["/cosmeticDetail without a barcode or a product", "/cosmeticDetail", undefined],
    ["/cosmeticDetail with a text in place of its map", "/cosmeticDetail?barcode=1", "x"],
    ["/memberedit without a member", "/memberedit", {}],
    ["/memberedit with a member without an id", "/memberedit", { member: { nick_name: "Mo" } }],
    ["/dashboard with a text extra", "/dashboard", "yes"],
    ["/myvideo with a javascript: address", "/myvideo", "javascript:alert(1)"],
    ["/userUploadCompleteScreen without a barcode", "/userUploadCompleteScreen?isFood=true", undefined],
    [
      "/healthCard with an address elsewhere",
      "/healthCard?imageUrl=https%3A%2F%2Felsewhere.example%2Fa.png",
      undefined,
    ],
    ["a path no route declares", "/nowhere", undefined],
    ["a declared path with a trailing slash", "/scan/", undefined],
  ];

  for (const [title, location, extra] of failing) {
    test(`${title} shows the error screen with a way back and is reported`, async ({ openApp }) => {
      const page = await openApp(BASE);
      await typeIntoBase(page, "still here");
      await push(page, location, extra);
      await expect(errorScreen(page)).toBeVisible();
      // Exactly one report is expected, so a route that fails twice for one push would break this.
      // Other uncaught errors are filtered out and do not affect the count.
      expect(await routeFailures(page)).toHaveLength(1);
      await page.getByRole("button", { name: "Go back" }).click();
      await expect(baseField(page)).toHaveValue("still here");
    });
  }

  test("a web address on the app's own origin opens /webview", async ({ openApp, backend }) => {
    const page = await openApp(BASE);
    // The counterpart of the failing /webview rows: the extra has the same form, an address and a
    // title, but the address is on the app's own origin.
    await push(page, "/webview", [
      `${backend.url}/storage/Plumeta_app_assets/Common/TERMSANDCONDITIONS.html`,
      "Terms & Conditions",
    ]);
    await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveAttribute(
      "src",
      `${backend.url}/storage/Plumeta_app_assets/Common/TERMSANDCONDITIONS.html`,
    );
  });
});

test.describe("the stack", () => {
  test("a push covers the page, a pop reveals it with its typed text, and the push completes with the result", async ({
    openApp,
  }) => {
    const page = await openApp(BASE);
    await typeIntoBase(page, "typed before");
    await push(page, "/favorites");
    await expect(page.getByRole("heading", { name: "Favorites" })).toBeVisible();
    await expect(baseField(page)).toBeHidden();
    await expect(page).toHaveURL(/\/favorites$/);
    await pop(page, "picked");
    await expect(baseField(page)).toHaveValue("typed before");
    await expect(page).toHaveURL(/\/reportFeedback$/);
    // The value given to pop becomes the result of the push that opened the page, and it is
    // recorded once that push completes.
    expect(await results(page)).toEqual(["picked"]);
  });

  test("a replace swaps the top page and keeps the page beneath", async ({ openApp }) => {
    const page = await openApp(BASE);
    await typeIntoBase(page, "beneath");
    await push(page, "/favorites");
    await expect(page.getByRole("heading", { name: "Favorites" })).toBeVisible();
    await replace(page, "/family");
    await expect(page.getByRole("heading", { name: "Family Profile" })).toBeVisible();
    // A covered page is merely expected to be hidden, but a replaced one must be gone from the
    // document. The single pop below then reaches the base page, since the replace added no level.
    await expect(page.getByRole("heading", { name: "Favorites" })).toHaveCount(0);
    await expect(page).toHaveURL(/\/family$/);
    await pop(page);
    await expect(baseField(page)).toHaveValue("beneath");
  });

  test("the browser's back button pops the top page, then the dialog over a page", async ({ openApp }) => {
    const page = await openApp(BASE);
    await typeIntoBase(page, "kept");
    await push(page, "/family");
    await openOverlay(page, "Rate the app");
    await expect(page.getByRole("dialog")).toHaveText("Rate the app");
    // The first back press closes the dialog and leaves /family open; the second one closes
    // /family.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Family Profile" })).toBeVisible();
    await page.goBack();
    await expect(baseField(page)).toHaveValue("kept");
    // forward cannot bring back a page that was closed
    await page.goForward();
    await expect(baseField(page)).toBeVisible();
    await expect(page).toHaveURL(/\/reportFeedback$/);
  });

  test("a dialog that cannot be dismissed stays on the back button and on a tap outside", async ({
    openApp,
  }) => {
    const page = await openApp(BASE);
    await push(page, "/dashboard");
    await openOverlay(page, "Beauty is coming", { dismissible: false });
    await page.goBack();
    // The click lands 5 pixels from the barrier's top left corner, well away from the dialog.
    await page.getByTestId("overlay-barrier").click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole("dialog")).toHaveText("Beauty is coming");
    // The app itself can still close the dialog. The back press after it must leave the dashboard,
    // which shows that the refused press did not use up a step of the history.
    await pop(page, "done");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.goBack();
    await expect(baseField(page)).toBeVisible();
  });

  test("a tap outside a sheet closes it with no result", async ({ openApp }) => {
    const page = await openApp(BASE);
    await push(page, "/dashboard");
    await openOverlay(page, "Product overview", { kind: "sheet" });
    await expect(page.getByRole("dialog")).toHaveText("Product overview");
    await page.getByTestId("overlay-barrier").click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
    // A dismissed sheet completes with null. The dashboard's own push is still open, so it adds no
    // entry to the list.
    expect(await results(page)).toEqual([null]);
  });

  for (const [enableDrag, closes] of [
    [true, true],
    [false, false],
  ]) {
    test(`dragging a sheet down ${closes ? "closes it" : "leaves it when dragging is off"}`, async ({
      openApp,
    }) => {
      const page = await openApp(BASE);
      await openOverlay(page, "Overview ".repeat(200), { kind: "sheet", enableDrag });
      const box = (await page.getByRole("dialog").boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The pointer goes from 20 to 170 pixels below the sheet's top edge, a drag of 150 pixels.
      // Splitting it into 8 moves gives the sheet a run of move events instead of one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 170, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByRole("dialog")).toHaveCount(closes ? 0 : 1);
    });
  }

  test("a sheet with tall content is cut at 0.8 of the screen height", async ({ openApp }) => {
    const page = await openApp(BASE);
    await openOverlay(page, "tall content ".repeat(3000), { kind: "sheet", scrollControlled: true });
    const sheet = await page.getByRole("dialog").boundingBox();
    const column = await page.locator(".plumeta-app").boundingBox();
    // With precision 0 the values may differ by less than half a pixel. For a column 800 pixels
    // high the sheet should be 640, and its bottom edge must meet the column's.
    expect(sheet!.height).toBeCloseTo(column!.height * 0.8, 0);
    expect(sheet!.y + sheet!.height).toBeCloseTo(column!.y + column!.height, 0);
  });

  test("the current and previous route names follow pushes, dialogs, pops and replaces", async ({
    openApp,
  }) => {
    const page = await openApp(BASE);
    // Each row gives the expected current and previous names after its action. Overlays have no
    // name, so the current one is null while they are open. Names leave out the query, so the
    // second list has the same name as the first and the previous name stays /favorites. Closing
    // the dialog gives /favorites twice: the previous name is not simply the page beneath.
    const steps: [string, (p: Page) => Promise<void>, [string | null, string | null]][] = [
      ["push a page", (p) => push(p, "/favorites"), ["/favorites", BASE]],
      ["open a dialog", (p) => openOverlay(p, "Rate"), [null, "/favorites"]],
      ["close it", (p) => pop(p), ["/favorites", "/favorites"]],
      ["push a list", (p) => push(p, "/reviewShoppingList?listId=1"), ["/reviewShoppingList", "/favorites"]],
      [
        "push a second list",
        (p) => push(p, "/reviewShoppingList?listId=2"),
        ["/reviewShoppingList", "/favorites"],
      ],
      ["open a sheet", (p) => openOverlay(p, "Overview", { kind: "sheet" }), [null, "/reviewShoppingList"]],
      ["replace, closing the sheet", (p) => replace(p, "/family"), ["/family", "/reviewShoppingList"]],
      ["pop", (p) => pop(p), ["/reviewShoppingList", "/reviewShoppingList"]],
    ];
    expect(await routeNames(page)).toEqual([BASE, null]);
    // The steps share one stack, so each depends on those before it and their order cannot change.
    for (const [what, act, names] of steps) {
      await act(page);
      expect(await routeNames(page), what).toEqual(names);
    }
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The replace took the place of the second list, so the last pop uncovers the first one.
    await expect(page.getByTestId("amazon-list-review")).toBeVisible();
  });

  test("a reload that loses a required extra shows the error screen, and back still leads home", async ({
    openApp,
    backend,
  }) => {
    const page = await openApp(BASE);
    await push(page, "/webview", [
      `${backend.url}/storage/Plumeta_app_assets/Common/TERMSANDCONDITIONS.html`,
      "Terms & Conditions",
    ]);
    await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
    // The address survives a reload but the pushed extra does not, so /webview starts again
    // without its pair.
    await page.reload();
    await expect(errorScreen(page)).toBeVisible();
    await expect(errorScreen(page)).toContainText("/webview needs a web address and a title.");
    expect(await routeFailures(page)).toEqual([
      "RouteArgumentError: /webview needs a web address and a title.",
    ]);
    // The base page has to be reachable again even though the app was restarted on the page above
    // it.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Feedback & Report" })).toBeVisible();
  });

  test("the error screen of the first page leads to the start", async ({ openApp }) => {
    const page = await openApp("/webview");
    await expect(errorScreen(page)).toBeVisible();
    // With no page beneath, the error screen offers the start instead of "Go back".
    await page.getByRole("button", { name: "Go to start" }).click();
    await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
