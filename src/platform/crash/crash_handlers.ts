// Uncaught errors go to crash reporting as fatal: errors of drawing the views (React) and errors nothing
// caught (window "error" and "unhandledrejection").
import { crashReporter } from "./crash_reporter";

export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Lines on where it happened (the component stack, the route). */
  readonly information?: readonly string[];
}

/** Shows the error the usual way (the console), then records it as fatal. */
export function recordFlutterError(details: FrameworkErrorDetails): void {
  console.error(details.exception, ...(details.information ?? []));
  crashReporter.recordError(details.exception, details.stack ?? null, { information: details.information });
}

/** Records an error nothing caught as fatal; true: it counts as handled. */
export function recordPlatformError(error: unknown, stack?: string | null): boolean {
  crashReporter.recordError(error, stack ?? null);
  return true;
}

/** Sends every uncaught error and rejection to `handler`; a true answer keeps the browser from printing it again. */
export function installPlatformErrorHandler(
  handler: (error: unknown, stack: string | null) => boolean,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    if (handler(error, event.error instanceof Error ? (event.error.stack ?? null) : null))
      event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error = event.reason;
    if (handler(error, error instanceof Error ? (error.stack ?? null) : null)) event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
