import { describe, expect, it } from "vitest";
import type { BarcodeCapture } from "@/platform/scanner";
import { contentTypeOf } from "@/platform/scanner";
import { mostRepeatedBarcode, takeReading } from "./scanned_barcode_list";

const reading = (rawValue: string | null, format = "ean_13"): BarcodeCapture => ({
  barcodes: [{ rawValue, format, contentType: contentTypeOf(format, rawValue) }],
});

/** Feeds the readings in order and answers the first vote (or null). */
function scan(values: (string | null)[], route: string | null = "/scan", format = "ean_13") {
  const list: string[] = [];
  for (const value of values) {
    const vote = takeReading(reading(value, format), route, list);
    if (vote !== null) return { vote, list };
  }
  return { vote: null, list };
}

describe("mostRepeatedBarcode", () => {
  it.each([
    [["A", "A", "A"], "A"],
    [["A", "B", "B"], "B"],
    [["B", "A", "B"], "B"],
    [["A", "B", "A"], "A"],
    [["A", "B", "C"], "A"],
    [["C", "B", "A"], "C"],
  ])("%j gives %s", (readings, winner) => {
    expect(mostRepeatedBarcode(readings)).toBe(winner);
  });
});

describe("takeReading", () => {
  it.each([
    [["A", "B", "B", "X"], "B"],
    [["A", "B", "C", "X"], "A"],
    [["A", "B", "A", "B"], "A"],
    [["8901", "8901", "8901", "8901"], "8901"],
  ])("readings %j vote for %s at the fourth, which does not count", (values, winner) => {
    expect(scan(values)).toEqual({ vote: winner, list: values.slice(0, 3) });
  });

  it("collects three readings and answers nothing before the fourth", () => {
    expect(scan(["A", "B", "C"])).toEqual({ vote: null, list: ["A", "B", "C"] });
  });

  it.each([["123-456"], ["1.5"], ["a/b"], ["café"], ["٣٤٥"], [""], ["  "], [null]])(
    "a reading with a foreign character or no text (%j) is dropped",
    (value) => {
      expect(scan([value, value, value, value])).toEqual({ vote: null, list: [] });
    },
  );

  it.each([["12 34"], ["ab_12"], ["\tX1"]])(
    "a reading of letters, digits, blanks and underscores (%j) counts",
    (value) => {
      expect(scan([value, "Z", value, "Z"]).vote).toBe(value);
    },
  );

  it.each([
    ["https://example.com/x", false],
    ["www.example.com", false],
    ["HELLO 123", true],
  ])("a QR code holding %j is collected: %s", (value, collected) => {
    expect(scan([value], "/scan", "qr_code").list).toEqual(collected ? [value] : []);
  });

  it.each([[null], ["/productDetail"], ["/search"]])(
    "nothing is collected while the route on top is %j",
    (route) => {
      expect(scan(["A", "A", "A", "A"], route)).toEqual({ vote: null, list: [] });
    },
  );

  it("only the first barcode of a detection is used", () => {
    const list: string[] = [];
    const capture: BarcodeCapture = {
      barcodes: [
        { rawValue: "1-2", format: "code_128", contentType: "text" },
        { rawValue: "OK", format: "ean_13", contentType: "text" },
      ],
    };
    takeReading(capture, "/scan", list);
    expect(list).toEqual([]);
  });
});
