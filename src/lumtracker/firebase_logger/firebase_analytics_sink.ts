// Firebase Analytics behind the sink interface. Loaded only when the settings give Firebase options;
// a browser or setting that cannot run it gives no sink, and the app goes on without analytics.
import type { FirebaseOptions } from "firebase/app";
import { debugPrint } from "@/platform/debug_print";
import type { AnalyticsParams, AnalyticsSink } from "./analytics_sink";

export async function createFirebaseAnalyticsSink(
  options: FirebaseOptions | null | undefined,
): Promise<AnalyticsSink | null> {
  if (!options?.apiKey || !options.appId || !options.measurementId) return null;
  try {
    const { getApp, getApps, initializeApp } = await import("firebase/app");
    const fa = await import("firebase/analytics");
    if (!(await fa.isSupported())) return null;
    const app = getApps().length ? getApp() : initializeApp(options);
    const analytics = fa.getAnalytics(app);
    return {
      logEvent: async (name: string, params?: AnalyticsParams) => fa.logEvent(analytics, name, params),
      setUserId: async (id: string) => fa.setUserId(analytics, id),
      setUserProperty: async (name: string, value: string) =>
        fa.setUserProperties(analytics, { [name]: value }),
      setAnalyticsCollectionEnabled: async (enabled: boolean) =>
        fa.setAnalyticsCollectionEnabled(analytics, enabled),
    };
  } catch (error) {
    debugPrint("firebase analytics could not start", error);
    return null;
  }
}
