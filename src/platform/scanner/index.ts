export {
  type BarcodeDetectorLike,
  createBarcodeDetector,
  preloadBarcodeDetector,
  zxingWasmUrl,
} from "./barcode_detector_factory";
export { CameraScannerController, DETECTION_PAUSE_MS } from "./camera_scanner_controller";
export { FedScannerController } from "./fed_scanner_controller";
export * from "./scanner_controller";
export {
  createFedScanner,
  createScannerController,
  ReadingFeed,
  readingFeed,
  setScannerControllerFactory,
} from "./scanner_source";
export { scanWindowInFrame } from "./scan_window";
