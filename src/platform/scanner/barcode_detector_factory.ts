// The browser's own BarcodeDetector where it has one, otherwise the ZXing WebAssembly ponyfill, whose
// wasm file is part of our build and is loaded from our own origin.
import zxingReaderWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

export interface DetectedBarcodeLike {
  rawValue: string;
  format: string;
}

export interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<DetectedBarcodeLike[]>;
}

interface NativeBarcodeDetectorClass {
  new (): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The address the ponyfill loads its wasm from: a file of our own build. */
export const zxingWasmUrl: string = zxingReaderWasmUrl;

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (typeof Native !== "function") return null;
  try {
    const formats = await Native.getSupportedFormats();
    return formats.length > 0 ? new Native() : null;
  } catch {
    return null;
  }
}

let ponyfill: Promise<BarcodeDetectorLike> | null = null;

function ponyfillDetector(): Promise<BarcodeDetectorLike> {
  ponyfill ??= import("barcode-detector/ponyfill").then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        // never the package's default CDN address
        locateFile: (path: string, prefix: string) =>
          path.endsWith(".wasm") ? new URL(zxingWasmUrl, location.href).href : prefix + path,
      },
    });
    return new BarcodeDetector() as BarcodeDetectorLike;
  });
  return ponyfill;
}

export interface DetectorChoice {
  /** Use the ponyfill even where the browser has a detector. */
  preferPonyfill?: boolean;
}

export async function createBarcodeDetector(choice: DetectorChoice = {}): Promise<BarcodeDetectorLike> {
  if (!choice.preferPonyfill) {
    const native = await nativeDetector();
    if (native) return native;
  }
  return ponyfillDetector();
}
