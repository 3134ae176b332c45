// Runs inside Chromium for the logEvent benchmark: the event log with the real Firebase Analytics and
// Mixpanel objects (their hosts answered by stubs), timed on the calling thread.
import {
  BrambleyardLogger,
  createFirebaseAnalyticsSink,
  createMixpanelSink,
  FileOperations,
} from "@/lumtracker";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";

export interface LogEventTimes {
  /** Mean time of one call, µs. */
  perCallUs: number;
  p99Us: number;
  /** Time the sinks' work took in the tasks after the calls, per event, µs. */
  laterUs: number;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 0));
const BURST = 10;
const LATER_CALLS = 100;

function freshLog(): void {
  const folder = new MemoryDocumentsFolder();
  BrambleyardLogger.fileOperations = new FileOperations(async () => folder, { save() {}, take: () => [] });
}

// taps come a few at a time, with the page free between them to run what the sinks left for later
async function timeCalls(calls: number): Promise<LogEventTimes> {
  const each: number[] = [];
  let later = 0;
  for (let i = 0; i < calls; i++) {
    const started = performance.now();
    BrambleyardLogger.logEvent("product card tapped", {
      assetId: String(i),
      operation: "click",
      dataAssetCategory: "product",
      dataAssetId: "8901234567890",
      appNAv: "Food",
      other: "from the search list, page 2",
      params: { position: i },
    });
    each.push(performance.now() - started);
    if (i % BURST === BURST - 1) {
      const waited = performance.now();
      await pause();
      later += performance.now() - waited;
    }
  }
  const sorted = [...each].sort((a, b) => a - b);
  return {
    perCallUs: (each.reduce((a, b) => a + b, 0) / calls) * 1000,
    p99Us: sorted[Math.floor(calls * 0.99)] * 1000,
    laterUs: (later / calls) * 1000,
  };
}

async function run(calls: number, options: Record<string, string>) {
  freshLog();
  await timeCalls(calls / 10);
  const bare = await timeCalls(calls);
  // the same short run without sinks: what waiting for the next task costs by itself
  const idle = await timeCalls(LATER_CALLS);

  const analytics = await createFirebaseAnalyticsSink(options);
  BrambleyardLogger.analytics = analytics;
  BrambleyardLogger.mixpanel = await createMixpanelSink("fake-bench-token", false);
  freshLog();
  // the first events wait for the tag script and the installation id; time the steady state after them
  await timeCalls(BURST * 2);
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  // a few taps' work in the tasks after them, before Mixpanel's queue grows long
  const later = await timeCalls(LATER_CALLS);
  const withSinks = await timeCalls(calls);
  BrambleyardLogger.reset();
  return {
    bare,
    withSinks,
    laterUs: later.laterUs - idle.laterUs,
    analytics: analytics !== null,
    isolated: crossOriginIsolated,
  };
}

(window as unknown as { logEventBench: { run: typeof run } }).logEventBench = { run };
document.title = "ready";
