// What the event log needs of an analytics service; the real one is Firebase Analytics, tests record.

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export type AnalyticsCall =
  | { kind: "event"; name: string; params: AnalyticsParams }
  | { kind: "userId"; id: string }
  | { kind: "userProperty"; name: string; value: string }
  | { kind: "collection"; enabled: boolean };

export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly calls: AnalyticsCall[] = [];
  /** When set, every call fails with this error. */
  failWith: Error | null = null;

  get events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((c) => (c.kind === "event" ? [{ name: c.name, params: c.params }] : []));
  }

  private record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  logEvent(name: string, params: AnalyticsParams = {}) {
    return this.record({ kind: "event", name, params });
  }
  setUserId(id: string) {
    return this.record({ kind: "userId", id });
  }
  setUserProperty(name: string, value: string) {
    return this.record({ kind: "userProperty", name, value });
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.record({ kind: "collection", enabled });
  }
}
