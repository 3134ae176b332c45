// Shows and removes the floating instant-rating bubble above every route.
import { createElement } from "react";
import { appOverlay, OverlayEntry, type OverlayState } from "@/platform/overlay/overlay_layer";
import { instantRatingFoodProvider } from "../provider/instant_rating_provider";
import { InstantRatingOverLayWidget } from "./overlay_widget";

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

export class OverlayManager {
  private static _instance: OverlayManager | null = null;

  static get instance(): OverlayManager {
    OverlayManager._instance ??= new OverlayManager();
    return OverlayManager._instance;
  }

  private _overlayEntry: OverlayEntry | null = null;
  isShown = false;
  // a second show before the frame would insert a second bubble
  private pendingShow: (() => void) | null = null;

  /** Shows the bubble over the screens of the overlay's navigator from the next frame on. */
  showOverlay(overlay: OverlayState = appOverlay): void {
    if (this.isShown || this.pendingShow) return;
    this.pendingShow = nextFrame(() => {
      this.pendingShow = null;
      const entry = new OverlayEntry(() =>
        createElement(InstantRatingOverLayWidget, { onHide: () => this.hideOverlay() }),
      );
      this._overlayEntry = entry;
      this.overlay = overlay;
      overlay.insert(entry);
      this.isShown = true;
    });
  }

  hideOverlay(): void {
    if (this.pendingShow) {
      this.pendingShow();
      this.pendingShow = null;
    }
    const entry = this._overlayEntry;
    if (this.isShown && entry && this.overlay.contains(entry)) {
      this.isShown = false;
      this.overlay.remove(entry);
    }
  }

  private overlay: OverlayState = appOverlay;
}

instantRatingFoodProvider.hideOverlay = () => OverlayManager.instance.hideOverlay();
