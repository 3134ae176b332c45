// The browser's own BarcodeDetector where it has one, otherwise ZXing's WebAssembly reader, whose wasm
// file is part of our build and is loaded from our own origin.
import type { ZXingReaderModule, ZXingReaderOptions } from "zxing-wasm/reader";
import zxingReaderWasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { debugPrint } from "../debug_print";
import { SCANNER_READ_PASSES } from "./reader_options";

export interface DetectedBarcodeLike {
  rawValue: string;
  format: string;
}

/** A picture of one byte a pixel, its brightness: what ZXing reads, taken straight from a camera frame. */
export class LumaImage {
  constructor(
    readonly data: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}
}

export interface DetectOptions {
  /** Whether to look for 2-D symbols where the picture holds no bars (ZXing's reader; default yes). */
  twoDimensional?: boolean;
}

export interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource | LumaImage, options?: DetectOptions): Promise<DetectedBarcodeLike[]>;
  /** Whether it reads a LumaImage (the browser's own detector takes pictures only). */
  readonly readsLuma?: boolean;
}

interface NativeBarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The address the reader loads its wasm from: a file of our own build. */
export const zxingWasmUrl: string = zxingReaderWasmUrl;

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

/** The brightness of RGBA pixels, weighted as ZXing weighs them. */
export function lumaOf(rgba: Uint8ClampedArray, into?: Uint8Array): Uint8Array {
  const pixels = rgba.length >> 2;
  const luma = into && into.length >= pixels ? into : new Uint8Array(pixels);
  for (let i = 0, k = 0; i < pixels; i += 1, k += 4) {
    luma[i] = (306 * rgba[k] + 601 * rgba[k + 1] + 117 * rgba[k + 2] + 512) >> 10;
  }
  return luma;
}

async function lumaImageOf(image: ImageBitmapSource | LumaImage): Promise<LumaImage> {
  if (image instanceof LumaImage) return image;
  const pixels = await pixelsOf(image);
  return new LumaImage(lumaOf(pixels.data), pixels.width, pixels.height);
}

/**
 * Reads brightness pictures with ZXing's own entry for them, so a frame is neither turned into RGBA nor
 * back again, and the module's memory for the picture is kept from frame to frame.
 */
/** The part of an Emscripten module that holds its memory. */
interface ModuleMemory {
  HEAPU8: Uint8Array;
  _malloc(size: number): number;
  _free(pointer: number): void;
}

export class LumaReader {
  private pointer = 0;
  private capacity = 0;
  private readonly passes: ZXingReaderOptions[];

  constructor(
    private readonly module: ZXingReaderModule & ModuleMemory,
    zxing: typeof import("zxing-wasm/reader"),
  ) {
    // the module's own entry takes the options encoded as the package's readBarcodes encodes them
    this.passes = SCANNER_READ_PASSES.map((pass): ZXingReaderOptions => {
      const options = { ...zxing.defaultReaderOptions, ...pass };
      return {
        ...options,
        formats: zxing.encodeFormats([...pass.formats]),
        binarizer: zxing.BINARIZERS.indexOf(options.binarizer),
        eanAddOnSymbol: zxing.EAN_ADD_ON_SYMBOLS.indexOf(options.eanAddOnSymbol),
        textMode: zxing.TEXT_MODES.indexOf(options.textMode),
        characterSet: zxing.CHARACTER_SETS.indexOf(options.characterSet),
        tryCode39ExtendedMode: true,
      };
    });
  }

  read(image: LumaImage, { twoDimensional = true }: DetectOptions = {}): DetectedBarcodeLike[] {
    const size = image.width * image.height;
    if (size === 0) return [];
    if (size > this.capacity) {
      if (this.pointer) this.module._free(this.pointer);
      this.pointer = this.module._malloc(size);
      this.capacity = this.pointer ? size : 0;
      if (!this.pointer) throw new Error("no memory for the scan window");
    }
    // copied at each read: the module's memory may have grown (and moved) since the last one
    this.module.HEAPU8.set(image.data.subarray(0, size), this.pointer);
    // the first pass is the bars', the others the 2-D symbols'
    for (const options of twoDimensional ? this.passes : this.passes.slice(0, 1)) {
      const results = this.module.readBarcodesFromPixmap(this.pointer, image.width, image.height, options);
      try {
        const found: DetectedBarcodeLike[] = [];
        for (let i = 0; i < results.size(); i += 1) {
          const result = results.get(i);
          if (result?.isValid)
            found.push({ rawValue: result.text, format: WEB_FORMATS[result.format] ?? "unknown" });
        }
        if (found.length > 0) return found;
      } finally {
        results.delete();
      }
    }
    return [];
  }
}

/** How many times the reader runs on a made-up picture before it reads its first frame. */
const WARM_UP_READS = 3;

/**
 * A picture the size of a phone's scan window holding stripes of uneven widths and shades but no
 * symbol, as a camera shows before a label is in place: a read of it runs every row's search for bars
 * and then the search for 2-D symbols to their end.
 */
function warmUpPicture(width = 372, height = 248): LumaImage {
  const data = new Uint8Array(width * height);
  let state = 1;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const row = new Uint8Array(width);
  for (let x = 0, dark = false; x < width; dark = !dark) {
    const end = Math.min(width, x + 1 + Math.floor(next() * 8));
    row.fill(dark ? 40 + next() * 40 : 170 + next() * 60, x, end);
    x = end;
  }
  for (let y = 0; y < height; y += 1) {
    const shade = (y * 60) / height;
    for (let x = 0; x < width; x += 1) data[y * width + x] = Math.min(255, row[x] + shade);
  }
  return new LumaImage(data, width, height);
}

/**
 * Runs the reader on the made-up picture, one read a task: WebAssembly is compiled as its functions are
 * first called and made faster once they have run a while, so without this the first frames of a scan
 * take many times as long as the later ones.
 */
async function warmUp(luma: LumaReader): Promise<void> {
  const picture = warmUpPicture();
  for (let i = 0; i < WARM_UP_READS; i += 1) {
    luma.read(picture);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let reader: Promise<LumaReader> | null = null;

function zxingDetector(): Promise<BarcodeDetectorLike> {
  reader ??= import("zxing-wasm/reader")
    .then(async (zxing) => {
      // its WebAssembly is fetched and compiled now, not at the first frame
      const module = await zxing.prepareZXingModule({
        overrides: {
          // never the package's default CDN address
          locateFile: (path: string, prefix: string) =>
            path.endsWith(".wasm") ? new URL(zxingWasmUrl, location.href).href : prefix + path,
        },
        fireImmediately: true,
      });
      const luma = new LumaReader(module as ZXingReaderModule & ModuleMemory, zxing);
      await warmUp(luma);
      return luma;
    })
    .catch((error: unknown) => {
      // a later scanner tries again
      reader = null;
      throw error;
    });
  return reader.then((luma) => ({
    readsLuma: true,
    detect: async (image, options) => luma.read(await lumaImageOf(image), options),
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
 * Loads the decoder ahead of the scanner (idle time on another screen), so the scanner's first frame is
 * decoded by code that is already compiled (ZXing's reader has run on a made-up picture; the browser's
 * own detector once on a blank one). Never fails.
 */
export async function preloadBarcodeDetector(): Promise<void> {
  try {
    const detector = await createBarcodeDetector();
    if (!detector.readsLuma) await detector.detect(new ImageData(64, 64));
  } catch (error) {
    debugPrint("scanner: the decoder did not load ahead", error);
  }
}
