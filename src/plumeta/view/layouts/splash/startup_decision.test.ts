/*
 * Pins the choice of first screen as a table of stored facts and expected routes, then the
 * redirect that applies the same choice to a start on another page. Both functions are pure and
 * receive the current time as a fact, so no clock is faked. Each case states only the facts that
 * differ from a signed-in start with no profile.
 */
import { describe, expect, it } from "vitest";
import { localDateTimeText, Profile, type ProfileFields } from "@/plumetaengine";
import { deepStartRedirect, type StartupFacts, startupDecision } from "./startup_decision";

const NOW = new Date(2026, 5, 1, 10, 0, 0);
/**
 * Written as local date-time text because that is the form the decision parses; a Date object
 * would count as no login time.
 */
const minutesAgo = (n: number) => localDateTimeText(new Date(NOW.getTime() - n * 60_000));
/**
 * By default an account with a first name that is not a guest, so a case reaches the registration
 * or guest branches only by overriding a field.
 */
const profile = (fields: Partial<ProfileFields>) =>
  new Profile({ first_name: "Asha", login_type: "E", ...fields });
const guest = (counter_logout: number | null) => profile({ login_type: "guest", counter_logout });

const facts = (f: Partial<StartupFacts>): StartupFacts => ({
  hasToken: true,
  storedProfile: null,
  publishedProfile: null,
  guestLoginTime: undefined,
  now: NOW,
  ...f,
});

describe("startupDecision", () => {
  // The order of the checks matters here: the first case also has an empty first name, which would
  // give "transitionRegister" if the token were not looked at first. For guests the end is login
  // time plus allowance: 31 minutes gone of 30 is over, 10 of 30 is not.
  it.each<[string, Partial<StartupFacts>, ReturnType<typeof startupDecision>]>([
    [
      "no token, whatever else is stored",
      { hasToken: false, storedProfile: profile({ first_name: "" }) },
      "landing",
    ],
    ["an empty stored first name", { storedProfile: profile({ first_name: "" }) }, "transitionRegister"],
    [
      "a stored profile without a first name is not an empty one",
      { storedProfile: profile({ first_name: null }) },
      "dashboard",
    ],
    ["a token without any profile", {}, "dashboard"],
    [
      "an account that is not a guest, with an old guest time left over",
      { publishedProfile: profile({}), guestLoginTime: minutesAgo(600) },
      "dashboard",
    ],
    [
      "a guest within counter_logout",
      { publishedProfile: guest(30), guestLoginTime: minutesAgo(10) },
      "dashboard",
    ],
    [
      "a guest past counter_logout",
      { publishedProfile: guest(30), guestLoginTime: minutesAgo(31) },
      "guestTimeUp",
    ],
    [
      "a guest without counter_logout gets 10 minutes: 9 gone",
      { publishedProfile: guest(null), guestLoginTime: minutesAgo(9) },
      "dashboard",
    ],
    [
      "a guest without counter_logout gets 10 minutes: 11 gone",
      { publishedProfile: guest(null), guestLoginTime: minutesAgo(11) },
      "guestTimeUp",
    ],
    ["a guest without a stored login time", { publishedProfile: guest(10) }, "guestNoLoginTime"],
    [
      "a guest whose stored login time cannot be read",
      { publishedProfile: guest(10), guestLoginTime: "yesterday" },
      "guestNoLoginTime",
    ],
    [
      "the published profile decides the guest, not the stored one",
      { storedProfile: guest(10), publishedProfile: profile({}) },
      "dashboard",
    ],
  ])("%s", (_what, given, expected) => {
    expect(startupDecision(facts(given))).toBe(expected);
  });
});

describe("deepStartRedirect", () => {
  // Eleven minutes gone of ten, so the time ended one minute before NOW; the case that overrides
  // the login time to one minute ago has nine left.
  const timeUp = { publishedProfile: guest(10), guestLoginTime: minutesAgo(11) };
  // Null means the page opens as asked. That covers the pages open to signed-out users, which
  // return before any decision is made, and also the "dashboard" and "transitionRegister"
  // decisions.
  it.each<[string, string, Partial<StartupFacts>, ReturnType<typeof deepStartRedirect>]>([
    ["a signed-out start on the home shell", "/dashboard", { hasToken: false }, { location: "/landing" }],
    ["a signed-out start on a product page", "/productDetail", { hasToken: false }, { location: "/landing" }],
    ["a signed-out start on the login page", "/login", { hasToken: false }, null],
    ["the splash decides itself", "/", { hasToken: false }, null],
    ["a guest whose time is up", "/dashboard", timeUp, { location: "/comeOnBoard", extra: false }],
    ["a guest within their time", "/dashboard", { ...timeUp, guestLoginTime: minutesAgo(1) }, null],
    ["a signed-in account", "/dashboard", { publishedProfile: profile({}) }, null],
    // a reload in the middle of the registration keeps its page
    ["an account still registering", "/register", { storedProfile: profile({ first_name: "" }) }, null],
  ])("%s (%s)", (_what, path, f, expected) => {
    expect(deepStartRedirect(path, facts(f))).toEqual(expected);
  });
});
