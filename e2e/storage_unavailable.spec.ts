// A browser that keeps no site data (a private window, a blocking setting): the start says so in words.
import { expect, test } from "./fixtures";

test("a start without IndexedDB says the browser's storage is unavailable, not the raw exception", async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
  });
  await page.goto(`${backend.url}/`);
  const failure = page.getByRole("alert");
  await expect(failure).toContainText("This browser's storage is unavailable");
  await expect(failure).toContainText("private window");
  await expect(failure).not.toContainText("is not defined");
  await expect(failure.getByRole("button", { name: "Retry" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/storage-unavailable.png" });
});
