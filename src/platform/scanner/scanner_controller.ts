// The camera barcode scanner as the screens see it: start, stop, zoom, torch and a stream of detections.
// The camera version and the fed version (tests, a typed barcode) share this shape.
import { Notifier } from "../state/notifier";

/** How a barcode's content reads: a web address, or anything else. */
export type BarcodeContentType = "url" | "text";

export interface ScannedBarcode {
  /** The decoded text; null when the symbol held no text. */
  rawValue: string | null;
  /** Format name as the Barcode Detection API writes it ("ean_13", "qr_code", ...). */
  format: string;
  contentType: BarcodeContentType;
}

/** One detection: every barcode found in one frame, the first one first. */
export interface BarcodeCapture {
  barcodes: ScannedBarcode[];
}

export type ScannerErrorKind = "permissionDenied" | "unsupported" | "genericError";

export interface ScannerError {
  kind: ScannerErrorKind;
  message: string;
}

export interface ScannerState {
  isRunning: boolean;
  isStarting: boolean;
  /** Why the last start failed; cleared by the next start. */
  error: ScannerError | null;
  hasTorch: boolean;
  torchOn: boolean;
  hasZoom: boolean;
  /** 0 (no zoom) to 1 (the camera's largest zoom). */
  zoomScale: number;
}

export const initialScannerState: ScannerState = {
  isRunning: false,
  isStarting: false,
  error: null,
  hasTorch: false,
  torchOn: false,
  hasZoom: false,
  zoomScale: 0,
};

/** A rectangle in CSS pixels of the preview element. */
export interface ScanWindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DetectHandler = (capture: BarcodeCapture) => void;

export interface ScannerController {
  readonly state: Notifier<ScannerState>;
  /** Receives every detection while the scanner runs. */
  onDetect: DetectHandler | null;
  /** Starts the camera; rejects (and records `state.error`) when it cannot. */
  start(): Promise<void>;
  /** Cuts off detections at once, then resolves when the camera has stopped. */
  stop(): Promise<void>;
  /** Ignored while the camera is not running. */
  setZoomScale(scale: number): Promise<void>;
  /** Ignored while the camera is not running or has no torch. */
  toggleTorch(): Promise<void>;
  /** The element that shows the camera and the scan window inside it; the fed scanner ignores both. */
  attachPreview(video: HTMLVideoElement | null, scanWindow: () => ScanWindowRect | null): void;
  /** Stops and releases everything; the controller is not used again. */
  dispose(): void;
}

const WEB_ADDRESS = /^(https?:\/\/|www\.)\S+$/i;

/** Reads a QR code's content the way the scanner reports it: a web address or plain text. */
export function contentTypeOf(format: string, rawValue: string | null): BarcodeContentType {
  return format === "qr_code" && rawValue !== null && WEB_ADDRESS.test(rawValue.trim()) ? "url" : "text";
}

export class ScannerStateNotifier extends Notifier<ScannerState> {
  update(change: Partial<ScannerState>): void {
    this.set({ ...this.state, ...change });
  }
}
