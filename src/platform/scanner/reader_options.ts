// How the scanner's ZXing reader reads a scan window (apart from the reader itself, so the benchmark in
// Node can compare the same settings).
import type { ReadableBarcodeFormat, ReaderOptions } from "zxing-wasm/reader";

/**
 * The formats the web's BarcodeDetector names (ZXing reads a few more that no shop label carries). Of
 * ZXing's extra tries only the harder search: turning, inverting and downscaling the scan window cost
 * time on every frame and read no more frames of a hand-held camera. The scanner takes the first symbol
 * it is given, so the reader stops at the first one instead of searching on for more.
 */
export const SCANNER_READER_OPTIONS = {
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 1,
  textMode: "Plain",
} as const satisfies ReaderOptions;

/**
 * The scan window is read for bars first and for two-dimensional symbols only when it held no bars: with
 * the harder search ZXing itself looks for bars last, after the costlier search for the others, which
 * most frames of a shop label never need.
 */
export const SCANNER_FORMAT_PASSES = [
  ["Codabar", "Code39", "Code93", "Code128", "EAN8", "EAN13", "ITF", "UPCA", "UPCE"],
  ["Aztec", "DataMatrix", "PDF417", "QRCode"],
] as const satisfies ReadonlyArray<ReadonlyArray<ReadableBarcodeFormat>>;
