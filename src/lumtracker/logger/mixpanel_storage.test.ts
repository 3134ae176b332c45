import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BatchedQueueStore,
  keptState,
  lightenMixpanelStorage,
  mergeQueues,
  QUEUE_SAVE_DELAY_MS,
  type StateStorage,
} from "./mixpanel_storage";

const KEY = "__mpq_token_ev";
const item = (id: string): { id: string; flushAfter: number; payload: Record<string, string> } => ({
  id,
  flushAfter: 0,
  payload: { event: id },
});
const ids = (items: { id?: unknown }[]) => items.map((i) => i.id);
const stored = () => ids(JSON.parse(localStorage.getItem(KEY) ?? "[]"));

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("BatchedQueueStore", () => {
  it("writes a run of changes once, a second after the first; while the page is hidden, at once", async () => {
    let hidden = false;
    const store = new BatchedQueueStore(localStorage, () => hidden);
    const writes = vi.spyOn(Storage.prototype, "setItem");
    let queue = await store.getItem(KEY);
    for (let i = 0; i < 100; i++) {
      queue = [...queue, item(`e${i}`)];
      await store.setItem(KEY, queue);
    }
    expect(writes).not.toHaveBeenCalled();
    expect(ids(await store.getItem(KEY))).toHaveLength(100);

    await vi.advanceTimersByTimeAsync(QUEUE_SAVE_DELAY_MS);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual(ids(queue));

    hidden = true;
    await store.setItem(KEY, queue.slice(50));
    expect(writes).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual(ids(queue.slice(50)));
  });

  it("starts from what an earlier page left stored, and a cleared queue is removed from storage", async () => {
    localStorage.setItem(KEY, JSON.stringify([item("old")]));
    const store = new BatchedQueueStore(localStorage);
    expect(ids(await store.getItem(KEY))).toEqual(["old"]);
    await store.removeItem(KEY);
    store.save();
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it("writes an item anew once the library gave it another payload", async () => {
    const store = new BatchedQueueStore(localStorage);
    const queued = [item("a"), item("b")];
    await store.setItem(KEY, queued);
    store.save();
    queued[1].payload = { event: "b", sentBy: "2.84.0" };
    await store.setItem(KEY, [...queued]);
    store.save();
    expect(JSON.parse(localStorage.getItem(KEY) ?? "[]")).toEqual([
      item("a"),
      { ...item("b"), payload: { event: "b", sentBy: "2.84.0" } },
    ]);
  });

  it("keeps what a second page of the app queued meanwhile, less what this page sent", async () => {
    localStorage.setItem(KEY, JSON.stringify([item("a"), item("b")]));
    const here = new BatchedQueueStore(localStorage);
    const there = new BatchedQueueStore(localStorage);
    await here.getItem(KEY);
    await there.setItem(KEY, [...(await there.getItem(KEY)), item("t")]);
    there.save();
    // here sent a, and queued h
    await here.setItem(KEY, [item("b"), item("h")]);
    here.save();
    expect(stored()).toEqual(["b", "t", "h"]);
    expect(ids(await here.getItem(KEY))).toEqual(["b", "t", "h"]);
    // there sends b and t
    await there.setItem(KEY, []);
    there.save();
    expect(stored()).toEqual(["h"]);
  });
});

describe("mergeQueues", () => {
  it.each([
    { case: "nobody else wrote", stored: ["a"], ours: ["a", "b"], saved: ["a"], merged: ["a", "b"] },
    { case: "the other page added", stored: ["a", "x"], ours: ["a"], saved: ["a"], merged: ["a", "x"] },
    { case: "we sent one", stored: ["a", "x"], ours: [], saved: ["a"], merged: ["x"] },
    {
      case: "the other page sent ours as orphans",
      stored: [],
      ours: ["a", "b"],
      saved: ["a"],
      merged: ["b"],
    },
    { case: "both added", stored: ["x"], ours: ["b"], saved: [], merged: ["x", "b"] },
  ])("$case", ({ stored, ours, saved, merged }) => {
    expect(ids(mergeQueues(stored.map(item), ours.map(item), new Set(saved)))).toEqual(merged);
  });

  it("keeps this page's newer version of an item both hold", () => {
    const updated = { ...item("a"), payload: { event: "a", sentBy: "2.84.0" } };
    expect(mergeQueues([item("a")], [updated], new Set(["a"]))).toEqual([updated]);
  });
});

describe("keptState, over the library's own state storage", () => {
  const STATE = "mp_token_mixpanel";
  const libraryStorage = async () =>
    (
      (await import("mixpanel-browser")).default as unknown as {
        _: { localStorage: StateStorage };
      }
    )._.localStorage;
  const pageEvents = () => {
    const listeners: ((event: { key: string | null }) => void)[] = [];
    return {
      addEventListener: (_type: string, listener: (event: { key: string | null }) => void) => {
        listeners.push(listener);
      },
      anotherPageWrote: (key: string | null) => {
        for (const listener of listeners) listener({ key });
      },
    };
  };

  it.each([
    ["a state", '{"distinct_id":"u7_user","$device_id":"d1","__mps":{},"__mpr":[],"n":1.5,"ok":true}'],
    ["unicode and escapes", '{"name":"Zoë \\u2028 \\"quoted\\" 🍎","tab":"\\t"}'],
    ["nested values", '{"__timers":{"opened":1700000000000},"list":[[1,{"a":null}]]}'],
    ["a falsy entry", "null"],
    ["a zero", "0"],
    ["an empty string", '""'],
    ["a broken entry", '{"distinct_id":'],
    ["nothing stored", null],
  ])("answers %s as the library's own parser does, every time", async (_case, text) => {
    const own = await libraryStorage();
    if (text === null) localStorage.removeItem(STATE);
    else localStorage.setItem(STATE, text);
    const kept = keptState(own, pageEvents());
    const expected = own.parse(STATE);
    expect(kept.parse(STATE)).toEqual(expected);
    // what a caller did to its copy is not in the next answer
    const first = kept.parse(STATE) as Record<string, unknown> | null;
    if (first) for (const key of Object.keys(first)) delete first[key];
    expect(kept.parse(STATE)).toEqual(expected);
  });

  it("writes only a changed state, and reads anew after a write, a failed one or another page's", async () => {
    const library = await libraryStorage();
    // storage full: the library's write fails, as it does, with a logged error and nothing stored
    let full = false;
    const own: StateStorage = { ...library, set: (...args) => (full ? undefined : library.set(...args)) };
    localStorage.setItem(STATE, '{"distinct_id":"a"}');
    const events = pageEvents();
    const writes = vi.spyOn(own, "set");
    const reads = vi.spyOn(own, "get");
    const kept = keptState(own, events);
    for (let i = 0; i < 5; i++) {
      expect(kept.parse(STATE)).toEqual({ distinct_id: "a" });
      kept.set(STATE, '{"distinct_id":"a"}');
    }
    expect(writes).not.toHaveBeenCalled();
    expect(reads).toHaveBeenCalledTimes(1);

    kept.set(STATE, '{"distinct_id":"b"}');
    expect(kept.parse(STATE)).toEqual({ distinct_id: "b" });
    full = true;
    kept.set(STATE, '{"distinct_id":"c"}');
    expect(kept.parse(STATE)).toEqual({ distinct_id: "b" });

    localStorage.setItem(STATE, '{"distinct_id":"from the other tab"}');
    events.anotherPageWrote(STATE);
    expect(kept.parse(STATE)).toEqual({ distinct_id: "from the other tab" });
    localStorage.clear();
    events.anotherPageWrote(null);
    expect(kept.parse(STATE)).toBeNull();
  });
});

describe("lightenMixpanelStorage, beside the library as shipped", () => {
  it("stores the same state and tracks the same properties through a session's calls", async () => {
    vi.useRealTimers();
    const mixpanel = (await import("mixpanel-browser")).default;
    const config = {
      persistence: "localStorage" as const,
      batch_autostart: false,
      track_pageview: false,
      autocapture: false,
    };
    const lightened = mixpanel.init("lightened-token", config, "lightened");
    const shipped = mixpanel.init("shipped-token", config, "shipped");
    expect(lightenMixpanelStorage(lightened, new BatchedQueueStore(localStorage), localStorage)).toBe(true);
    const deviceOf = (instance: typeof lightened) => String(instance.get_property("$device_id"));
    // the same state but for each instance's own token and device
    const state = (instance: typeof lightened, token: string) =>
      (localStorage.getItem(`mp_${token}_mixpanel`) ?? "").replaceAll(deviceOf(instance), "DEVICE");
    const sent = (tracked: unknown, instance: typeof lightened) => {
      const { properties } = tracked as { properties: Record<string, unknown> };
      const { token: _t, $insert_id: _i, time: _time, $duration: _d, ...rest } = properties;
      return JSON.stringify(rest).replaceAll(deviceOf(instance), "DEVICE");
    };

    const at = (address: string) => () => history.replaceState(null, "", address);
    // each step's calls, then an event tracked on both
    const steps: [string, (instance: typeof lightened) => void, string][] = [
      ["a track at the start", () => {}, "opened"],
      ["again", () => {}, "opened"],
      ["at a campaign address", at("/?utm_source=news"), "tap"],
      ["a super property", (m) => m.register({ plan: "free", nested: { a: [1] } }), "tap"],
      ["the same super property", (m) => m.register({ plan: "free" }), "tap"],
      ["another address", at("/?utm_source=ads&gclid=g1"), "tap"],
      ["a first-time property", (m) => m.register_once({ first: "x" }), "tap"],
      ["that one again", (m) => m.register_once({ first: "y" }), "tap"],
      ["a default replaced", (m) => m.register_once({ first: "z" }, "x"), "tap"],
      ["a timed event", (m) => m.time_event("timed"), "timed"],
      ["the identity", (m) => m.identify("u7_user"), "after sign-in"],
      ["a property removed", (m) => m.unregister("plan"), "tap"],
    ];
    try {
      for (const [step, calls, event] of steps) {
        calls(lightened);
        const ours = lightened.track(event, { step });
        calls(shipped);
        const theirs = shipped.track(event, { step });
        expect([step, state(lightened, "lightened-token")]).toEqual([step, state(shipped, "shipped-token")]);
        expect([step, sent(ours, lightened)]).toEqual([step, sent(theirs, shipped)]);
      }
    } finally {
      history.replaceState(null, "", "/");
    }
  });
});
