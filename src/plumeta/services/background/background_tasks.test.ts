import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { contributionsState } from "@demo_backend/handlers/contributions";
import { demoState } from "@demo_backend/state";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { BarcodeManager, engineConfig, TokenManager } from "@/plumetaengine";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { backgroundUpload, isUploadingImages, uploadPendingProducts } from "./background_tasks";
import { type UploadArguments, uploadProductInAnotherThreadV2 } from "./upload_product";

const bytes = (text: string) => new TextEncoder().encode(text);
const photos = (names: string[]) => Object.fromEntries(names.map((n) => [n, bytes(`photo ${n}`)]));
let sent: UploadArguments[];

beforeEach(async () => {
  await freshLocalStore();
  const folder = new MemoryDocumentsFolder();
  BarcodeManager.folder = async () => folder;
  await TokenManager.saveToken(DEMO_TOKEN);
  sent = [];
  // the upload itself, without its worker and its 3-second wait
  vi.spyOn(backgroundUpload, "run").mockImplementation(async (args) => {
    sent.push(args);
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const done = uploadProductInAnotherThreadV2(args);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    return done;
  });
});
afterEach(() => vi.useRealTimers());

const uploadedBarcodes = () =>
  demoState.requestsTo("upload-imgs", "POST").map((r) => /name="barcode"\r\n\r\n(\w+)/.exec(r.body)?.[1]);

describe("uploadPendingProducts", () => {
  it("sends queued barcodes in text order, one at a time, and empties the queue", async () => {
    for (const barcode of ["9", "100", "10"])
      await BarcodeManager.saveForLater(barcode, photos(["Front0"]), {});
    await uploadPendingProducts();
    expect(uploadedBarcodes()).toEqual(["10", "100", "9"]);
    expect(await BarcodeManager.pendingBarcodes()).toEqual([]);
  });

  it("sends each product's stored photos and fields with the stored token", async () => {
    await BarcodeManager.saveForLater("42", photos(["Front0", "Barcode0"]), {
      brand_name: "Acme",
      type: "food",
    });
    await uploadPendingProducts();
    const [images, barcode, token, base, otherData] = sent[0];
    expect([[...images.keys()], barcode, token, base, otherData]).toEqual([
      ["Barcode0", "Front0"],
      "42",
      DEMO_TOKEN,
      engineConfig.baseUrl,
      { brand_name: "Acme", type: "food" },
    ]);
    expect(contributionsState.uploads.get("42")?.parts.map(([key]) => key)).toEqual([
      "barcode",
      "count",
      "brand_name",
      "type",
      "product_images",
      "product_images",
    ]);
  });

  it("a product whose other data is gone is sent with only the barcode and the count", async () => {
    await BarcodeManager.saveForLater("42", photos(["Front0"]), { type: "food" });
    await BarcodeManager.deleteOtherData("42");
    await uploadPendingProducts();
    expect(contributionsState.uploads.get("42")?.fields).toEqual({ barcode: "42", count: "1" });
  });

  it("a product queued again is sent with only its new photos", async () => {
    await BarcodeManager.saveForLater("42", photos(["Front0", "Front1", "Back0"]), { type: "food" });
    await BarcodeManager.saveForLater("42", photos(["Front0"]), { type: "food" });
    await uploadPendingProducts();
    expect(contributionsState.uploads.get("42")?.images.map((i) => i.name)).toEqual(["Front0.jpg"]);
  });

  it.each([
    ["taken", { status: 200, body: { status: "success" } }, []],
    [
      "already uploaded",
      { status: 200, body: { status: "failure", message: "product already uploaded" } },
      [],
    ],
    ["refused", { status: 200, body: { status: "failure", message: "blurry" } }, ["42"]],
    ["answered 500", { status: 500, body: {} }, ["42"]],
  ])("a product the backend %s leaves the queue only when taken", async (_name, answer, left) => {
    await BarcodeManager.saveForLater("42", photos(["Front0"]), { type: "food" });
    demoState.failNext("upload-imgs", answer.status, { body: answer.body });
    await uploadPendingProducts();
    expect(await BarcodeManager.pendingBarcodes()).toEqual(left);
    expect((await BarcodeManager.readImages("42")).size).toBe(left.length);
  });

  it("one failed product does not stop the walk", async () => {
    for (const barcode of ["1", "2"]) await BarcodeManager.saveForLater(barcode, photos(["Front0"]), {});
    demoState.failNext("upload-imgs", 500, { body: {} });
    await uploadPendingProducts();
    expect(await BarcodeManager.pendingBarcodes()).toEqual(["1"]);
  });

  it("an empty queue raises the flag before the first wait, lowers it and sends nothing", async () => {
    const seen: boolean[] = [];
    const stop = isUploadingImages.subscribe(() => seen.push(isUploadingImages.state));
    const walk = uploadPendingProducts();
    expect(isUploadingImages.state).toBe(true);
    await walk;
    stop();
    expect(seen).toEqual([true, false]);
    expect(demoState.requestsTo("upload-imgs")).toEqual([]);
  });

  it("without a login token it sends nothing and keeps the queue", async () => {
    await BarcodeManager.saveForLater("42", photos(["Front0"]), {});
    await TokenManager.deleteToken();
    await uploadPendingProducts();
    expect([demoState.requestsTo("upload-imgs"), await BarcodeManager.pendingBarcodes()]).toEqual([
      [],
      ["42"],
    ]);
    expect(isUploadingImages.state).toBe(false);
  });

  it("the flag is lowered when the queue cannot be read", async () => {
    vi.spyOn(BarcodeManager, "pendingBarcodes").mockRejectedValue(new Error("store closed"));
    await expect(uploadPendingProducts()).rejects.toThrow("store closed");
    expect(isUploadingImages.state).toBe(false);
  });

  it("reads the token once for the whole walk", async () => {
    for (const barcode of ["1", "2", "3"]) await BarcodeManager.saveForLater(barcode, photos(["Front0"]), {});
    const getToken = vi.spyOn(TokenManager, "getToken");
    await uploadPendingProducts();
    expect(getToken).toHaveBeenCalledOnce();
  });
});
