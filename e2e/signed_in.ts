// Puts a login token into the app's local store, as a finished sign-in leaves it, so the app's
// token-carrying requests go out.
import type { Page } from "@playwright/test";
import { AdapterRegistry, encodeValue } from "@/platform/box_store/box_codec";
// deep imports: the engine's index reads package.json, which the test runner's loader cannot import
import { TokenAdapter } from "@/plumetaengine/datasource/local/adapters/token_adapter";
import { Token } from "@/plumetaengine/models/account/token";
import { storeEntries } from "./stored_boxes";

const SIGN_INS = {
  guest: { username: "guest", login_type: "guest" },
  // a Google account of the demo's chooser, with its own access token
  user: { username: "shopper@example.com", login_type: "S", google_access_token: "demo-google-riya" },
};

/** Signs in against the demo backend and stores the answer's token in "tokenBox". */
export async function signedIn(
  page: Page,
  openApp: (path?: string) => Promise<unknown>,
  as: keyof typeof SIGN_INS = "guest",
): Promise<void> {
  await openApp("/landing");
  const answer = await page.request.post(new URL("/api/login/", page.url()).toString(), {
    data: SIGN_INS[as],
  });
  const token = ((await answer.json()) as { token?: string }).token;
  if (!token) throw new Error(`the demo backend signed nobody in: ${answer.status()}`);
  await storeToken(page, token);
}

/** Stores a login token the demo backend knows (such as its seeded account's) as a sign-in leaves it. */
export async function storeToken(page: Page, token: string): Promise<void> {
  const registry = new AdapterRegistry();
  registry.register(new TokenAdapter());
  const bytes = [...encodeValue(new Token({ token }), registry)];
  await storeEntries(page, [{ box: "tokenBox", key: "token", bytes }]);
}
