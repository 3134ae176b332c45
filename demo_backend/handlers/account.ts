// Sign-in, profile, members and version check.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { http, type RequestHandler } from "msw";
import { api, envelope, json } from "../core";
import { demoState } from "../state";

export const ACCOUNT_FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "../fixtures/account");

const fixture = (name: string) =>
  JSON.parse(readFileSync(join(ACCOUNT_FIXTURES, name), "utf8")) as Record<string, unknown>;

// ---- accounts, sessions, profile and version check ----------------------------------------------

export interface DemoAccount {
  /** The profile answer's "user_data". */
  user_data: Record<string, unknown>;
  /** The profile answer's "pda". */
  pda: Record<string, unknown> | null;
}

/** The demo's signed-in login token, valid from the start (the end-to-end tests sign in with it). */
export const DEMO_TOKEN = "demo-login-token";
export const DEMO_USERNAME = "demo@plumeta.test";

export const accountStore = {
  /** Login token → username. */
  sessions: new Map<string, string>(),
  /** Username → account. */
  accounts: new Map<string, DemoAccount>(),
  /** The version check's answer (without "current version number", which the app adds). */
  version: {} as Record<string, unknown>,

  /** Makes the version check report this version (tests and demo runs). */
  setVersion(versionNumber: string, isForceUpdate = false): void {
    this.version = { "version number": versionNumber, isForceUpdate };
  },

  /** Starts a session for the account and gives its login token. */
  issueToken(username: string, token = crypto.randomUUID()): string {
    this.sessions.set(token, username);
    return token;
  },

  /** The account of the request's "Authorization: token <token>" header, or null. */
  accountOf(request: Request): DemoAccount | null {
    const header = request.headers.get("authorization") ?? "";
    if (!header.startsWith("token ")) return null;
    const username = this.sessions.get(header.slice("token ".length));
    return username === undefined ? null : (this.accounts.get(username) ?? null);
  },
};

const env = (name: string) =>
  (typeof process !== "undefined" ? process.env?.[name]?.trim() : undefined) || null;

/**
 * The version the check reports: the fixture's, or DEMO_APP_VERSION (and DEMO_FORCE_UPDATE=true), so a
 * demo run can show the update dialog or the forced update.
 */
export function demoVersion(): Record<string, unknown> {
  const version = fixture("version.json");
  const number = env("DEMO_APP_VERSION");
  if (number) version["version number"] = number;
  const force = env("DEMO_FORCE_UPDATE");
  if (force) version.isForceUpdate = force.toLowerCase() === "true";
  return version;
}

demoState.onReset(() => {
  const profile = fixture("profile.json") as unknown as DemoAccount;
  accountStore.sessions = new Map([[DEMO_TOKEN, DEMO_USERNAME]]);
  accountStore.accounts = new Map([[DEMO_USERNAME, profile]]);
  accountStore.version = demoVersion();
});
demoState.banner.push(
  `Version check answers ${String(demoVersion()["version number"])}` +
    ` (set DEMO_APP_VERSION, and DEMO_FORCE_UPDATE=true for the forced update)`,
);

const unauthorized = () => json({ detail: "Invalid token." }, 401);

const profileAndVersion: RequestHandler[] = [
  http.get(api("profile/"), ({ request }) => {
    const account = accountStore.accountOf(request);
    if (!account) return unauthorized();
    return envelope({ user_data: account.user_data, pda: account.pda });
  }),
  http.get(api("check-version"), ({ request }) => {
    if (!accountStore.accountOf(request)) return unauthorized();
    return json(accountStore.version);
  }),
];

export const accountHandlers: RequestHandler[] = [...profileAndVersion];
