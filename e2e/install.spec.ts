// The browser offers to install the app: a linked manifest with its icons and the app's own worker.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium";
import { expect, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("the manifest is linked and whole, and its icons load at their sizes", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBe("/manifest.webmanifest");
  const answer = await page.request.get(new URL(href!, backend.url).toString());
  expect(answer.status()).toBe(200);
  const manifest = (await answer.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Plumeta",
    short_name: "Plumeta",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#5C3CB4",
    background_color: "#FFFFFF",
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of manifest.icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
});

test("Chromium finds the page installable", async ({ backend }) => {
  // a test context is incognito, where nothing installs: this one keeps a profile of its own
  const profile = mkdtempSync(join(tmpdir(), "plumeta-install-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 393, height: 873 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${backend.url}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const devtools = await context.newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors } = (await devtools.send("Page.getInstallabilityErrors")) as {
          installabilityErrors: { errorId: string }[];
        };
        return installabilityErrors.map((e) => e.errorId);
      })
      .toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
