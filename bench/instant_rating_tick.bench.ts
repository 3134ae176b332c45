// The instant-rating wait as a user meets it, in Chromium against the demo backend serving the built app
// (`vite build` first): a rating resumed after a reload floats its bubble over the home shell, and the
// generation screen is opened over it, so both redraw at every one-second tick of the poll. The page's
// main thread is sampled over real ticks with Chromium's own task counters; the same screens without a
// rating (nothing ticks, the picture still animates) are sampled alike, and the difference is the ticks'.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type CDPSession } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { SeedState } from "../e2e/seed/seed_main";
import type { BenchRow } from "../scripts/bench";

const TICKS = 20;
const BARCODE = "2040000011118";
const COUNTERS = ["TaskDuration", "ScriptDuration", "RecalcStyleDuration", "LayoutDuration"] as const;
type Sample = Record<(typeof COUNTERS)[number], number>;

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await session.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Main-thread ms a second with the generation screen over the home shell, with or without a rating. */
async function sample(browser: Browser, baseUrl: string, rating: boolean): Promise<Sample> {
  demoState.reset();
  const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
  try {
    await page.goto(new URL("/e2e/seed/seed.html", baseUrl).toString());
    await page.waitForFunction(() => window.__seedReady === true);
    const seed: SeedState = {
      token: DEMO_TOKEN,
      localData: { instantRatingBarcode: rating ? BARCODE : null },
    };
    await page.evaluate((s) => window.__seed(s as SeedState), JSON.parse(JSON.stringify(seed)) as unknown);
    await page.goto(new URL("/dashboard", baseUrl).toString());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    if (rating) await page.getByTestId("instant-rating-bubble").waitFor();
    await page.evaluate(() => {
      void window.__plumeta.router.push("/instantRatingGenerationScreen?isFromUploadFlow=false");
    });
    await page.getByRole("main", { name: "Plumeta Smart Review" }).waitFor();
    // the screen's code and pictures have arrived; what is left is the ticks' work
    await page.waitForTimeout(2_000);
    const session = await page.context().newCDPSession(page);
    await session.send("Performance.enable");
    const bar = page.getByRole("main", { name: "Plumeta Smart Review" }).getByRole("progressbar");
    const barBefore = Number(await bar.getAttribute("aria-valuenow"));
    const before = await metrics(session);
    await page.waitForTimeout(TICKS * 1_000);
    const after = await metrics(session);
    if (rating && Number(await bar.getAttribute("aria-valuenow")) <= barBefore) {
      throw new Error("the bar did not move");
    }
    return Object.fromEntries(
      COUNTERS.map((name) => [name, ((after[name] - before[name]) * 1000) / TICKS]),
    ) as Sample;
  } finally {
    await page.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const idle = await sample(browser, server.url, false);
    const ticking = await sample(browser, server.url, true);
    const added = (name: (typeof COUNTERS)[number]) => ticking[name] - idle[name];
    return [
      {
        name: `main-thread time per tick, bubble and generation screen redrawing (${TICKS} ticks)`,
        value: added("TaskDuration"),
        unit: "ms",
        budget: "2 ms",
      },
      { name: "of which script", value: added("ScriptDuration"), unit: "ms" },
      {
        name: "of which style and layout",
        value: added("RecalcStyleDuration") + added("LayoutDuration"),
        unit: "ms",
      },
      {
        name: "main-thread time a second, same screens without a rating",
        value: idle.TaskDuration,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
