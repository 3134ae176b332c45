import type { Page } from "@playwright/test";
import { contributionsState, type RatingScript } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";
import { pauseClock, runUntilVisible } from "./shell_helpers";
import { type SignIn, signIn } from "./signed_in";

const BARCODE = "2040000011118";
const OTHER = "2040000022229";
const complete = (barcode: string, isFood = true, instant = true) =>
  `/userUploadCompleteScreen?isFood=${isFood}&barcode=${barcode}&enableInstantRating=${instant}`;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/instant-rating-${name}.png`, animations: "disabled" });

const bubble = (page: Page) => page.getByTestId("instant-rating-bubble");
const generation = (page: Page) => page.getByRole("main", { name: "Plumeta Smart Review" });
const posts = (backend: { requestsTo: (p: string, m?: string) => unknown[] }) =>
  backend.requestsTo("instant-rate-products", "POST").length;
const gets = (backend: { requestsTo: (p: string, m?: string) => unknown[] }) =>
  backend.requestsTo("instant-rate-products", "GET").length;

function script(
  barcode: string,
  processing: number,
  finish = "success",
  document: RatingScript["document"] = "mixed",
) {
  contributionsState.ratingScripts.set(barcode, { processing, finally: finish, document });
}

/** Opens the upload-complete screen on the paused clock and lets its first check find the product gone. */
async function uploadDone(page: Page, baseUrl: string, location = complete(BARCODE), how: SignIn = {}) {
  await pauseClock(page);
  await signIn(page, baseUrl, { ...how, at: location });
  await runUntilVisible(page, page.getByRole("heading", { name: "Uploading Images" }));
  await page.clock.runFor(5_100);
  await expect(page.getByRole("heading", { name: "Upload Successful" })).toBeVisible();
}

/** From the upload-complete screen, starts the rating and waits for the generation screen. */
async function startRating(page: Page, baseUrl: string) {
  await uploadDone(page, baseUrl);
  await page.getByRole("button", { name: "Get Instant Review" }).click();
  await runUntilVisible(page, generation(page));
}

async function minimise(page: Page) {
  await generation(page).getByRole("button", { name: "Minimise" }).click();
  await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
  await runUntilVisible(page, bubble(page));
}

/** Moves the paused clock on in one-second steps, as the poll's ticks come. */
async function seconds(page: Page, count: number) {
  for (let i = 0; i < count; i++) await page.clock.runFor(1_000);
}

/**
 * Moves the paused clock on second by second where no poll should be running, firing each due timer once
 * a step: a poll left running still ticks once a second and asks, while the dashboard's animation frames
 * are not played out (200 s of them, as `runFor` plays them, outlast a test's time on a busy machine).
 */
async function idleSeconds(page: Page, count: number) {
  for (let i = 0; i < count; i++) await page.clock.fastForward(1_000);
}

test.describe("the upload-complete screen", () => {
  test("says the images are uploading until the first check 5 s after its first frame, then that they are through", async ({
    page,
    backend,
  }) => {
    await pauseClock(page);
    await signIn(page, backend.url);
    await page.goto(new URL(complete(BARCODE), backend.url).toString());
    await runUntilVisible(page, page.getByRole("heading", { name: "Uploading Images" }));
    await expect(page.getByTestId("upload-description")).toHaveText(
      "You’ll get notified when once your images have been uploaded",
    );
    await expect(page.getByTestId("instant-review-waiting")).toBeVisible();
    await shot(page, "uploading");
    await page.getByRole("button", { name: "Get Instant Review" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Please wait for the images to upload" })).toBeVisible();
    await expect(dialog).toContainText(
      "This option will be available after the images are successfully uploaded",
    );
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(4_800);
    await expect(page.getByRole("heading", { name: "Uploading Images" })).toBeVisible();
    await page.clock.runFor(300);
    await expect(page.getByRole("heading", { name: "Upload Successful" })).toBeVisible();
    expect(await page.getByTestId("upload-description").evaluate((p) => p.textContent)).toBe(
      "Thank you for your contribution\nour nutrition team will review your\nproduct soon",
    );
    await expect(page.getByRole("button", { name: "Go to my uploads" })).toBeVisible();
    await shot(page, "upload-successful");
    expect(posts(backend)).toBe(0);
  });

  for (const [what, location] of [
    ["a beauty product", complete(BARCODE, false, true)],
    ["a food product without instant rating", complete(BARCODE, true, false)],
  ] as const) {
    test(`${what} offers no instant review`, async ({ page, backend }) => {
      await uploadDone(page, backend.url, location);
      await expect(page.getByRole("button", { name: "Go to my uploads" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Get Instant Review" })).toHaveCount(0);
    });
  }

  test("a guest is not offered the uploads page", async ({ page, backend }) => {
    await uploadDone(page, backend.url, complete(BARCODE), { as: "guest" });
    await expect(page.getByRole("button", { name: "Get Instant Review" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Go to my uploads" })).toHaveCount(0);
  });

  test("back and close lead to the dashboard; Go to my uploads opens them over it", async ({
    page,
    backend,
  }) => {
    await uploadDone(page, backend.url);
    await page.goBack();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.goto(new URL(complete(OTHER), backend.url).toString());
    await runUntilVisible(page, page.getByRole("heading", { name: "Uploading Images" }));
    await page.getByRole("button", { name: "Close" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));

    // the uploads introduction counts as seen, so My Uploads itself shows
    await signIn(page, backend.url, { localData: { isUploadIntroDone: true }, at: complete(OTHER) });
    await runUntilVisible(page, page.getByRole("button", { name: "Go to my uploads" }));
    await page.getByRole("button", { name: "Go to my uploads" }).click();
    await runUntilVisible(page, page.getByRole("heading", { name: "My Uploads" }));
    await page.goBack();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
  });
});

test.describe("the instant rating", () => {
  test("Get Instant Review posts once and opens the wait, half full at 60 s; Minimise floats the bubble over the dashboard", async ({
    page,
    backend,
  }) => {
    script(BARCODE, 3);
    await startRating(page, backend.url);
    await expect.poll(() => posts(backend)).toBe(1);
    expect(JSON.parse(backend.requestsTo("instant-rate-products", "POST")[0].body)).toEqual({
      barcode: BARCODE,
    });
    await expect(page).toHaveURL(/\/instantRatingGenerationScreen\?isFromUploadFlow=true$/);
    const title = page.getByTestId("generation-title");
    expect(await title.evaluate((h) => h.textContent)).toBe("Plumeta Smart \nReview");
    expect(await title.evaluate((h) => getComputedStyle(h).backgroundClip)).toBe("text");
    await seconds(page, 60);
    await expect(generation(page).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
    await shot(page, "generation-in-progress");
    expect(gets(backend)).toBe(0);

    await minimise(page);
    await expect(bubble(page)).toHaveAttribute("data-status", "inProcess");
    const box = (await bubble(page).boundingBox())!;
    expect([
      Math.round(box.width),
      Math.round(393 - box.x - box.width),
      Math.round(873 - box.y - box.height),
    ]).toEqual([70, 10, 100]);
    await shot(page, "bubble-collapsed");
    await bubble(page).getByRole("button", { name: "AI Rating In Progress" }).click();
    await page.clock.runFor(1_000);
    await expect(bubble(page)).toHaveAttribute("data-expanded", "true");
    await expect(bubble(page)).toContainText("You will be notified when completed");
    await shot(page, "bubble-expanded");
    expect(posts(backend)).toBe(1);
  });

  test("while a rating runs, a second Get Instant Review says only one at a time and starts nothing", async ({
    page,
    backend,
  }) => {
    script(BARCODE, 5);
    await startRating(page, backend.url);
    await minimise(page);
    await page.evaluate((l) => {
      void window.__plumeta.router.push(l);
    }, complete(OTHER));
    await runUntilVisible(page, page.getByRole("heading", { name: "Uploading Images" }));
    await page.clock.runFor(5_100);
    await page.getByRole("button", { name: "Get Instant Review" }).click();
    await runUntilVisible(page, page.getByText("you can have only one instant rating at a time"));
    expect(posts(backend)).toBe(1);
    await expect(page.getByRole("heading", { name: "Upload Successful" })).toBeVisible();
  });

  test("a reload mid-poll resumes the poll with its bubble and no second POST", async ({ page, backend }) => {
    script(BARCODE, 0);
    await startRating(page, backend.url);
    await minimise(page);
    await seconds(page, 30);
    await page.reload();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await runUntilVisible(page, bubble(page));
    // the resumed poll starts over: its first status request comes 121 s after the reload
    await seconds(page, 120);
    expect(gets(backend)).toBe(0);
    await seconds(page, 1);
    await expect.poll(() => gets(backend)).toBe(1);
    await expect(bubble(page)).toHaveAttribute("data-status", "done");
    expect(posts(backend)).toBe(1);
  });

  test("the poll ending with the wait open turns it into the success view, whose button opens the review", async ({
    page,
    backend,
  }) => {
    script(BARCODE, 0);
    await startRating(page, backend.url);
    await seconds(page, 121);
    await expect(generation(page)).toHaveAttribute("data-view", "done");
    expect(await page.getByTestId("generation-title").evaluate((h) => h.textContent)).toBe(
      "Plumeta Smart \nReview Completed",
    );
    await shot(page, "generation-done");
    await page.getByRole("button", { name: "View Instant Review" }).click();
    await runUntilVisible(page, page.getByTestId("instant-product-name"));
    await expect(page.getByTestId("instant-product-name")).toHaveText("Masala Oats");
  });

  test("the bubble's wide done card opens the review", async ({ page, backend }) => {
    script(BARCODE, 0);
    await startRating(page, backend.url);
    await minimise(page);
    await seconds(page, 121);
    await expect(bubble(page)).toHaveAttribute("data-status", "done");
    await expect(bubble(page)).toHaveAttribute("data-expanded", "true");
    await shot(page, "bubble-done");
    await bubble(page).getByRole("button", { name: "AI Rating Generated" }).click();
    await runUntilVisible(page, page.getByTestId("instant-product-name"));
    await expect(bubble(page)).toHaveCount(0);
    const address = new URL(page.url()).searchParams.get("previewUrl")!;
    expect(new URL(address).pathname).toBe(`/storage/instant-ratings/${BARCODE}.json`);
  });

  test("a failed poll shows the failure view, whose Back goes home without a bubble", async ({
    page,
    backend,
  }) => {
    await startRating(page, backend.url);
    backend.failNext("instant-rate-products", 500, { method: "GET" });
    await seconds(page, 121);
    await expect(generation(page)).toHaveAttribute("data-view", "failed");
    await shot(page, "generation-failed");
    await page.getByRole("button", { name: "Back" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await seconds(page, 4);
    await expect(bubble(page)).toHaveCount(0);
  });

  test("Cancel leaves no bubble and asks nothing more", async ({ page, backend }) => {
    script(BARCODE, 5);
    await startRating(page, backend.url);
    await minimise(page);
    await bubble(page).getByRole("button", { name: "AI Rating In Progress" }).click();
    await page.clock.runFor(400);
    await bubble(page).getByRole("button", { name: "AI Rating In Progress" }).click();
    await runUntilVisible(page, generation(page));
    await expect(page).toHaveURL(/isFromUploadFlow=false$/);
    await generation(page).getByRole("button", { name: "Cancel" }).click();
    await idleSeconds(page, 200);
    await expect(bubble(page)).toHaveCount(0);
    expect(gets(backend)).toBe(0);
  });

  test("See later puts the dashboard over the finished wait and shows no bubble", async ({
    page,
    backend,
  }) => {
    script(BARCODE, 0);
    await startRating(page, backend.url);
    await seconds(page, 121);
    await page.getByRole("button", { name: "See later" }).click();
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await seconds(page, 4);
    await expect(bubble(page)).toHaveCount(0);
  });
});

test.describe("the instant review", () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
  });

  async function openReview(page: Page, baseUrl: string, document: RatingScript["document"]) {
    script(BARCODE, 0, "success", document);
    contributionsState.ratings.set(BARCODE, { barcode: BARCODE, created_at: "", statusRequests: 1 });
    const previewUrl = `${baseUrl}/storage/instant-ratings/${BARCODE}.json`;
    await page.goto(
      new URL(`/instantFoodProductScreen?${new URLSearchParams({ previewUrl })}`, baseUrl).toString(),
    );
  }
  const tab = (page: Page, name: RegExp) => page.getByRole("tab", { name });
  const panel = (page: Page) => page.locator("[role=tabpanel]:not([hidden])");

  test("sorts the tags and counts the additives; the sheet lists a tab's own additives; a tab change asks nothing again", async ({
    page,
    backend,
  }) => {
    await openReview(page, backend.url, "mixed");
    await expect(page.getByTestId("instant-product-name")).toHaveText("Masala Oats");
    await expect(panel(page).getByTestId("additives-row")).toHaveText("2 Additives found");
    await expect(panel(page).getByTestId("tag-row")).toHaveText(["High in sodium", "High in added sugars"]);
    await expect(panel(page).getByTestId("tag-row").nth(0).getByTestId("tag-icon")).toHaveAttribute(
      "src",
      `${backend.url}/storage/staging/icons/tags/nt_high_sodium.svg`,
    );
    await expect(panel(page).getByTestId("tag-row").nth(1).getByTestId("info-icon")).toBeVisible();
    expect(
      await panel(page)
        .getByTestId("tag-icon")
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(48);
    await shot(page, "review-negatives");
    await panel(page).getByTestId("additives-row").click();
    const sheet = page.getByTestId("additives-sheet");
    expect(await sheet.getByRole("heading").evaluate((h) => h.textContent)).toBe("     2 additives found");
    await sheet.getByRole("button", { name: /Tartrazine/ }).click();
    await expect(sheet).toContainText("A yellow colour linked to hyperactivity in some children.");
    await shot(page, "review-sheet");
    await page.getByTestId("overlay-barrier").click({ position: { x: 5, y: 5 } });

    await tab(page, /Positives/).click();
    await expect(panel(page).getByTestId("additives-row")).toHaveText("1 Additives found");
    await expect(panel(page).getByTestId("tag-row")).toHaveText(["High in fibre", "Good source of protein"]);
    await expect(panel(page).getByTestId("tag-row").nth(1).getByTestId("tag-fallback")).toBeVisible();
    await tab(page, /Negatives/).click();
    expect(backend.requestsTo(`instant-ratings/${BARCODE}.json`)).toHaveLength(1);
  });

  test("all additives safe: 0 on the negatives without an arrow; all tags negative: no positive", async ({
    page,
    backend,
  }) => {
    await openReview(page, backend.url, "allSafe");
    await expect(panel(page).getByTestId("additives-row")).toHaveText("0 Additives found");
    await expect(panel(page).getByTestId("additives-arrow")).toHaveCount(0);
    await panel(page).getByTestId("additives-row").click();
    await expect(page.getByTestId("additives-sheet")).toHaveCount(0);
    await expect(panel(page)).toContainText("No Negatives found");

    await openReview(page, backend.url, "allNegative");
    await expect(panel(page).getByTestId("tag-row")).toHaveCount(3);
    await tab(page, /Positives/).click();
    await expect(panel(page)).toContainText("No Positive found");

    await openReview(page, backend.url, "empty");
    await expect(panel(page).getByTestId("additives-row")).toHaveText("No Additives found");
    await expect(panel(page)).toContainText("No Negatives found");
  });

  for (const [what, prepare] of [
    ["a document without its barcode", () => script(BARCODE, 0, "success", "noBarcode")],
    ["a 500", () => {}],
  ] as const) {
    test(`${what} shows the failure view, whose Take me back leaves`, async ({ page, backend }) => {
      await openReview(page, backend.url, "mixed");
      await page.goto("about:blank");
      prepare();
      if (what === "a 500") backend.failNext(`instant-ratings/${BARCODE}.json`, 500);
      await page.goto(
        new URL(
          `/instantFoodProductScreen?${new URLSearchParams({ previewUrl: `${backend.url}/storage/instant-ratings/${BARCODE}.json` })}`,
          backend.url,
        ).toString(),
      );
      const failure = page.getByRole("alert", { name: "Something went wrong" });
      await expect(failure).toBeVisible();
      expect(await failure.locator("p").evaluate((p) => p.textContent)).toBe(
        "Uh-oh! It seems like\nwe've slipped on a \nbanana peel 😭",
      );
      await shot(page, "review-failed");
      await failure.getByRole("button", { name: "Take me back" }).click();
      await expect(page.getByRole("navigation", { name: "Tabs" })).toBeVisible();
    });
  }

  for (const [what, query] of [
    ["an empty address", "previewUrl="],
    ["a data: address", "previewUrl=data%3Atext%2Fhtml%2Cx"],
  ] as const) {
    test(`${what} shows the failure view without a request`, async ({ page, backend }) => {
      await page.goto(new URL(`/instantFoodProductScreen?${query}`, backend.url).toString());
      await expect(page.getByRole("alert", { name: "Something went wrong" })).toBeVisible();
      expect(backend.state.requests.filter((r) => r.path.startsWith("instant-ratings/"))).toHaveLength(0);
    });
  }
});
