import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BatchedQueueStore, mergeQueues, QUEUE_SAVE_DELAY_MS } from "./mixpanel_storage";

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
