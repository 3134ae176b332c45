// Helpers for the health steps, the goals and the member onboarding: an account of the demo backend with
// a profile, stored on the phone, and the bodies of the requests the app sent.
import type { Page } from "@playwright/test";
import type { SeedState } from "./seed/seed_main";
import type { Backend } from "./fixtures";
import { demoAccount } from "./shell_helpers";

/** A woman of 32 who answered the registration pages. */
export const registeredHolder = {
  first_name: "Meera",
  last_name: "Iyer",
  gender_tag: "GENDER_FEMALE",
  year_month_of_birth: "1994-March",
  height: 160,
  weight: 70,
  counter_logout: 10,
  login_type: "M",
};

/** Stores an account with this profile (also on the demo backend), then opens the app at the path. */
export async function openAs(
  page: Page,
  backend: Backend,
  path: string,
  profile: SeedState["profile"] = registeredHolder,
): Promise<SeedState> {
  const state = demoAccount(profile);
  await page.goto(new URL("/e2e/seed/seed.html", backend.url).toString());
  await page.waitForFunction(() => window.__seedReady === true);
  await page.evaluate((s) => window.__seed(s as SeedState), JSON.parse(JSON.stringify(state)) as unknown);
  await page.goto(new URL(path, backend.url).toString());
  return state;
}

/** The bodies of the requests to a path, parsed, in the order they were sent. */
export function bodiesOf(backend: Backend, path: string, method = "POST"): Record<string, unknown>[] {
  return backend.requestsTo(path, method).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
