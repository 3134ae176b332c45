// A list of listeners that can be told and leave.
import type { Unsubscribe } from "./push_messaging";

export class Listeners<T> {
  private readonly list = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.list.add(listener);
    return () => this.list.delete(listener);
  }

  tell(value: T): void {
    for (const listener of [...this.list]) listener(value);
  }
}
