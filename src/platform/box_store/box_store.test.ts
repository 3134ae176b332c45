/*
 * Exercises BoxStore by writing through one store, closing it and loading the same database into a
 * second one, so that what is read after a reload comes from IndexedDB and not from the in-memory
 * mirror. The module-level `store` is shared state: it is replaced before each test and again by a
 * reload, and the current one is closed afterwards. A box opened before a reload keeps its old
 * mirror and a closed connection, so tests open it again through the new store.
 */
import { deleteDB } from "idb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RecordFields, type RecordWriter, TypeAdapter } from "./box_codec";
import { BoxRecord, BoxStore } from "./box_store";

class Note extends BoxRecord {
  constructor(public text: string | null) {
    super();
  }
}

class NoteAdapter extends TypeAdapter<Note> {
  readonly typeId = 7;
  readonly kind = Note;
  /**
   * Field number 0 must match the one used in `read`, or the text would not come back.
   */
  write(w: RecordWriter, value: Note): void {
    w.text(0, value.text);
  }
  read(f: RecordFields): Note {
    return new Note(f.text(0));
  }
}

const DB = "box_store_test";
let store: BoxStore;

async function start(): Promise<BoxStore> {
  const s = new BoxStore();
  await s.init(DB);
  // Opening a box decodes all its values at once, so the adapter has to be registered before a box
  // holding notes is opened.
  s.registerAdapter(new NoteAdapter());
  return s;
}

/** What a new page would read: closes once every write has landed, then loads afresh. */
async function reload(): Promise<BoxStore> {
  await store.close();
  store = await start();
  return store;
}

beforeEach(async () => {
  // An IndexedDB database is deleted only after its open connections close, so this relies on the
  // previous test's store having been closed.
  await deleteDB(DB);
  store = await start();
});
afterEach(() => store.close());

describe("box store", () => {
  it("reads a write at once, before it lands, and again after a reload", async () => {
    const box = await store.openBox<unknown>("localData");
    // Not awaited yet, so the next read can only be answered from the mirror.
    const written = box.put("guestLoginTime", "2026-12-31 09:05:07.042");
    expect(box.get("guestLoginTime")).toBe("2026-12-31 09:05:07.042");
    await written;
    const again = await (await reload()).openBox<unknown>("localData");
    expect(again.get("guestLoginTime")).toBe("2026-12-31 09:05:07.042");
  });

  it.each<[string, unknown]>([
    ["a text", "Ünïcode ✓"],
    ["true", true],
    ["false", false],
    ["an integer", -42],
    ["the largest integer", Number.MAX_SAFE_INTEGER],
    ["the smallest integer", Number.MIN_SAFE_INTEGER],
    ["a real", 4.25],
    ["null", null],
    ["a map of lists", { barcode: "8901234567890", photos: ["front_0", "back_1"], isFood: true, n: 2.5 }],
    ["a record", new Note("hello")],
  ])("keeps %s across a reload", async (_, value) => {
    // Awaiting the put makes a value that cannot be encoded fail here and not at the later read.
    await (await store.openBox<unknown>("b")).put("k", value);
    expect((await (await reload()).openBox<unknown>("b")).get("k")).toEqual(value);
  });

  it("an emptying followed at once by a put keeps the put, on disk too", async () => {
    const box = await store.openBox<unknown>("profile");
    await box.put("old", 1);
    // Neither call is awaited before the other starts. If the range delete ran last, it would take
    // the new "profile" entry with it.
    const cleared = box.clear();
    const put = box.put("profile", "new login");
    await Promise.all([cleared, put]);
    const again = await (await reload()).openBox<unknown>("profile");
    expect(again.keys).toEqual(["profile"]);
  });

  it("writes land in the order they were made", async () => {
    // The promises are dropped on purpose; closing the store during the reload waits for the
    // queue. Traced in order, "a" goes 1, gone, 2, "b" becomes 1, the clear removes both, then "c"
    // is 3 and "a" is 4.
    const box = await store.openBox<unknown>("b");
    void box.put("a", 1);
    void box.delete("a");
    void box.put("a", 2);
    void box.put("b", 1);
    void box.clear();
    void box.put("c", 3);
    void box.put("a", 4);
    const again = await (await reload()).openBox<unknown>("b");
    expect(Object.fromEntries(again.keys.map((k) => [k, again.get(k)]))).toEqual({ a: 4, c: 3 });
  });

  it("boxes do not see each other's keys, and emptying one leaves the others", async () => {
    // One name is a prefix of the other. The range compares the whole box name as the first part
    // of the key, so clearing "token" does not reach "tokenBox".
    const a = await store.openBox<unknown>("token");
    const b = await store.openBox<unknown>("tokenBox");
    await a.put("token", "x");
    await b.put("token", "y");
    await a.clear();
    await reload();
    expect((await store.openBox<unknown>("token")).length).toBe(0);
    expect((await store.openBox<unknown>("tokenBox")).get("token")).toBe("y");
  });

  it("lists keys in key order and gives the default for a missing key", async () => {
    const box = await store.openBox<number>("gamification");
    // Keys sort as text, not as dates: "01-01-2027" comes before "15-06-2026" although it is the
    // later day.
    for (const key of ["31-12-2026", "01-01-2027", "15-06-2026"]) await box.put(key, 1);
    expect((await (await reload()).openBox<number>("gamification")).keys).toEqual([
      "01-01-2027",
      "15-06-2026",
      "31-12-2026",
    ]);
    // This is the box from before the reload; `get` needs only its mirror, so it still answers.
    expect(box.get("02-01-2027", 0)).toBe(0);
    expect(box.get("02-01-2027")).toBeUndefined();
  });

  it("opening a box again gives the one already open", async () => {
    // Both calls are made before the first load ends. They share one box because the pending
    // promise is remembered, not the finished box.
    const first = store.openBox<unknown>("barcodes");
    const second = store.openBox<unknown>("barcodes");
    expect(await first).toBe(await second);
  });

  it("a value that cannot be stored is refused and changes nothing", async () => {
    const box = await store.openBox<unknown>("b");
    await box.put("k", "kept");
    // Encoding happens before the mirror is changed or a write queued, so a rejection leaves both
    // as they were.
    await expect(box.put("k", new Date())).rejects.toThrow(/no adapter/);
    expect(box.get("k")).toBe("kept");
    await box.put("after", 1);
    expect((await (await reload()).openBox<unknown>("b")).get("k")).toBe("kept");
  });

  it("a record knows its box and key and can write itself back", async () => {
    const box = await store.openBox<Note>("notes");
    const note = new Note("a");
    await box.put("n1", note);
    expect(note.box).toBe(box);
    expect(note.key).toBe("n1");
    // The mirror holds this same object, so the change shows in memory at once but reaches the
    // database only through `save`.
    note.text = "b";
    await note.save();
    const loaded = (await (await reload()).openBox<Note>("notes")).get("n1");
    expect(loaded?.text).toBe("b");
    expect(loaded?.key).toBe("n1");
    // `store` is now the reloaded one and returns the box that holds `loaded`, so the delete
    // detaches that very instance.
    await (await store.openBox<Note>("notes")).delete("n1");
    expect(loaded?.box).toBeNull();
  });

  it("fails to open a box before the store is started", async () => {
    await expect(new BoxStore().openBox("profile")).rejects.toThrow(/not started/);
  });
});
