// Writes a still video (YUV4MPEG2, 4:2:0) of an EAN-13 symbol for Chromium's fake camera:
//   tsx e2e/assets/barcode_video.ts [code] [file]
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { paintEan13Luma } from "./ean13";

export interface BarcodeVideo {
  code: string;
  width?: number;
  height?: number;
  frames?: number;
  moduleWidth?: number;
}

/** A phone held upright: 720 by 1280, the symbol in the middle at 3 pixels a module. */
export function barcodeVideoBytes({
  code,
  width = 720,
  height = 1280,
  frames = 2,
  moduleWidth = 3,
}: BarcodeVideo): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, "ascii");
  const luma = paintEan13Luma(code, { width, height, moduleWidth, barHeight: 150 });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n", "ascii"), Buffer.from(luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video unless the same one is there; safe when several processes write at once. */
export function writeBarcodeVideo(file: string, video: BarcodeVideo): string {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, barcodeVideoBytes(video));
  renameSync(temporary, file);
  return file;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const code = process.argv[2] ?? "4006381333931";
  const file = process.argv[3] ?? fileURLToPath(new URL(`./ean13_${code}.y4m`, import.meta.url));
  console.log(writeBarcodeVideo(file, { code }));
}
