// A key-value box store over IndexedDB. Every open box is mirrored in memory, so reads are synchronous;
// writes change the mirror at once and reach the database in the order they were made, one box at a
// time, each acknowledged only once its transaction has committed.
import { type IDBPDatabase, type IDBPObjectStore, openDB } from "idb";
import { AdapterRegistry, decodeValue, encodeValue, type TypeAdapter } from "./box_codec";

const ENTRIES = "entries";
type EntryKey = [box: string, key: string];
type EntryStore = IDBPObjectStore<unknown, ["entries"], "entries", "readwrite">;

/** The browser keeps no site data here: a private window, or a setting that blocks it. */
export class StorageUnavailableError extends Error {
  constructor(readonly cause: unknown) {
    super(
      "This browser's storage is unavailable, so Plumeta cannot keep your sign-in. A private window or a " +
        "browser setting that blocks site data can cause this: open Plumeta in a normal window or allow " +
        "site data for it, then tap Retry.",
    );
    this.name = "StorageUnavailableError";
  }
}

/** The device has no room left for a write (IndexedDB's QuotaExceededError). */
export function isStorageFull(error: unknown): boolean {
  return (
    (error instanceof DOMException || error instanceof Error) &&
    (error.name === "QuotaExceededError" || error.name === "StorageFullError")
  );
}

/** A record that knows the box and key it was last read from or stored under. */
export abstract class BoxRecord {
  #box: Box<BoxRecord> | null = null;
  #key: string | null = null;

  get box(): Box<BoxRecord> | null {
    return this.#box;
  }

  get key(): string | null {
    return this.#key;
  }

  /** @internal set by the box holding the record */
  attach(box: Box<BoxRecord> | null, key: string | null): void {
    this.#box = box;
    this.#key = key;
  }

  /** Writes the record back under its box and key. */
  save(): Promise<void> {
    if (!this.#box || this.#key === null) return Promise.reject(new Error("record is not in a box"));
    return this.#box.put(this.#key, this);
  }
}

export class Box<T> {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapters: AdapterRegistry,
    private readonly entries: Map<string, T>,
  ) {
    for (const [key, value] of entries) this.attach(key, value);
  }

  get(key: string): T | undefined;
  get(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** The keys in key order. */
  get keys(): string[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  get values(): T[] {
    return this.keys.map((key) => this.entries.get(key) as T);
  }

  get length(): number {
    return this.entries.size;
  }

  /** Stores `value` under `key`; resolves once it is on disk. */
  put(key: string, value: T): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = encodeValue(value, this.adapters);
    } catch (error) {
      return Promise.reject(error);
    }
    const earlier = this.entries.get(key);
    if (earlier !== value && earlier instanceof BoxRecord && earlier.box === this) earlier.attach(null, null);
    this.entries.set(key, value);
    this.attach(key, value);
    return this.enqueue((store) => store.put(bytes, [this.name, key] satisfies EntryKey));
  }

  delete(key: string): Promise<void> {
    const earlier = this.entries.get(key);
    if (earlier instanceof BoxRecord && earlier.box === this) earlier.attach(null, null);
    this.entries.delete(key);
    return this.enqueue((store) => store.delete([this.name, key] satisfies EntryKey));
  }

  /** Empties the box; a write made after this call lands after the emptying. */
  clear(): Promise<void> {
    for (const value of this.entries.values()) {
      if (value instanceof BoxRecord && value.box === this) value.attach(null, null);
    }
    this.entries.clear();
    return this.enqueue((store) => store.delete(boxRange(this.name)));
  }

  /** Resolves once every write made so far has landed. */
  whenWritten(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private attach(key: string, value: T): void {
    if (value instanceof BoxRecord) value.attach(this as Box<BoxRecord>, key);
  }

  private enqueue(write: (store: EntryStore) => Promise<unknown>): Promise<void> {
    const run = async () => {
      const tx = this.db.transaction(ENTRIES, "readwrite", { durability: "strict" });
      await Promise.all([write(tx.store), tx.done]);
    };
    const next = this.tail.then(run, run);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// every key of one box: [name, ""] up to [name, []] (arrays sort after texts)
const boxRange = (name: string) => IDBKeyRange.bound([name, ""], [name, []]);

export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private db: IDBPDatabase | null = null;
  private databaseName: string | null = null;
  private readonly opened = new Map<string, Promise<Box<unknown>>>();

  /** Starts the store in one database (the web's stand-in for the app's folder). */
  async init(databaseName: string): Promise<void> {
    if (this.db && this.databaseName === databaseName) return;
    if (this.db) throw new Error(`box store already started in ${this.databaseName}`);
    try {
      if (typeof indexedDB === "undefined") throw new ReferenceError("indexedDB is not defined");
      this.db = await openDB(databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(ENTRIES);
        },
      });
    } catch (error) {
      throw new StorageUnavailableError(error);
    }
    this.databaseName = databaseName;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Opens the box of that name, loading it into memory; gives the box already open when there is one. */
  openBox<T>(name: string): Promise<Box<T>> {
    const db = this.db;
    if (!db) return Promise.reject(new Error(`box store not started: cannot open "${name}"`));
    let box = this.opened.get(name);
    if (!box) {
      box = this.load(db, name);
      this.opened.set(name, box);
      box.catch(() => this.opened.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  private async load(db: IDBPDatabase, name: string): Promise<Box<unknown>> {
    const tx = db.transaction(ENTRIES, "readonly");
    const range = boxRange(name);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range), tx.done]);
    const entries = new Map<string, unknown>();
    keys.forEach((key, i) => {
      entries.set((key as EntryKey)[1], decodeValue(new Uint8Array(values[i] as ArrayBuffer), this.adapters));
    });
    return new Box(name, db, this.adapters, entries);
  }

  /** Waits for pending writes, closes the database and forgets the open boxes. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled(this.opened.values());
    for (const box of boxes) if (box.status === "fulfilled") await box.value.whenWritten();
    this.db?.close();
    this.db = null;
    this.databaseName = null;
    this.opened.clear();
  }
}

/** The app's one box store. */
export const boxStore = new BoxStore();
