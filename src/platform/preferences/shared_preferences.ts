// The phone's key-value preferences: lists of texts kept as JSON in the origin's local storage, so they
// survive restarts.
import { debugPrint } from "../debug_print";

export class SharedPreferences {
  private constructor(private readonly storage: Storage) {}

  private static instance: Promise<SharedPreferences> | null = null;

  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= Promise.resolve(new SharedPreferences(globalThis.localStorage));
    return SharedPreferences.instance;
  }

  /** The stored list; null when nothing is stored or the value is not a list of texts. */
  getStringList(key: string): string[] | null {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
    } catch {
      return null;
    }
  }

  /** Says whether the list was stored (a full or refused storage answers false). */
  async setStringList(key: string, list: readonly string[]): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(list));
      return true;
    } catch (error) {
      debugPrint(`preference ${key} not stored: `, String(error));
      return false;
    }
  }
}
