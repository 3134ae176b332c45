import { afterEach, describe, expect, it } from "vitest";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { BrambleyardLogger } from "../logger/brambleyard_logger";
import { createMixpanelSink } from "../logger/mixpanel_sink";
import { RecordingAnalyticsSink } from "./analytics_sink";
import { createFirebaseAnalyticsSink } from "./firebase_analytics_sink";
import { FirebaseLogger } from "./firebase_logger";

afterEach(() => BrambleyardLogger.reset());

describe("FirebaseLogger", () => {
  it("enables collection, then sets the user id and the three user properties, in order", () => {
    const analytics = new RecordingAnalyticsSink();
    BrambleyardLogger.analytics = analytics;
    new FirebaseLogger().setUserProperties("AG_25_34", "GN_FEMALE", "asha91");
    expect(analytics.calls).toEqual([
      { kind: "collection", enabled: true },
      { kind: "userId", id: "asha91" },
      { kind: "userProperty", name: "preferred_language", value: "english" },
      { kind: "userProperty", name: "gender", value: "GN_FEMALE" },
      { kind: "userProperty", name: "age", value: "AG_25_34" },
    ]);
  });

  it("failing calls are not waited for and reach crash reporting", async () => {
    const analytics = new RecordingAnalyticsSink();
    analytics.failWith = new Error("blocked");
    BrambleyardLogger.analytics = analytics;
    const crashes = new LocalCrashReporter(false);
    const restore = replaceCrashReporter(crashes);
    try {
      expect(() => new FirebaseLogger().setUserProperties("a", "g", "u")).not.toThrow();
      expect(crashes.reports).toEqual([]);
      await Promise.resolve();
      expect(crashes.reports.map((r) => r.error)).toEqual(Array(5).fill("Error: blocked"));
    } finally {
      restore();
    }
  });
});

describe("sinks without settings", () => {
  it.each([null, {}, { apiKey: "k", appId: "a" }])(
    "Firebase options %j give no analytics sink",
    async (options) => {
      expect(await createFirebaseAnalyticsSink(options)).toBeNull();
    },
  );

  it("no Mixpanel token gives no Mixpanel sink", async () => {
    await expect(createMixpanelSink("", false)).rejects.toThrow("no Mixpanel token");
  });
});
