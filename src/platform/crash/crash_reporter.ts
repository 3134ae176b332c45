// Crash reports. There is no crash-report service on the web here: reports are kept for the run (the
// page's own record, which the end-to-end build shows as `window.__plumetaCrashReports`) and printed in
// development.

export interface CrashReport {
  /** Every report the app makes is fatal: an uncaught error the app did not handle. */
  readonly fatal: true;
  readonly error: string;
  readonly stack: string;
  /** Extra lines describing where it happened. */
  readonly information: readonly string[];
  readonly time: string;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string | null, options?: { information?: readonly string[] }): void;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === "string" ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

function toReport(
  error: unknown,
  stack: string | null | undefined,
  information: readonly string[],
): CrashReport {
  const ownStack = error instanceof Error ? error.stack : undefined;
  return {
    fatal: true,
    error: errorText(error),
    // with no stack of its own the report carries where it was recorded
    stack: stack || ownStack || new Error().stack || "",
    information: [...information],
    time: new Date().toISOString(),
  };
}

/** Keeps the run's reports in memory; prints each in development (`print`: tests pass false). */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly print = Boolean(import.meta.env?.DEV)) {}

  recordError(
    error: unknown,
    stack?: string | null,
    options: { information?: readonly string[] } = {},
  ): void {
    const report = toReport(error, stack, options.information ?? []);
    this.reports.push(report);
    if (this.print) console.error("[crash report, fatal]", report.error, report.information, report.stack);
  }
}

const local = new LocalCrashReporter();
let current: CrashReporter = local;

// the end-to-end tests read the reports; their build alone has the hook
if (typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__ && typeof window !== "undefined") {
  Object.defineProperty(window, "__plumetaCrashReports", { get: () => local.reports, configurable: true });
}

/** The app's one crash reporter. */
export const crashReporter: CrashReporter = {
  recordError: (error, stack, options) => current.recordError(error, stack, options),
};

/** Swaps the reporter behind `crashReporter` (tests); returns a function that restores the previous one. */
export function replaceCrashReporter(reporter: CrashReporter): () => void {
  const before = current;
  current = reporter;
  return () => {
    current = before;
  };
}
