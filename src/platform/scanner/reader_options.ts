// How the scanner's ZXing reader reads a scan window (apart from the reader itself, so the benchmark in
// Node can compare the same settings).
import type { ReaderOptions } from "zxing-wasm/reader";

/**
 * Of ZXing's extra tries none: turning, inverting and downscaling the scan window cost time on every
 * frame and read no more frames of a hand-held camera. The scanner takes the first symbol it is given,
 * so the reader stops at the first one instead of searching on for more.
 */
const EVERY_PASS = {
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 1,
  textMode: "Plain",
} as const satisfies ReaderOptions;

/**
 * The formats the web's BarcodeDetector names (ZXing reads a few more that no shop label carries), bars
 * first and two-dimensional symbols only where the window held no bars: with the harder search ZXing
 * itself looks for bars last, after the costlier search for the others, which most frames of a shop label
 * never need. Bars take the harder search (every row of the window: a tilted, blurred label reads on far
 * more frames); the others do not, since at a scan window's size their finder search is the same, and the
 * harder one only adds second searches to every frame without a symbol.
 */
export const SCANNER_READ_PASSES = [
  {
    ...EVERY_PASS,
    tryHarder: true,
    formats: ["Codabar", "Code39", "Code93", "Code128", "EAN8", "EAN13", "ITF", "UPCA", "UPCE"],
  },
  { ...EVERY_PASS, tryHarder: false, formats: ["Aztec", "DataMatrix", "PDF417", "QRCode"] },
] as const satisfies ReadonlyArray<ReaderOptions>;
