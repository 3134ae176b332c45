// App-wide state: a notifier holds one value and tells its listeners when it changes; React reads it
// through useSyncExternalStore.
import { useSyncExternalStore } from "react";

export class Notifier<T> {
  private listeners = new Set<() => void>();

  /** The value it was made with. */
  readonly initialState: T;

  constructor(protected value: T) {
    this.initialState = value;
  }

  get state(): T {
    return this.value;
  }

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Notifies listeners even when the value is the same object (changed in place). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // through the getter, so a holder that fetches on first read starts when a screen first watches it
  getSnapshot = (): T => this.state;
}

export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
