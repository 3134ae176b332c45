// Reads the app's local store straight from IndexedDB, past the app, to see what it really wrote.
import type { Page } from "@playwright/test";

/** Every [box, key] pair the store holds, in key order. */
export function storedEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(
    () =>
      new Promise<[string, string][]>((resolve, reject) => {
        const open = indexedDB.open("plumeta_boxes");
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
