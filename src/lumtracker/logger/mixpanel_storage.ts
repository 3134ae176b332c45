// Where mixpanel-browser keeps its state and its request queues (events, people, groups) until they are
// sent. As shipped, every event rewrites a queue's whole stored copy in localStorage, under a lock that
// waits on timers, so each event costs more the longer the queue; and it writes its unchanged state three
// times and parses it with a script parser. Here the library works on the queues in memory and each queue
// is written to its usual localStorage key at most once a second, at once while the page is hidden.
import { debugPrint } from "@/platform/debug_print";

export const QUEUE_SAVE_DELAY_MS = 1_000;

interface QueueItem {
  id?: unknown;
  payload?: unknown;
}

// each item's text, made once: a write joins them, so its cost does not grow with every event again
const itemTexts = new WeakMap<QueueItem, { payload: unknown; text: string }>();

function queueText(items: QueueItem[]): string {
  const texts = items.map((item) => {
    // a broken entry left in storage is kept as it was
    if (typeof item !== "object" || item === null) return JSON.stringify(item) ?? "null";
    const known = itemTexts.get(item);
    if (known && known.payload === item.payload) return known.text;
    const text = JSON.stringify(item);
    itemTexts.set(item, { payload: item.payload, text });
    return text;
  });
  return `[${texts.join(",")}]`;
}

interface Queue {
  /** What the library sees; null once it cleared the queue. */
  items: QueueItem[] | null;
  /** The stored text as this page last read or wrote it, and the items' ids in it. */
  savedText: string | null;
  savedIds: Set<unknown>;
  dirty: boolean;
}

const idsOf = (items: QueueItem[] | null) => new Set((items ?? []).map((item) => item.id));

function readQueue(text: string | null): QueueItem[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Another page of the app (a second tab) wrote the queue since this one last did: keep its items, less the
 * ones this page took out (sent) since, and add the ones this page put in since.
 */
export function mergeQueues(stored: QueueItem[], ours: QueueItem[], savedIds: Set<unknown>): QueueItem[] {
  const ourIds = idsOf(ours);
  const storedIds = idsOf(stored);
  const oursById = new Map(ours.map((item) => [item.id, item]));
  const merged: QueueItem[] = [];
  for (const item of stored) {
    if (savedIds.has(item.id) && !ourIds.has(item.id)) continue;
    merged.push(oursById.get(item.id) ?? item);
  }
  for (const item of ours) if (!storedIds.has(item.id) && !savedIds.has(item.id)) merged.push(item);
  return merged;
}

/** The library's storage interface (init, getItem, setItem, removeItem), over localStorage. */
export class BatchedQueueStore {
  private readonly queues = new Map<string, Queue>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: Storage,
    /** True while a write must not wait (the page is hidden and may be ended). */
    private readonly urgent: () => boolean = () => false,
  ) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  isInitialized(): boolean {
    return true;
  }

  getItem(key: string): Promise<QueueItem[]> {
    return Promise.resolve([...(this.queue(key).items ?? [])]);
  }

  setItem(key: string, value: QueueItem[]): Promise<void> {
    this.change(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.change(key, null);
    return Promise.resolve();
  }

  /** Writes every queue changed since its last write. */
  save(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const [key, queue] of this.queues) if (queue.dirty) this.write(key, queue);
  }

  private queue(key: string): Queue {
    let queue = this.queues.get(key);
    if (!queue) {
      const text = this.storage.getItem(key);
      const items = readQueue(text);
      queue = { items, savedText: text, savedIds: idsOf(items), dirty: false };
      this.queues.set(key, queue);
    }
    return queue;
  }

  private change(key: string, items: QueueItem[] | null): void {
    const queue = this.queue(key);
    queue.items = items;
    queue.dirty = true;
    if (this.urgent()) this.save();
    else this.timer ??= setTimeout(() => this.save(), QUEUE_SAVE_DELAY_MS);
  }

  private write(key: string, queue: Queue): void {
    try {
      if (queue.items === null) {
        this.storage.removeItem(key);
        queue.savedText = null;
      } else {
        const stored = this.storage.getItem(key);
        if (stored !== queue.savedText)
          queue.items = mergeQueues(readQueue(stored), queue.items, queue.savedIds);
        const text = queueText(queue.items);
        this.storage.setItem(key, text);
        queue.savedText = text;
      }
      queue.savedIds = idsOf(queue.items);
      queue.dirty = false;
    } catch (error) {
      // storage full or gone: the library still holds and sends the items; the next change tries again
      debugPrint("Mixpanel's queue could not be stored: ", error);
    }
  }
}

/** Serialises the library's read-and-write steps on one queue within this page. */
export class PageLock {
  private last: Promise<unknown> = Promise.resolve();

  constructor(readonly storage: Storage) {}

  withLock<T>(work: () => Promise<T>): Promise<T> {
    const run = this.last.then(work);
    this.last = run.catch(() => undefined);
    return run;
  }
}

interface RequestQueueInternals {
  usePersistence?: boolean;
  queueStorage?: unknown;
  lock?: unknown;
}

/** The library's wrapper of localStorage under its state (`persistence.storage`). */
interface StateStorage {
  get(key: string): string | null;
  set(key: string, value: string, ...cookieOptions: unknown[]): void;
  parse(key: string): unknown;
}

const isStateStorage = (storage: unknown): storage is StateStorage =>
  typeof storage === "object" &&
  storage !== null &&
  ["get", "set", "parse"].every((name) => typeof (storage as Record<string, unknown>)[name] === "function");

/**
 * Puts the store under the library's request queues, before its senders start, and lets its state skip
 * writes that change nothing. Reaches into mixpanel-browser's internals (the version is pinned); answers
 * false, leaving the library as it was, when they are not where this expects them.
 */
export function lightenMixpanelStorage(
  instance: unknown,
  store: BatchedQueueStore,
  storage: Storage,
): boolean {
  const lib = instance as {
    request_batchers?: Record<string, { queue?: RequestQueueInternals }>;
    persistence?: { storage?: unknown };
  };
  const queues = Object.values(lib.request_batchers ?? {}).map((batcher) => batcher.queue);
  const fits = (queue: RequestQueueInternals | undefined) =>
    queue?.usePersistence === true && queue.queueStorage !== undefined && queue.lock !== undefined;
  const state = lib.persistence?.storage;
  if (queues.length === 0 || !queues.every(fits) || !lib.persistence || !isStateStorage(state)) return false;
  for (const queue of queues as RequestQueueInternals[]) {
    queue.queueStorage = store;
    queue.lock = new PageLock(storage);
  }
  lib.persistence.storage = {
    ...state,
    set: (key: string, value: string, ...cookieOptions: unknown[]) => {
      if (state.get(key) !== value) state.set(key, value, ...cookieOptions);
    },
    // as the library's own parser answers: nothing for a missing or broken entry
    parse: (key: string) => {
      const text = state.get(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) || {};
      } catch {
        return null;
      }
    },
  };
  return true;
}
