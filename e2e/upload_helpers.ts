// Helpers for the product-upload tests: photos drawn in the page, taking them through the camera input,
// and the pending-upload queue as the phone stores it.
import type { Page } from "@playwright/test";
import { AdapterRegistry, encodeValue } from "@/platform/box_store/box_codec";
import { type SignIn, signIn } from "./signed_in";
import { storedKeys, storeEntries } from "./stored_boxes";

/** Longer than the double-tap window of the app's tap areas (300 ms): a second tap sooner is the same tap. */
export const TAP_GAP_MS = 350;

export interface Photo {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A 640 × 480 picture with the text on it, encoded by the page's own canvas. */
export async function makePhoto(
  page: Page,
  text: string,
  { colour = "#7FB3D5", type = "image/jpeg" }: { colour?: string; type?: "image/jpeg" | "image/png" } = {},
): Promise<Photo> {
  const dataUrl = await page.evaluate(
    ([label, fill, mime]) => {
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext("2d")!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 640, 480);
      context.fillStyle = "#1B2631";
      context.font = "bold 72px sans-serif";
      context.fillText(label, 40, 260);
      return canvas.toDataURL(mime, 0.9);
    },
    [text, colour, type] as const,
  );
  const extension = type === "image/png" ? "png" : "jpg";
  return {
    name: `${text.replace(/\W+/g, "_")}.${extension}`,
    mimeType: type,
    buffer: Buffer.from(dataUrl.split(",")[1], "base64"),
  };
}

/** Signs in with the uploads' introduction seen (unless told otherwise), then opens the path. */
export async function openUploadScreen(page: Page, baseUrl: string, path: string, how: SignIn = {}) {
  await signIn(page, baseUrl, { ...how, localData: { isUploadIntroDone: true, ...how.localData }, at: path });
}

export const slot = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

/** Taps the slot's add place and hands the camera the photo. */
export async function takePhoto(page: Page, title: string, photo: Photo): Promise<void> {
  await page.waitForTimeout(TAP_GAP_MS);
  const chooser = page.waitForEvent("filechooser");
  await slot(page, title)
    .getByRole("button", { name: `Add a photo: ${title}` })
    .click();
  await (await chooser).setFiles(photo);
}

/** The cropping page's answer: "Done" crops, "Cancel" keeps the photo as taken. */
export async function finishCrop(page: Page, how: "Done" | "Cancel"): Promise<void> {
  const cropper = page.getByTestId("image-crop-page");
  await cropper.locator("img").waitFor();
  await cropper.getByRole("button", { name: how }).click();
  await cropper.waitFor({ state: "detached" });
}

/** The barcodes in the phone's pending-upload queue (the box "barcodes"), read from IndexedDB. */
export function queuedBarcodes(page: Page): Promise<string[]> {
  return storedKeys(page, "barcodes");
}

/** Puts barcodes into the pending-upload queue before the app starts (without photos). */
export async function queueBarcodes(page: Page, barcodes: string[]): Promise<void> {
  const time = [...encodeValue("2026-06-01T10:00:00.000", new AdapterRegistry())];
  await storeEntries(
    page,
    barcodes.map((key) => ({ box: "barcodes", key, bytes: time })),
  );
}
