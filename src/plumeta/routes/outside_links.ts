// Addresses that come from outside the app (app links, push messages, dashboard documents) and web
// addresses handed to routes: the one check each goes through.
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { parseAppLocation } from "@/platform/navigator/location";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { allowedHosts } from "@/plumetaengine/utils/allowed_url";
import { HOME_SHELL, showHomeShell } from "./flows";
import { parseIntQuery } from "./query_parsers";

/** The location when it names a declared route of the app; null otherwise. */
export function declaredLocation(text: string): string | null {
  const location = text.trim();
  const url = parseAppLocation(location);
  if (!url || !router.isDeclared(location)) return null;
  return url.pathname + url.search;
}

/**
 * Opens a location from outside the app (an app link, a push message) when a route declares it; says
 * whether it did. The home shell's location goes back to the shell already open rather than adding one.
 */
export function openOutsideLocation(text: string, navigator: AppNavigator = router): boolean {
  const location = declaredLocation(text);
  if (location === null) return false;
  const url = parseAppLocation(location)!;
  if (url.pathname === HOME_SHELL) showHomeShell(navigator, parseIntQuery(url.searchParams.get("index")));
  else void navigator.push(location);
  return true;
}

/** The address when it is `https:` on an allowed host (or a page of the app's own origin); null otherwise. */
export function allowedWebAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const own = typeof location === "undefined" ? null : location;
  // a blob: or data: address carries the page's origin, not a page of it
  if (own && url.origin === own.origin && url.protocol === own.protocol) return url.href;
  if (url.protocol !== "https:" || !allowedHosts().has(url.host.toLowerCase())) return null;
  return url.href;
}
