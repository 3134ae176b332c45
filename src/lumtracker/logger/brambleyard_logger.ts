// The one event log: every user action and route change is printed, sent to Firebase Analytics and
// Mixpanel and buffered as a row of the day's CSV file. Logging returns at once: the sinks' sends are
// started, never waited for, and the disk is touched only by the flush.
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";
import type { AnalyticsSink } from "../firebase_logger/analytics_sink";
import { analyticsEventName } from "../firebase_logger/analytics_event_name";
import { FileOperations, type LogUploadCallback } from "../file_manager/file_operations";
import { FirebaseAnalyticsObserverCustom } from "../observer/firebase_analytics_observer_custom";
import { ActionType } from "./action_type";
import { createMixpanelSink, type MixpanelSink } from "./mixpanel_sink";

export const LOG_FLUSH_INTERVAL_MS = 60_000;
export const DEBUG_SNACK_BAR_MS = 5_000;

// extra properties under such keys would carry a secret to a third party
const SECRET_KEY = /token|otp|password|passcode/i;

export interface LogEventOptions {
  actionType?: ActionType;
  appNAv?: string;
  assetId?: string;
  /** The caller's screen; with it and debug snack bars on, the event is also shown. */
  context?: unknown;
  dataAssetCategory?: string;
  dataAssetId?: string;
  operation?: string;
  other?: string;
  params?: Record<string, unknown>;
  screenNav?: string;
}

export interface LogNavigationOptions {
  appNAv?: string;
  context?: unknown;
  screenNav?: string;
}

export interface LoggerInitOptions {
  upload: LogUploadCallback;
  analytics?: AnalyticsSink | null;
  firstName?: string | null;
  lastName?: string | null;
  debug?: boolean;
  /** The settings' "MIXED_PANEL_TOKEN"; without one Mixpanel is left out. */
  mixpanelToken?: string | null;
  userId: string;
}

type EventProperties = Record<string, unknown>;

export class BrambleyardLogger {
  static debugSnackBars = false;
  static analytics: AnalyticsSink | null = null;
  static mixpanel: MixpanelSink | null = null;
  /** Makes the Mixpanel handle; tests put a recording fake here. */
  static createMixpanel: (token: string, debug: boolean) => Promise<MixpanelSink> = createMixpanelSink;
  /** Shows a debug snack bar. */
  static showSnackBar: (text: string, durationMs: number) => void = (text, durationMs) => {
    void import("sonner").then(({ toast }) => toast(text, { duration: durationMs }));
  };

  private static files: FileOperations | null = null;
  private static observer: FirebaseAnalyticsObserverCustom | null = null;
  private static flushTimer: ReturnType<typeof setInterval> | null = null;
  private static removeLifecycleHooks: (() => void) | null = null;

  static get fileOperations(): FileOperations {
    BrambleyardLogger.files ??= new FileOperations();
    return BrambleyardLogger.files;
  }

  static set fileOperations(files: FileOperations) {
    BrambleyardLogger.files = files;
  }

  /** The screen-view observer handed to the router. */
  static get firebaseAnalyticsObserver(): FirebaseAnalyticsObserverCustom {
    BrambleyardLogger.observer ??= new FirebaseAnalyticsObserverCustom(() => BrambleyardLogger.analytics);
    return BrambleyardLogger.observer;
  }

  static async initialize(options: LoggerInitOptions): Promise<void> {
    if (BrambleyardLogger.flushTimer !== null) return;
    debugPrint("lum logger called init");
    const debug = options.debug ?? false;
    BrambleyardLogger.debugSnackBars = debug;
    BrambleyardLogger.analytics = options.analytics ?? null;
    // screen views reported before there was a handle (the first route's) go out now, or are dropped
    BrambleyardLogger.firebaseAnalyticsObserver.handOver(BrambleyardLogger.analytics);
    BrambleyardLogger.flushTimer = setInterval(() => void BrambleyardLogger.flush(), LOG_FLUSH_INTERVAL_MS);
    BrambleyardLogger.watchPageLifecycle();
    await BrambleyardLogger.initMixpanel(debug, options.mixpanelToken ?? "");
    const firstName = options.firstName ?? "no-firstName";
    const lastName = options.lastName ?? "no-lastName";
    BrambleyardLogger.identifyUser(options.userId, firstName, lastName);
    BrambleyardLogger.logEvent("app opened", {
      actionType: ActionType.custom,
      assetId: "1",
      other: `app opened by ${options.userId}`,
    });
    void BrambleyardLogger.fileOperations.restoreSpilled().catch((error) => {
      debugPrint("Error occurred while reading unwritten log rows: ", error);
    });
    void BrambleyardLogger.fileOperations.uploadAndUpdateFile(options.upload);
  }

  static async initMixpanel(debug: boolean, token: string): Promise<void> {
    if (!token) {
      debugPrint("no Mixpanel token: Mixpanel is left out");
      return;
    }
    try {
      const mixpanel = await BrambleyardLogger.createMixpanel(token, debug);
      BrambleyardLogger.mixpanel = mixpanel;
      mixpanel.setLoggingEnabled(debug);
    } catch (error) {
      debugPrint("Mixpanel could not start: ", error);
    }
  }

  static identifyUser(userId: string, firstName: string, lastName: string): void {
    const mixpanel = BrambleyardLogger.mixpanel;
    if (!mixpanel) return;
    try {
      mixpanel.identify(`${userId}_user`);
      mixpanel.setPeople({ $Name: firstName, "Last Name": lastName });
    } catch (error) {
      BrambleyardLogger.reportSinkFailure(error);
    }
  }

  static logEvent(message: string, options: LogEventOptions = {}): void {
    const actionType = options.actionType ?? ActionType.custom;
    const appNAv = options.appNAv ?? "";
    const assetId = options.assetId ?? "";
    const dataAssetCategory = options.dataAssetCategory ?? "";
    const dataAssetId = options.dataAssetId ?? "";
    const operation = options.operation ?? "";
    const other = options.other ?? "";
    const screenNav = options.screenNav ?? "";

    debugPrint(
      `=================== ${actionType} ===============================\n` +
        `message : ${message} ,  action : ${actionType} \nother : ${other} \nassetId : ${assetId}\n` +
        `operation: ${operation}\ndataAssetCategory: ${dataAssetCategory}\ndataAssetId: ${dataAssetId}\n` +
        `app nav: ${appNAv}\n${"=".repeat(63)}`,
    );
    if (options.context !== undefined && BrambleyardLogger.debugSnackBars) {
      BrambleyardLogger.showSnackBar(
        `Message : ${message}  , action : ${actionType} \nother : ${other} \nassetId : ${assetId}` +
          `  operation:${operation} dataAssetCategory:${dataAssetCategory}  dataAssetId:${dataAssetId}` +
          `  appNAv:${appNAv}, screenNav:${screenNav}`,
        DEBUG_SNACK_BAR_MS,
      );
    }
    const analytics = BrambleyardLogger.analytics;
    if (analytics || BrambleyardLogger.mixpanel) {
      const properties: EventProperties = {
        assetId,
        actionType,
        message,
        operation,
        dataAssetCategory,
        dataAssetId,
        appNAv,
        screenNav,
        other,
      };
      if (options.params) {
        for (const [key, value] of Object.entries(options.params)) {
          if (!SECRET_KEY.test(key)) properties[key] = value;
        }
      }
      if (analytics) BrambleyardLogger.sendAnalyticsEvent(analytics, message, properties);
      BrambleyardLogger.trackMixpanel(message, properties);
    }
    BrambleyardLogger.fileOperations.addLog([
      assetId,
      actionType,
      message,
      "-",
      "-",
      other,
      operation,
      dataAssetCategory,
      dataAssetId,
      appNAv,
      screenNav,
    ]);
  }

  static logNavigation(
    assetId: string,
    dataAssetCategory: string,
    dataAssetId: string,
    destination: string,
    source: string,
    options: LogNavigationOptions = {},
  ): void {
    const appNAv = options.appNAv ?? "";
    const screenNav = options.screenNav ?? "";
    const message = `source ${source} destination ${destination}`;
    debugPrint(
      `Source: ${source}\nDestination: ${destination}\nOther: -\noperation: navigation\n` +
        `dataAssetCategory: ${dataAssetCategory}\ndataAssetId: ${dataAssetId}\napp nav: ${appNAv}`,
    );
    if (options.context !== undefined && BrambleyardLogger.debugSnackBars) {
      BrambleyardLogger.showSnackBar(
        `action : ${message} \nother : - \nassetId : ${assetId}  source :${source} , destination : ${destination}` +
          `  , action navigation operation:navigation dataAssetCategory:${dataAssetCategory}` +
          `  dataAssetId:${dataAssetId}  appNAv:${appNAv} screenNav:${screenNav}`,
        DEBUG_SNACK_BAR_MS,
      );
    }
    BrambleyardLogger.fileOperations.addLog([
      assetId,
      ActionType.navigation,
      message,
      source,
      destination,
      "-",
      "navigation",
      dataAssetCategory,
      dataAssetId,
      appNAv,
      screenNav,
    ]);
    if (BrambleyardLogger.mixpanel) {
      BrambleyardLogger.trackMixpanel(message, {
        assetId,
        actionType: ActionType.navigation,
        message,
        operation: "navigation",
        dataAssetCategory,
        dataAssetId,
        appNAv,
        screenNav,
        other: "-",
      });
    }
  }

  /** A failing Mixpanel goes to crash reporting; the caller's tap and the log row go on. */
  static trackMixpanel(name: string, properties: EventProperties): void {
    const mixpanel = BrambleyardLogger.mixpanel;
    if (!mixpanel) return;
    try {
      mixpanel.track(name, properties);
    } catch (error) {
      BrambleyardLogger.reportSinkFailure(error);
    }
  }

  // Firebase Analytics drops names it does not accept, so the message travels as a parameter
  private static sendAnalyticsEvent(analytics: AnalyticsSink, message: string, properties: EventProperties) {
    const printFailure = (error: unknown) =>
      debugPrint("+++++++++++++\nfirebase analytics error\n", error, "\n+++++++++++++");
    try {
      analytics.logEvent(analyticsEventName(message), properties).catch(printFailure);
    } catch (error) {
      printFailure(error);
    }
  }

  private static reportSinkFailure(error: unknown): void {
    crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
      information: ["event log: Mixpanel"],
    });
  }

  /** At a sign-out, while the user's token still holds: sends every day's file under the leaving user. */
  static uploadAllLogFiles(upload: LogUploadCallback): Promise<void> {
    return BrambleyardLogger.fileOperations.uploadAllLogFiles(upload);
  }

  /** After a sign-out: no row or file of the user who left stays for the next. */
  static forgetLogFiles(): Promise<void> {
    return BrambleyardLogger.fileOperations.forgetAll();
  }

  /** Writes the buffered rows now (the page is being hidden or closed); a failure keeps them buffered. */
  static async flush(): Promise<void> {
    try {
      await BrambleyardLogger.fileOperations.flushToFile();
    } catch (error) {
      debugPrint("Error occurred while writing the log file: ", error);
    }
  }

  private static watchPageLifecycle(): void {
    if (typeof document === "undefined" || typeof window === "undefined") return;
    // a hidden page may be ended without another event, and a write may not finish while the page
    // unloads, so the rows are also kept for the next start
    const onLeave = () => {
      BrambleyardLogger.fileOperations.spillUnwritten();
      void BrambleyardLogger.flush();
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") onLeave();
    };
    const onPageHide = onLeave;
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    BrambleyardLogger.removeLifecycleHooks = () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
    };
  }

  /** Back to the state before start-up (tests). */
  static reset(): void {
    if (BrambleyardLogger.flushTimer !== null) clearInterval(BrambleyardLogger.flushTimer);
    BrambleyardLogger.removeLifecycleHooks?.();
    BrambleyardLogger.removeLifecycleHooks = null;
    BrambleyardLogger.flushTimer = null;
    BrambleyardLogger.debugSnackBars = false;
    BrambleyardLogger.analytics = null;
    BrambleyardLogger.mixpanel = null;
    BrambleyardLogger.createMixpanel = createMixpanelSink;
    BrambleyardLogger.files = null;
    BrambleyardLogger.observer = null;
  }
}
