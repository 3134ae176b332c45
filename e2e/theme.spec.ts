/*
 * Reads the styles the browser has computed for the theme gallery and the login page, and compares
 * them with the sizes, colours and faces the app promises. Two small readers return those styles
 * as plain strings, and the tests call them before and after changing the window or the browser's
 * default font size. After a resize the first reading is polled, because the app needs a moment to
 * follow the new window.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * The browser reports resolved values, so colours come back as rgb() and sizes in px however the
 * style was written. The exact match matters because evaluate fails when the text finds more than
 * one element.
 */
async function computed(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, fontSize: s.fontSize, fontWeight: s.fontWeight, fontFamily: s.fontFamily };
  });
}

async function boxSize(page: Page) {
  return page.getByTestId("scaled-box").evaluate((el) => {
    const s = getComputedStyle(el);
    return { width: s.width, height: s.height, radius: s.borderTopLeftRadius };
  });
}

test("a text18SemiBoldInfo text is info blue, 18 px, semi-bold, in General Sans", async ({ openApp }) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=theme");
  expect(await computed(page, "Info text")).toEqual({
    color: "rgb(28, 68, 148)",
    fontSize: "18px",
    fontWeight: "600",
    fontFamily: expect.stringMatching(/^"General Sans"/),
  });
  expect(await computed(page, "Base text")).toMatchObject({ color: "rgb(3, 3, 3)", fontSize: "16px" });
});

test.describe("scaled sizes follow a phone's window", () => {
  // The expected numbers fit a base window of 393 × 873. Here the ratios are 1 for width and 2 for
  // height, so the radius follows the smaller one and stays 10px.
  test.use({ viewport: { width: 393, height: 1746 } });

  test("widths and text by the width ratio, heights by the height ratio, radii by the smaller", async ({
    openApp,
  }) => {
    const page = await openApp("/e2e/gallery/gallery.html?show=theme");
    expect((await computed(page, "Scaled text")).fontSize).toBe("15px");
    expect(await boxSize(page)).toEqual({ width: "100px", height: "100px", radius: "10px" });

    // The width ratio falls to 262 / 393 ≈ 0.667 and the height ratio from 2 to 1. So text goes
    // from 15 to 10, width from 100 to 66.67, height from 100 to 50, and the radius, again by the
    // smaller ratio, from 10 to 6.67.
    await page.setViewportSize({ width: 262, height: 873 });
    await expect.poll(async () => (await computed(page, "Scaled text")).fontSize).toBe("10px");
    const box = await boxSize(page);
    // parseFloat drops the "px". The second argument of closeTo counts decimal digits, so 1
    // accepts a difference below 0.05.
    expect([box.width, box.height, box.radius].map(Number.parseFloat)).toEqual([
      expect.closeTo(66.67, 1),
      50,
      expect.closeTo(6.67, 1),
    ]);
  });
});

test("a landscape window keeps a centred portrait column, its heights scaled as its widths", async ({
  openApp,
}) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=theme");
  await page.setViewportSize({ width: 1746, height: 873 });
  const column = page.getByTestId("app-column");
  await expect.poll(async () => (await column.boundingBox())?.width).toBe(393);
  const box = (await column.boundingBox())!;
  // The column starts at (1746 − 393) / 2 = 676.5. Zero digits allow about half a pixel for
  // rounding.
  expect(box.x).toBeCloseTo((1746 - 393) / 2, 0);
  expect((await computed(page, "Scaled text")).fontSize).toBe("15px");
});

test("raising the browser's default font size changes no text size", async ({ openApp, page }) => {
  await openApp("/e2e/gallery/gallery.html?show=theme");
  const before = await Promise.all(["Info text", "Scaled text", "Rem text"].map((t) => computed(page, t)));
  // The default font size is changed through the DevTools protocol, which needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
  // the setting does reach the page: a text sized by the browser's default grows
  await page.evaluate(() => {
    const probe = document.createElement("span");
    probe.id = "probe";
    // "medium" takes the browser's standard size, and serif keeps the probe away from the separate
    // size for fixed-width text, so 32px is expected.
    probe.style.font = "medium serif";
    probe.textContent = "probe";
    document.body.append(probe);
  });
  expect(await page.locator("#probe").evaluate((el) => getComputedStyle(el).fontSize)).toBe("32px");
  const after = await Promise.all(["Info text", "Scaled text", "Rem text"].map((t) => computed(page, t)));
  expect(after).toEqual(before);
});

test("buttons and fields without a face of their own are drawn in the app's, not the browser's", async ({
  openApp,
}) => {
  const page = await openApp("/login");
  await expect(page.getByRole("textbox").first()).toBeVisible();
  const faces = await page.evaluate(() => {
    const host = document.createElement("div");
    host.innerHTML = "<button>View all</button><input><select></select><textarea></textarea>";
    // The controls go inside #root so that they inherit and match styles as the app's own do.
    // Without that element they would stay detached, have no computed face, and fail the
    // comparison.
    document.querySelector("#root")?.append(host);
    return [...host.children].map((el) => getComputedStyle(el).fontFamily);
  });
  expect(faces).toEqual(Array(4).fill(expect.stringContaining("Manrope")));
});
