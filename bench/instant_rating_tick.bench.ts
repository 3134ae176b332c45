// The instant-rating wait as a user meets it, in Chromium against the demo backend serving the built app
// (`vite build` first): a rating resumed after a reload floats its bubble over the home shell, and the
// generation screen is opened over it, so both redraw at every one-second tick of the poll.
//
// The ticks' own work is read from a trace of the page's main thread with the least instrumentation
// (top-level tasks only; the detailed timeline categories slow every event they record): its busy time in
// a window from each tick on, less that in an equal window halfway to the next tick, where the page draws
// the same screens without a tick. The figure is the median over the ticks: a garbage collection of the
// whole page's heap (one every half minute or so, tens of ms) falls in one tick's window or the other's
// and would swing a mean of 20 ticks by a millisecond either way. The page notes each tick's time itself
// rather than with a performance mark, which costs the page a task of its own (Chromium reports marks).
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";
import { median } from "./stats";

const TICKS = 20;
/** The poll's tick (POLL_TICK_MS of the instant-rating provider). */
const POLL_TICK_MS = 1_000;
const BARCODE = "2040000011118";
/** What a tick sets off (its timer task and the frame it dirties) ends well within this. */
const WINDOW_MS = 300;
/** The one mark, set once when the trace starts, that puts the page's clock on the trace's. */
const CLOCK_MARK = "instant-rating ticks traced";
const TRACE_CATEGORIES = ["toplevel", "blink.user_timing"];
const TASK = "ThreadControllerImpl::RunTask";
/** Chromium's names for the tasks of a timer and of a frame's rendering (style, layout, paint, commit). */
const TIMER_TASK = "DOMTimer";
const FRAME_TASK = "ScheduledActionSendBeginMainFrame";

// the page's one-second intervals note when each runs (without a task of their own)
const TICK_TIMES = `
  window.__tickTimes = [];
  const setIntervalOfPage = window.setInterval.bind(window);
  window.setInterval = (callback, ms, ...rest) =>
    ms === ${POLL_TICK_MS} && typeof callback === "function"
      ? setIntervalOfPage((...a) => {
          window.__tickTimes.push(performance.now());
          callback(...a);
        }, ms, ...rest)
      : setIntervalOfPage(callback, ms, ...rest);
`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { src_func?: string };
}

/** Main-thread ms in [from, to) µs of these tasks, nested ones counted once. */
function busyMs(tasks: readonly TraceEvent[], from: number, to: number): number {
  const spans = tasks
    .filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from)
    .map((e) => [Math.max(from, e.ts), Math.min(to, e.ts + (e.dur ?? 0))] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = from;
  for (const [start, stop] of spans) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total / 1000;
}

interface TickWork {
  ticks: number;
  /** Medians over the ticks, each less the window between ticks. */
  perTick: number;
  timerTask: number;
  frameTask: number;
  /** Mean, for comparison with the median. */
  meanPerTick: number;
  /** The main thread's time a second in the windows between ticks. */
  betweenPerSecond: number;
}

/** The ticks' own work, from a trace taken while `ticks` ticks run. */
async function traceTicks(browser: Browser, page: Page, ticks: number): Promise<TickWork> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(
    ([mark]) => {
      (window as unknown as { __tickTimes: number[] }).__tickTimes = [];
      performance.mark(mark);
    },
    [CLOCK_MARK],
  );
  // a second more: the last tick's windows end inside the trace
  await page.waitForTimeout((ticks + 2) * POLL_TICK_MS);
  const times = await page.evaluate(
    ([mark]) => ({
      mark: performance.getEntriesByName(mark)[0].startTime,
      ticks: (window as unknown as { __tickTimes: number[] }).__tickTimes,
    }),
    [CLOCK_MARK],
  );
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const clock = traceEvents.find((e) => e.name === CLOCK_MARK);
  if (!clock) throw new Error("the trace holds no clock mark");
  if (times.ticks.length < ticks) throw new Error(`${times.ticks.length} of ${ticks} ticks ran`);
  const tasks = traceEvents.filter(
    (e) => e.pid === clock.pid && e.tid === clock.tid && e.ph === "X" && e.name === TASK,
  );
  const named = (name: string) => tasks.filter((e) => e.args?.src_func === name);
  const timerTasks = named(TIMER_TASK);
  const frameTasks = named(FRAME_TASK);
  // from just before the tick's note: its timer task starts a little earlier
  const lead = 1_000;
  const span = WINDOW_MS * 1_000;
  const between = (POLL_TICK_MS * 1_000) / 2;
  const added = { all: [] as number[], timer: [] as number[], frame: [] as number[] };
  let betweenMs = 0;
  for (const at of times.ticks.slice(0, ticks)) {
    const on = clock.ts + (at - times.mark) * 1_000 - lead;
    const off = on + between;
    const less = (of: readonly TraceEvent[]) => busyMs(of, on, on + span) - busyMs(of, off, off + span);
    added.all.push(less(tasks));
    added.timer.push(less(timerTasks));
    added.frame.push(less(frameTasks));
    betweenMs += busyMs(tasks, off, off + span);
  }
  return {
    ticks,
    perTick: median(added.all),
    timerTask: median(added.timer),
    frameTask: median(added.frame),
    meanPerTick: added.all.reduce((a, b) => a + b, 0) / ticks,
    betweenPerSecond: (betweenMs / ticks) * (1_000 / WINDOW_MS),
  };
}

/** The ticks' work with the generation screen over the home shell and a rating being polled. */
async function sample(browser: Browser, baseUrl: string): Promise<TickWork> {
  demoState.reset();
  const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
  try {
    await signIn(page, baseUrl, { localData: { instantRatingBarcode: BARCODE } });
    await page.addInitScript({ content: TICK_TIMES });
    await page.goto(new URL("/dashboard", baseUrl).toString());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.getByTestId("instant-rating-bubble").waitFor();
    await page.evaluate(() => {
      void window.__plumeta.router.push("/instantRatingGenerationScreen?isFromUploadFlow=false");
    });
    await page.getByRole("main", { name: "Plumeta Smart Review" }).waitFor();
    // the screen's code and pictures have arrived; the start's idle-time work (preloads, workers) is let
    // finish first, or it reads as the ticks' work
    await page.waitForTimeout(5_000);
    const bar = page.getByRole("main", { name: "Plumeta Smart Review" }).getByRole("progressbar");
    const barBefore = Number(await bar.getAttribute("aria-valuenow"));
    const work = await traceTicks(browser, page, TICKS);
    if (Number(await bar.getAttribute("aria-valuenow")) <= barBefore) throw new Error("the bar did not move");
    return work;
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
    const work = await sample(browser, server.url);
    return [
      {
        name: `main-thread time per tick, bubble and generation screen redrawing (median of ${work.ticks} ticks, each ${WINDOW_MS} ms from the tick less as long between ticks)`,
        value: work.perTick,
        unit: "ms",
        budget: "2 ms",
      },
      { name: "of which the tick's timer task (script)", value: work.timerTask, unit: "ms" },
      {
        name: "of which the frame it draws (style, layout, paint, commit)",
        value: work.frameTask,
        unit: "ms",
      },
      { name: `the same, mean of the ${work.ticks} ticks`, value: work.meanPerTick, unit: "ms" },
      { name: "main-thread time a second between ticks", value: work.betweenPerSecond, unit: "ms" },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
