// Sets the analytics user and user properties once at start; none of the calls is waited for.
import { debugPrint } from "@/platform/debug_print";
import { BrambleyardLogger } from "../logger/brambleyard_logger";

export class FirebaseLogger {
  setUserProperties(ageGroup: string, gender: string, userName: string): void {
    const analytics = BrambleyardLogger.analytics;
    if (!analytics) return;
    const report = (error: unknown) => debugPrint("analytics user property failed: ", error);
    analytics.setAnalyticsCollectionEnabled(true).catch(report);
    analytics.setUserId(userName).catch(report);
    analytics.setUserProperty("preferred_language", "english").catch(report);
    analytics.setUserProperty("gender", gender).catch(report);
    analytics.setUserProperty("age", ageGroup).catch(report);
  }
}
