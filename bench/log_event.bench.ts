// Time per BrambleyardLogger.logEvent call on the calling thread: it only prints, queues the sinks'
// sends for a later task and appends a row to the buffer.
import { BrambleyardLogger } from "@/lumtracker/logger/brambleyard_logger";
import { RecordingAnalyticsSink } from "@/lumtracker/firebase_logger/analytics_sink";
import { RecordingMixpanelSink } from "@/lumtracker/logger/mixpanel_sink";
import { FileOperations } from "@/lumtracker/file_manager/file_operations";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import type { BenchRow } from "../scripts/bench";

const CALLS = 10_000;

function timeCalls(): { perCall: number; p99: number } {
  const each: number[] = [];
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) {
    const t = performance.now();
    BrambleyardLogger.logEvent("product card tapped", {
      assetId: String(i),
      operation: "click",
      dataAssetCategory: "product",
      dataAssetId: "8901234567890",
      appNAv: "Food",
      other: "from the search list, page 2",
      params: { position: i },
    });
    each.push(performance.now() - t);
  }
  const total = performance.now() - start;
  each.sort((a, b) => a - b);
  return { perCall: (total * 1000) / CALLS, p99: each[Math.floor(CALLS * 0.99)] * 1000 };
}

const drained = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function run(): Promise<BenchRow[]> {
  const folder = new MemoryDocumentsFolder();
  const spill = { save() {}, take: () => [] };
  BrambleyardLogger.fileOperations = new FileOperations(async () => folder, spill);
  const bare = timeCalls();

  BrambleyardLogger.fileOperations = new FileOperations(async () => folder, spill);
  BrambleyardLogger.analytics = new RecordingAnalyticsSink();
  BrambleyardLogger.mixpanel = new RecordingMixpanelSink();
  await drained();
  const withSinks = timeCalls();
  const drainStart = performance.now();
  await drained();
  const sendsPerEvent = ((performance.now() - drainStart) * 1000) / CALLS;

  const flushStart = performance.now();
  await BrambleyardLogger.fileOperations.flushToFile();
  const flushMs = performance.now() - flushStart;
  BrambleyardLogger.reset();

  return [
    { name: "logEvent, no sinks (mean of 10,000)", value: bare.perCall, unit: "µs/call", budget: "< 20" },
    {
      name: "logEvent, two sinks (mean of 10,000)",
      value: withSinks.perCall,
      unit: "µs/call",
      budget: "< 20",
    },
    { name: "logEvent, two sinks, 99th percentile", value: withSinks.p99, unit: "µs" },
    { name: "sink sends, later task, per event", value: sendsPerEvent, unit: "µs" },
    { name: "flush of 10,000 rows to the day file", value: flushMs, unit: "ms" },
  ];
}
