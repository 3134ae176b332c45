// The app's local store straight in IndexedDB, past the app: what it really wrote, and entries put there
// before it starts.
import type { Page } from "@playwright/test";
// a deep import: the engine's index reads package.json, which the test runner's loader cannot import
import { LOCAL_STORE_NAME } from "@/plumetaengine/datasource/local/boxes";

/** Every [box, key] pair the store holds, in key order. */
export function storedEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(
    (name) =>
      new Promise<[string, string][]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction("entries").objectStore("entries").getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result as [string, string][]);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    LOCAL_STORE_NAME,
  );
}

/** The encoded bytes stored under a box's key, or null. */
export function storedBytes(page: Page, box: string, key: string): Promise<number[] | null> {
  return page.evaluate(
    ([name, box, key]) =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction("entries").objectStore("entries").get([box, key]);
          read.onsuccess = () => {
            db.close();
            resolve(read.result === undefined ? null : [...new Uint8Array(read.result as ArrayBuffer)]);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [LOCAL_STORE_NAME, box, key] as const,
  );
}

/** The keys stored in these boxes. */
export async function storedKeys(page: Page, ...boxes: string[]): Promise<string[]> {
  return (await storedEntries(page)).filter(([box]) => boxes.includes(box)).map(([, key]) => key);
}

/** The boxes that hold anything, once for each key. */
export async function storedBoxes(page: Page): Promise<string[]> {
  return (await storedEntries(page)).map(([box]) => box);
}

/** An encoded value to put under its box and key. */
export interface StoredEntry {
  box: string;
  key: string;
  bytes: number[];
}

/** Puts the entries into the store in one transaction, creating the store as the app would. */
export async function storeEntries(page: Page, entries: StoredEntry[]): Promise<void> {
  await page.evaluate(
    ([name, all]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("entries", "readwrite");
          for (const { box, key, bytes } of all) {
            tx.objectStore("entries").put(new Uint8Array(bytes), [box, key]);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [LOCAL_STORE_NAME, entries] as const,
  );
}
