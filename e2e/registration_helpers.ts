// Helpers for the registration tests: a new account signed in with a one-time password, the pages of the
// pager, and the profile updates the app sent.
import type { Page } from "@playwright/test";
import { type Backend, expect } from "./fixtures";

const SIGN_IN_PAGE = "/e2e/sign_in/sign_in.html";
let phones = 0;

/** A mobile number the demo backend has not seen: its sign-in makes a new account. */
export function newPhone(): string {
  phones += 1;
  return `70000${String(process.pid % 1000).padStart(3, "0")}${String(phones).padStart(2, "0")}`;
}

/** The code the demo backend printed when it started. */
function printedCode(backend: Backend): string {
  const line = backend.state.banner.find((l) => l.includes("one-time password")) ?? "";
  return /one-time password (\S+)/.exec(line)?.[1] ?? "";
}

/** Signs a new account in with a one-time password, then starts the app, which opens the welcome. */
export async function newUserAtWelcome(page: Page, backend: Backend): Promise<void> {
  await page.goto(new URL(SIGN_IN_PAGE, backend.url).toString());
  await page.getByLabel("Mobile number or e-mail").fill(newPhone());
  await page.getByRole("button", { name: "Send code" }).click();
  await page.getByLabel("One-time password").fill(printedCode(backend));
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByRole("button", { name: "Send code" })).toHaveCount(0);
  await expect(page.getByLabel("One-time password")).toHaveCount(0);
  await page.goto(new URL("/", backend.url).toString());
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
