/*
 * Tests of the upload page fill its photo slots, submit, and follow the product through the queue
 * kept in the browser to the demo backend. A submit puts the product into the queue and opens the
 * completion page; the product leaves the queue once the backend has accepted it, and a refused
 * one waits for the app's next start. The tests therefore look at three places: the page, the
 * queue, and the backend's recorded uploads and requests. Since sending goes on after the page has
 * changed, the backend is polled before its records are read.
 */
import type { Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";
import {
  finishCrop,
  makePhoto,
  openUploadScreen,
  queueBarcodes,
  queuedBarcodes,
  slot,
  TAP_GAP_MS,
  takePhoto,
} from "./upload_helpers";

const BARCODE = "2040000011118";
/**
 * The food and beauty routes differ only in isFood, which decides the set of slots the page shows.
 */
const FOOD = `/missingProduct?barcode=${BARCODE}&isFood=true&enableInstantRating=false`;
const BEAUTY = `/missingProduct?barcode=${BARCODE}&isFood=false&enableInstantRating=false`;
/**
 * The titles stand in page order, which is also the order in which the photos are sent. They serve
 * as lookup names too, so they must equal the headings exactly.
 */
const FOOD_SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
const BEAUTY_SLOTS = ["Barcode", "Front", "Back", "Ingredients", "Other info"];
/**
 * Photos for these slots pass through the cropping page before they are stored. "Other info" is
 * left out on purpose: it takes the fourth kind of photo for beauty products, but without
 * cropping.
 */
const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
/**
 * Browsers report computed colours in this rgb form, so the expected values are written the same
 * way. Teal marks a slot that has a photo, grey an empty one.
 */
const TEAL = "rgb(29, 225, 207)";
const GREY = "rgb(224, 227, 231)";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/product-upload-${name}.png`, animations: "disabled" });

/**
 * Expects the slots to be empty, because it waits for each slot's photo 1. That wait also keeps
 * the next photo from starting while the last one is still being stored.
 */
async function fillEverySlot(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) {
    await takePhoto(page, title, await makePhoto(page, title));
    // The cropping page has to be finished here, as the slot shows its photo only after that.
    if (CROPPED.has(title)) await finishCrop(page, "Done");
    await expect(slot(page, title).getByRole("button", { name: `${title} photo 1` })).toBeVisible();
  }
}

/**
 * Reads the colour once without retrying, so callers first wait for the state they want to
 * measure.
 */
const borderOf = (page: Page, title: string) =>
  slot(page, title).evaluate((el) => getComputedStyle(el).borderTopColor);

test("a full food submit reaches the backend with its fields and photos in order and leaves the queue", async ({
  page,
  backend,
}) => {
  await openUploadScreen(page, backend.url, FOOD);
  await expect(page.getByRole("heading", { name: "Upload Product Images" })).toBeVisible();
  await expect(page.getByTestId("photo-slot").locator("h2")).toHaveText(FOOD_SLOTS);
  expect(await borderOf(page, "Front")).toBe(GREY);
  await shot(page, "empty");

  await fillEverySlot(page, FOOD_SLOTS);
  // The second front photo is taken after all other slots are filled, yet it must be sent right
  // after the first one. This shows that the sending order follows the slots and not the time of
  // taking.
  await takePhoto(page, "Front", await makePhoto(page, "Front two", { colour: "#F5B041" }));
  expect(await borderOf(page, "Front")).toBe(TEAL);

  await page.getByRole("button", { name: "or provide additional details" }).click();
  const sheet = page.getByTestId("quick-product-info");
  await expect(sheet.getByRole("heading", { name: "Quick Product Info" })).toBeVisible();
  await sheet.getByPlaceholder("Who makes it?").fill("Acme");
  await sheet.getByPlaceholder("What's it called?").fill("Oat Bites");
  await sheet.getByPlaceholder("How much does it contain?").fill("250 g");
  await shot(page, "quick-info");
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(sheet).toBeHidden();
  await shot(page, "filled");

  await page.getByRole("button", { name: "Upload" }).click();
  await expect(page).toHaveURL(
    new RegExp(`/userUploadCompleteScreen\\?isFood=true&barcode=${BARCODE}&enableInstantRating=false$`),
  );
  await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 10_000 }).toBe(true);
  const upload = contributionsState.uploads.get(BARCODE)!;
  // Text parts keep their value and file parts are reduced to their name, so a single comparison
  // covers fields, photos and order. The count is 6: five slots with one photo each plus the
  // second front photo. File names join the slot's title with an index from 0, so the front photos
  // are Front0.jpg and Front1.jpg.
  expect(
    upload.parts.map(([name, value]) => (typeof value === "string" ? [name, value] : [name, value.name])),
  ).toEqual([
    ["barcode", BARCODE],
    ["count", "6"],
    ["brand_name", "Acme"],
    ["product_name", "Oat Bites"],
    ["net_weight", "250 g"],
    ["type", "food"],
    ["product_images", "Barcode0.jpg"],
    ["product_images", "Front0.jpg"],
    ["product_images", "Front1.jpg"],
    ["product_images", "Back0.jpg"],
    ["product_images", "Nutritional Info0.jpg"],
    ["product_images", "Ingredients0.jpg"],
  ]);
  // The set collapses equal types, so a single photo of another type would add a second member and
  // fail.
  expect(new Set(upload.images.map((i) => i.type))).toEqual(new Set(["image/jpeg"]));
  // Limiting the lookup to POST leaves out the requests that only ask about a barcode's photos on
  // the same path.
  const [sent] = backend.requestsTo("upload-imgs", "POST");
  expect(sent.headers.memberid).toBeUndefined();
  // Checked last and polled, because the product leaves the queue only after the backend's answer
  // has come back to the app.
  await expect.poll(() => queuedBarcodes(page)).toEqual([]);
});

test("beauty ingredients go through the cropping page and other info does not; a cancelled crop keeps the photo", async ({
  page,
  backend,
}) => {
  await openUploadScreen(page, backend.url, BEAUTY);
  await expect(page.getByTestId("photo-slot").locator("h2")).toHaveText(BEAUTY_SLOTS);
  await expect(slot(page, "Barcode")).toContainText("Snap a clear picture of the barcode.");

  await takePhoto(page, "Ingredients", await makePhoto(page, "Ingredients"));
  await expect(page.getByTestId("image-crop-page")).toBeVisible();
  // Attached is enough here: the cropping page is open over the slot, so the loading mark only has
  // to exist and need not be visible.
  await expect(slot(page, "Ingredients").getByTestId("slot-loading")).toBeAttached();
  await page.getByTestId("image-crop-page").locator("img").waitFor();
  await shot(page, "cropper");
  // Cancelling drops the crop and not the photo, so the slot must still end up with photo 1.
  await finishCrop(page, "Cancel");
  await expect(slot(page, "Ingredients").getByRole("button", { name: "Ingredients photo 1" })).toBeVisible();

  await takePhoto(page, "Other info", await makePhoto(page, "Other"));
  await expect(slot(page, "Other info").getByRole("button", { name: "Other info photo 1" })).toBeVisible();
  // Checked once the photo is in its slot; by then a cropping page for it would already have
  // opened.
  await expect(page.getByTestId("image-crop-page")).toHaveCount(0);
});

test("three photos fill the places, the third place then opens photo 3, and deleting the first moves the others up", async ({
  page,
  backend,
}) => {
  await openUploadScreen(page, backend.url, FOOD);
  const front = slot(page, "Front");
  for (const [text, colour] of [
    ["one", "#E74C3C"],
    ["two", "#27AE60"],
    ["three", "#2E86C1"],
  ]) {
    // The count before each photo gives the target after it: 0, 1, 2 become 1, 2, 3. Waiting for
    // it keeps the photos in the order taken, which the colour checks rely on.
    const before = await front.getByRole("button", { name: /^Front photo \d$/ }).count();
    await takePhoto(page, "Front", await makePhoto(page, text, { colour }));
    await expect(front.getByRole("button", { name: /^Front photo \d$/ })).toHaveCount(before + 1);
  }
  await expect(front.getByRole("button", { name: /^Front photo \d$/ })).toHaveCount(3);
  // With three photos the slot is full, so the button for adding one must be gone; it comes back
  // after the deletion below.
  await expect(front.getByRole("button", { name: "Add a photo: Front" })).toHaveCount(0);

  let cameraOpened = false;
  // The listener is added only after the three photos were taken, so their own file choosers don't
  // set the flag.
  page.on("filechooser", () => {
    cameraOpened = true;
  });
  await page.waitForTimeout(TAP_GAP_MS);
  await front.getByRole("button", { name: "Front photo 3" }).click();
  const fullView = page.getByRole("dialog");
  const picture = fullView.locator("canvas[aria-label='Front photo 3']");
  // The canvas exists before its picture is painted, so the drawn mark is awaited before the width
  // is read. That width is the canvas's own pixel width, not its size on the screen.
  await expect(picture).toHaveAttribute("data-drawn", "true");
  expect(await picture.evaluate((c: HTMLCanvasElement) => c.width)).toBe(1000);
  // a camera opened by the tap would have been reported before the full view drew its picture
  expect(cameraOpened).toBe(false);
  await shot(page, "full-view");
  await fullView.getByRole("button", { name: "Close picture" }).click();
  await expect(fullView).toHaveCount(0);

  // Reads one pixel near the top left corner and drops its alpha, giving red, green and blue. This
  // identifies a photo by its colour, as the button names only tell the place.
  const colourAt = (place: number) =>
    front
      .getByRole("button", { name: `Front photo ${place}` })
      .locator("canvas")
      .evaluate((c: HTMLCanvasElement) => [...c.getContext("2d")!.getImageData(2, 2, 1, 1).data.slice(0, 3)]);
  // Both colours are read from the page before the deletion instead of being compared with the hex
  // values above, so small shifts from scaling or compression don't matter.
  const green = await colourAt(2);
  const blue = await colourAt(3);

  await front.getByRole("button", { name: "Front photo 1" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(front.getByRole("button", { name: /^Front photo \d$/ })).toHaveCount(2);
  await expect(front.getByRole("button", { name: "Add a photo: Front" })).toBeVisible();
  // What stood in place 2 must now be in place 1, and 3 in 2. Polling allows for the time the
  // canvases need to be drawn again.
  await expect.poll(() => colourAt(1)).toEqual(green);
  await expect.poll(() => colourAt(2)).toEqual(blue);
});

test("one slot without a photo refuses the upload and stores nothing", async ({ page, backend }) => {
  await openUploadScreen(page, backend.url, FOOD);
  // Four of the five slots get a photo, so the empty one alone must be the reason for the refusal.
  await fillEverySlot(
    page,
    FOOD_SLOTS.filter((t) => t !== "Back"),
  );
  await page.getByRole("button", { name: "Upload" }).click();
  await expect(page.getByText("please upload atleast one image for each")).toBeVisible();
  await shot(page, "missing-photo");
  await expect(page).toHaveURL(/\/missingProduct\?/);
  // Read after the message has appeared, when the app has already decided; neither the queue nor
  // the backend may hold anything of this product.
  expect(await queuedBarcodes(page)).toEqual([]);
  expect(backend.requestsTo("upload-imgs")).toEqual([]);
});

test.describe("a full queue", () => {
  // The two cases stand on either side of the limit: with 3 waiting the new product becomes the
  // fourth, and with 4 waiting there is no room. The const assertion keeps the outcomes as literal
  // types.
  for (const [queued, outcome] of [
    [4, "refused"],
    [3, "accepted"],
  ] as const) {
    test(`with ${queued} products queued the upload is ${outcome}`, async ({ page, backend }) => {
      const others = ["1001", "1002", "1003", "1004"].slice(0, queued);
      // The seed page is opened first, so the queue can be filled in the browser's storage before
      // the upload page is loaded.
      await openUploadScreen(page, backend.url, "/e2e/seed/seed.html");
      await queueBarcodes(page, others);
      // the start's walk tries them and they stay queued
      for (const barcode of others) backend.failNext("upload-imgs", 500, { when: barcode });
      await page.goto(new URL(FOOD, backend.url).toString());
      await fillEverySlot(page, FOOD_SLOTS);
      await page.getByRole("button", { name: "Upload" }).click();
      if (outcome === "refused") {
        await expect(
          page.getByText("You have uploaded too many images and your current internet"),
        ).toBeVisible();
        await expect(page).toHaveURL(/\/missingProduct\?/);
        // Both sides are compared in sorted order, so the order in which the queue is read doesn't
        // matter. The seeded barcodes already stand in ascending order.
        expect((await queuedBarcodes(page)).sort()).toEqual(others);
        // gone after its 2 seconds
        await expect(page.getByText("You have uploaded too many images")).toBeHidden();
      } else {
        await expect(page).toHaveURL(/\/userUploadCompleteScreen\?/);
        // The new product joins the three that are still waiting, so the queue holds four; none of
        // the earlier ones may be pushed out.
        expect((await queuedBarcodes(page)).sort()).toEqual([...others, BARCODE].sort());
      }
    });
  }
});

test("a product the backend answered 500 for stays queued and is sent by the next start's walk", async ({
  page,
  backend,
}) => {
  // The failure is set before the submit, so it meets the first attempt to send. It covers only
  // the next request, which lets the later start succeed.
  backend.failNext("upload-imgs", 500, { body: { detail: "server error" } });
  await openUploadScreen(page, backend.url, FOOD);
  await fillEverySlot(page, FOOD_SLOTS);
  await page.getByRole("button", { name: "Upload" }).click();
  await expect(page).toHaveURL(/\/userUploadCompleteScreen\?/);
  // Waiting for the request first gives the next two checks their meaning: the attempt was made,
  // nothing was stored, and the product is still queued.
  await expect.poll(() => backend.requestsTo("upload-imgs").length, { timeout: 10_000 }).toBe(1);
  expect(contributionsState.uploads.has(BARCODE)).toBe(false);
  expect(await queuedBarcodes(page)).toEqual([BARCODE]);

  // A full page load starts the app anew, so what it sends now must come from the stored queue and
  // not from memory.
  await page.goto(new URL("/", backend.url).toString());
  await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 15_000 }).toBe(true);
  // The names and their order match those of a direct submit, so the queue has to keep both across
  // the restart.
  expect(contributionsState.uploads.get(BARCODE)!.images.map((i) => i.name)).toEqual([
    "Barcode0.jpg",
    "Front0.jpg",
    "Back0.jpg",
    "Nutritional Info0.jpg",
    "Ingredients0.jpg",
  ]);
  await expect.poll(() => queuedBarcodes(page)).toEqual([]);
});

test.describe("the route's barcode", () => {
  // One barcode is present but contains path characters, the other is missing altogether; both
  // must lead to the same error instead of the slots.
  for (const [what, path] of [
    ["a path", "/missingProduct?barcode=../x"],
    ["none", "/missingProduct?isFood=true"],
  ]) {
    test(`${what} shows an error with a way back and no photo slots`, async ({ page, backend }) => {
      await openUploadScreen(page, backend.url, path);
      await expect(page.getByRole("alert")).toHaveText(
        /This product's barcode cannot be used for an upload\./,
      );
      await expect(page.getByTestId("photo-slot")).toHaveCount(0);
      await shot(page, "invalid-barcode");
      await page.getByRole("button", { name: "Go Back" }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test("a user who has not seen the introduction is sent there first, and comes back to the slots", async ({
  page,
  backend,
}) => {
  // The override marks the introduction as not yet seen, which the other tests in this group of
  // upload flows don't need to set.
  await openUploadScreen(page, backend.url, FOOD, { localData: { isUploadIntroDone: false } });
  await expect(page).toHaveURL(/\/uploadsIntro$/);
  // the slots stay in view until the introduction's code is in
  await expect(page.getByRole("button", { name: "Learn More" })).toBeVisible();
  // Going back reaches the slots, so the introduction must have been opened on top of the upload
  // page and not in its place.
  await page.goBack();
  await expect(page).toHaveURL(/\/missingProduct\?/);
  await expect(page.getByTestId("photo-slot")).toHaveCount(5);
});

test("the quick info sheet opens empty again, and Done then stores the empty texts over the earlier ones", async ({
  page,
  backend,
}) => {
  await openUploadScreen(page, backend.url, FOOD);
  const sheet = page.getByTestId("quick-product-info");
  await page.getByRole("button", { name: "or provide additional details" }).click();
  await sheet.getByPlaceholder("Who makes it?").fill("Acme");
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole("button", { name: "or provide additional details" }).click();
  // The array also fixes the number of text boxes at three. The following line reads the field's
  // value, which is where typed text is held.
  await expect(sheet.getByRole("textbox")).toHaveText(["", "", ""]);
  await expect(sheet.getByPlaceholder("Who makes it?")).toHaveValue("");
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect(sheet).toBeHidden();

  await fillEverySlot(page, FOOD_SLOTS);
  await page.getByRole("button", { name: "Upload" }).click();
  await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 10_000 }).toBe(true);
  // Pressing Done on the empty sheet replaced "Acme", and the three texts are sent as empty
  // strings instead of being left out. The count is 5, one photo for each slot.
  expect(contributionsState.uploads.get(BARCODE)!.fields).toEqual({
    barcode: BARCODE,
    count: "5",
    brand_name: "",
    product_name: "",
    net_weight: "",
    type: "food",
  });
});
