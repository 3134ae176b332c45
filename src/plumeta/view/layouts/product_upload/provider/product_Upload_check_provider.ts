// Watches the pending-upload queue until a product has left it (the background upload took it). The check
// outlives the upload-complete screen: it runs until the product is gone or the next check replaces it.
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { BarcodeManager, errorText } from "@/plumetaengine";

export const UPLOAD_CHECK_MS = 5000;

export class ProductUploadCheckNotifier extends Notifier<boolean> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private check = 0;

  startChecking(barcode: string): void {
    if (this.timer !== null) this.stopChecking();
    this.check += 1;
    const check = this.check;
    this.set(false);
    this.timer = setInterval(() => void this.tick(barcode, check), UPLOAD_CHECK_MS);
  }

  stopChecking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(barcode: string, check: number): Promise<void> {
    let keys: readonly string[];
    try {
      keys = await BarcodeManager.pendingBarcodes();
    } catch (error) {
      debugPrint("reading the upload queue failed: ", errorText(error));
      return;
    }
    // a later check follows another product
    if (check !== this.check) return;
    this.set(!keys.includes(barcode));
    if (this.state) this.stopChecking();
  }
}

export const productUploadCheckProvider = new ProductUploadCheckNotifier(false);
