import { expect, test } from "./fixtures";

test("the built app is served by the demo backend", async ({ openApp }) => {
  const page = await openApp("/");
  await expect(page.getByText("Plumeta")).toBeVisible();
});
