import { expect, test } from "./fixtures";
import { storedKeys } from "./stored_boxes";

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
