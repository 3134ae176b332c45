// What the start-up needs of the product-name, upload, instant-rating and guest features. Each feature
// puts its own operation here when it is built; until then the step does nothing.
import { debugPrint } from "@/platform/debug_print";

const completers = () =>
  import("@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer");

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
  // loaded on demand, as the upload code: neither is needed for the first screen
  loadFoodNames: () => completers().then((m) => m.ProductNameAutoCompleter.instance.loadSuggestionDataset()),
  loadBeautyNames: () =>
    completers().then((m) => m.ProductBeautyNameAutoCompleter.instance.loadSuggestionDataset()),
  uploadPendingProducts: () =>
    import("@/plumeta/services/background/background_tasks").then((m) => m.uploadPendingProducts()),
  startInstantRatingPoll: (barcode) => void notBuilt(`instant rating poll for ${barcode}`)(),
  showInstantRatingOverlay: () => void notBuilt("instant rating overlay")(),
  resumeGuestTimer: async () => {
    const { guestAutoDismiss } = await import(
      "@/plumeta/view/layouts/onboarding/provider/guest_auto_dismiss"
    );
    await guestAutoDismiss.read().resumeGuestTimer();
  },
};
