// The instant-rating wait as a user meets it, in Chromium against the demo backend serving the built app
// (`vite build` first): a rating resumed after a reload floats its bubble over the home shell, and the
// generation screen is opened over it, so both redraw at every one-second tick of the poll. The page's
// main thread is sampled with Chromium's own task counters over blocks of real ticks and blocks with the
// page's one-second ticks held back, in turn, in the same page: the difference is the ticks' own work.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type CDPSession } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const TICKS = 20;
/** The poll's tick (POLL_TICK_MS of the instant-rating provider). */
const POLL_TICK_MS = 1_000;
/**
 * Blocks of ticks on and of ticks held back, in the order on, off, off, on, on, off, …: a drift of the
 * machine's load over the run (or work left from the start) falls on both alike.
 */
const BLOCKS = 4;
const BARCODE = "2040000011118";
const COUNTERS = ["TaskDuration", "ScriptDuration", "RecalcStyleDuration", "LayoutDuration"] as const;
type Sample = Record<(typeof COUNTERS)[number], number>;

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await session.send("Performance.getMetrics");
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

// the page's one-second intervals, which a switch can hold back (their callbacks skipped) without
// touching anything else the page draws
const TICK_SWITCH = `
  window.__ticksOn = true;
  const setIntervalOfPage = window.setInterval.bind(window);
  window.setInterval = (callback, ms, ...rest) =>
    ms === ${POLL_TICK_MS} && typeof callback === "function"
      ? setIntervalOfPage((...a) => { if (window.__ticksOn) callback(...a); }, ms, ...rest)
      : setIntervalOfPage(callback, ms, ...rest);
`;

/**
 * Main-thread ms a second with the generation screen over the home shell and a rating being polled, in
 * blocks with the ticks running and held back, in turn: the same page draws the same screens (its picture
 * animating) in both, so the difference is the ticks' own work.
 */
async function sample(browser: Browser, baseUrl: string): Promise<{ on: Sample; off: Sample }> {
  demoState.reset();
  const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
  try {
    await signIn(page, baseUrl, { localData: { instantRatingBarcode: BARCODE } });
    await page.addInitScript({ content: TICK_SWITCH });
    await page.goto(new URL("/dashboard", baseUrl).toString());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.getByTestId("instant-rating-bubble").waitFor();
    await page.evaluate(() => {
      void window.__plumeta.router.push("/instantRatingGenerationScreen?isFromUploadFlow=false");
    });
    await page.getByRole("main", { name: "Plumeta Smart Review" }).waitFor();
    // the screen's code and pictures have arrived; the start's idle-time work (preloads, workers) is let
    // finish before the first block, or it reads as the ticks' work
    await page.waitForTimeout(5_000);
    const session = await page.context().newCDPSession(page);
    await session.send("Performance.enable");
    const bar = page.getByRole("main", { name: "Plumeta Smart Review" }).getByRole("progressbar");
    const barBefore = Number(await bar.getAttribute("aria-valuenow"));
    const totals = { on: zero(), off: zero() };
    for (let block = 0; block < BLOCKS * 2; block++) {
      const on = (block + 1) % 4 < 2;
      await page.evaluate((value) => {
        (window as unknown as { __ticksOn: boolean }).__ticksOn = value;
      }, on);
      const before = await metrics(session);
      await page.waitForTimeout((TICKS / BLOCKS) * 1_000);
      const after = await metrics(session);
      for (const name of COUNTERS) totals[on ? "on" : "off"][name] += after[name] - before[name];
    }
    if (Number(await bar.getAttribute("aria-valuenow")) <= barBefore) throw new Error("the bar did not move");
    const perSecond = (sum: Sample) =>
      Object.fromEntries(COUNTERS.map((name) => [name, (sum[name] * 1000) / TICKS])) as Sample;
    return { on: perSecond(totals.on), off: perSecond(totals.off) };
  } finally {
    await page.close();
  }
}

const zero = () => Object.fromEntries(COUNTERS.map((name) => [name, 0])) as Sample;

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const { on, off } = await sample(browser, server.url);
    const added = (name: (typeof COUNTERS)[number]) => on[name] - off[name];
    return [
      {
        name: `main-thread time per tick, bubble and generation screen redrawing (${TICKS} ticks against ${TICKS} s held back, same page)`,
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
        name: "main-thread time a second, same page with the ticks held back",
        value: off.TaskDuration,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
