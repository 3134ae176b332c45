import { afterEach, describe, expect, it, vi } from "vitest";

// the real reader, its wasm read from the package here instead of fetched from our origin
const zxing = vi.hoisted(() => ({ prepareZXingModule: vi.fn() }));
vi.mock("zxing-wasm/reader", async (importOriginal) => {
  const actual = await importOriginal<typeof import("zxing-wasm/reader")>();
  const { readFileSync } = await import("node:fs");
  const wasmBinary = readFileSync(`${process.cwd()}/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm`);
  zxing.prepareZXingModule.mockImplementation((options: Parameters<typeof actual.prepareZXingModule>[0]) =>
    actual.prepareZXingModule({
      ...options,
      overrides: { ...options?.overrides, wasmBinary: new Uint8Array(wasmBinary).buffer },
      fireImmediately: true,
    }),
  );
  return { ...actual, prepareZXingModule: zxing.prepareZXingModule };
});

import { readFileSync } from "node:fs";
import { prepareZXingModule as prepareWriter, type WriterOptions, writeBarcode } from "zxing-wasm/writer";
import { paintEan13Luma } from "../../../e2e/assets/ean13";
import { createBarcodeDetector, LumaImage, lumaOf } from "./barcode_detector_factory";

const EAN = "4006381333931";

/** A scan window of 372 by 248 with an EAN-13 symbol at 3 pixels a module. */
function eanWindow(): LumaImage {
  const luma = paintEan13Luma(EAN, { width: 372, height: 248, moduleWidth: 3, barHeight: 120 });
  return new LumaImage(luma, 372, 248);
}

/** A scan window with a two-dimensional symbol of the text, 4 pixels a module. */
async function symbolWindow(text: string, format: WriterOptions["format"]): Promise<LumaImage> {
  prepareWriter({
    overrides: {
      wasmBinary: new Uint8Array(
        readFileSync(`${process.cwd()}/node_modules/zxing-wasm/dist/writer/zxing_writer.wasm`),
      ).buffer,
    },
  });
  const { symbol } = await writeBarcode(text, { format });
  const [width, height] = [372, 248];
  const scale = Math.min(
    4,
    Math.floor((width - 40) / symbol.width),
    Math.floor((height - 40) / symbol.height),
  );
  const luma = new Uint8Array(width * height).fill(235);
  const left = Math.round((width - symbol.width * scale) / 2);
  const top = Math.round((height - symbol.height * scale) / 2);
  for (let y = 0; y < symbol.height * scale; y += 1)
    for (let x = 0; x < symbol.width * scale; x += 1)
      if (symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] < 128)
        luma[(top + y) * width + left + x] = 25;
  return new LumaImage(luma, width, height);
}

function rgbaOf(image: LumaImage): ImageData {
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  for (const [i, v] of image.data.entries()) rgba.set([v, v, v, 255], i * 4);
  return new ImageData(rgba, image.width, image.height);
}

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

describe("the scanner's detector", () => {
  it("is the browser's own, made for every format it supports", async () => {
    vi.stubGlobal("BarcodeDetector", NativeDetector);
    await createBarcodeDetector();
    expect(NativeDetector.made).toEqual([{ formats: SUPPORTED }]);
    expect(zxing.prepareZXingModule).not.toHaveBeenCalled();
  });

  it.each([
    ["the browser has no detector", () => vi.stubGlobal("BarcodeDetector", undefined), {}],
    [
      "the reader is asked for",
      () => vi.stubGlobal("BarcodeDetector", NativeDetector),
      { preferPonyfill: true },
    ],
  ])(
    "where %s, is ZXing's reader, which reads bars and 2-D symbols from brightness or RGBA",
    async (_, setUp, choice) => {
      setUp();
      const detector = await createBarcodeDetector(choice);
      expect(detector.readsLuma).toBe(true);
      const ean = [{ rawValue: EAN, format: "ean_13" }];
      expect(await detector.detect(eanWindow())).toEqual(ean);
      expect(await detector.detect(rgbaOf(eanWindow()))).toEqual(ean);
      // bars are looked for also where 2-D symbols are not
      expect(await detector.detect(eanWindow(), { twoDimensional: false })).toEqual(ean);
      for (const [format, name] of [
        ["QRCode", "qr_code"],
        ["DataMatrix", "data_matrix"],
        ["Aztec", "aztec"],
        ["PDF417", "pdf417"],
      ] as const) {
        const window = await symbolWindow("https://example.org/p", format);
        expect(await detector.detect(window)).toEqual([{ rawValue: "https://example.org/p", format: name }]);
        expect(await detector.detect(window, { twoDimensional: false }), format).toEqual([]);
      }
      // an empty window, and one larger than any before, between two reads
      expect(await detector.detect(new LumaImage(new Uint8Array(640 * 480).fill(128), 640, 480))).toEqual([]);
      expect(await detector.detect(eanWindow())).toEqual([{ rawValue: EAN, format: "ean_13" }]);
      // its wasm comes from our own build, never from another host
      const { overrides } = zxing.prepareZXingModule.mock.calls[0][0] as {
        overrides: { locateFile(path: string, prefix: string): string };
      };
      expect(new URL(overrides.locateFile("zxing_reader.wasm", "https://cdn.example/")).origin).toBe(
        location.origin,
      );
    },
  );

  it("weighs RGBA into brightness as the reader does", () => {
    expect([
      ...lumaOf(new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 0])),
    ]).toEqual([76, 150, 29, 255]);
  });
});
