// Helpers for the scanner's end-to-end tests: readings are fed in place of the camera's.
import type { Page } from "@playwright/test";

interface FeedWindow {
  __plumetaFeedReadings?: boolean;
  plumetaReadingFeed?: { feed(rawValue: string | null, format?: string): boolean; isScanning: boolean };
}

/** Makes the app's scanners take fed readings; call before the app loads. */
export async function enableFedReadings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as FeedWindow).__plumetaFeedReadings = true;
  });
}

/** Waits until a scanner runs, then feeds it one reading each. */
export async function feedBarcodes(page: Page, values: (string | null)[], format = "ean_13"): Promise<void> {
  await page.waitForFunction(() => (window as FeedWindow).plumetaReadingFeed?.isScanning === true);
  for (const value of values) {
    await page.evaluate(([v, f]) => (window as FeedWindow).plumetaReadingFeed?.feed(v, f ?? undefined), [
      value,
      format,
    ] as const);
  }
}

/** The four readings of one scan that settles on `barcode`. */
export const scanOf = (barcode: string) => [barcode, barcode, barcode, barcode];

/** Whether the fed scanner is running (the camera is on). */
export function isScanning(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as FeedWindow).plumetaReadingFeed?.isScanning ?? false);
}
