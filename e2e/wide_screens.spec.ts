import type { Locator, Page } from "@playwright/test";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

const product = foodProducts[0];

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.width > 0 &&
  inner.height > 0 &&
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The part is drawn whole: inside its container, and nothing covers its middle. */
async function expectWhole(part: Locator, container: Locator): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  const [box, outer] = [(await part.boundingBox())!, (await container.boundingBox())!];
  expect(inside(box, outer), `${part} inside ${container}`).toBe(true);
  const onTop = await part.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
  expect(onTop, `${part} not covered`).toBe(true);
}

async function openSignedIn(page: Page, baseUrl: string, path: string): Promise<void> {
  await signIn(page, baseUrl);
  await page.goto(new URL(path, baseUrl).toString());
}

for (const [width, height] of [
  [873, 393],
  [1280, 800],
]) {
  test.describe(`on a ${width} x ${height} screen`, () => {
    test.use({ viewport: { width, height } });

    test("the app is a centred portrait column at most 480 wide", async ({ page, backend }) => {
      await openSignedIn(page, backend.url, `/productDetail?barcode=${product.barcode}`);
      const column = page.getByTestId("app-column");
      await expect(page.getByTestId("product-overview-card")).toBeVisible();
      const box = (await column.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(480);
      expect(box.width).toBeLessThan(box.height * 1.25);
      expect(box.x).toBeCloseTo((width - box.width) / 2, 0);
    });

    test("the product card shows its name, picture, rating and share row whole", async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend.url, `/productDetail?barcode=${product.barcode}`);
      const card = page.getByTestId("product-overview-card");
      await expect(card.getByText(product.name)).toBeVisible();
      for (const part of [
        card.getByText(product.name),
        card.getByTestId("product-picture"),
        card.getByTestId("rating-box"),
        card.getByRole("button", { name: "Share" }),
        card.getByRole("button", { name: "Buy Now" }),
      ])
        await expectWhole(part, card);
      await expectWhole(card, page.getByTestId("app-column"));
    });

    test("the scanner shows its zoom and torch buttons whole", async ({ page, backend }) => {
      await openSignedIn(page, backend.url, "/scan");
      const column = page.getByTestId("app-column");
      for (const name of ["Zoom", "Torch"]) {
        const button = page.getByRole("button", { name });
        await expect(button).toBeVisible();
        // whole inside the controls bar that holds it, and the bar inside the column
        await expectWhole(button, button.locator(".."));
        await expectWhole(button.locator(".."), column);
      }
    });
  });
}

test("the app's text is drawn in the shipped face, named after General Sans", async ({ page, backend }) => {
  await openSignedIn(page, backend.url, `/productDetail?barcode=${product.barcode}`);
  const name = page.getByTestId("product-overview-card").getByText(product.name);
  await expect(name).toBeVisible();
  const family = await name.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toMatch(/^"General Sans", Manrope,/);
  const face = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family);
    return { loaded, drawn: document.fonts.check('700 16px "Manrope"') };
  });
  expect(face.loaded.map((f) => f.replaceAll('"', ""))).toContain("Manrope");
  expect(face.drawn).toBe(true);
});
