import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { deferredCalls } from "./mixpanel_sink";

afterEach(() => vi.useRealTimers());

describe("deferredCalls", () => {
  it("runs the calls after the caller's task, in order; one that fails reaches crash reporting", async () => {
    vi.useFakeTimers();
    const crashes = new LocalCrashReporter(false);
    const restore = replaceCrashReporter(crashes);
    try {
      const later = deferredCalls();
      const ran: string[] = [];
      later(() => ran.push("identify"));
      later(() => {
        throw new Error("track failed");
      });
      later(() => ran.push("people"));
      expect(ran).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(["identify", "people"]);
      expect(crashes.reports.map((r) => [r.error, r.information])).toEqual([
        ["Error: track failed", ["event log: Mixpanel"]],
      ]);
      later(() => ran.push("next"));
      await vi.advanceTimersByTimeAsync(0);
      expect(ran.at(-1)).toBe("next");
    } finally {
      restore();
    }
  });
});
