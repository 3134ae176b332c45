// The one way into a signed-in app in the end-to-end tests: an account of the demo backend, stored on the
// phone through the app's own box store (the seed page) as a finished sign-in leaves it.
import type { Page } from "@playwright/test";
import { accountStore, DEMO_TOKEN } from "../demo_backend/handlers/account";
import type { SeedState } from "./seed/seed_main";

/** The demo backend's own signed-in account, as the app stores it. */
export const signedInProfile = {
  username: "demo@plumeta.test",
  first_name: "Asha",
  last_name: "Verma",
  counter_logout: 10,
  login_type: "E",
};

/** A guest as the demo's guest sign-in makes one. */
const GUEST_PROFILE = { first_name: "guest", last_name: "", login_type: "guest", counter_logout: 10 };

export interface SignIn {
  /** The demo's own account (the default, with its family), or a new guest whose time starts now. */
  as?: "user" | "guest";
  /** A new account of the demo backend with this profile, in place of `as`; stored on the phone alike. */
  profile?: SeedState["profile"];
  /** The stored guest login time, minutes before the page's now (a guest's is 0 unless given). */
  guestLoginMinutesAgo?: number;
  /** The new account's username (a generated one unless given). */
  username?: string;
  /** The token alone, as a start before the profile's first refresh finds it. */
  withoutStoredProfile?: boolean;
  /** Entries of "localData" (flags such as "isUploadIntroDone"). */
  localData?: SeedState["localData"];
  /** The page to open once all is stored; without it the seed page stays open. */
  at?: string;
}

export interface SignedInAccount {
  token: string;
  profile: NonNullable<SeedState["profile"]>;
}

/** The demo backend's address, or the `openApp` fixture that opens a path there. */
export type App = string | ((path: string) => Promise<unknown>);

const open = (page: Page, app: App, path: string) =>
  typeof app === "string" ? page.goto(new URL(path, app).toString()) : app(path);

let accounts = 0;

/** A new account of the demo backend with this profile, signed in (start-up refreshes the stored profile from it). */
function newAccount(profile: NonNullable<SeedState["profile"]>, name?: string): SignedInAccount {
  accounts += 1;
  const username = name ?? `account-${process.pid}-${accounts}@plumeta.test`;
  const userData = { ...profile, username };
  accountStore.accounts.set(username, { user_data: userData, pda: null });
  return { token: accountStore.issueToken(username), profile: userData };
}

/**
 * Signs in: the account on the demo backend, its token and profile (and the guest's login time, and the
 * "localData" entries) stored on the phone, then the page `at` opened.
 */
export async function signIn(page: Page, app: App, how: SignIn = {}): Promise<SignedInAccount> {
  const guest = how.profile === undefined && how.as === "guest";
  const account = how.profile
    ? newAccount(how.profile, how.username)
    : guest
      ? newAccount(GUEST_PROFILE, how.username)
      : { token: DEMO_TOKEN, profile: signedInProfile };
  await storeOnPhone(page, app, {
    token: account.token,
    profile: how.withoutStoredProfile ? null : account.profile,
    guestLoginMinutesAgo: how.guestLoginMinutesAgo ?? (guest ? 0 : undefined),
    localData: how.localData,
  });
  if (how.at) await open(page, app, how.at);
  return account;
}

/** Stores the state through the app's own box store as it is: signed out when it names no token. */
export async function storeOnPhone(page: Page, app: App, state: SeedState): Promise<void> {
  await open(page, app, "/e2e/seed/seed.html");
  await page.waitForFunction(() => window.__seedReady === true);
  await page.evaluate((s) => window.__seed(s as SeedState), JSON.parse(JSON.stringify(state)) as unknown);
}
