// A browser whose private file system cannot be written (no createWritable): photos waiting for upload
// and event-log files are kept in IndexedDB and survive a reload.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const BARCODE = "8901234567890";

/** A day file as the IndexedDB folder holds it, read straight from the database. */
function storedDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (fileName) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open("plumeta_documents");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("files")) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction("files").objectStore("files").get(fileName);
          read.onsuccess = () => {
            db.close();
            resolve(read.result ? new TextDecoder().decode(read.result as Uint8Array) : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    name,
  );
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // as in a browser that has the private file system but cannot write it from the page
    delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
  });
});

test("a product queued for upload keeps its photos across a reload", async ({ openApp }) => {
  const page = await openApp("/e2e/seed/seed.html");
  await page.waitForFunction(() => window.__seedReady === true);
  const photos = { Barcode0: [255, 216, 255, 1], Front0: [255, 216, 255, 2], Front1: [255, 216, 255, 3] };
  await page.evaluate(
    ([barcode, photos]) => window.__queueUpload(barcode, { photos, other: { type: "food" } }),
    [BARCODE, photos] as const,
  );

  await page.reload();
  await page.waitForFunction(() => window.__seedReady === true);
  expect(await page.evaluate((barcode) => window.__pendingUpload(barcode), BARCODE)).toEqual({
    queued: true,
    photos,
    other: { type: "food" },
    folder: "indexeddb:/",
  });
});

test("the event log's rows reach their day file", async ({ openApp, page }) => {
  await page.clock.install({ time: new Date("2024-05-01T09:00:00") });
  await openApp("/e2e/gallery/gallery.html?show=event_log");
  await page.getByRole("button", { name: "Log test event" }).click();
  // the log's flush timer may be set only after the tap's work settles: keep the clock moving while waiting
  await expect
    .poll(async () => {
      await page.clock.runFor(60_000);
      return storedDocument(page, "2024-05-01.csv");
    })
    .toContain("test event tapped");

  await page.reload();
  const text = await storedDocument(page, "2024-05-01.csv");
  expect(text?.split("\n")[0]).toMatch(/^date,assetId,action,message,/);
  expect(text).toContain("app opened");
  expect(text?.match(/test event tapped/g)).toEqual(["test event tapped"]);
});
