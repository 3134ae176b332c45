// The two conversions route arguments go through.

/** True when the value, lower-cased, is "true"; an absent parameter takes the route's default. */
export function parseBoolQuery(value: string | null | undefined, fallback: boolean): boolean {
  if (value === null || value === undefined) return fallback;
  return value.toLowerCase() === "true";
}

/** A decimal integer; absent or not a number gives 0. */
export function parseIntQuery(value: string | null | undefined): number {
  const text = value?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : 0;
}
