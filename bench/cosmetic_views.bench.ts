// The cosmetic views as a user meets them, in Chromium against the demo backend serving the built app
// (`vite build` first): from the scanner's vote to the sheet showing the product's name, from "Click here"
// to the page's card, and from a tier row to the first frame of a sheet of 300 ingredients. Each time ends
// at the frame after the one that drew the content, so it counts the paint.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { fullCosmetic } from "../demo_backend/fixtures/products/cosmetics";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { enableFedReadings, feedBarcodes, isScanning } from "../e2e/scanner_helpers";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const ROUNDS = 10;
const FULL = fullCosmetic.barcode as string;
const NAME = "Velvet Repair Night Cream";
const BIG = "2050000003006";

/** Runs `act` (a script text) in the page and answers the ms until `selector` holding `text` was painted. */
function timeToPaint(page: Page, act: string, selector: string, text: string): Promise<number> {
  // a text, so the bundler's helpers stay out of the page
  return page.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    ${act};
    const timeout = setTimeout(() => reject(new Error("not shown: ${selector}")), 10000);
    const look = () => {
      const found = document.querySelector(${JSON.stringify(selector)});
      if (found && found.textContent.includes(${JSON.stringify(text)})) {
        clearTimeout(timeout);
        requestAnimationFrame((painted) => resolve(painted - started));
      } else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<number>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function bigProduct() {
  const ingredients = Array.from({ length: 300 }, (_, i) => ({
    display_text: `Ingredient ${i + 1}`,
    tier_score: 5,
    ingredient: { synonyms: `Synonym ${i + 1}`, origin: "Plant", source: "INCI", basic_info: "Safe." },
  }));
  return {
    status: "success",
    message: "success",
    data: { product: { ...fullCosmetic, barcode: BIG, ingredients } },
  };
}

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
    await signIn(page, server.url);
    await openApp("/scan?isFood=false");
    const toSheet: number[] = [];
    const toPage: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await feedBarcodes(page, [FULL, FULL, FULL]);
      toSheet.push(
        await timeToPaint(
          page,
          `window.plumetaReadingFeed.feed(${JSON.stringify(FULL)})`,
          "[data-testid=cosmetic-product-overview] h2",
          NAME,
        ),
      );
      toPage.push(
        await timeToPaint(
          page,
          `[...document.querySelectorAll("[data-testid=cosmetic-product-overview] button")].find((b) => b.textContent.includes("Click here")).click()`,
          "[data-testid=cosmetic-detail-page] [data-testid=cosmetic-product-card] h2",
          NAME,
        ),
      );
      await page.goBack();
      await page.getByTestId("cosmetic-detail-page").waitFor({ state: "detached" });
      await page.goBack();
      while (!(await isScanning(page))) await page.waitForTimeout(20);
    }

    const toTierSheet: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      demoState.failNext("beauty/pd_new/", 200, { body: bigProduct() });
      await openApp(`/cosmeticDetail?barcode=${BIG}`);
      await page.getByTestId("tier-row").first().waitFor();
      toTierSheet.push(
        await timeToPaint(
          page,
          `document.querySelector("[data-testid=tier-row]").click()`,
          "[data-testid=tier-sheet]",
          "Ingredient 1",
        ),
      );
    }
    return [
      {
        name: `vote to sheet showing the name, median of ${ROUNDS}`,
        value: median(toSheet),
        unit: "ms",
        budget: "150 ms",
      },
      {
        name: `"Click here" to the page's card, median of ${ROUNDS}`,
        value: median(toPage),
        unit: "ms",
        budget: "100 ms",
      },
      {
        name: `tier row to a sheet of 300 ingredients, median of ${ROUNDS}`,
        value: median(toTierSheet),
        unit: "ms",
        budget: "100 ms",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
