// A future provider keyed by a parameter: one request per key, shared by every subscriber of that key
// at the same time, dropped when the last one goes, so the next subscriber fetches it anew.
import { useEffect, useSyncExternalStore } from "react";

export type AsyncValue<T> =
  { state: "loading" } | { state: "data"; value: T } | { state: "error"; error: unknown };

const LOADING: AsyncValue<never> = { state: "loading" };

interface Entry<T> {
  value: AsyncValue<T>;
  listeners: Set<() => void>;
  subscribers: number;
}

export class FutureProviderFamily<K, T> {
  private readonly entries = new Map<K, Entry<T>>();

  constructor(private readonly fetch: (key: K) => Promise<T>) {}

  /** Keeps the key's entry alive (fetching it when new) until the returned function is called. */
  retain(key: K): () => void {
    const entry = this.entry(key);
    entry.subscribers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.subscribers -= 1;
      if (entry.subscribers === 0 && this.entries.get(key) === entry) this.entries.delete(key);
    };
  }

  /** The key's current value; loading while nobody retains it. */
  read(key: K): AsyncValue<T> {
    return this.entries.get(key)?.value ?? LOADING;
  }

  listen(key: K, listener: () => void): () => void {
    const entry = this.entry(key);
    entry.listeners.add(listener);
    return () => entry.listeners.delete(listener);
  }

  private entry(key: K): Entry<T> {
    const known = this.entries.get(key);
    if (known) return known;
    const entry: Entry<T> = { value: LOADING, listeners: new Set(), subscribers: 0 };
    this.entries.set(key, entry);
    const settle = (value: AsyncValue<T>) => {
      entry.value = value;
      for (const listener of [...entry.listeners]) listener();
    };
    let request: Promise<T>;
    try {
      request = this.fetch(key);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => settle({ state: "data", value }),
      (error: unknown) => settle({ state: "error", error }),
    );
    return entry;
  }
}

/** Subscribes the component to the key while it is mounted and answers the key's value. */
export function useFutureProvider<K, T>(family: FutureProviderFamily<K, T>, key: K): AsyncValue<T> {
  useEffect(() => family.retain(key), [family, key]);
  return useSyncExternalStore(
    (listener) => family.listen(key, listener),
    () => family.read(key),
    () => family.read(key),
  );
}
