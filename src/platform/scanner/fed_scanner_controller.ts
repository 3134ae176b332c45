// A scanner whose readings are fed in, not seen by a camera: tests use it, and a typed barcode takes
// the same way. While it is not running, fed readings are dropped, as a stopped camera sees nothing.
import {
  contentTypeOf,
  type DetectHandler,
  initialScannerState,
  type ScannerController,
  ScannerStateNotifier,
} from "./scanner_controller";

export interface FedScannerOptions {
  hasTorch?: boolean;
  hasZoom?: boolean;
  /** When set, every start fails with this error. */
  startFailure?: Error;
}

export class FedScannerController implements ScannerController {
  readonly state = new ScannerStateNotifier(initialScannerState);
  onDetect: DetectHandler | null = null;
  /** Every zoom scale the screen asked for while running, in order. */
  readonly zoomRequests: number[] = [];
  startCount = 0;
  stopCount = 0;
  private disposed = false;

  constructor(private readonly options: FedScannerOptions = {}) {}

  attachPreview(): void {}

  async start(): Promise<void> {
    if (this.disposed || this.state.state.isRunning) return;
    this.startCount += 1;
    if (this.options.startFailure) {
      this.state.update({ error: { kind: "genericError", message: this.options.startFailure.message } });
      throw this.options.startFailure;
    }
    this.state.update({
      isRunning: true,
      error: null,
      hasTorch: this.options.hasTorch ?? false,
      hasZoom: this.options.hasZoom ?? false,
      torchOn: false,
      zoomScale: 0,
    });
  }

  stop(): Promise<void> {
    if (this.state.state.isRunning) this.stopCount += 1;
    this.state.update({ isRunning: false, torchOn: false, zoomScale: 0 });
    return Promise.resolve();
  }

  async setZoomScale(scale: number): Promise<void> {
    if (!this.state.state.isRunning) return;
    this.zoomRequests.push(scale);
    this.state.update({ zoomScale: scale });
  }

  async toggleTorch(): Promise<void> {
    const { isRunning, hasTorch, torchOn } = this.state.state;
    if (isRunning && hasTorch) this.state.update({ torchOn: !torchOn });
  }

  /** Delivers one detection holding this barcode; false when the scanner is not running. */
  feed(rawValue: string | null, format = "ean_13"): boolean {
    if (!this.state.state.isRunning || !this.onDetect) return false;
    this.onDetect({ barcodes: [{ rawValue, format, contentType: contentTypeOf(format, rawValue) }] });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.onDetect = null;
    void this.stop();
  }
}
