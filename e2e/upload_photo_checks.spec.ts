// Only pictures become photos, and the pending-upload queue is sent whatever page the app starts on.
import { randomBytes } from "node:crypto";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";
import {
  finishCrop,
  makePhoto,
  openUploadScreen,
  type Photo,
  queuedBarcodes,
  slot,
  takePhoto,
} from "./upload_helpers";

const BARCODE = "2040000011118";
const FOOD = `/missingProduct?barcode=${BARCODE}&isFood=true&enableInstantRating=false`;
const FOOD_SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
/**
 * Slots that open the cropping page after a photo is taken. The loops below must finish that page
 * before they can look at the slot.
 */
const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
const NOT_A_PHOTO = "This file is not a photo";
/**
 * The first four bytes of a PNG file in hexadecimal, compared with what the backend noted for each
 * image it received.
 */
const PNG_MAGIC = "89504e47";

/**
 * The last two claim to be JPEGs by name and type but hold random bytes, one of 300 bytes and one
 * of 8 MiB. So neither the claim nor the size may be enough to get a file accepted.
 */
const notPhotos: [string, Photo][] = [
  ["Barcode", { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("oats, milk, honey\n") }],
  ["Front", { name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: randomBytes(300) }],
  ["Back", { name: "IMG_0002.jpg", mimeType: "image/jpeg", buffer: randomBytes(8 * 1024 * 1024) }],
];

test("a text file and random bytes take no slot and say so; a PNG takes it; Upload sends only pictures", async ({
  page,
  backend,
}) => {
  await openUploadScreen(page, backend.url, FOOD);
  for (const [title, file] of notPhotos) {
    await takePhoto(page, title, file);
    await expect(slot(page, title).getByRole("alert")).toHaveText(NOT_A_PHOTO);
    await expect(slot(page, title).getByRole("button", { name: `${title} photo 1` })).toHaveCount(0);
  }
  // a slot that crops refuses before the cropping page
  await takePhoto(page, "Nutritional Info", notPhotos[1][1]);
  await expect(slot(page, "Nutritional Info").getByRole("alert")).toHaveText(NOT_A_PHOTO);
  await expect(page.getByTestId("image-crop-page")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/upload-not-a-photo.png" });

  // Filled in slot order and later compared index by index, so the images must also arrive in the
  // order of FOOD_SLOTS.
  const sizes: number[] = [];
  for (const title of FOOD_SLOTS) {
    const photo = await makePhoto(page, title, { type: "image/png" });
    sizes.push(photo.buffer.length);
    await takePhoto(page, title, photo);
    // "Cancel" keeps the photo as taken. Cropping would change the file, and the size comparison
    // at the end would no longer hold.
    if (CROPPED.has(title)) await finishCrop(page, "Cancel");
    await expect(slot(page, title).getByRole("button", { name: `${title} photo 1` })).toBeVisible();
    // Four of these slots refused a file just before, so a good photo must also clear the old
    // message.
    await expect(slot(page, title).getByRole("alert")).toHaveCount(0);
    await expect(slot(page, title).getByRole("button", { name: `${title} photo 2` })).toHaveCount(0);
  }

  await page.getByRole("button", { name: "Upload" }).click();
  // The demo backend's state is imported and read directly, which works because it runs in the
  // same process as the test.
  await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 10_000 }).toBe(true);
  const upload = contributionsState.uploads.get(BARCODE)!;
  // A form field, hence a string. Five slots give "5"; a refused file that had slipped in would
  // raise it.
  expect(upload.fields.count).toBe("5");
  // the photos go as picked, byte for byte
  expect(upload.images.map((image) => [image.magic, image.size])).toEqual(
    sizes.map((size) => [PNG_MAGIC, size]),
  );
});

test.describe("a start on another page sends the queue", () => {
  const COMPLETE = `/userUploadCompleteScreen?isFood=true&barcode=${BARCODE}&enableInstantRating=false`;
  for (const firstPage of ["/dashboard", COMPLETE]) {
    test(`a reload on ${firstPage.split("?")[0]} sends the product left queued`, async ({
      page,
      backend,
    }) => {
      // The first upload of this barcode is answered with a 500, which leaves the product in the
      // queue for the next start.
      backend.failNext("upload-imgs", 500, { when: BARCODE });
      await openUploadScreen(page, backend.url, FOOD);
      for (const title of FOOD_SLOTS) {
        await takePhoto(page, title, await makePhoto(page, title));
        if (CROPPED.has(title)) await finishCrop(page, "Cancel");
        await expect(slot(page, title).getByRole("button", { name: `${title} photo 1` })).toBeVisible();
      }
      await page.getByRole("button", { name: "Upload" }).click();
      await expect(page.getByText("Uploading Images")).toBeVisible();
      // Waits until the failing answer has been used up. If the page were left sooner, the request
      // after the reload could meet the 500 instead.
      await expect.poll(() => backend.requestsTo("upload-imgs").length, { timeout: 10_000 }).toBe(1);
      await expect.poll(() => queuedBarcodes(page)).toEqual([BARCODE]);

      // A full page load drops everything the app held in memory, so the product can only come
      // back from the queue stored in IndexedDB.
      await page.goto(new URL(firstPage, backend.url).toString());
      // one product: the walk's first round is its 3-second wait and the request
      await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 8_000 }).toBe(true);
      // The failed attempt and one resend; a third would mean that the product was sent twice
      // after the reload.
      expect(backend.requestsTo("upload-imgs")).toHaveLength(2);
      // Polled, because the entry may leave the queue a little after the backend has taken the
      // upload.
      await expect.poll(() => queuedBarcodes(page)).toEqual([]);
      if (firstPage === COMPLETE) await expect(page.getByText("Upload Successful")).toBeVisible();
    });
  }
});
