import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { uploadLaterDataBox } from "../boxes";
import { freshLocalStore, reopenLocalStore } from "../fresh_local_store";
import { BarcodeManager, imageNames } from "./barcode_manager";

const A = "8901234567890";
const B = "1234567890123";
const bytes = (text: string) => new TextEncoder().encode(text);
let folder: MemoryDocumentsFolder;

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 5, 3, 120), toFake: ["Date"] });
  await freshLocalStore();
  folder = new MemoryDocumentsFolder();
  BarcodeManager.folder = async () => folder;
});

afterEach(() => vi.useRealTimers());

const queue = (
  barcode: string,
  photos: Record<string, string>,
  fields: Record<string, string> = { type: "food" },
) =>
  BarcodeManager.saveForLater(
    barcode,
    Object.fromEntries(Object.entries(photos).map(([k, v]) => [k, bytes(v)])),
    fields,
  );

describe("BarcodeManager", () => {
  it("has the 24 photo names in slot order", () => {
    expect(imageNames.slice(0, 5)).toEqual(["Barcode0", "Barcode1", "Barcode2", "Barcode3", "Front0"]);
    expect(imageNames.slice(-5)).toEqual([
      "Ingredients3",
      "Other info0",
      "Other info1",
      "Other info2",
      "Other info3",
    ]);
  });

  it("keeps the queue oldest first across a reopen, with local ISO-8601 times", async () => {
    await queue(A, { Barcode0: "a" });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 6, 0, 5));
    await queue(B, { Barcode0: "b" });
    await reopenLocalStore();

    expect((await BarcodeManager.pendingBarcodes()).sort()).toEqual([B, A]);
    const sorted = await BarcodeManager.pendingDatesSorted();
    expect([...sorted.keys()]).toEqual([A, B]);
    expect(sorted.get(A)).toEqual(new Date(2024, 4, 1, 9, 5, 3, 120));
    expect((await BarcodeManager.openBarcodesBox()).get(B)).toBe("2024-05-01T09:06:00.005");
  });

  it("gives each pending barcode its own first photo and queue time", async () => {
    await queue(A, { Barcode0: "a", Front0: "f" });
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0));
    await queue(B, { Barcode0: "b" });
    const pending = await BarcodeManager.pendingUploadsWithFirstImage();
    expect([...pending.keys()]).toEqual([A, B]);
    expect([...pending.get(A)!]).toEqual([
      ["Barcode0", { name: `${A}Barcode0`, path: `memory:/${A}Barcode0` }],
      ["date_2024-05-01 09:05:03.120", { name: "", path: "" }],
    ]);
    pending.get(A)!.clear();
    expect([...pending.get(B)!.keys()]).toEqual(["Barcode0", "date_2024-05-02 10:00:00.000"]);
  });

  it("reads back exactly the photos that were taken, in photo-name order", async () => {
    await queue(A, { Front0: "f", Barcode0: "a" });
    const images = await BarcodeManager.readImages(A);
    expect([...images.keys()]).toEqual(["Barcode0", "Front0"]);
    expect(new TextDecoder().decode(images.get("Front0"))).toBe("f");
  });

  it("queuing again replaces fields, time and every photo: none of the earlier ones is left to be sent", async () => {
    await queue(
      A,
      { Barcode0: "old", Front0: "front", "Other info2": "other" },
      { type: "food", name: "Oats" },
    );
    await queue(B, { Front0: "b" });
    vi.setSystemTime(new Date(2024, 4, 3));
    await queue(A, { Barcode0: "new" }, { type: "cosmetic" });
    expect(await BarcodeManager.readOtherData(A)).toEqual({ type: "cosmetic" });
    expect((await BarcodeManager.pendingDatesSorted()).get(A)).toEqual(new Date(2024, 4, 3));
    expect([...(await BarcodeManager.readImages(A)).keys()]).toEqual(["Barcode0"]);
    expect(folder.text(`${A}Barcode0`)).toBe("new");
    expect(folder.text(`${B}Front0`)).toBe("b");
  });

  it("removing a barcode leaves no trace of it and touches no other", async () => {
    await queue(A, { Barcode0: "a", "Nutritional Info3": "n" });
    await queue(B, { Barcode0: "b" });
    await BarcodeManager.removePending(A);
    await BarcodeManager.removePending(A);
    expect(await BarcodeManager.pendingBarcodes()).toEqual([B]);
    expect(uploadLaterDataBox().containsKey(A)).toBe(false);
    expect([...folder.files.keys()]).toEqual([`${B}Barcode0`]);
  });

  it("reading the fields of a barcode never queued fails", async () => {
    await expect(BarcodeManager.readOtherData(A)).rejects.toThrow(`No pending upload data for ${A}`);
  });

  it.each([
    ["a path in the barcode", "../8901", { Barcode0: "x" }, "Invalid barcode"],
    ["a blank in the barcode", "8901 2345", { Barcode0: "x" }, "Invalid barcode"],
    ["an empty barcode", "", { Barcode0: "x" }, "Invalid barcode"],
    ["a photo name of no slot", A, { Barcode0: "x", "../Front0": "y" }, "Unknown photo name"],
  ])("%s is refused before anything is written", async (_name, barcode, photos, text) => {
    await expect(queue(barcode, photos)).rejects.toThrow(text);
    expect(folder.files.size).toBe(0);
    expect(uploadLaterDataBox().length).toBe(0);
    expect(await BarcodeManager.pendingBarcodes()).toEqual([]);
  });

  it("a photo that cannot be written keeps the product out of the queue", async () => {
    folder.failingWrites.add(`${A}Front0`);
    await expect(queue(A, { Barcode0: "a", Front0: "f" })).rejects.toThrow("Could not write");
    expect(await BarcodeManager.pendingBarcodes()).toEqual([]);
    expect(folder.text(`${A}Barcode0`)).toBe("a");
  });

  it("a stored queue time that is not ISO-8601 fails the sorted list", async () => {
    await (await BarcodeManager.openBarcodesBox()).put(A, "yesterday");
    await expect(BarcodeManager.pendingDatesSorted()).rejects.toThrow("Invalid date-time");
  });
});

describe("BarcodeManager.removeAllPending", () => {
  it("leaves no queued product, other data or photo, and keeps the folder's other files", async () => {
    await queue(A, { Barcode0: "a", Front0: "f" });
    await queue(B, { Barcode0: "b" });
    // other data left by a queueing that ended before its time was stored, and its photo
    await BarcodeManager.saveOtherData("4000000000006", { type: "food" });
    await folder.overwrite("4000000000006Back0", bytes("x"));
    // an orphan photo with no entry at all
    await folder.overwrite("5000000000001Ingredients2", bytes("y"));
    await folder.overwrite("2024-05-01.csv", "date\n");

    await BarcodeManager.removeAllPending();

    expect(await BarcodeManager.pendingBarcodes()).toEqual([]);
    expect(uploadLaterDataBox().keys).toEqual([]);
    expect((await folder.list()).map((e) => e.name)).toEqual(["2024-05-01.csv"]);
    await reopenLocalStore();
    expect(await BarcodeManager.pendingBarcodes()).toEqual([]);
  });
});
