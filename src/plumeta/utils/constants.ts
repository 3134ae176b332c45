// Small text functions shared across the app.

export type QueryValue = boolean | string | QueryValue[];

export interface ParsedLocation {
  path: string;
  queryParameters: Record<string, QueryValue>;
}

/** "true"/"false" in any case as booleans, "[a, b]" as a list of parsed items, anything else as it is. */
export function parseQueryValue(value: string): QueryValue {
  const lower = value.toLowerCase();
  if (lower === "true") return true;
  if (lower === "false") return false;
  if (value.length >= 2 && value.startsWith("[") && value.endsWith("]")) {
    return value
      .slice(1, -1)
      .split(",")
      .map((item) => parseQueryValue(item.trim()));
  }
  return value;
}

// the split of a URI reference into its parts
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/** The path of a location and its query values (decoded as a form, then typed). */
export function parseNotificationLocation(location: string): ParsedLocation {
  const match = URI_REFERENCE.exec(location);
  const path = match?.[3] ?? "";
  const queryParameters: Record<string, QueryValue> = {};
  for (const [key, value] of new URLSearchParams(match?.[4] ?? "")) {
    queryParameters[key] = parseQueryValue(value);
  }
  return { path, queryParameters };
}
