// Runs inside Chromium for the logEvent benchmark: the event log with the real Firebase Analytics and
// Mixpanel objects (their hosts answered by stubs). The call is timed here; the work the sinks leave for
// later is counted by the bench from Chromium's own task counters around each phase.
import {
  BrambleyardLogger,
  createFirebaseAnalyticsSink,
  createMixpanelSink,
  FileOperations,
} from "@/lumtracker";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";

export interface LogEventTimes {
  /** Median and 99th percentile of one call, µs. */
  medianUs: number;
  p99Us: number;
  /** Time of the calls themselves, ms in all. */
  callsMs: number;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Taps come a few at a time, with the page free between them. */
const BURST = 10;

function freshLog(): void {
  const folder = new MemoryDocumentsFolder();
  BrambleyardLogger.fileOperations = new FileOperations(async () => folder, { save() {}, take: () => [] });
}

// the page's tasks of 50 ms or more, as the browser reports them
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: "longtask" });

/** The longest task since `since` (page time, ms) and how many took 50 ms or more. */
function longTasksSince(since: number): { longestMs: number; count: number } {
  const after = longTasks.filter((task) => task.startTime >= since);
  return { longestMs: Math.max(0, ...after.map((task) => task.duration)), count: after.length };
}

let sequence = 0;

async function logEvents(calls: number): Promise<LogEventTimes> {
  const each: number[] = [];
  for (let i = 0; i < calls; i++) {
    const started = performance.now();
    BrambleyardLogger.logEvent("product card tapped", {
      assetId: String(sequence++),
      operation: "click",
      dataAssetCategory: "product",
      dataAssetId: "8901234567890",
      appNAv: "Food",
      other: "from the search list, page 2",
      params: { position: i },
    });
    each.push(performance.now() - started);
    if (i % BURST === BURST - 1) await pause();
  }
  const sorted = [...each].sort((a, b) => a - b);
  return {
    medianUs: sorted[Math.floor(calls / 2)] * 1000,
    p99Us: sorted[Math.floor(calls * 0.99)] * 1000,
    callsMs: each.reduce((a, b) => a + b, 0),
  };
}

type Sinks = { firebase: boolean; mixpanel: boolean };
let started: { analytics: typeof BrambleyardLogger.analytics; mixpanel: typeof BrambleyardLogger.mixpanel } =
  {
    analytics: null,
    mixpanel: null,
  };

async function startSinks(options: Record<string, string>, which: Sinks) {
  const analytics = which.firebase ? await createFirebaseAnalyticsSink(options) : null;
  const mixpanel = which.mixpanel ? await createMixpanelSink("fake-bench-token", false) : null;
  started = { analytics, mixpanel };
  sendOnlyTo(which);
  freshLog();
  return { analytics: analytics !== null || !which.firebase, isolated: crossOriginIsolated };
}

/** Events go to the started sinks named; the others keep running as they were, without new events. */
function sendOnlyTo(which: Sinks) {
  BrambleyardLogger.analytics = which.firebase ? started.analytics : null;
  BrambleyardLogger.mixpanel = which.mixpanel ? started.mixpanel : null;
}

freshLog();
(window as unknown as { logEventBench: unknown }).logEventBench = {
  logEvents,
  startSinks,
  sendOnlyTo,
  now: () => performance.now(),
  longTasksSince,
};
document.title = "ready";
