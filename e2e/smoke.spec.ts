import { expect, test } from "./fixtures";

test("the built app is served by the demo backend and shows its first screen", async ({ openApp }) => {
  const page = await openApp("/");
  await expect(page).toHaveTitle("Plumeta");
  await expect(
    page.getByRole("main", { name: "Splash" }).getByRole("img", { name: "Plumeta" }),
  ).toBeVisible();
});
