/*
 * Checks the uploads introduction, the My Uploads page and the upload history in a browser against
 * the demo backend. A test first puts rows into contributionsState, which feeds the my-uploads
 * answer, and then opens the page, because rows set later are not seen until the page asks again.
 * Products still waiting to be sent come from a second place, a queue kept in the browser, and the
 * seed page fills it between two visits to the app. Failing or holding chosen requests lets the
 * tests look at the states in between.
 */
import type { Page } from "@playwright/test";
import { contributionsState, type UploadRow } from "../demo_backend/handlers/contributions";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { drawnFrames, expect, test } from "./fixtures";
import { makePhoto, openUploadScreen } from "./upload_helpers";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/my-uploads-${name}.png`, animations: "disabled" });

/**
 * The id is the barcode's last four digits read as a number: "8901063092306" gives 2306. The given
 * fields are spread last, so they replace the defaults, and an explicit undefined, as for
 * created_at in the totals test, takes a default away.
 */
const row = (barcode: string, fields: UploadRow = {}): UploadRow => ({
  id: Number(barcode.slice(-4)),
  images: [],
  barcode,
  type: "food",
  status: "processing",
  points_earned: 0,
  rejected_reason: "",
  created_at: "2024-03-05T23:30:00Z",
  preview_url: null,
  ...fields,
});
/**
 * Pads the index to two digits, so barcodes keep 13 digits and stay distinct up to 100 rows: index
 * 5 gives "8901000000005" with id 5.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => row(`89010000000${String(i).padStart(2, "0")}`));

const cards = (page: Page) => page.getByRole("article");
const card = (page: Page, barcode: string) => page.getByRole("article", { name: `Upload ${barcode}` });

/**
 * introDone sets the stored flag isUploadIntroDone before the page opens. With false the page
 * moves on to the introduction, with the default it stays on /uploadHistory.
 */
async function openMyUploads(page: Page, url: string, introDone = true) {
  await openUploadScreen(page, url, "/uploadHistory", { localData: { isUploadIntroDone: introDone } });
}

/** Pulls the uploads list down from its top and lets go. */
async function pull(page: Page) {
  const box = (await page.getByTestId("uploads-list").boundingBox())!;
  // The drag starts 10 pixels below the list's top edge and goes down 110 pixels. It is split into
  // 8 moves because a single jump may not look like a drag to the page.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.up();
}

test.describe("the uploads introduction", () => {
  test("shows once, on the first visit: opening page, three steps, the bar and the text switch", async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openMyUploads(page, backend.url, false);
    await expect(page).toHaveURL(/\/uploadsIntro$/);
    const button = page.getByRole("button", { name: /^(Learn More|Got it)$/ });
    await expect(button).toHaveText("Learn More");
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByText("Join the", { exact: true })).toBeVisible();
    await expect(page.getByText("Revolution", { exact: true })).toBeVisible();
    await shot(page, "intro-opening");
    // The opening text changes with time. Running the page's clock for 4 seconds brings the second
    // text without a real wait, and the last check shows that the first was replaced, not joined.
    await page.clock.runFor(4000);
    await expect(page.getByText("Get", { exact: true })).toBeVisible();
    await expect(page.getByText("Rewarded", { exact: true })).toBeVisible();
    await expect(page.getByText("Join the", { exact: true })).toHaveCount(0);

    await button.click();
    // The bar shows the share of the three steps reached, rounded: 1/3 is 33, 2/3 is 67, 3/3 is
    // 100. The opening page is not a step and has no bar.
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "33");
    await expect(button).toHaveText("Got it");
    await expect(page.getByText("Step 1")).toBeVisible();
    await button.click();
    await button.click();
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    await expect(page.getByText("Step 3")).toBeVisible();
    await shot(page, "intro-step3");
    await button.click();
    await expect(page).toHaveURL(/\/uploadHistory$/);
    await expect(page.getByRole("heading", { name: "My Uploads" })).toBeVisible();

    // The reload starts the app anew from storage, and 500 ms on the clock give a second
    // introduction time to open. Checked at once, the address would prove little.
    await page.reload();
    await expect(page.getByRole("heading", { name: "My Uploads" })).toBeVisible();
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/uploadHistory$/);
  });

  test("the back arrow and a swipe back move the bar back; closing with the system back counts as seen", async ({
    page,
    backend,
  }) => {
    await openMyUploads(page, backend.url, false);
    await expect(page).toHaveURL(/\/uploadsIntro$/);
    const button = page.getByRole("button", { name: /^(Learn More|Got it)$/ });
    await button.click();
    await button.click();
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "67");
    const pager = (await page.getByTestId("uploads-intro-pager").boundingBox())!;
    await page.mouse.move(pager.x + 60, pager.y + pager.height / 2);
    await page.mouse.down();
    await page.mouse.move(pager.x + 260, pager.y + pager.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "33");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(button).toHaveText("Learn More");
    // Leaving with the browser's back skips the last "Got it", yet the reload below must not show
    // the introduction again.
    await page.goBack();
    await expect(page).toHaveURL(/\/uploadHistory$/);
    await page.reload();
    await expect(page.getByRole("heading", { name: "My Uploads" })).toBeVisible();
    // the page looks for a seen introduction on the turn after it drew: two frames later it had its turn
    await drawnFrames(page);
    await expect(page).toHaveURL(/\/uploadHistory$/);
    await expect(page.getByRole("button", { name: "Learn More" })).toHaveCount(0);
  });
});

test.describe("My Uploads", () => {
  // Five and four lie on both sides of the limit: the page shows at most four cards, and the link
  // appears when there are more.
  for (const [n, link] of [
    [5, true],
    [4, false],
  ] as const) {
    test(`${n} uploads show four cards${link ? " and the full history link" : " and no link"}`, async ({
      page,
      backend,
    }) => {
      contributionsState.myUploadRows = rows(n);
      await openMyUploads(page, backend.url);
      await expect(cards(page)).toHaveCount(4);
      await expect(page.getByRole("button", { name: /View full history/ })).toHaveCount(link ? 1 : 0);
    });
  }

  test("totals, chips, reasons, points and the instant-review link", async ({ page, backend }) => {
    // The address carries its own ? and &, so the test fails if it is put into the previewUrl
    // parameter unescaped: the part after & would be cut off there.
    const preview = `${backend.url}/storage/instant-ratings/8901063092306.json?a=1&b=2`;
    const known = foodProducts[0];
    // The four rows differ where the card must choose: a live one has points and a preview link
    // but gets no review button, a quarantined one shows its reason, a processing one hides it,
    // and one with its preview ready gets the button.
    contributionsState.myUploadRows = [
      row(known.barcode, {
        status: "production live",
        points_earned: 10,
        preview_url: preview,
        images: [`${backend.url}/storage/uploads/${known.barcode}/Barcode0.svg`],
      }),
      row("8901725133979", { status: "quarantined", rejected_reason: "The nutrition table is cut off" }),
      row("8904063202063", { status: "processing", rejected_reason: "Waiting for a second look" }),
      row("8901063092306", { status: "preview ready", preview_url: preview, created_at: undefined }),
    ];
    // The total named here is left out of the answer, and the page is then expected to print the
    // word null for it.
    contributionsState.absentTotals = ["total_points"];
    await openMyUploads(page, backend.url);
    await expect(page.getByRole("region", { name: "Total Uploads" })).toContainText("4");
    await expect(page.getByRole("region", { name: "Total Points" })).toContainText("null");

    const live = card(page, known.barcode);
    await expect(live).toContainText("Live on App");
    await expect(live).toContainText("Points earned");
    // The default created_at is half an hour before midnight UTC, and the day expected is the UTC
    // one, written day first.
    await expect(live).toContainText("05-03-2024");
    await expect(live.getByRole("button", { name: "Get Instant Review" })).toHaveCount(0);
    await expect(live.getByRole("img", { name: `Picture of ${known.barcode}` })).toBeVisible();

    const quarantined = card(page, "8901725133979");
    await expect(quarantined).toContainText("In Process");
    await expect(quarantined).toContainText("Reason:");
    await expect(quarantined).toContainText("The nutrition table is cut off");
    const processing = card(page, "8904063202063");
    await expect(processing).toContainText("In Process");
    await expect(processing).not.toContainText("Reason:");
    await expect(card(page, "8901063092306")).toContainText("In Process");
    await shot(page, "cards");

    await live.getByText("Points earned").click();
    await expect(page.getByTestId("food-product-overview").getByText(known.name)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("food-product-overview")).toHaveCount(0);

    await card(page, "8901063092306").getByRole("button", { name: "Get Instant Review" }).click();
    await expect(page).toHaveURL(/\/instantFoodProductScreen\?previewUrl=/);
    expect(new URL(page.url()).searchParams.get("previewUrl")).toBe(preview);
  });

  test("queued products show on Failed, latest first; after a pull the Upload button sends them", async ({
    page,
    backend,
  }) => {
    contributionsState.myUploadRows = rows(2);
    await openMyUploads(page, backend.url);
    await page.goto(new URL("/e2e/seed/seed.html", backend.url).toString());
    await page.waitForFunction(() => window.__seedReady === true);
    // the two are queued a minute apart, as a user would, so their order is the queue's times
    await page.clock.install();
    for (const barcode of ["7000000000017", "7000000000024"]) {
      const photo = await makePhoto(page, barcode);
      await page.evaluate(
        ([b, bytes]) =>
          window.__queueUpload(b, {
            photos: { Barcode0: bytes },
            other: { type: "food", rejection_reason: "Too dark" },
          }),
        [barcode, [...photo.buffer]] as [string, number[]],
      );
      await page.clock.fastForward("01:00");
    }
    // the start's walk tries both and they stay queued
    for (const barcode of ["7000000000017", "7000000000024"]) {
      // Each failure is tied to one barcode, so it hits the right upload whatever the order of the
      // two. It is set before the app is opened, since the start sends the queue by itself.
      backend.failNext("upload-imgs", 500, { when: barcode });
    }
    await page.goto(new URL("/uploadHistory", backend.url).toString());
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByRole("button", { name: "Upload", exact: true })).toHaveCount(0);
    await page.getByRole("tab", { name: "Failed" }).click();
    // A list in toHaveText checks number and order as well: the product queued a minute later
    // comes first.
    await expect(cards(page)).toHaveText([/7000000000024/, /7000000000017/]);
    // a stored reason is the upload history's to show, not this page's
    await expect(card(page, "7000000000024")).not.toContainText("Reason:");
    await expect(
      card(page, "7000000000024").getByRole("img", { name: "Photo of 7000000000024" }),
    ).toBeVisible();
    await shot(page, "failed");

    await page.getByRole("tab", { name: "Uploads" }).click();
    // Both automatic tries have to be sent before the button is tested, or the count of 3 below
    // could include one of them.
    await expect.poll(() => backend.requestsTo("upload-imgs").length, { timeout: 15_000 }).toBe(2);
    const upload = page.getByRole("button", { name: "Upload", exact: true });
    // a pull drawn while the start's walk still ends shows its line, not the button
    await expect(async () => {
      await pull(page);
      await expect(upload).toBeVisible({ timeout: 1_000 });
    }).toPass();
    // The held answer keeps the upload under way, so the uploading line can be seen and the button
    // is gone. The count goes from 2 to 3 meanwhile, and release lets the request finish.
    const release = backend.holdNext("upload-imgs");
    await upload.click();
    await expect(page.getByText("Images uploading")).toBeVisible();
    await expect(upload).toHaveCount(0);
    await expect.poll(() => backend.requestsTo("upload-imgs").length).toBe(3);
    release();
  });

  test("a failed my-uploads request shows only its error, and the history still lists the queue", async ({
    page,
    backend,
  }) => {
    contributionsState.myUploadRows = rows(5);
    backend.failNext("my-uploads", 500);
    await openMyUploads(page, backend.url);
    await expect(page.getByText("Error: Failed to load user uploads")).toBeVisible();
    await expect(page.getByRole("tab")).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Total Uploads" })).toHaveCount(0);

    await page.goto(new URL("/e2e/seed/seed.html", backend.url).toString());
    await page.waitForFunction(() => window.__seedReady === true);
    backend.failNext("upload-imgs", 500, { when: "7000000000017" });
    await page.evaluate(() =>
      window.__queueUpload("7000000000017", {
        photos: { Barcode0: [1, 2, 3] },
        other: { type: "cosmetic", rejection_reason: "Too dark" },
      }),
    );
    await page.goto(new URL("/uploadHistory", backend.url).toString());
    await expect(cards(page)).toHaveCount(4);
    // Two answers in a row fail, so a repeat of the request while the history opens fails too. The
    // Failed tab must work all the same, as it lists the queue and not this answer.
    backend.failNext("my-uploads", 500, { times: 2 });
    await page.getByRole("button", { name: /View full history/ }).click();
    const history = page.getByRole("dialog");
    await expect(history.getByRole("heading", { name: "Upload History" })).toBeVisible();
    await expect(history.getByText("Error: Failed to load user uploads")).toBeVisible();
    await history.getByRole("tab", { name: "Failed" }).click();
    const queued = history.getByRole("article", { name: "Upload 7000000000017" });
    await expect(queued).toContainText("Reason:");
    await expect(queued).toContainText("Too dark");
    await expect(queued.getByRole("img", { name: "Beauty" })).toBeVisible();
  });
});

test.describe("Upload History", () => {
  test("lists all ten uploads, and back returns to My Uploads", async ({ page, backend }) => {
    contributionsState.myUploadRows = rows(10);
    await openMyUploads(page, backend.url);
    await page.getByRole("button", { name: /View full history/ }).click();
    const history = page.getByRole("dialog");
    await expect(history.getByRole("tab", { name: "Uploaded" })).toBeVisible();
    // Counted inside the dialog, because the cards of My Uploads may still be in the page behind
    // it.
    await expect(history.getByRole("article")).toHaveCount(10);
    await shot(page, "history");
    await history.getByRole("button", { name: "Back" }).click();
    await expect(history).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "My Uploads" })).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
  });

  test("with no uploads its Upload opens the scanner, and back returns to the history", async ({
    page,
    backend,
  }) => {
    contributionsState.myUploadRows = rows(5);
    await openMyUploads(page, backend.url);
    await expect(cards(page)).toHaveCount(4);
    // The link needs more than four uploads, so five rows open the page and are taken away before
    // the history asks for its own. An empty history then shows that it does not reuse the page's
    // rows.
    contributionsState.myUploadRows = [];
    await page.getByRole("button", { name: /View full history/ }).click();
    const history = page.getByRole("dialog");
    await expect(history.getByRole("heading", { name: "Upload History" })).toBeVisible();
    await expect(history.getByText("No Uploaded Products Found")).toBeVisible();
    await shot(page, "history-empty");
    await history.getByRole("button", { name: "Upload", exact: true }).click();
    await expect(page.getByTestId("mobile-scanner-view")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("mobile-scanner-view")).toHaveCount(0);
    await expect(history.getByRole("heading", { name: "Upload History" })).toBeVisible();
  });

  test("My Uploads with no uploads sends Upload to the scanner route", async ({ page, backend }) => {
    contributionsState.myUploadRows = [];
    await openMyUploads(page, backend.url);
    // Here the button changes the address to /scan, while in the history the scanner opens on top
    // and back must return to the dialog.
    await page.getByRole("button", { name: "Upload", exact: true }).click();
    await expect(page).toHaveURL(/\/scan$/);
  });
});
