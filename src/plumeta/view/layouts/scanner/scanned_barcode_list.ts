// The scanner's vote: three accepted readings are kept, and the next accepted reading settles on the
// value seen most often among them.
import type { BarcodeCapture } from "@/platform/scanner";

/** The readings accepted since the last vote, oldest first; never more than three. */
export const scannedBarcodeList: string[] = [];

export const VOTE_READINGS = 3;

export const SCANNER_ROUTE = "/scan";

/** Anything but ASCII letters, digits, the underscore and white space drops a reading. */
const FOREIGN_CHARACTER = /[^\w\s]/;

/** The value seen most often; among equal counts the one seen first. */
export function mostRepeatedBarcode(readings: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const reading of readings) counts.set(reading, (counts.get(reading) ?? 0) + 1);
  let leader = "";
  let leaderCount = 0;
  for (const [value, count] of counts) {
    if (count > leaderCount) {
      leader = value;
      leaderCount = count;
    }
  }
  return leader;
}

/**
 * Takes one detection: drops it, collects it, or (with three readings kept) answers the vote over
 * the kept readings. The reading that triggers the vote is not counted.
 */
export function takeReading(
  capture: BarcodeCapture,
  currentRouteName: string | null,
  list: string[] = scannedBarcodeList,
): string | null {
  const barcode = capture.barcodes[0];
  if (!barcode) return null;
  if (barcode.format === "qr_code" && barcode.contentType === "url") return null;
  if (currentRouteName !== SCANNER_ROUTE) return null;
  const value = barcode.rawValue;
  // a blank reading names no product
  if (value === null || value.trim() === "" || FOREIGN_CHARACTER.test(value)) return null;
  if (list.length < VOTE_READINGS) {
    list.push(value);
    return null;
  }
  return mostRepeatedBarcode(list);
}

export function clearScannedBarcodes(list: string[] = scannedBarcodeList): void {
  list.length = 0;
}
