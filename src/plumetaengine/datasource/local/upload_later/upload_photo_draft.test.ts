import { beforeEach, describe, expect, it } from "vitest";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { BarcodeManager } from "./barcode_manager";
import { DRAFT_FILE_PREFIX, UploadPhotoDraft } from "./upload_photo_draft";

const A = "8901234567890";
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (photos: Uint8Array[] | undefined) => (photos ?? []).map((b) => new TextDecoder().decode(b));
let folder: MemoryDocumentsFolder;
const draftFiles = () => [...folder.files.keys()].filter((name) => name.startsWith(DRAFT_FILE_PREFIX));

/** What a reload leaves: the session storage and the folder, read by a new screen. */
const reopen = async (barcode = A, isFood = true) => {
  const draft = UploadPhotoDraft.open(barcode, isFood);
  return { draft, kept: await draft.restore() };
};

beforeEach(() => {
  sessionStorage.clear();
  folder = new MemoryDocumentsFolder();
  BarcodeManager.folder = async () => folder;
});

describe("UploadPhotoDraft", () => {
  it("brings a slot's photos back in order after a reload, with a deletion and the quick facts", async () => {
    const { draft } = await reopen();
    await draft.add("Front", bytes("one"));
    await draft.add("Front", bytes("two"));
    await draft.add("Front", bytes("three"));
    await draft.add("Barcode", bytes("code"));
    await draft.remove("Front", 0);
    draft.setOtherData({ brand_name: "Acme" });

    const { draft: again, kept } = await reopen();
    expect(text(kept.Front)).toEqual(["two", "three"]);
    expect(text(kept.Barcode)).toEqual(["code"]);
    expect(again.otherData).toEqual({ brand_name: "Acme" });
    // the deleted photo's file went with it
    expect(draftFiles()).toHaveLength(3);
  });

  it("a photo whose file is gone leaves its place out, and the others come back", async () => {
    const { draft } = await reopen();
    await draft.add("Front", bytes("one"));
    await draft.add("Front", bytes("two"));
    folder.files.delete(draftFiles()[0]);

    const { draft: again, kept } = await reopen();
    expect(text(kept.Front)).toEqual(["two"]);
    // the record no longer names the lost file: a deletion of place 1 deletes "two"
    await again.remove("Front", 0);
    expect(draftFiles()).toEqual([]);
  });

  it.each([
    ["queued or left", async (draft: UploadPhotoDraft) => draft.discard()],
    ["signed out", async () => UploadPhotoDraft.removeAll()],
  ])("%s: no file and no record stays, and the next opening starts empty", async (_, end) => {
    const { draft } = await reopen();
    await draft.add("Front", bytes("one"));
    draft.setOtherData({ brand_name: "Acme" });
    await end(draft);
    expect(draftFiles()).toEqual([]);
    const { draft: again, kept } = await reopen();
    expect(kept).toEqual({});
    expect(again.otherData).toEqual({});
  });

  it("a photo whose write ends after the screen was left is not kept", async () => {
    const { draft } = await reopen();
    const adding = draft.add("Front", bytes("late"));
    const leaving = draft.discard();
    await Promise.all([adding, leaving]);
    expect(draftFiles()).toEqual([]);
    expect((await reopen()).kept).toEqual({});
  });

  it("another product's draft is not restored and its files go", async () => {
    const { draft } = await reopen(A, true);
    await draft.add("Front", bytes("one"));
    const other = await reopen("1234567890123", true);
    expect(other.kept).toEqual({});
    await other.draft.restore();
    expect(draftFiles()).toEqual([]);
    // nor is the same barcode's draft as the other kind of product
    await other.draft.add("Front", bytes("two"));
    expect((await reopen("1234567890123", false)).kept).toEqual({});
  });

  it("sweeps files of this tab that no record names (a reload in the middle of a write)", async () => {
    const { draft } = await reopen();
    await draft.add("Front", bytes("one"));
    const [named] = draftFiles();
    const stray = `${named.slice(0, named.lastIndexOf("-"))}-stray`;
    await folder.overwrite(stray, bytes("stray"));
    await reopen();
    expect(draftFiles()).toEqual([named]);
  });
});
