// Push messages through the fake push service: its window hook stands for the push service, and the
// demo backend's queue for a sender.
import type { Page } from "@playwright/test";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { expect, test } from "./fixtures";
import { openPaused, runUntilVisible, pauseClock, stackNames, startInShell } from "./shell_helpers";
import { signIn } from "./signed_in";

/**
 * Takes the first product with a rating above zero. The find must succeed, since the barcode and
 * name are read from the result below.
 */
const product = foodProducts.find((f) => f.rating > 0)!;

/**
 * "receive" hands over a message while the app is in front, "open" one that the user has tapped.
 */
type How = "receive" | "open";
/**
 * The arguments travel into the page as one serialised tuple, as evaluate takes a single value. If
 * the hook is not there, the optional call does nothing, and the test fails only at its next
 * expectation.
 */
const deliver = (page: Page, how: How, message: unknown) =>
  page.evaluate(([h, m]) => window.__plumetaPush?.[h as How](m), [how, message] as const);

test("a message in front shows its title and body as text; Check Now opens its route", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await deliver(page, "receive", {
    notification: { title: "<b>Fresh</b> deals", body: "<img src=x onerror=alert(1)>" },
    data: { location: "/reportFeedback" },
  });
  // The dialog's name holds the tags as written. Had the title been rendered as markup, its name
  // would be "Fresh deals" and this would find nothing.
  const dialog = page.getByRole("dialog", { name: "<b>Fresh</b> deals" });
  await runUntilVisible(page, dialog);
  await expect(dialog.getByText("<img src=x onerror=alert(1)>")).toBeVisible();
  // The other half of the proof: neither string produced an element inside the dialog.
  await expect(dialog.locator("b, img")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Check Now" }).click();
  await runUntilVisible(page, page.getByText("Feedback & Report"));
  // The stack is listed from the bottom up: the new page lies over the dashboard and does not
  // replace it.
  expect(await stackNames(page)).toEqual(["/dashboard", "/reportFeedback"]);
});

test("a message with a 3,000-character title keeps its buttons on screen and scrolls its text", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  // The phrase has 22 characters, so 137 copies give 3,014, which are cut to 3,000; 136 copies
  // would give only 2,992.
  const title = "Big savings this week ".repeat(137).slice(0, 3_000);
  await deliver(page, "receive", {
    notification: { title, body: "Tap to see them" },
    data: { location: "/reportFeedback" },
  });
  const dialog = page.getByRole("dialog", { name: title });
  await runUntilVisible(page, dialog);
  const viewport = page.viewportSize()!;
  for (const name of ["Ignore", "Check Now"]) {
    const box = (await dialog.getByRole("button", { name }).boundingBox())!;
    // The bottom edge is y plus the height. Together with the check on y below, the whole button
    // must lie between the top and bottom of the viewport.
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(box.y).toBeGreaterThanOrEqual(0);
  }
  const text = dialog.getByTestId("notification-text");
  // Content taller than its box means that the text scrolls inside the dialog instead of pushing
  // the buttons away.
  expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await text.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  // The body follows the long title, so it comes into view only after scrolling to the end.
  await expect(dialog.getByText("Tap to see them")).toBeInViewport();
  await page.screenshot({ path: "test-results/screens/push-long-title.png" });
  await dialog.getByRole("button", { name: "Ignore" }).click();
  await expect(dialog).toHaveCount(0);
});

test("a data-only message in front shows nothing", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await deliver(page, "receive", { data: { location: "/reportFeedback" } });
  // An absence proves little straight away, so a dialog gets a second to appear.
  await page.clock.runFor(1_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await stackNames(page)).toEqual(["/dashboard"]);
});

test("a tapped message with a food barcode opens the product sheet over the current screen", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await deliver(page, "open", { data: { location: `/productDetail?barcode=${product.barcode}` } });
  const sheet = page.getByTestId("food-product-overview");
  await runUntilVisible(page, sheet.getByText(product.name));
  // The sheet is an entry of its own on the stack, without a route name, hence null above the
  // dashboard.
  expect(await stackNames(page)).toEqual(["/dashboard", null]);
});

test("a tapped message with a declared route opens it; an undeclared one or another site does nothing", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  // Three locations that must be ignored: an undeclared path with a query, another site whose path
  // is a declared route, and blanks. The second would open the page if only the path were
  // compared.
  for (const location of ["/nowhere?x=1", "https://evil.test/reportFeedback", "  "]) {
    await deliver(page, "open", { notification: { title: "t" }, data: { location } });
  }
  await page.clock.runFor(1_000);
  expect(await stackNames(page)).toEqual(["/dashboard"]);

  // The same hook with a declared route does open a page, so the silence above was not that of a
  // hook that does nothing.
  await deliver(page, "open", { data: { location: "/reportFeedback" } });
  await runUntilVisible(page, page.getByText("Feedback & Report"));
  expect(await stackNames(page)).toEqual(["/dashboard", "/reportFeedback"]);
});

test("the message that launched the app opens once the home shell starts", async ({ page, backend }) => {
  // Init scripts run before the page's own, so the launch message is in place when the app starts.
  // It has to be registered before the page is opened.
  await page.addInitScript(() => {
    window.__plumetaPushLaunch = { data: { location: "/reportFeedback" } };
  });
  await pauseClock(page);
  await signIn(page, backend.url);
  await openPaused(page, `${backend.url}/`);
  await page.clock.runFor(2_100);
  await runUntilVisible(page, page.getByText("Feedback & Report"));
  expect(await stackNames(page)).toEqual(["/dashboard", "/reportFeedback"]);
});

test("the push token reaches the backend 5 seconds after it was fetched", async ({ page, backend }) => {
  await pauseClock(page);
  await signIn(page, backend.url);
  await page.goto(`${backend.url}/`);
  // The clock is paused, so the count may start only once the hook exists; time run before that
  // would not belong to the token's delay.
  await page.waitForFunction(() => Boolean(window.__plumetaPush), undefined, { polling: 50 });
  // Other profile updates go to the same address, so only bodies with a token are kept. It is a
  // function because the list must be read anew at each check.
  const tokenSaves = () =>
    backend
      .requestsTo("update_profile/", "POST")
      .map((r) => JSON.parse(r.body) as Record<string, unknown>)
      .filter((body) => "fcm_token" in body);

  await page.clock.runFor(4_900);
  // Nothing at 4,900 ms and one save by 5,100 ms place the sending around the five-second mark.
  expect(tokenSaves()).toEqual([]);
  await page.clock.runFor(200);
  await expect.poll(tokenSaves).toEqual([{ fcm_token: expect.stringMatching(/^fake-[0-9a-f]{32}$/) }]);

  // The clock is not run again here: a renewed token has to go out without the five-second wait.
  await page.evaluate(() => window.__plumetaPush?.refreshToken("fake-renewed"));
  await expect.poll(() => tokenSaves().length).toBe(2);
  expect(tokenSaves()[1]).toEqual({ fcm_token: "fake-renewed" });
});

test("a message sent through the demo backend reaches the open app", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  // Sent from the test and not from the page, as a separate sender would do it.
  const sent = await page.request.post(`${backend.url}/api/demo_push/`, {
    data: { notification: { title: "From the demo", body: "Hello" }, data: {} },
  });
  expect(sent.ok()).toBe(true);
  const dialog = page.getByRole("dialog", { name: "From the demo" });
  await runUntilVisible(page, dialog);
  // The message has no location, so there is nothing to open and Check Now is missing. A list
  // given to toHaveText also fixes the number of buttons.
  await expect(dialog.getByRole("button")).toHaveText(["Ignore"]);
  await dialog.getByRole("button", { name: "Ignore" }).click();
  await expect(dialog).toHaveCount(0);
});
