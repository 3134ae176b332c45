// Which screen replaces the splash, from the stored token, the profile and the guest's login time.
// deep imports: the first screen loads only what the splash runs, not the engine's index
import type { LocalValue } from "@/plumetaengine/datasource/local/boxes";
import type { Profile } from "@/plumetaengine/models/account/profile";
import { parseLocalDateTime } from "@/plumetaengine/utils/stored_dates";

/** The splash shows at least this long. */
export const SPLASH_MIN_MS = 2_000;
/** The connectivity watch starts this long after the splash. */
export const CONNECTIVITY_WATCH_DELAY_MS = 4_000;
/** A guest's time when the profile gives none. */
export const DEFAULT_GUEST_MINUTES = 10;
const MINUTE_MS = 60_000;

export type StartupRoute =
  "landing" | "transitionRegister" | "guestTimeUp" | "guestNoLoginTime" | "dashboard";

export interface StartupFacts {
  hasToken: boolean;
  /** The profile as stored. */
  storedProfile: Profile | null;
  /** The profile published at the moment of the decision (a refresh may have replaced the stored one). */
  publishedProfile: Profile | null;
  /** "guestLoginTime" of "localData". */
  guestLoginTime: LocalValue | undefined;
  now: Date;
}

/** The end of a guest's time; null when no readable login time is stored. */
export function guestTimeEnd(profile: Profile | null, guestLoginTime: LocalValue | undefined): Date | null {
  if (typeof guestLoginTime !== "string") return null;
  const start = parseLocalDateTime(guestLoginTime);
  if (!start) return null;
  const minutes = profile?.counter_logout ?? DEFAULT_GUEST_MINUTES;
  return new Date(start.getTime() + minutes * MINUTE_MS);
}

export function startupDecision(facts: StartupFacts): StartupRoute {
  if (!facts.hasToken) return "landing";
  // a missing profile or first name is not an empty one
  if (facts.storedProfile?.first_name === "") return "transitionRegister";
  if (facts.publishedProfile?.login_type !== "guest") return "dashboard";
  const end = guestTimeEnd(facts.publishedProfile, facts.guestLoginTime);
  if (end === null) return "guestNoLoginTime";
  return end.getTime() < facts.now.getTime() ? "guestTimeUp" : "dashboard";
}

/** The pages a start may open as they are: the splash decides itself, the others need no account. */
export const SIGNED_OUT_PAGES: readonly string[] = [
  "/",
  "/landing",
  "/login",
  "/noInternet",
  "/serverMaintains",
  "/forceUpdate",
];

/**
 * A start on another page (a bookmark, a link, a reload) meets the splash's decision about the stored token:
 * signed out it opens the landing page, a guest whose time is up (or was never recorded) the sign-up prompt
 * without its close control. Null: the page opens as asked.
 */
export function deepStartRedirect(
  path: string,
  facts: StartupFacts,
): { location: string; extra?: unknown } | null {
  if (SIGNED_OUT_PAGES.includes(path)) return null;
  const route = startupDecision(facts);
  if (route === "landing") return { location: "/landing" };
  if (route === "guestTimeUp" || route === "guestNoLoginTime")
    return { location: "/comeOnBoard", extra: false };
  return null;
}
