import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { BarcodeManager } from "@/plumetaengine";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import {
  type CombinedData,
  chipBackground,
  formatUploadDate,
  pendingUploadRows,
  statusStyleOf,
  thumbnailAddress,
  Type,
} from "./upload_rows";

// local time is 5:30 ahead of UTC here, so reading a UTC time as local moves it to the next day
const savedTz = process.env.TZ;
process.env.TZ = "Asia/Kolkata";
afterAll(() => {
  process.env.TZ = savedTz;
});

describe("statusStyles", () => {
  it.each([
    ["production live", "Live on App", "#1A15FF00", "FF04B100"],
    ["rejected", "Rejected", "#1AFF0000", "FFFF0000"],
    ["processing", "In Process", "#1AFFAA00", "FFEA853B"],
    ["production ready", "In Process", "#1AFFAA00", "FFEA853B"],
    ["quarantined", "In Process", "#1AFFAA00", "FFEA853B"],
    ["preview failed", "In Process", "#1AFFAA00", "FFEA853B"],
    ["preview ready", "In Process", "#1AFFAA00", "FFEA853B"],
  ])("%j is %j on %s with a %s dot", (word, label, background, dot) => {
    const style = statusStyleOf(word)!;
    expect([style.title, chipBackground(style), style.iconColor]).toEqual([label, background, dot]);
  });

  it.each(["", "approved", "Rejected", "constructor", "toString"])("%j has no chip", (word) => {
    expect(statusStyleOf(word)).toBeNull();
  });
});

describe("formatUploadDate", () => {
  it.each([
    ["2024-03-05T23:30:00Z", "05-03-2024"],
    ["2024-03-05T23:30:00.000Z", "05-03-2024"],
    ["2024-03-05T23:30:00-05:00", "06-03-2024"],
    ["2024-03-06T02:00:00+05:30", "05-03-2024"],
    ["2024-03-05T23:30:00", "05-03-2024"],
    ["2024-03-05 00:10:00", "05-03-2024"],
    ["", ""],
    ["yesterday", ""],
    ["2024-13-40T00:00:00Z", ""],
  ])("%j is %j", (text, day) => {
    expect(formatUploadDate(text)).toBe(day);
  });
});

describe("thumbnailAddress", () => {
  it.each([
    [[], ""],
    [["a"], "a"],
    [["a", "b"], "b"],
    [["a", "b", "c"], "c"],
    [["a", "b", "c", "d"], "c"],
  ])("of %j is %j", (images, address) => {
    expect(thumbnailAddress(images)).toBe(address);
  });
});

describe("pendingUploadRows", () => {
  beforeEach(async () => {
    await freshLocalStore();
    const folder = new MemoryDocumentsFolder();
    BarcodeManager.folder = async () => folder;
    vi.useFakeTimers({ toFake: ["Date"] });
    return () => vi.useRealTimers();
  });

  const queueAt = async (barcode: string, time: string) => {
    vi.setSystemTime(new Date(time));
    await BarcodeManager.saveForLater(barcode, { Barcode0: new Uint8Array([1]) }, { type: "food" });
  };

  it("lists the queue latest first, one row per barcode, and keeps the rows in the state", async () => {
    await queueAt("111", "2026-06-01T10:00:00Z");
    await queueAt("999", "2026-06-01T11:00:00Z");
    await queueAt("555", "2026-06-01T12:00:00Z");
    // queued again later: still one row, now on top
    await queueAt("111", "2026-06-01T13:00:00Z");
    const state: { pendingRows: CombinedData[] } = { pendingRows: [] };
    const rows = await pendingUploadRows(state);
    expect(rows.map((r) => r.barcode)).toEqual(["111", "555", "999"]);
    expect(rows[0].date?.toISOString()).toBe("2026-06-01T13:00:00.000Z");
    expect(rows[0].type).toBe(Type.local);
    expect(rows[0].files.map((f) => f.name)).toEqual(["111Barcode0"]);
    expect(state.pendingRows.map((r) => r.barcode)).toEqual(["111", "555", "999"]);
  });

  it("starts the state's rows empty before it waits, and gives none for an empty queue", async () => {
    await queueAt("111", "2026-06-01T10:00:00Z");
    const state = { pendingRows: await pendingUploadRows({ pendingRows: [] }) };
    expect(state.pendingRows).toHaveLength(1);
    const running = pendingUploadRows(state);
    expect(state.pendingRows).toEqual([]);
    await running;
    await BarcodeManager.removePending("111");
    expect(await pendingUploadRows(state)).toEqual([]);
  });

  it("a stored time that does not read fails the load", async () => {
    await queueAt("111", "2026-06-01T10:00:00Z");
    await (await BarcodeManager.openBarcodesBox()).put("222", "not a time");
    await expect(pendingUploadRows({ pendingRows: [] })).rejects.toThrow(/Invalid date-time/);
  });
});
