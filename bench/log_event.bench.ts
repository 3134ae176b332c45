// BrambleyardLogger.logEvent in Chromium, without sinks and with the real Firebase Analytics and Mixpanel
// objects, whose hosts are answered by stubs. For each run of events: the call on the calling thread, and
// the page's whole main-thread time per event from Chromium's task counters, taken from before the first
// event until the stubs have every event of the run and the sinks' queue is written, less the page's idle
// time. A run with Mixpanel starts shortly before the library's next send, so it waits little for it.
// The phases: no sinks; runs of Firebase Analytics alone and of both sinks in turn; the burst; Mixpanel alone.
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { createServer } from "vite";
import {
  type Collected,
  FAKE_FIREBASE_OPTIONS,
  type MixpanelHost,
  stubGoogleAnalytics,
  stubMixpanel,
} from "../e2e/analytics_stubs";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";
import { QUEUE_SAVE_DELAY_MS } from "../src/lumtracker/logger/mixpanel_storage";
import type { LogEventTimes } from "./log_event_page";

/** The page's own time with nothing logged is measured over this long. */
const IDLE_MS = 1_500;
/** Mixpanel's batch senders send what is queued this often (the library's `batch_flush_interval_ms`). */
const MIXPANEL_SEND_MS = 5_000;
/**
 * A run with Mixpanel starts this long before the library's next send is due: long enough for its events to
 * be written to storage before they are sent, as most events are (they wait up to 5 s for a send).
 */
const BEFORE_SEND_MS = QUEUE_SAVE_DELAY_MS + 600;
/** After the stubs have a run's last event: its answer is handled (and Mixpanel's queue written). */
const AFTER_SENDS_MS = 300;
const SPACED_RUNS = 5;
const SPACED_EVENTS = 100;
const BURST_EVENTS = 2_000;
/** Logged to both sinks once they start, before the runs that are timed. */
const WARM_UP_EVENTS = 300;
/** Mixpanel alone is one run: each run with Mixpanel waits for one of its sends. */
const MIXPANEL_ONLY_EVENTS = 300;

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
  sendOnlyTo(which: Sinks): void;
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

/** What the stubs took, of the sinks that run. */
interface Arrivals {
  mixpanel: MixpanelHost | null;
  analytics: Collected[] | null;
  /** When the sinks started (Date.now()): Mixpanel's sends are due every MIXPANEL_SEND_MS from then. */
  startedAt: number;
}

const TAPPED = "product card tapped";
const arrived = (to: Arrivals) => ({
  mixpanel: to.mixpanel?.events.filter((e) => e.event === TAPPED).length ?? 0,
  analytics: to.analytics?.filter((e) => e.params.assetId !== undefined).length ?? 0,
});
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Until shortly before Mixpanel's next send: its timer runs MIXPANEL_SEND_MS after the last one. */
async function untilBeforeNextSend(to: Arrivals) {
  if (!to.mixpanel) return;
  let due = Math.max(to.mixpanel.lastBatchAt, to.startedAt) + MIXPANEL_SEND_MS;
  while (due - BEFORE_SEND_MS < Date.now()) due += MIXPANEL_SEND_MS;
  await sleep(due - BEFORE_SEND_MS - Date.now());
}

/** Waits, outside the page, until the stubs of the running sinks hold `events` more of the run's events. */
async function untilSent(to: Arrivals, before: ReturnType<typeof arrived>, events: number) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const now = arrived(to);
    const mixpanelDone = !to.mixpanel || now.mixpanel >= before.mixpanel + events;
    const analyticsDone = !to.analytics || now.analytics >= before.analytics + events;
    if (mixpanelDone && analyticsDone) return;
    if (Date.now() > deadline) throw new Error(`the stubs did not get the run's ${events} events`);
    await sleep(25);
  }
}

const NO_SINKS: Arrivals = { mixpanel: null, analytics: null, startedAt: 0 };

/** Main-thread ms of `events` events, their deferred work and the sinks' sends, less idle time. */
async function mainThreadPerEvent(
  page: Page,
  session: CDPSession,
  events: number,
  idleMsPerMs: number,
  to: Arrivals,
  { soon = true }: { soon?: boolean } = {},
) {
  if (soon) await untilBeforeNextSend(to);
  const pageStarted = await bench(page).now();
  const sentBefore = arrived(to);
  const before = await taskMs(session);
  const started = Date.now();
  const call = await bench(page).logEvents(events);
  await untilSent(to, sentBefore, events);
  await sleep(AFTER_SENDS_MS + (to.mixpanel ? QUEUE_SAVE_DELAY_MS : 0));
  const elapsed = Date.now() - started;
  const busy = (await taskMs(session)) - before - idleMsPerMs * elapsed;
  return { call, perEventMs: busy / events, longTasks: await bench(page).longTasksSince(pageStarted) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Each run waits for the sinks' sends: longer than the runner's default. */
export const timeLimitSeconds = 180;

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
    const analytics = await stubGoogleAnalytics(page);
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
    await sleep(IDLE_MS);
    const idle = ((await taskMs(session)) - idleBefore) / (Date.now() - idleStarted);

    await bench(page).logEvents(200);
    const bare = await mainThreadPerEvent(page, session, BURST_EVENTS, idle, NO_SINKS);

    const arrivals = (which: Sinks): Arrivals => ({
      mixpanel: which.mixpanel ? mixpanel : null,
      analytics: which.firebase ? analytics : null,
      startedAt: Date.now(),
    });
    const started = await page.evaluate(
      ([options, w]) =>
        (window as unknown as { logEventBench: PageBench }).logEventBench.startSinks(options, w),
      [FAKE_FIREBASE_OPTIONS, { firebase: true, mixpanel: true }] as const,
    );
    if (!started.analytics) throw new Error("Firebase Analytics did not start in Chromium");
    if (!started.isolated) throw new Error("the bench page is not cross-origin isolated: timers too coarse");
    const sendOnlyTo = (which: Sinks) =>
      page.evaluate(
        (w) => (window as unknown as { logEventBench: PageBench }).logEventBench.sendOnlyTo(w),
        which,
      );
    const both = arrivals({ firebase: true, mixpanel: true });
    // Both sinks run from here on; the events go to one or both. First warm-up events to both, at once:
    // the first wait for the tag script and the installation id, and the sinks' code is not yet compiled
    // as it is after a while of use. Then, in turn, a run of Firebase Analytics alone, in the time before
    // the next Mixpanel run is due (Mixpanel's timers run on meanwhile, with nothing queued), and a run
    // of both, which starts shortly before Mixpanel's next send.
    await mainThreadPerEvent(page, session, WARM_UP_EVENTS, idle, both, { soon: false });
    const firebaseRuns: number[] = [];
    const spaced: Awaited<ReturnType<typeof mainThreadPerEvent>>[] = [];
    for (let i = 0; i < SPACED_RUNS; i++) {
      await sendOnlyTo({ firebase: true, mixpanel: false });
      const alone = await mainThreadPerEvent(page, session, SPACED_EVENTS, idle, { ...both, mixpanel: null });
      firebaseRuns.push(alone.perEventMs);
      await sendOnlyTo({ firebase: true, mixpanel: true });
      spaced.push(await mainThreadPerEvent(page, session, SPACED_EVENTS, idle, both));
    }
    const firebaseOnly = median(firebaseRuns);
    const burst = await mainThreadPerEvent(page, session, BURST_EVENTS, idle, both);
    // one run: each run with Mixpanel waits for one of the library's sends
    await sendOnlyTo({ firebase: false, mixpanel: true });
    const mixpanelOnly = (
      await mainThreadPerEvent(page, session, MIXPANEL_ONLY_EVENTS, idle, { ...both, analytics: null })
    ).perEventMs;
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
      {
        name: `of that, Firebase Analytics alone (median of ${SPACED_RUNS} runs of ${SPACED_EVENTS})`,
        value: firebaseOnly,
        unit: "ms",
      },
      {
        name: `of that, Mixpanel alone (one run of ${MIXPANEL_ONLY_EVENTS}, after the burst)`,
        value: mixpanelOnly,
        unit: "ms",
      },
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
