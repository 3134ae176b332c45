// Sets the analytics user and user properties once at start; none of the calls is waited for, and one
// that fails goes to crash reporting.
import { crashReporter } from "@/platform/crash/crash_reporter";
import { BrambleyardLogger } from "../logger/brambleyard_logger";

export class FirebaseLogger {
  setUserProperties(ageGroup: string, gender: string, userName: string): void {
    const analytics = BrambleyardLogger.analytics;
    if (!analytics) return;
    const report = (error: unknown) =>
      crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
        information: ["analytics user properties"],
      });
    analytics.setAnalyticsCollectionEnabled(true).catch(report);
    analytics.setUserId(userName).catch(report);
    analytics.setUserProperty("preferred_language", "english").catch(report);
    analytics.setUserProperty("gender", gender).catch(report);
    analytics.setUserProperty("age", ageGroup).catch(report);
  }
}
