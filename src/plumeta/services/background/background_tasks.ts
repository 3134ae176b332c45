// Sending queued products: one product at a time through its own background worker, removed from the
// queue once the backend has taken it (or already had it).
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { BarcodeManager, engineConfig, errorText, TokenManager } from "@/plumetaengine";
import { type UploadArguments, type UploadResult, uploadProductInAnotherThreadV2 } from "./upload_product";

/** Raised while a walk over the pending-upload queue runs. */
export const isUploadingImages = new Notifier<boolean>(false);

/** Runs one upload on a background worker; the photo buffers move to it and are unusable here after. */
export type BackgroundUploader = (args: UploadArguments) => Promise<UploadResult>;

export const backgroundUpload: { run: BackgroundUploader } = { run: runUploadInWorker };

export function runUploadInWorker(args: UploadArguments): Promise<UploadResult> {
  if (typeof Worker === "undefined") return uploadProductInAnotherThreadV2(args);
  return new Promise((resolve) => {
    const worker = new Worker(new URL("./upload_worker.ts", import.meta.url), { type: "module" });
    const done = (result: UploadResult) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<UploadResult>) => done(event.data);
    worker.onerror = (event) => {
      debugPrint("upload worker failed:", event.message);
      done(false);
    };
    const buffers = new Set<ArrayBuffer>();
    for (const bytes of args[0].values()) {
      if (bytes.buffer instanceof ArrayBuffer) buffers.add(bytes.buffer);
    }
    worker.postMessage(args, [...buffers]);
  });
}

/** Removes the product from the queue when the backend took it; false leaves it for a later walk. */
export async function settleUpload(barcode: string, result: UploadResult): Promise<void> {
  debugPrint(`upload of ${barcode}: ${result}`);
  if (result !== false) await BarcodeManager.removePending(barcode);
}

/** Sends every queued product once, in barcode order; callers do not wait for it. */
export async function uploadPendingProducts(): Promise<void> {
  isUploadingImages.set(true);
  try {
    // plain text order by character code, whatever order the store keeps its keys in
    const barcodes = [...(await BarcodeManager.pendingBarcodes())].sort();
    const token = (await TokenManager.getToken())?.token;
    if (!token) {
      debugPrint("pending uploads: no login token");
      return;
    }
    for (const barcode of barcodes) {
      try {
        const images = await BarcodeManager.readImages(barcode);
        const otherData = await BarcodeManager.readOtherData(barcode).catch(() => ({}));
        const result = await backgroundUpload.run([images, barcode, token, engineConfig.baseUrl, otherData]);
        await settleUpload(barcode, result);
      } catch (error) {
        // one unreadable entry must not keep the others from being sent
        debugPrint(`pending upload of ${barcode} failed: ${errorText(error)}`);
      }
    }
  } finally {
    isUploadingImages.set(false);
  }
}
