import type { Page } from "@playwright/test";
import { navigate } from "./app_handle";
import { expect, test } from "./fixtures";

const gallery = (sample: string, query = "") => `/e2e/gallery/gallery.html?show=${sample}${query}`;

async function labelOf(page: Page, name: string) {
  return page
    .getByRole("button", { name })
    .locator("span span")
    .evaluate((el) => ({
      fontSize: getComputedStyle(el).fontSize,
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }));
}

test("a button label shrinks to fit, down to 12 px, then ends in an ellipsis", async ({ openApp }) => {
  const page = await openApp(gallery("buttons"));
  expect(await labelOf(page, "Save")).toMatchObject({ fontSize: "16px", overflows: false });
  const medium = await labelOf(page, "Add to my weekly shopping list");
  expect(Number.parseFloat(medium.fontSize)).toBeLessThan(16);
  expect(Number.parseFloat(medium.fontSize)).toBeGreaterThanOrEqual(12);
  expect(medium.overflows).toBe(false);
  expect(await labelOf(page, "Add this product to my family's weekly shopping list")).toEqual({
    fontSize: "12px",
    overflows: true,
    ellipsis: "ellipsis",
  });
});

test("banners take their size plus 20 in height, centred", async ({ openApp }) => {
  const page = await openApp(gallery("ads"));
  const boxes = page.getByTestId("banner-ad");
  await expect(boxes).toHaveCount(3);
  const small = (await boxes.nth(0).boundingBox())!;
  expect([small.width, small.height]).toEqual([320, 70]);
  expect(small.x).toBeCloseTo((393 - 320) / 2, 0);
  const wide = (await boxes.nth(1).boundingBox())!;
  expect([wide.width, wide.height]).toEqual([353, 320]);
  await expect(page.getByRole("img", { name: "Ad placeholder 320 by 50" }).first()).toBeVisible();
  const placeholder = (await page.getByRole("img", { name: "Ad placeholder 353 by 300" }).boundingBox())!;
  expect([placeholder.width, placeholder.height]).toEqual([353, 300]);
  // a column narrower than the banner (a category page's right column) keeps it inside
  const column = (await page.getByTestId("narrow-column").boundingBox())!;
  const inColumn = (await boxes.nth(2).boundingBox())!;
  expect([inColumn.x, inColumn.width]).toEqual([column.x, column.width]);
});

test("the fullest top bar shows its whole title beside the switch and the member selector", async ({
  openApp,
}) => {
  const page = await openApp(gallery("app_bar"));
  const bar = page.getByRole("banner");
  await expect(bar.getByRole("button", { name: "Select Profile" })).toContainText("Alexandr..");
  const title = bar.getByRole("heading", { name: "Favorites" });
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const boxes = await Promise.all(
    [
      title,
      bar.getByRole("switch", { name: "Food" }),
      bar.getByRole("button", { name: "Select Profile" }),
    ].map(async (part) => (await part.boundingBox())!),
  );
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
  const selector = boxes[2];
  expect(selector.x + selector.width).toBeCloseTo(393 - 15, 0);
});

test.describe("the web view", () => {
  for (const [kind, url] of [
    ["an http address", "http://pages.example/legal.html"],
    ["a script address", "javascript:alert(1)"],
    ["an https address on a host the settings do not allow", "https://elsewhere.example/"],
  ]) {
    test(`refuses ${kind} and draws no frame`, async ({ openApp }) => {
      const page = await openApp(gallery("webview", `&url=${encodeURIComponent(url)}`));
      await expect(page.getByRole("status")).toHaveText("This page can't be opened in the app.");
      await expect(page.locator("iframe")).toHaveCount(0);
    });
  }

  test("its route refuses a non-https address", async ({ openApp }) => {
    const page = await openApp("/");
    await page.waitForFunction(() => "__plumeta" in window);
    await page.evaluate(() => {
      const app = (
        window as unknown as { __plumeta: { router: { push: (l: string, x: unknown) => unknown } } }
      ).__plumeta;
      void app.router.push("/webview", ["http://pages.example/legal.html", "Legal Disclaimer"]);
    });
    await expect(page.getByRole("alert")).toContainText("This page could not be opened");
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("frames a page of the app's own origin in a sandbox without that origin", async ({
    openApp,
    backend,
  }) => {
    const page = await openApp(gallery("webview", `&url=${encodeURIComponent(`${backend.url}/app.env`)}`));
    const frame = page.locator("iframe");
    await expect(frame).toHaveCount(1);
    const sandbox = (await frame.getAttribute("sandbox")) ?? "";
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
  });
});

test.describe("the notification centre", () => {
  for (const how of ["its back arrow", "the browser's back button"]) {
    test(`shows 10 sample rows and leaves by ${how}`, async ({ openApp }) => {
      // opened over a page that stays: over the splash, its decision would replace both on a slow machine
      const page = await openApp("/landing");
      await expect(page.getByRole("main", { name: "Welcome to Plumeta" })).toBeVisible();
      await navigate(page, "push", "/notificationCenter");
      await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
      const rows = page
        .getByRole("list", { name: "Notifications" })
        .getByRole("listitem")
        .filter({ hasText: "protein" });
      await expect(rows).toHaveCount(10);
      await page.getByText("Clear all").click();
      await expect(rows).toHaveCount(10);
      if (how === "its back arrow") await page.getByRole("button", { name: "Back" }).dblclick();
      else await page.goBack();
      await expect(page.getByRole("heading", { name: "Notifications" })).toBeHidden();
      expect(await page.evaluate(() => window.__plumeta.CurrentRouteObserver.currentRouteName)).toBe(
        "/landing",
      );
    });
  }
});
