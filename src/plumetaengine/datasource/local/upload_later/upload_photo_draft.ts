// The photos of an upload still being put together, kept through a reload: each photo is a file of the
// documents folder from the moment its slot takes it, and the tab's session storage says which slot holds
// which file, for which product, with the quick facts typed so far. Queued or left, the draft goes, files
// and all.
import { debugPrint } from "@/platform/debug_print";
import { BarcodeManager } from "./barcode_manager";

const DRAFT_KEY = "uploadPhotoDraft";
const TAB_KEY = "uploadPhotoDraftTab";
/** Every draft photo's file name starts so: `photodraft-<tab>-<number>`. */
export const DRAFT_FILE_PREFIX = "photodraft-";
/** Held by a page while it lives, so another tab sweeps only the files of tabs that are gone. */
const TAB_LOCK_PREFIX = "plumeta-photodraft-";

/** What the session storage keeps of a draft. */
export interface PhotoDraftRecord {
  barcode: string;
  isFood: boolean;
  /** Slot title to its photos' file names, in photo order. */
  files: Record<string, string[]>;
  otherData: Record<string, string>;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === "string");

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === "string");

function readRecord(): PhotoDraftRecord | null {
  try {
    const text = sessionStorage.getItem(DRAFT_KEY);
    const kept: unknown = text ? JSON.parse(text) : null;
    if (typeof kept !== "object" || kept === null) return null;
    const { barcode, isFood, files, otherData } = kept as Record<string, unknown>;
    if (typeof barcode !== "string" || typeof isFood !== "boolean") return null;
    if (typeof files !== "object" || files === null || !Object.values(files).every(isTextList)) return null;
    return {
      barcode,
      isFood,
      files: files as Record<string, string[]>,
      otherData: isTextMap(otherData) ? otherData : {},
    };
  } catch {
    return null;
  }
}

function writeRecord(record: PhotoDraftRecord | null): void {
  try {
    if (record) sessionStorage.setItem(DRAFT_KEY, JSON.stringify(record));
    else sessionStorage.removeItem(DRAFT_KEY);
  } catch {
    // no session storage: a reload loses the photos, as it would without a draft
  }
}

let tabId: string | null = null;

/** This tab's id: it survives a reload (session storage) and names the tab's draft files. */
function thisTab(): string {
  if (tabId) return tabId;
  try {
    tabId = sessionStorage.getItem(TAB_KEY);
  } catch {
    tabId = null;
  }
  if (!tabId || !/^[a-z0-9]+$/.test(tabId)) {
    tabId = crypto.randomUUID().replaceAll("-", "");
    try {
      sessionStorage.setItem(TAB_KEY, tabId);
    } catch {
      // an id for this page only
    }
  }
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  // never released: the page holds it until it goes
  void locks?.request(TAB_LOCK_PREFIX + tabId, () => new Promise<never>(() => {})).catch(() => undefined);
  return tabId;
}

const tabOf = (fileName: string) => fileName.slice(DRAFT_FILE_PREFIX.length).split("-")[0];

/** The names of the documents folder's draft photo files. */
async function draftFiles(): Promise<string[]> {
  const folder = await BarcodeManager.folder();
  return (await folder.list())
    .filter((entry) => entry.kind === "file" && entry.name.startsWith(DRAFT_FILE_PREFIX))
    .map((entry) => entry.name);
}

export class UploadPhotoDraft {
  private closed = false;
  // file writes and deletions in the order the screen asked for them
  private chain: Promise<unknown> = Promise.resolve();

  private constructor(private record: PhotoDraftRecord) {}

  /**
   * The draft of the product's upload screen: the one this tab kept when it is for the same product,
   * otherwise a new one (a kept draft of another product goes, files and all). Sweeps draft files that
   * no draft names any more.
   */
  static open(barcode: string, isFood: boolean): UploadPhotoDraft {
    const kept = readRecord();
    const same = kept !== null && kept.barcode === barcode && kept.isFood === isFood;
    const draft = new UploadPhotoDraft(
      same ? { ...kept, files: structuredClone(kept.files) } : { barcode, isFood, files: {}, otherData: {} },
    );
    draft.save();
    void draft.run(() => UploadPhotoDraft.sweep(Object.values(draft.record.files).flat()));
    return draft;
  }

  /** Files of this tab that its draft does not name, and of tabs that are gone. */
  private static async sweep(named: string[]): Promise<void> {
    const me = thisTab();
    const keep = new Set(named);
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    const held = locks ? new Set((await locks.query()).held?.map((lock) => lock.name)) : null;
    const folder = await BarcodeManager.folder();
    for (const name of await draftFiles()) {
      const tab = tabOf(name);
      const orphan = tab === me ? !keep.has(name) : held !== null && !held.has(TAB_LOCK_PREFIX + tab);
      if (orphan) await folder.delete(name);
    }
  }

  /**
   * The kept photos of each slot, in order; a file that cannot be read leaves its place out. Called
   * once, as the screen opens, before it takes new photos.
   */
  async restore(): Promise<Record<string, Uint8Array[]>> {
    const restored: Record<string, Uint8Array[]> = {};
    await this.run(async () => {
      const folder = await BarcodeManager.folder();
      for (const [title, names] of Object.entries(this.record.files)) {
        const readable: string[] = [];
        const photos: Uint8Array[] = [];
        restored[title] = photos;
        for (const name of names) {
          try {
            photos.push(await folder.read(name));
            readable.push(name);
          } catch (error) {
            debugPrint(`draft photo ${name} not read: `, error);
          }
        }
        this.record.files[title] = readable;
      }
      this.save();
    });
    return restored;
  }

  get otherData(): Record<string, string> {
    return { ...this.record.otherData };
  }

  /** Keeps the photo as the slot's last one: its file first, then the record that names it. */
  add(title: string, bytes: Uint8Array): Promise<void> {
    return this.run(async () => {
      const name = `${DRAFT_FILE_PREFIX}${thisTab()}-${crypto.randomUUID().replaceAll("-", "")}`;
      await (await BarcodeManager.folder()).overwrite(name, bytes);
      if (this.closed) {
        await (await BarcodeManager.folder()).delete(name);
        return;
      }
      this.record.files[title] = [...(this.record.files[title] ?? []), name];
      this.save();
    });
  }

  /** Forgets the slot's photo at the index; later ones move up, as on the screen. */
  remove(title: string, index: number): Promise<void> {
    return this.run(async () => {
      const names = this.record.files[title] ?? [];
      const [name] = names.splice(index, 1);
      this.save();
      if (name) await (await BarcodeManager.folder()).delete(name);
    });
  }

  setOtherData(otherData: Record<string, string>): void {
    this.record.otherData = { ...otherData };
    this.save();
  }

  /** The product was queued or the screen left: the record goes at once, its files after. */
  discard(): Promise<void> {
    if (this.closed) return this.chain.then(() => undefined);
    this.closed = true;
    writeRecord(null);
    return this.run(async () => {
      const folder = await BarcodeManager.folder();
      for (const name of Object.values(this.record.files).flat()) await folder.delete(name);
      this.record.files = {};
    });
  }

  /** Sign-out: every draft file of every tab, and this tab's record. */
  static async removeAll(): Promise<void> {
    writeRecord(null);
    const folder = await BarcodeManager.folder();
    for (const name of await draftFiles()) await folder.delete(name);
  }

  private save(): void {
    if (!this.closed) writeRecord(this.record);
  }

  private run(step: () => Promise<void>): Promise<void> {
    const next = this.chain.then(step);
    this.chain = next.catch((error: unknown) => debugPrint("photo draft: ", error));
    return next;
  }
}
