// From the vote to the sheet showing the product's name, in Chromium against the demo backend serving
// the built app (`vite build` first), with readings fed to the scanner.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { feedBarcodes, isScanning, enableFedReadings } from "../e2e/scanner_helpers";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const ROUNDS = 15;

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    demoState.reset();
    const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
    await enableFedReadings(page);
    const openApp = (path = "/") => page.goto(new URL(path, server.url).toString());
    await signIn(page, server.url, { as: "guest" });
    await openApp("/scan");
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const product = foodProducts[round % foodProducts.length];
      await feedBarcodes(page, [product.barcode, product.barcode, product.barcode]);
      // a text, so the bundler's helpers stay out of the page
      const ms = (await page.evaluate(`new Promise((resolve, reject) => {
        const barcode = ${JSON.stringify(product.barcode)};
        const name = ${JSON.stringify(product.name)};
        const started = performance.now();
        window.plumetaReadingFeed.feed(barcode);
        const timeout = setTimeout(() => reject(new Error("the sheet did not show the name")), 10000);
        const look = () => {
          const sheet = document.querySelector("[data-testid=food-product-overview]");
          if (sheet && sheet.textContent.includes(name)) {
            clearTimeout(timeout);
            resolve(performance.now() - started);
          } else requestAnimationFrame(look);
        };
        look();
      })`)) as number;
      times.push(ms);
      await page.goBack();
      while (!(await isScanning(page))) await page.waitForTimeout(20);
    }
    times.sort((a, b) => a - b);
    return [
      { name: `vote to sheet showing the name, median of ${ROUNDS}`, value: times[ROUNDS >> 1], unit: "ms" },
      { name: "vote to sheet showing the name, slowest", value: times.at(-1)!, unit: "ms" },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
