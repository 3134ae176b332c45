// What the start-up needs of the product-name, upload, instant-rating and guest features, each loaded
// with the step that needs it.
import { debugPrint } from "@/platform/debug_print";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { localData } from "@/plumetaengine/datasource/local/boxes";

const completers = () =>
  import("@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer");

export interface StartupServices {
  /** Food product names for auto-completion. */
  loadFoodNames(): Promise<void>;
  /** Beauty product names for auto-completion. */
  loadBeautyNames(): Promise<void>;
  /** Sends the products waiting in the pending-upload queue: once a start, whichever page starts it. */
  uploadPendingProducts(): Promise<void>;
  /** Starts the instant-rating status poll for the barcode again. */
  startInstantRatingPoll(barcode: string): void;
  /** Shows the floating instant-rating progress. */
  showInstantRatingOverlay(): void;
  /** Takes up the guest time limit of an earlier run. */
  resumeGuestTimer(): Promise<void>;
}

function storedGuestLoginTime(): unknown {
  try {
    return localData().get("guestLoginTime");
  } catch {
    return undefined;
  }
}

const printError = (what: string) => (error: unknown) => debugPrint(what, error);

// one promise for both steps, so the poll is started before the bubble is asked for
let instantRating: Promise<
  typeof import("@/plumeta/view/layouts/instant_rating/instant_rating_resume")
> | null = null;
// the start's walk of the pending uploads; My Uploads starts its own walks
let startWalk: Promise<void> | null = null;

const loadInstantRating = () =>
  (instantRating ??= import("@/plumeta/view/layouts/instant_rating/instant_rating_resume"));

export const startupServices: StartupServices = {
  // loaded on demand, as the upload code: neither is needed for the first screen
  loadFoodNames: () => completers().then((m) => m.ProductNameAutoCompleter.instance.loadSuggestionDataset()),
  loadBeautyNames: () =>
    completers().then((m) => m.ProductBeautyNameAutoCompleter.instance.loadSuggestionDataset()),
  uploadPendingProducts: () =>
    (startWalk ??= import("@/plumeta/services/background/background_tasks").then((m) =>
      m.uploadPendingProducts(),
    )),
  startInstantRatingPoll: (barcode) =>
    void loadInstantRating()
      .then((m) => m.instantRatingFoodProvider.startPolling(barcode))
      .catch(printError("instant rating poll: ")),
  showInstantRatingOverlay: () =>
    void loadInstantRating()
      .then((m) => m.OverlayManager.instance.showOverlay())
      .catch(printError("instant rating overlay: ")),
  resumeGuestTimer: async () => {
    // no guest's sign-in time stored, no timer to take up: its code (and the clients it brings) stays away
    if (typeof storedGuestLoginTime() !== "string") return;
    const { guestAutoDismiss } = await import(
      "@/plumeta/view/layouts/onboarding/provider/guest_auto_dismiss"
    );
    await guestAutoDismiss.read().resumeGuestTimer();
  },
};

/** The rating a previous run left being polled is polled again, with its bubble unless asked not to. */
export function resumeInstantRating(services: StartupServices = startupServices, showBubble = true): void {
  let barcode: unknown;
  try {
    barcode = localData().get("instantRatingBarcode");
  } catch {
    return;
  }
  if (typeof barcode !== "string" || barcode === "") return;
  services.startInstantRatingPoll(barcode);
  if (showBubble) services.showInstantRatingOverlay();
}
