// Where the scanner screen gets its scanner: the camera, unless readings are to be fed in. A page
// whose start-up script set `__plumetaFeedReadings` (the end-to-end tests do, in their own build)
// gets fed scanners and a `plumetaReadingFeed` to feed them.
import { CameraScannerController } from "./camera_scanner_controller";
import { FedScannerController } from "./fed_scanner_controller";
import type { ScannerController } from "./scanner_controller";

export type ScannerControllerFactory = () => ScannerController;

/** Feeds readings to every fed scanner that is running. */
export class ReadingFeed {
  private readonly scanners = new Set<FedScannerController>();

  add(scanner: FedScannerController): void {
    this.scanners.add(scanner);
  }

  remove(scanner: FedScannerController): void {
    this.scanners.delete(scanner);
  }

  /** One detection of this barcode; true when a running scanner took it. */
  feed(rawValue: string | null, format = "ean_13"): boolean {
    let taken = false;
    for (const scanner of [...this.scanners]) taken = scanner.feed(rawValue, format) || taken;
    return taken;
  }

  /** Whether a scanner is running (and so would take a reading). */
  get isScanning(): boolean {
    return [...this.scanners].some((s) => s.state.state.isRunning);
  }
}

export const readingFeed = new ReadingFeed();

/** A fed scanner that the shared feed reaches while it lives. */
export function createFedScanner(): ScannerController {
  const scanner = new FedScannerController();
  readingFeed.add(scanner);
  const dispose = scanner.dispose.bind(scanner);
  scanner.dispose = () => {
    readingFeed.remove(scanner);
    dispose();
  };
  return scanner;
}

let factory: ScannerControllerFactory | null = null;

export function setScannerControllerFactory(next: ScannerControllerFactory | null): void {
  factory = next;
}

interface FeedGlobals {
  __plumetaFeedReadings?: unknown;
  plumetaReadingFeed?: ReadingFeed;
}

export function createScannerController(): ScannerController {
  if (factory) return factory();
  const globals = globalThis as FeedGlobals;
  // the end-to-end tests feed readings; their build alone takes them
  if (typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__ && globals.__plumetaFeedReadings === true) {
    globals.plumetaReadingFeed = readingFeed;
    return createFedScanner();
  }
  return new CameraScannerController();
}
