// Draws EAN-13 symbols from their digits, for the scanner's test video and decode benchmark.

import { EAN13_MODULES, ean13Modules } from "../../demo_backend/fixtures/ean13";

export {
  EAN13_MODULES,
  EAN13_QUIET_ZONE,
  ean13CheckDigit,
  ean13Modules,
} from "../../demo_backend/fixtures/ean13";

export interface BarcodePicture {
  width: number;
  height: number;
  /** Width of one module in pixels. */
  moduleWidth: number;
  barHeight: number;
  /** Centre of the symbol; the picture's centre when absent. */
  centreX?: number;
  centreY?: number;
  paper?: number;
  ink?: number;
}

/** A grey picture (one byte a pixel) of the symbol on a light ground. */
export function paintEan13Luma(code: string, picture: BarcodePicture): Uint8Array {
  const { width, height, moduleWidth, barHeight, paper = 235, ink = 25 } = picture;
  const modules = ean13Modules(code);
  const luma = new Uint8Array(width * height).fill(paper);
  const symbolWidth = EAN13_MODULES * moduleWidth;
  const left = Math.round((picture.centreX ?? width / 2) - symbolWidth / 2);
  const top = Math.round((picture.centreY ?? height / 2) - barHeight / 2);
  for (let m = 0; m < EAN13_MODULES; m += 1) {
    if (!modules[m]) continue;
    for (let x = left + m * moduleWidth; x < left + (m + 1) * moduleWidth; x += 1) {
      if (x < 0 || x >= width) continue;
      for (let y = Math.max(0, top); y < Math.min(height, top + barHeight); y += 1) luma[y * width + x] = ink;
    }
  }
  return luma;
}
