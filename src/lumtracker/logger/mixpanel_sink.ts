// What the event log needs of Mixpanel; the real one is mixpanel-browser, tests record.
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";

export type MixpanelProperties = Record<string, unknown>;

export interface MixpanelSink {
  track(event: string, properties: MixpanelProperties): void;
  identify(distinctId: string): void;
  setPeople(properties: MixpanelProperties): void;
  setLoggingEnabled(enabled: boolean): void;
}

export type MixpanelCall =
  | { kind: "track"; event: string; properties: MixpanelProperties }
  | { kind: "identify"; id: string }
  | { kind: "people"; properties: MixpanelProperties }
  | { kind: "logging"; enabled: boolean };

export class RecordingMixpanelSink implements MixpanelSink {
  readonly calls: MixpanelCall[] = [];

  get tracked(): { event: string; properties: MixpanelProperties }[] {
    return this.calls.flatMap((c) =>
      c.kind === "track" ? [{ event: c.event, properties: c.properties }] : [],
    );
  }

  track(event: string, properties: MixpanelProperties) {
    this.calls.push({ kind: "track", event, properties });
  }
  identify(id: string) {
    this.calls.push({ kind: "identify", id });
  }
  setPeople(properties: MixpanelProperties) {
    this.calls.push({ kind: "people", properties });
  }
  setLoggingEnabled(enabled: boolean) {
    this.calls.push({ kind: "logging", enabled });
  }
}

/**
 * Hands calls to mixpanel-browser in a later task, in the order they were made: its track reads and writes
 * its cookie each time, which would cost a tap handler a millisecond or more. A call that fails there goes
 * to crash reporting.
 */
export function deferredCalls(): (work: () => void) => void {
  let waiting: (() => void)[] = [];
  const run = () => {
    const batch = waiting;
    waiting = [];
    for (const work of batch) {
      try {
        work();
      } catch (error) {
        crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
          information: ["event log: Mixpanel"],
        });
      }
    }
  };
  return (work) => {
    if (waiting.push(work) === 1) setTimeout(run, 0);
  };
}

/**
 * Starts mixpanel-browser with the project token: no opt-out by default, no automatic events. Its state is
 * kept in localStorage, not in a cookie: every event reads and writes that state, and reading
 * `document.cookie` is a round trip to the browser each time (the library moves an older cookie over).
 */
export async function createMixpanelSink(token: string, debug: boolean): Promise<MixpanelSink> {
  if (!token) throw new Error("no Mixpanel token");
  const mixpanel = (await import("mixpanel-browser")).default;
  const instance = mixpanel.init(
    token,
    {
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
      debug,
      persistence: "localStorage",
    },
    "brambleyard",
  );
  const later = deferredCalls();
  return {
    track: (event, properties) => later(() => instance.track(event, properties)),
    identify: (id) => later(() => instance.identify(id)),
    setPeople: (properties) => later(() => instance.people.set(properties)),
    setLoggingEnabled: (enabled) => {
      later(() => instance.set_config({ debug: enabled }));
      debugPrint(`mixpanel logging ${enabled}`);
    },
  };
}
