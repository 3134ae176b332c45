// What the event log needs of Mixpanel; the real one is mixpanel-browser, tests record.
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

/** Starts mixpanel-browser with the project token: no opt-out by default, no automatic events. */
export async function createMixpanelSink(token: string, debug: boolean): Promise<MixpanelSink> {
  if (!token) throw new Error("no Mixpanel token");
  const mixpanel = (await import("mixpanel-browser")).default;
  const instance = mixpanel.init(
    token,
    { opt_out_tracking_by_default: false, track_pageview: false, autocapture: false, debug },
    "brambleyard",
  );
  return {
    track: (event, properties) => {
      instance.track(event, properties);
    },
    identify: (id) => {
      instance.identify(id);
    },
    setPeople: (properties) => {
      instance.people.set(properties);
    },
    setLoggingEnabled: (enabled) => {
      instance.set_config({ debug: enabled });
      debugPrint(`mixpanel logging ${enabled}`);
    },
  };
}
