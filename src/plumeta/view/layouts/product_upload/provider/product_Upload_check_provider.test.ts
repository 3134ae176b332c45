import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BarcodeManager } from "@/plumetaengine";
import { ProductUploadCheckNotifier, UPLOAD_CHECK_MS } from "./product_Upload_check_provider";

let queue: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  queue = [];
  vi.spyOn(BarcodeManager, "pendingBarcodes").mockImplementation(async () => [...queue]);
});
afterEach(() => vi.useRealTimers());

const tick = () => vi.advanceTimersByTimeAsync(UPLOAD_CHECK_MS);

describe("the upload check", () => {
  it("says uploaded only at the first tick after the product left the queue, then stops reading it", async () => {
    const check = new ProductUploadCheckNotifier(true);
    queue = ["111", "222"];
    check.startChecking("222");
    expect(check.state).toBe(false);
    await tick();
    expect(check.state).toBe(false);
    queue = ["111"];
    await vi.advanceTimersByTimeAsync(UPLOAD_CHECK_MS - 1);
    expect(check.state).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(check.state).toBe(true);
    const reads = vi.mocked(BarcodeManager.pendingBarcodes).mock.calls.length;
    await tick();
    await tick();
    expect(vi.mocked(BarcodeManager.pendingBarcodes).mock.calls.length).toBe(reads);
  });

  it("a second product's check replaces the first: only the second product decides", async () => {
    const check = new ProductUploadCheckNotifier(false);
    queue = ["111", "222"];
    check.startChecking("111");
    await tick();
    check.startChecking("222");
    queue = ["222"];
    await tick();
    expect(check.state).toBe(false);
    queue = [];
    await tick();
    expect(check.state).toBe(true);
  });

  it("a queue that cannot be read keeps waiting", async () => {
    const check = new ProductUploadCheckNotifier(false);
    vi.mocked(BarcodeManager.pendingBarcodes).mockRejectedValueOnce(new Error("store closed"));
    check.startChecking("111");
    await tick();
    expect(check.state).toBe(false);
    await tick();
    expect(check.state).toBe(true);
  });
});
