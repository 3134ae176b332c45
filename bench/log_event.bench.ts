// BrambleyardLogger.logEvent in Chromium, without sinks and with the real Firebase Analytics and Mixpanel
// objects, whose hosts are answered by stubs. For each run of events: the call on the calling thread, and
// the page's whole main-thread time per event from Chromium's task counters, taken from before the first
// event until the sinks' deferred work and their next send are over, less the page's idle time.
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { createServer } from "vite";
import { FAKE_FIREBASE_OPTIONS, stubGoogleAnalytics, stubMixpanel } from "../e2e/analytics_stubs";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";
import type { LogEventTimes } from "./log_event_page";

/** Longer than the sinks' own send interval, so a run's sends are counted with it. */
const SETTLE_MS = 6_000;
const SPACED_RUNS = 3;
const SPACED_EVENTS = 100;
const BURST_EVENTS = 2_000;

interface Sinks {
  firebase: boolean;
  mixpanel: boolean;
}

interface PageBench {
  logEvents(calls: number): Promise<LogEventTimes>;
  startSinks(
    options: Record<string, string>,
    which: Sinks,
  ): Promise<{ analytics: boolean; isolated: boolean }>;
  stopSinks(): void;
  now(): number;
  longTasksSince(since: number): { longestMs: number; count: number };
}

const bench = (page: Page) => ({
  logEvents: (calls: number) =>
    page.evaluate(
      (n) => (window as unknown as { logEventBench: PageBench }).logEventBench.logEvents(n),
      calls,
    ),
  now: () => page.evaluate(() => (window as unknown as { logEventBench: PageBench }).logEventBench.now()),
  longTasksSince: (since: number) =>
    page.evaluate(
      (t) => (window as unknown as { logEventBench: PageBench }).logEventBench.longTasksSince(t),
      since,
    ),
});

async function taskMs(session: CDPSession): Promise<number> {
  const { metrics } = await session.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Main-thread ms of `events` events, their deferred work and the sinks' next send, less idle time. */
async function mainThreadPerEvent(page: Page, session: CDPSession, events: number, idleMsPerMs: number) {
  const pageStarted = await bench(page).now();
  const before = await taskMs(session);
  const started = Date.now();
  const call = await bench(page).logEvents(events);
  await page.waitForTimeout(SETTLE_MS);
  const elapsed = Date.now() - started;
  const busy = (await taskMs(session)) - before - idleMsPerMs * elapsed;
  return { call, perEventMs: busy / events, longTasks: await bench(page).longTasksSince(pageStarted) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Each phase waits out the sinks' next send: longer than the runner's default. */
export const timeLimitSeconds = 240;

export async function run(): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const server = await createServer({
    root,
    // outside the linted tree
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    mode: "production",
    // as in the served build: no debug prints
    define: { "import.meta.env.DEV": "false", "import.meta.env.PROD": "true" },
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await stubGoogleAnalytics(page);
    const mixpanel = await stubMixpanel(page);
    // a bare page on the dev server's origin that loads the bench module
    await page.route(`${origin}/log-event-bench`, (route) =>
      route.fulfill({
        contentType: "text/html",
        // cross-origin isolated: the page's timers are fine enough for one call
        headers: {
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        },
        body: '<!doctype html><title>loading</title><script type="module" src="/bench/log_event_page.ts"></script>',
      }),
    );
    await page.goto(`${origin}/log-event-bench`);
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
    const session = await page.context().newCDPSession(page);
    await session.send("Performance.enable");

    // the page's own time while nothing is logged
    const idleBefore = await taskMs(session);
    const idleStarted = Date.now();
    await page.waitForTimeout(SETTLE_MS);
    const idle = ((await taskMs(session)) - idleBefore) / (Date.now() - idleStarted);

    await bench(page).logEvents(200);
    const bare = await mainThreadPerEvent(page, session, BURST_EVENTS, idle);

    const withSinks = async (which: Sinks) => {
      const started = await page.evaluate(
        ([options, w]) =>
          (window as unknown as { logEventBench: PageBench }).logEventBench.startSinks(options, w),
        [FAKE_FIREBASE_OPTIONS, which] as const,
      );
      if (!started.analytics) throw new Error("Firebase Analytics did not start in Chromium");
      if (!started.isolated)
        throw new Error("the bench page is not cross-origin isolated: timers too coarse");
      // the first events wait for the tag script and the installation id; time the steady state after them
      await mainThreadPerEvent(page, session, 20, idle);
      const spaced: Awaited<ReturnType<typeof mainThreadPerEvent>>[] = [];
      for (let i = 0; i < SPACED_RUNS; i++)
        spaced.push(await mainThreadPerEvent(page, session, SPACED_EVENTS, idle));
      await page.evaluate(() =>
        (window as unknown as { logEventBench: PageBench }).logEventBench.stopSinks(),
      );
      return median(spaced.map((s) => s.perEventMs));
    };
    const firebaseOnly = await withSinks({ firebase: true, mixpanel: false });
    const mixpanelOnly = await withSinks({ firebase: false, mixpanel: true });
    const started = await page.evaluate(
      (options) =>
        (window as unknown as { logEventBench: PageBench }).logEventBench.startSinks(options, {
          firebase: true,
          mixpanel: true,
        }),
      FAKE_FIREBASE_OPTIONS,
    );
    if (!started.analytics) throw new Error("Firebase Analytics did not start in Chromium");
    await mainThreadPerEvent(page, session, 20, idle);
    const spaced: Awaited<ReturnType<typeof mainThreadPerEvent>>[] = [];
    for (let i = 0; i < SPACED_RUNS; i++)
      spaced.push(await mainThreadPerEvent(page, session, SPACED_EVENTS, idle));
    const burst = await mainThreadPerEvent(page, session, BURST_EVENTS, idle);
    const batches = mixpanel.batches;
    return [
      {
        name: `logEvent, no sinks: the call, median of ${BURST_EVENTS}`,
        value: bare.call.medianUs,
        unit: "µs",
        budget: "< 20",
      },
      {
        name: "logEvent, no sinks: main-thread time per event, deferred work included",
        value: bare.perEventMs,
        unit: "ms",
      },
      {
        name: `real Firebase Analytics + Mixpanel: the call, median of ${SPACED_RUNS} x ${SPACED_EVENTS}`,
        value: median(spaced.map((s) => s.call.medianUs)),
        unit: "µs",
        budget: "< 20",
      },
      {
        name: "real sinks: the call, 99th percentile",
        value: median(spaced.map((s) => s.call.p99Us)),
        unit: "µs",
      },
      {
        name: `real sinks: main-thread time per event, deferred work and sends included (median of ${SPACED_RUNS} runs of ${SPACED_EVENTS})`,
        value: median(spaced.map((s) => s.perEventMs)),
        unit: "ms",
        budget: "0.3",
      },
      { name: "of that, Firebase Analytics alone", value: firebaseOnly, unit: "ms" },
      { name: "of that, Mixpanel alone", value: mixpanelOnly, unit: "ms" },
      {
        name: `real sinks: the same over a burst of ${BURST_EVENTS} events`,
        value: burst.perEventMs,
        unit: "ms",
        budget: "0.3",
      },
      {
        name: `real sinks: the call over that burst, median / 99th percentile (${burst.call.p99Us.toFixed(0)} µs)`,
        value: burst.call.medianUs,
        unit: "µs",
      },
      {
        name: `real sinks: the page's longest task, spaced runs (${spaced.reduce((n, s) => n + s.longTasks.count, 0)} tasks of 50 ms or more)`,
        value: Math.max(...spaced.map((s) => s.longTasks.longestMs)),
        unit: "ms",
        budget: "< 50",
      },
      {
        name: `real sinks: the page's longest task, the burst (${burst.longTasks.count} tasks of 50 ms or more)`,
        value: burst.longTasks.longestMs,
        unit: "ms",
        budget: "< 50",
      },
      { name: "Mixpanel requests answered by the stub", value: batches, unit: "" },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
