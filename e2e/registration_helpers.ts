// Helpers for the registration tests: a new account signed in by mobile number, the pages of the pager,
// and the profile updates the app sent.
import type { Page } from "@playwright/test";
import { type Backend, expect } from "./fixtures";
import { signIn } from "./signed_in";

let phones = 0;

/** A mobile number the demo backend has not seen. */
function newPhone(): string {
  phones += 1;
  return `70000${String(process.pid % 1000).padStart(3, "0")}${String(phones).padStart(2, "0")}`;
}

/** Signs a new account in by mobile number (no name yet, as the demo makes one), then starts the app at the welcome. */
export async function newUserAtWelcome(page: Page, backend: Backend): Promise<void> {
  const phone = newPhone();
  await signIn(page, backend.url, {
    profile: { first_name: "", last_name: "", phone_number: phone, login_type: "M", counter_logout: null },
    username: phone,
    at: "/",
  });
  await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
}

export const welcome = (page: Page) => page.getByRole("region", { name: "TransitionRegister" });
export const pager = (page: Page) => page.getByRole("region", { name: "RegisterUser" });
export const pagerTitle = (page: Page) => pager(page).getByRole("heading", { level: 1 });

/** Presses "Next" and waits for the page of this title. */
export async function nextTo(page: Page, title: string): Promise<void> {
  await pager(page).getByRole("button", { name: "Next" }).click();
  await expect(pagerTitle(page)).toHaveText(title);
}

/** The bodies of the profile updates, in the order they were sent. */
export function profileUpdates(backend: Backend): Record<string, unknown>[] {
  return backend
    .requestsTo("update_profile/", "POST")
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The profile updates that carry names (the registration's own), not the location or the defaults. */
export function registrationUpdates(backend: Backend): Record<string, unknown>[] {
  return profileUpdates(backend).filter((b) => "first_name" in b);
}

/** Types the names on page 0 of the pager. */
export async function typeNames(page: Page, first: string, last: string): Promise<void> {
  await page.getByLabel("Your first name").fill(first);
  await page.getByLabel("Your last name").fill(last);
}
