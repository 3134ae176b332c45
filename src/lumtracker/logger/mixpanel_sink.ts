// What the event log needs of Mixpanel; the real one is mixpanel-browser, tests record.
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";
import { keepRepeatedAnswers } from "./mixpanel_repeats";
import { BatchedQueueStore, lightenMixpanelStorage } from "./mixpanel_storage";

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
 * Hands calls to mixpanel-browser in a later task, in the order they were made, so that a tap handler
 * does not wait for the library's work. A call that fails there goes to crash reporting.
 */
export class DeferredCalls {
  private waiting: (() => void)[] = [];

  add(work: () => void): void {
    if (this.waiting.push(work) === 1) setTimeout(() => this.runNow(), 0);
  }

  /** Runs the waiting calls now (the page is being hidden and its next task may never come). */
  runNow(): void {
    const batch = this.waiting;
    this.waiting = [];
    for (const work of batch) {
      try {
        work();
      } catch (error) {
        crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null, {
          information: ["event log: Mixpanel"],
        });
      }
    }
  }
}

/**
 * Starts mixpanel-browser with the project token: no opt-out by default, no automatic events. Its state is
 * kept in localStorage, not in a cookie (reading `document.cookie` is a round trip to the browser each
 * time; the library moves an older cookie over), and its request queues in a store written a batch at a
 * time (see mixpanel_storage). When the page is hidden, waiting calls are made and the queues written at once.
 */
export async function createMixpanelSink(token: string, debug: boolean): Promise<MixpanelSink> {
  if (!token) throw new Error("no Mixpanel token");
  const mixpanel = (await import("mixpanel-browser")).default;
  if (!keepRepeatedAnswers((mixpanel as { _?: unknown })._))
    debugPrint("Mixpanel works out its repeated answers itself");
  const instance = mixpanel.init(
    token,
    {
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
      debug,
      persistence: "localStorage",
      // the senders start once the queues are in the store
      batch_autostart: false,
    },
    "brambleyard",
  );
  const later = new DeferredCalls();
  const storage = pageStorage();
  const store = storage ? new BatchedQueueStore(storage, pageHidden) : null;
  if (storage && store && lightenMixpanelStorage(instance, store, storage)) {
    const onLeave = () => {
      later.runNow();
      store.save();
    };
    // on the document: before the library's own listener on the window sends what is queued
    document.addEventListener("visibilitychange", () => {
      if (pageHidden()) onLeave();
    });
    window.addEventListener("pagehide", onLeave);
  } else {
    debugPrint("Mixpanel keeps its queues itself");
  }
  instance.start_batch_senders();
  return {
    track: (event, properties) => later.add(() => instance.track(event, properties)),
    identify: (id) => later.add(() => instance.identify(id)),
    setPeople: (properties) => later.add(() => instance.people.set(properties)),
    setLoggingEnabled: (enabled) => {
      later.add(() => instance.set_config({ debug: enabled }));
      debugPrint(`mixpanel logging ${enabled}`);
    },
  };
}

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // a page whose storage is blocked
    return null;
  }
}

const pageHidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";
