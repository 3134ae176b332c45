// What the top-picks pages read from outside: a colour text and the page data of a route.

/** "r, g, b" as an opaque colour (ARGB text); grey for anything but three whole numbers. */
export function parseColour(text: string): string {
  const parts = text.split(", ");
  if (parts.length !== 3 || !parts.every((p) => /^-?\d+$/.test(p))) return "FF9C9C9C";
  const hex = parts.map((p) => (Number(p) & 0xff).toString(16).padStart(2, "0").toUpperCase()).join("");
  return `FF${hex}`;
}

export interface ProductSuggestionData {
  color: string;
  internalTitle: string;
  internalImage: string;
  categoryTags: string[];
  productTags: string[];
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string");

/** The route's "data": a JSON object of the page's keys, or null when it is anything else. */
export function parseSuggestionData(text: string): ProductSuggestionData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const { color, internalTitle, internalImage } = map;
  const categoryTags = map.categoryTags ?? [];
  const productTags = map.productTags ?? [];
  if (typeof color !== "string" || typeof internalTitle !== "string" || typeof internalImage !== "string")
    return null;
  if (!isTextList(categoryTags) || !isTextList(productTags)) return null;
  return { color, internalTitle, internalImage, categoryTags, productTags };
}
