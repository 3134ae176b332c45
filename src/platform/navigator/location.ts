// Route locations: a declared path with an encoded query.

export type QueryValue = string | number | boolean | null | undefined;

/** "/scan" + { isFood: true } -> "/scan?isFood=true"; null and undefined values are left out. */
export function buildLocation(path: string, query: Record<string, QueryValue> = {}): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    params.append(name, String(value));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

/** The path and query of a location given relative to the app ("/a?b=c"); null when it is not one. */
export function parseAppLocation(location: string): URL | null {
  // "//host/x" and "\\host" would leave the app's origin
  if (!location.startsWith("/") || location.startsWith("//") || location.startsWith("/\\")) return null;
  try {
    const base = "http://app.invalid";
    const url = new URL(location, base);
    return url.origin === base ? url : null;
  } catch {
    return null;
  }
}
