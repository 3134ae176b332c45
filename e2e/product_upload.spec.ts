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
  takePhoto,
} from "./upload_helpers";

const BARCODE = "2040000011118";
const FOOD = `/missingProduct?barcode=${BARCODE}&isFood=true&enableInstantRating=false`;
const BEAUTY = `/missingProduct?barcode=${BARCODE}&isFood=false&enableInstantRating=false`;
const FOOD_SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
const BEAUTY_SLOTS = ["Barcode", "Front", "Back", "Ingredients", "Other info"];
const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
const TEAL = "rgb(29, 225, 207)";
const GREY = "rgb(224, 227, 231)";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/product-upload-${name}.png` });

async function fillEverySlot(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) {
    await takePhoto(page, title, await makePhoto(page, title));
    if (CROPPED.has(title)) await finishCrop(page, "Done");
    await expect(slot(page, title).getByRole("button", { name: `${title} photo 1` })).toBeVisible();
  }
}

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
  expect(upload.parts.map(([name, value]) => (typeof value === "string" ? [name, value] : [name, value.name]))).toEqual([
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
  expect(new Set(upload.images.map((i) => i.type))).toEqual(new Set(["image/jpeg"]));
  const [sent] = backend.requestsTo("upload-imgs", "POST");
  expect(sent.headers.memberid).toBeUndefined();
  await expect.poll(() => queuedBarcodes(page)).toEqual([]);
});
