import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** The raw entries IndexedDB holds for one box, read straight from the database. */
function storedKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("plumeta_boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db
            .transaction("entries")
            .objectStore("entries")
            .getAllKeys(IDBKeyRange.bound([name, ""], [name, []]));
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as [string, string][]).map(([, key]) => key));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    box,
  );
}

test("a stored token and profile are read back from IndexedDB after a reload", async ({ openApp }) => {
  const page = await openApp("/e2e/boxes/boxes.html");
  await expect(page.getByTestId("token")).toHaveText("none");
  await expect(page.getByTestId("profile")).toHaveText("none");
  await expect(page.getByTestId("activity")).toHaveText("none");

  await page.getByRole("button", { name: "Store demo token" }).click();
  await expect(page.getByTestId("token")).toHaveText("stored");
  await page.getByRole("button", { name: "Store demo profile" }).click();
  await expect(page.getByTestId("profile")).toHaveText("Asha Verma (demo@plumeta.test)");

  await page.reload();
  await expect(page.getByTestId("token")).toHaveText("stored");
  await expect(page.getByTestId("profile")).toHaveText("Asha Verma (demo@plumeta.test)");
  expect(await storedKeys(page, "tokenBox")).toEqual(["token"]);
  expect(await storedKeys(page, "profile")).toEqual(["profile"]);
});
