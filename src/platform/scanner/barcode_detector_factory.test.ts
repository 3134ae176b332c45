import { afterEach, describe, expect, it, vi } from "vitest";

const zxing = vi.hoisted(() => ({
  prepareZXingModule: vi.fn(),
  readBarcodes: vi.fn(async () => [
    { text: "4006381333931", format: "EAN13", isValid: true },
    { text: "https://example.org", format: "QRCode", isValid: true },
    { text: "x", format: "Telepen", isValid: true },
  ]),
}));
vi.mock("zxing-wasm/reader", () => zxing);

import { createBarcodeDetector } from "./barcode_detector_factory";

const SUPPORTED = ["aztec", "code_128", "ean_13", "qr_code", "upc_e"];

class NativeDetector {
  static made: unknown[] = [];
  constructor(options?: unknown) {
    NativeDetector.made.push(options);
  }
  static getSupportedFormats = async () => SUPPORTED;
  detect = async () => [];
}

afterEach(() => {
  NativeDetector.made = [];
});

const frame = () => new ImageData(4, 4);

describe("the scanner's detector", () => {
  it("is the browser's own, made for every format it supports", async () => {
    vi.stubGlobal("BarcodeDetector", NativeDetector);
    await createBarcodeDetector();
    expect(NativeDetector.made).toEqual([{ formats: SUPPORTED }]);
    expect(zxing.readBarcodes).not.toHaveBeenCalled();
  });

  it.each([
    ["the browser has no detector", () => vi.stubGlobal("BarcodeDetector", undefined), {}],
    [
      "the reader is asked for",
      () => vi.stubGlobal("BarcodeDetector", NativeDetector),
      { preferPonyfill: true },
    ],
  ])(
    "where %s, is ZXing's reader, reading every format with the harder search only, up to the first symbol",
    async (_, setUp, choice) => {
      setUp();
      const detector = await createBarcodeDetector(choice);
      const found = await detector.detect(frame());
      expect(zxing.readBarcodes).toHaveBeenLastCalledWith(expect.any(ImageData), {
        formats: [],
        tryHarder: true,
        tryRotate: false,
        tryInvert: false,
        tryDownscale: false,
        maxNumberOfSymbols: 1,
        textMode: "Plain",
      });
      expect(found).toEqual([
        { rawValue: "4006381333931", format: "ean_13" },
        { rawValue: "https://example.org", format: "qr_code" },
        { rawValue: "x", format: "unknown" },
      ]);
      // its wasm comes from our own build, never from another host
      const { overrides } = zxing.prepareZXingModule.mock.calls[0][0] as {
        overrides: { locateFile(path: string, prefix: string): string };
      };
      expect(new URL(overrides.locateFile("zxing_reader.wasm", "https://cdn.example/")).origin).toBe(
        location.origin,
      );
    },
  );
});
