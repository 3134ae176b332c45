// Real numbers shown as text the way the app always has: an integral value keeps ".0" ("4.0"),
// anything else prints in its shortest form ("4.25").
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return Math.abs(value) >= 1e21 ? String(value) : `${value}.0`;
  return String(value);
}

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
