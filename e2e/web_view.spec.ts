import { push } from "./app_handle";
import { expect, test } from "./fixtures";

/** A page on another origin, served by the test, that refuses to be framed. */
const FOREIGN_PAGE = "https://frames.example/terms.html";

test("a page of another origin that refuses the frame offers the browser at once, which opens it", async ({
  page,
  context,
  openApp,
}) => {
  await page.route("**/app.env", async (route) => {
    const settings = await (await route.fetch()).text();
    await route.fulfill({ body: `${settings}\nALLOWED_HOSTS=frames.example\n`, contentType: "text/plain" });
  });
  const served: string[] = [];
  await context.route("https://frames.example/**", (route) => {
    served.push(route.request().url());
    return route.fulfill({
      body: "<!doctype html><p>Terms</p>",
      contentType: "text/html",
      headers: { "X-Frame-Options": "DENY" },
    });
  });
  await openApp("/");
  await push(page, "/webview", [FOREIGN_PAGE, "Terms & Conditions"]);
  await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
  const offer = page.getByTestId("web-view-bar").getByRole("button", { name: "Open in browser" });
  await expect(offer).toBeVisible({ timeout: 2000 });
  await expect(page.locator("iframe")).toHaveAttribute("src", FOREIGN_PAGE);

  const [opened] = await Promise.all([context.waitForEvent("page"), offer.click()]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(FOREIGN_PAGE);
  await expect(opened.getByText("Terms")).toBeVisible();
  expect(served).toContain(FOREIGN_PAGE);
});
