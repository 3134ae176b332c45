// What the start-up needs of the product-name, upload, instant-rating and guest features. Each feature
// puts its own operation here when it is built; until then the step does nothing.
import { debugPrint } from "@/platform/debug_print";

export interface StartupServices {
  /** Food product names for auto-completion. */
  loadFoodNames(): Promise<void>;
  /** Beauty product names for auto-completion. */
  loadBeautyNames(): Promise<void>;
  /** Sends the products waiting in the pending-upload queue. */
  uploadPendingProducts(): Promise<void>;
  /** Starts the instant-rating status poll for the barcode again. */
  startInstantRatingPoll(barcode: string): void;
  /** Shows the floating instant-rating progress. */
  showInstantRatingOverlay(): void;
  /** Takes up the guest time limit of an earlier run. */
  resumeGuestTimer(): Promise<void>;
}

const notBuilt = (what: string) => () => {
  debugPrint(`${what}: not part of this build yet`);
  return Promise.resolve();
};

export const startupServices: StartupServices = {
  loadFoodNames: notBuilt("food product names"),
  loadBeautyNames: notBuilt("beauty product names"),
  // loaded on demand: the upload code is not needed for the first screen
  uploadPendingProducts: () =>
    import("@/plumeta/services/background/background_tasks").then((m) => m.uploadPendingProducts()),
  startInstantRatingPoll: (barcode) => void notBuilt(`instant rating poll for ${barcode}`)(),
  showInstantRatingOverlay: () => void notBuilt("instant rating overlay")(),
  resumeGuestTimer: notBuilt("guest timer"),
};
