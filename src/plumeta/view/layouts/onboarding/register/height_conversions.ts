// Heights: the feet-and-inches table, the two conversions built on it, the label over the wheel and the
// number texts the maps and requests carry. Ten inches are held as .101 in numbers (5.10 would equal 5.1,
// one inch) and written ".10" in key texts.
import { realToText, roundHalfAwayFromZero } from "@/plumetaengine";

/** The first centimetre of each inch, 0 to 11, of each whole foot from 3 to 7. */
const FIRST_CM: readonly (readonly number[])[] = [
  [91, 92, 94, 97, 100, 102, 105, 107, 110, 112, 115, 117],
  [120, 122, 125, 127, 130, 132, 135, 137, 140, 142, 145, 147],
  [150, 153, 155, 158, 160, 162, 165, 167, 170, 172, 175, 177],
  [180, 182, 185, 187, 190, 193, 195, 198, 200, 203, 205, 207],
  [210, 213, 215, 217, 220, 223, 226, 228, 231, 233, 236, 238],
];
const EIGHT_FEET_CM = [241, 242];

function buildDataset(): ReadonlyMap<string, readonly string[]> {
  const starts: [string, number][] = [];
  FIRST_CM.forEach((row, at) => {
    row.forEach((cm, inches) => {
      starts.push([`${at + 3}.${inches}`, cm]);
    });
  });
  const dataset = new Map<string, readonly string[]>();
  starts.forEach(([key, first], i) => {
    const next = starts[i + 1]?.[1] ?? EIGHT_FEET_CM[0];
    dataset.set(
      key,
      Array.from({ length: next - first }, (_, k) => String(first + k)),
    );
  });
  dataset.set("8.0", EIGHT_FEET_CM.map(String));
  return dataset;
}

/** Each key text "3.0" … "8.0" with the whole centimetres that belong to it, ascending. */
export const heightDataset: ReadonlyMap<string, readonly string[]> = buildDataset();

/** The 61 key texts in order: the feet wheel's rows and the quick signup's height choices. */
export const measurements: readonly string[] = [...heightDataset.keys()];

/** The centimetre wheel's rows, "91" to "241". */
export const centimetreList: readonly string[] = Array.from({ length: 151 }, (_, i) => String(91 + i));

/** The key text of a feet-and-inches number: 5.101 → "5.10", 5 → "5.0". */
export function keyTextOf(feetInches: number): string {
  return heightText(feetInches).replace(/\.101$/, ".10");
}

/** The feet-and-inches number of a key text: "5.10" → 5.101. */
export function feetInchesNumberOf(key: string): number {
  return Number(key.replace(/\.10$/, ".101"));
}

/** A height held as a number, written as the maps keep it ("5.101", "165.0"). */
export function heightText(value: number): string {
  return realToText(value);
}

/** A number with one decimal, as the requests carry weights and centimetres ("65.9", "165.0"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The first centimetre of the key's list, for a key text or the text of a feet-and-inches number; else "0". */
export function feetInchesToCm(text: string): string {
  const at = text.indexOf(".");
  if (at < 0) return "0";
  const feet = text.slice(0, at);
  const inches = text.slice(at + 1);
  const key = inches === "101" ? `${feet}.10` : text;
  return heightDataset.get(key)?.[0] ?? "0";
}

/** The key text whose list holds the centimetres rounded to a whole number; else "0". */
export function cmToFeetInches(text: string): string {
  const value = Number(text.trim());
  if (text.trim() === "" || !Number.isFinite(value)) return "0";
  const cm = String(roundHalfAwayFromZero(value));
  for (const [key, list] of heightDataset) if (list.includes(cm)) return key;
  return "0";
}

/** Centimetres as the feet-and-inches number (170 → 5.8, 176 → 5.101); 0 outside the table. */
export function cmToFeetInchesNumber(cm: number): number {
  const key = cmToFeetInches(String(roundHalfAwayFromZero(cm)));
  return key === "0" ? 0 : feetInchesNumberOf(key);
}

export interface HeightLabelParts {
  /** The large figures and the small words between them, in reading order. */
  readonly parts: readonly { text: string; large: boolean }[];
  readonly text: string;
}

/** The line over the wheel: "5 ft 10 in" for 5.101 in feet, "165cm" for 165.0 in centimetres. */
export function heightLabel(inFeet: boolean, value: number): HeightLabelParts {
  const written = heightText(value);
  const at = written.indexOf(".");
  const whole = at < 0 ? written : written.slice(0, at);
  if (!inFeet) {
    return {
      parts: [
        { text: whole, large: true },
        { text: "cm", large: false },
      ],
      text: `${whole}cm`,
    };
  }
  const digits = at < 0 ? "" : written.slice(at + 1);
  const inches = digits === "101" ? "10" : digits.slice(0, 2) || "0";
  const parts = [
    { text: whole, large: true },
    { text: " ft ", large: false },
    { text: inches, large: true },
    { text: " in", large: false },
  ];
  return { parts, text: parts.map((p) => p.text).join("") };
}
