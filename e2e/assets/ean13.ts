// Draws EAN-13 symbols from their digits, for the scanner's test video and decode benchmark.

const L_CODES = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const G_CODES = [
  "0100111",
  "0110011",
  "0011011",
  "0100001",
  "0011101",
  "0111001",
  "0000101",
  "0010001",
  "0001001",
  "0010111",
];
const R_CODES = [
  "1110010",
  "1100110",
  "1101100",
  "1000010",
  "1011100",
  "1001110",
  "1010000",
  "1000100",
  "1001000",
  "1110100",
];
/** Which of the left six digits use the G codes, by the first digit. */
const PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];

export const EAN13_MODULES = 95;
/** Light modules each side that a reader needs. */
export const EAN13_QUIET_ZONE = 11;

export function ean13CheckDigit(first12: string): number {
  if (!/^\d{12}$/.test(first12)) throw new Error(`EAN-13 needs 12 digits before the check digit: ${first12}`);
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of the symbol, true for a bar. */
export function ean13Modules(code: string): boolean[] {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`not a valid EAN-13: ${code}`);
  }
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  let bits = "101";
  for (let i = 1; i <= 6; i += 1) bits += (parity[i - 1] === "G" ? G_CODES : L_CODES)[digits[i]];
  bits += "01010";
  for (let i = 7; i <= 12; i += 1) bits += R_CODES[digits[i]];
  bits += "101";
  return [...bits].map((b) => b === "1");
}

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
