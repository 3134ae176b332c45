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
export interface StateStorage {
  get(key: string): string | null;
  set(key: string, value: string, ...cookieOptions: unknown[]): void;
  remove(key: string, ...cookieOptions: unknown[]): void;
  parse(key: string): unknown;
}

const isStateStorage = (storage: unknown): storage is StateStorage =>
  typeof storage === "object" &&
  storage !== null &&
  ["get", "set", "remove", "parse"].every(
    (name) => typeof (storage as Record<string, unknown>)[name] === "function",
  );

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A copy of a parsed JSON value, for a caller that may change what it gets. */
export function copyJson(value: Json): Json {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map(copyJson);
  const copy: { [key: string]: Json } = {};
  for (const key of Object.keys(value)) {
    // a stored "__proto__" stays an own entry, as JSON.parse makes it
    if (key === "__proto__")
      Object.defineProperty(copy, key, {
        value: copyJson(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else copy[key] = copyJson(value[key]);
  }
  return copy;
}

/**
 * The library's state storage, read from localStorage once and then from what this page last read: the
 * library loads its state five times and saves it three times for every event. A value it sets that is the
 * one stored is not written again; after a write, or another page's (a storage event), it is read anew.
 */
export function keptState(state: StateStorage, events: StorageEvents | null = pageEvents()) {
  const known = new Map<string, { text: string | null; parsed?: { value: Json } | null }>();
  events?.addEventListener("storage", (event) => {
    if (event.key === null) known.clear();
    else known.delete(event.key);
  });
  const entry = (key: string) => {
    let found = known.get(key);
    if (!found) {
      found = { text: state.get(key) };
      known.set(key, found);
    }
    return found;
  };
  return {
    ...state,
    /** The stored text as this page knows it. */
    storedText: (key: string) => entry(key).text,
    set: (key: string, value: string, ...cookieOptions: unknown[]) => {
      if (entry(key).text === value) return;
      known.delete(key);
      state.set(key, value, ...cookieOptions);
    },
    remove: (key: string, ...cookieOptions: unknown[]) => {
      known.delete(key);
      state.remove(key, ...cookieOptions);
    },
    // as the library's own parser answers: nothing for a missing or broken entry, {} for a falsy one
    parse: (key: string) => {
      const found = entry(key);
      if (found.text === null) return null;
      if (found.parsed === undefined) {
        try {
          found.parsed = { value: JSON.parse(found.text) || {} };
        } catch {
          found.parsed = null;
        }
      }
      return found.parsed ? copyJson(found.parsed.value) : null;
    },
  };
}

/** Where another page's change to localStorage is told (the window). */
interface StorageEvents {
  addEventListener(type: "storage", listener: (event: { key: string | null }) => void): void;
}

function pageEvents(): StorageEvents | null {
  return typeof window === "undefined" ? null : window;
}

/** The library's persisted state (`persistence`): its properties and how they are kept. */
interface PersistenceInternals {
  props: Record<string, unknown>;
  name: string;
  disabled?: boolean;
  storage: unknown;
  default_expiry: unknown;
  expire_days: unknown;
  load(): void;
  register(props: unknown, days?: unknown): boolean;
  register_once(props: unknown, defaultValue?: unknown, days?: unknown): boolean;
}

const isPersistence = (value: unknown): value is PersistenceInternals => {
  const p = value as Record<string, unknown> | null;
  return (
    !!p &&
    typeof p.props === "object" &&
    p.props !== null &&
    typeof p.name === "string" &&
    ["load", "register", "register_once"].every((name) => typeof p[name] === "function")
  );
};

const hasOwn = (object: object, key: string) => Object.hasOwn(object, key);

/**
 * The library registers the referrer's search engine, the address's campaign parameters and the first
 * referrer for every event, and each time writes its whole state out as text, though they rarely change.
 * Where a registration changes no property and the stored text is what a save would write, the text is
 * not made again; anything else is the library's own register.
 */
export function skipUnchangedRegisters(
  persistence: PersistenceInternals,
  kept: ReturnType<typeof keptState>,
): void {
  const { register, register_once: registerOnce } = persistence;
  // whether the stored text is the one a save of the loaded properties writes, known per text
  let checked: { text: string; same: boolean } | null = null;
  const loadedAsStored = (p: PersistenceInternals) => {
    if (p.disabled || p.storage !== kept) return false;
    p.load();
    const text = kept.storedText(p.name);
    if (text === null) return false;
    if (checked?.text !== text) checked = { text, same: JSON.stringify(p.props) === text };
    return checked.same;
  };
  const plainObject = (props: unknown): props is Record<string, unknown> =>
    typeof props === "object" && props !== null && !Array.isArray(props) && !("length" in props);
  persistence.register = function (this: PersistenceInternals, props, days) {
    if (!plainObject(props) || !loadedAsStored(this)) return register.call(this, props, days);
    for (const key in props) {
      const value = props[key];
      if (value !== undefined && !(hasOwn(this.props, key) && this.props[key] === value))
        return register.call(this, props, days);
    }
    this.expire_days = days === undefined ? this.default_expiry : days;
    return true;
  };
  persistence.register_once = function (this: PersistenceInternals, props, defaultValue, days) {
    if (!plainObject(props) || !loadedAsStored(this))
      return registerOnce.call(this, props, defaultValue, days);
    const replaced = defaultValue === undefined ? "None" : defaultValue;
    for (const key of Object.keys(props)) {
      const current = this.props[key];
      if (!hasOwn(this.props, key) || (current === replaced && current !== props[key]))
        return registerOnce.call(this, props, defaultValue, days);
    }
    this.expire_days = days === undefined ? this.default_expiry : days;
    return true;
  };
}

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
  const kept = keptState(state);
  lib.persistence.storage = kept;
  if (isPersistence(lib.persistence)) skipUnchangedRegisters(lib.persistence, kept);
  return true;
}
