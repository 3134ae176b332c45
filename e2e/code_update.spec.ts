import { expect, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("the code-update worker is the served build's own, registered after the first screen", async ({
  openApp,
  backend,
}) => {
  const page = await openApp("/");
  await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { script: registration.active?.scriptURL, scope: registration.scope };
  });
  expect(worker).toEqual({ script: `${backend.url}/sw.js`, scope: `${backend.url}/` });
});
