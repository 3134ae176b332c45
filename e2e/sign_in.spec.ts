import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { storedKeys } from "./stored_boxes";

const PHONE = "9876543210";
const SIGN_IN_PAGE = "/e2e/sign_in/sign_in.html";

/** The code the demo backend printed when it started. */
function printedCode(backend: Backend): string {
  const line = backend.state.banner.find((l) => l.includes("one-time password")) ?? "";
  return /one-time password (\S+)/.exec(line)?.[1] ?? "";
}

async function requestCode(page: Page, loginId: string): Promise<void> {
  await page.getByLabel("Mobile number or e-mail").fill(loginId);
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page.getByLabel("One-time password")).toBeVisible();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("One-time password").fill(code);
  await page.getByRole("button", { name: "Sign in" }).click();
}

test("signs in with the printed one-time password and stays signed in after a reload", async ({
  openApp,
  backend,
}) => {
  const page = await openApp(SIGN_IN_PAGE);
  await requestCode(page, PHONE);
  await enterCode(page, printedCode(backend));

  await expect(page.getByText("Asha", { exact: true })).toBeVisible();
  expect(await storedKeys(page, "tokenBox")).toEqual(["token"]);
  const [login] = backend.requestsTo("login/", "POST");
  expect(JSON.parse(login.body)).toMatchObject({ username: PHONE, phone: PHONE, login_type: "M" });

  backend.state.requests = [];
  await page.reload();
  await expect(page.getByText("Asha", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Mobile number or e-mail")).toHaveCount(0);
  await expect.poll(() => backend.requestsTo("profile/").length).toBe(1);
  expect(backend.requestsTo("profile/")[0].headers.authorization).toMatch(/^token \S+$/);
});

test("a wrong code shows invalid otp and stores no token", async ({ openApp, backend }) => {
  const page = await openApp(SIGN_IN_PAGE);
  await requestCode(page, PHONE);
  await enterCode(page, printedCode(backend) === "000000" ? "111111" : "000000");

  await expect(page.getByRole("alert")).toHaveText("invalid otp");
  expect(await storedKeys(page, "tokenBox")).toEqual([]);
  expect(backend.requestsTo("profile/")).toEqual([]);

  await page.reload();
  await expect(page.getByLabel("Mobile number or e-mail")).toBeVisible();
});

test("an id that is neither a mobile number nor an e-mail address is refused without a request", async ({
  openApp,
  backend,
}) => {
  const page = await openApp(SIGN_IN_PAGE);
  await page.getByLabel("Mobile number or e-mail").fill("12345");
  await page.getByRole("button", { name: "Send code" }).click();
  await expect(page.getByRole("alert")).toHaveText("invalid input");
  expect(backend.requestsTo("send_otp/")).toEqual([]);
});
