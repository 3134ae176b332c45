// Strict, lenient-on-absence readers shared by every record: an absent key and a JSON null read alike
// (null, a default or an empty list); a value of another JSON kind fails the whole reading.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

export interface ReadOptions {
  /** The key must be present and not null. */
  required?: boolean;
}

const kindOf = (value: unknown): string =>
  value === null ? "null" : Array.isArray(value) ? "list" : typeof value === "object" ? "map" : typeof value;

function present(json: JsonMap, key: string, options?: ReadOptions): unknown {
  const value = json[key];
  if ((value === undefined || value === null) && options?.required) {
    throw new JsonReadError(`missing required key "${key}"`);
  }
  return value ?? null;
}

function wrongKind(key: string, wanted: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${wanted}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A decoded JSON value that must be a map (an answer body, a list item). */
export function asJsonMap(value: unknown, what = "value"): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} should be a map, got ${kindOf(value)}`);
  return value;
}

/** Parses a JSON text whose top level must be a map. */
export function parseJsonMap(text: string): JsonMap {
  return asJsonMap(JSON.parse(text), "answer");
}

export function readText(json: JsonMap, key: string, options: ReadOptions & { required: true }): string;
export function readText(json: JsonMap, key: string, options?: ReadOptions): string | null;
export function readText(json: JsonMap, key: string, options?: ReadOptions): string | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (typeof value !== "string") wrongKind(key, "a text", value);
  return value;
}

/** A whole number: any JSON number with an integral value (2 and 2.0 read, 2.5 fails). */
export function readInt(json: JsonMap, key: string, options: ReadOptions & { required: true }): number;
export function readInt(json: JsonMap, key: string, options?: ReadOptions): number | null;
export function readInt(json: JsonMap, key: string, options?: ReadOptions): number | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) wrongKind(key, "a whole number", value);
  return value;
}

/** A real number: any JSON number. */
export function readReal(json: JsonMap, key: string, options: ReadOptions & { required: true }): number;
export function readReal(json: JsonMap, key: string, options?: ReadOptions): number | null;
export function readReal(json: JsonMap, key: string, options?: ReadOptions): number | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) wrongKind(key, "a number", value);
  return value;
}

export function readBool(json: JsonMap, key: string, options: ReadOptions & { required: true }): boolean;
export function readBool(json: JsonMap, key: string, options?: ReadOptions): boolean | null;
export function readBool(json: JsonMap, key: string, options?: ReadOptions): boolean | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (typeof value !== "boolean") wrongKind(key, "true or false", value);
  return value;
}

/** A field that takes any JSON value as it comes. */
export function readAny(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

export function readMap(json: JsonMap, key: string, options?: ReadOptions): JsonMap | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (!isJsonMap(value)) wrongKind(key, "a map", value);
  return value;
}

/** A nested record read by its own reader. */
export function readObject<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
  options: ReadOptions & { required: true },
): T;
export function readObject<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
  options?: ReadOptions,
): T | null;
export function readObject<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
  options?: ReadOptions,
): T | null {
  const map = readMap(json, key, options);
  return map === null ? null : fromJson(map);
}

function rawList(json: JsonMap, key: string, options?: ReadOptions): unknown[] | null {
  const value = present(json, key, options);
  if (value === null) return null;
  if (!Array.isArray(value)) wrongKind(key, "a list", value);
  return value;
}

// the item's name is built only for a failure: lists run to thousands of records
function listItem(key: string, item: unknown, i: number): JsonMap {
  return isJsonMap(item) ? item : asJsonMap(item, `${key}[${i}]`);
}

/** A list of records; absent reads as an empty list. */
export function readObjectList<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
  options?: ReadOptions,
): T[] {
  return (rawList(json, key, options) ?? []).map((item, i) => fromJson(listItem(key, item, i)));
}

/** A list of records that stays null when absent. */
export function readObjectListOrNull<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
): T[] | null {
  const list = rawList(json, key);
  return list === null ? null : list.map((item, i) => fromJson(listItem(key, item, i)));
}

function checkItems<T>(key: string, list: unknown[], test: (v: unknown) => boolean, wanted: string): T[] {
  list.forEach((item, i) => {
    if (!test(item)) wrongKind(`${key}[${i}]`, wanted, item);
  });
  return list as T[];
}

/** A list of texts; absent reads as an empty list. */
export function readTextList(json: JsonMap, key: string, options?: ReadOptions): string[] {
  return checkItems<string>(key, rawList(json, key, options) ?? [], (v) => typeof v === "string", "a text");
}

export function readTextListOrNull(json: JsonMap, key: string): string[] | null {
  const list = rawList(json, key);
  return list === null ? null : checkItems<string>(key, list, (v) => typeof v === "string", "a text");
}

/** A list of any values, as they come; absent reads as an empty list. */
export function readAnyList(json: JsonMap, key: string, options?: ReadOptions): unknown[] {
  return rawList(json, key, options) ?? [];
}

/** Drops null and undefined entries, so writers can list every key and leave absent ones out. */
export function compact(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(map)) if (value !== undefined) out[key] = value;
  return out;
}
