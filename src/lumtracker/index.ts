// The event log, its analytics sinks and its navigation observers.
export { ActionType } from "./logger/action_type";
export {
  BrambleyardLogger,
  DEBUG_SNACK_BAR_MS,
  LOG_FLUSH_INTERVAL_MS,
  type LogEventOptions,
  type LoggerInitOptions,
  type LogNavigationOptions,
} from "./logger/brambleyard_logger";
export { createMixpanelSink, type MixpanelSink, RecordingMixpanelSink } from "./logger/mixpanel_sink";
export { type AnalyticsSink, RecordingAnalyticsSink } from "./firebase_logger/analytics_sink";
export { createFirebaseAnalyticsSink } from "./firebase_logger/firebase_analytics_sink";
export { FirebaseLogger } from "./firebase_logger/firebase_logger";
export {
  FileOperations,
  LOG_HEADER_ROW,
  type LogUploadCallback,
  logFileName,
} from "./file_manager/file_operations";
export { FirebaseAnalyticsObserverCustom } from "./observer/firebase_analytics_observer_custom";
export { LumNavigatorObserver } from "./observer/lum_navigator_observer";
