import type { Page } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { expect, test } from "./fixtures";
import { storeToken } from "./signed_in";

type OpenApp = (path?: string) => Promise<Page>;

async function openSearch(page: Page, openApp: OpenApp): Promise<void> {
  await openApp("/landing");
  await storeToken(page, DEMO_TOKEN);
  await openApp("/search");
}

test("look", async ({ page, openApp }) => {
  await openSearch(page, openApp);
  await expect(page.getByText("Search suggestions")).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/i25/s1.png" });
  await page.getByRole("combobox", { name: "Search products" }).fill("b");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/i25/s2.png" });
  await page.getByRole("combobox", { name: "Search products" }).fill("biscuits");
  await page.getByRole("combobox", { name: "Search products" }).press("Enter");
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/i25/s3.png" });
});
