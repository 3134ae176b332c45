// The browser's own BarcodeDetector where it has one, otherwise ZXing's WebAssembly reader, whose wasm
// file is part of our build and is loaded from our own origin.
import type { ReaderOptions } from "zxing-wasm/reader";
import zxingReaderWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { debugPrint } from "../debug_print";

export interface DetectedBarcodeLike {
  rawValue: string;
  format: string;
}

export interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<DetectedBarcodeLike[]>;
}

interface NativeBarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The address the reader loads its wasm from: a file of our own build. */
export const zxingWasmUrl: string = zxingReaderWasmUrl;

/**
 * Every format; of ZXing's extra tries only the harder search: turning, inverting and downscaling the
 * scan window cost time on every frame and read no more frames of a hand-held camera. The scanner takes
 * the first symbol it is given, so the reader stops at the first one instead of searching on for more.
 */
export const SCANNER_READER_OPTIONS = {
  formats: [],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 1,
  textMode: "Plain",
} as const satisfies ReaderOptions;

/** ZXing's format names as the web's BarcodeDetector names them. */
const WEB_FORMATS: Record<string, string> = {
  Aztec: "aztec",
  AztecCode: "aztec",
  Codabar: "codabar",
  Code39: "code_39",
  Code93: "code_93",
  Code128: "code_128",
  DataBar: "databar",
  DataBarExp: "databar_expanded",
  DataBarLtd: "databar_limited",
  DataMatrix: "data_matrix",
  DXFilmEdge: "dx_film_edge",
  EAN8: "ean_8",
  EAN13: "ean_13",
  ITF: "itf",
  ITF14: "itf_14",
  MaxiCode: "maxi_code",
  MicroQRCode: "micro_qr_code",
  PDF417: "pdf417",
  QRCode: "qr_code",
  RMQRCode: "rm_qr_code",
  UPCA: "upc_a",
  UPCE: "upc_e",
};

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (typeof Native !== "function") return null;
  try {
    const formats = await Native.getSupportedFormats();
    return formats.length > 0 ? new Native({ formats }) : null;
  } catch {
    return null;
  }
}

async function pixelsOf(image: ImageBitmapSource): Promise<ImageData> {
  if (image instanceof ImageData) return image;
  const canvas = image as Partial<HTMLCanvasElement>;
  if (typeof canvas.getContext === "function" && canvas.width && canvas.height) {
    const context = (canvas as HTMLCanvasElement).getContext("2d", { willReadFrequently: true });
    if (context) return context.getImageData(0, 0, canvas.width, canvas.height);
  }
  const bitmap = await createImageBitmap(image);
  const drawn = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = drawn.getContext("2d", { willReadFrequently: true })!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, drawn.width, drawn.height);
}

let reader: Promise<typeof import("zxing-wasm/reader")> | null = null;

function zxingDetector(): Promise<BarcodeDetectorLike> {
  reader ??= import("zxing-wasm/reader")
    .then(async (zxing) => {
      // its WebAssembly is fetched and compiled now, not at the first frame
      await zxing.prepareZXingModule({
        overrides: {
          // never the package's default CDN address
          locateFile: (path: string, prefix: string) =>
            path.endsWith(".wasm") ? new URL(zxingWasmUrl, location.href).href : prefix + path,
        },
        fireImmediately: true,
      });
      return zxing;
    })
    .catch((error: unknown) => {
      // a later scanner tries again
      reader = null;
      throw error;
    });
  return reader.then((zxing) => ({
    detect: async (image) => {
      const found = await zxing.readBarcodes(await pixelsOf(image), SCANNER_READER_OPTIONS);
      return found
        .filter((result) => result.isValid)
        .map((result) => ({ rawValue: result.text, format: WEB_FORMATS[result.format] ?? "unknown" }));
    },
  }));
}

export interface DetectorChoice {
  /** Use ZXing's reader even where the browser has a detector. */
  preferPonyfill?: boolean;
}

export async function createBarcodeDetector(choice: DetectorChoice = {}): Promise<BarcodeDetectorLike> {
  if (!choice.preferPonyfill) {
    const native = await nativeDetector();
    if (native) return native;
  }
  return zxingDetector();
}

/**
 * Loads the decoder ahead of the scanner (idle time on another screen) and runs it once on a blank
 * picture, so the scanner's first frame is decoded by code that is already compiled. Never fails.
 */
export async function preloadBarcodeDetector(): Promise<void> {
  try {
    const detector = await createBarcodeDetector();
    await detector.detect(new ImageData(64, 64));
  } catch (error) {
    debugPrint("scanner: the decoder did not load ahead", error);
  }
}
