// Messages stand at the bottom of the screen, where pages have the button the user needs next ("Next",
// "Verify", "Submit"). Such buttons are registered here, and a message shows above the highest one that
// reaches into the messages' band, so it never hides the button or takes its taps.
import { type RefObject, useEffect } from "react";
import { Notifier } from "@/platform/state/notifier";

/** How far from the bottom edge a message stands when nothing is in its way. */
export const SNACK_BAR_EDGE_PX = 16;
/** The bottom band messages take: the edge, a message's height and a gap. */
export const SNACK_BAR_BAND_PX = 96;
/** The room between a message and the button it stands above. */
export const SNACK_BAR_GAP_PX = 8;

const controls = new Set<HTMLElement>();

/** Counts the changes of the registered buttons (added, gone, moved, resized): the toaster measures again. */
export const snackBarControls = new Notifier(0);

const changed = () => snackBarControls.set(snackBarControls.state + 1);

/** How far from the bottom edge messages stand now, clear of every registered button on screen. */
export function snackBarBottomOffset(viewportHeight: number = window.innerHeight): number {
  let offset = SNACK_BAR_EDGE_PX;
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    // a hidden page's button has no box; one above the band is not in the way
    if (box.height === 0 || box.bottom <= viewportHeight - SNACK_BAR_BAND_PX) continue;
    offset = Math.max(offset, viewportHeight - box.top + SNACK_BAR_GAP_PX);
  }
  return offset;
}

/** Keeps messages clear of the element while it is mounted (and `enabled`). */
export function useSnackBarClearance(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const control = ref.current;
    if (!control || !enabled) return;
    controls.add(control);
    changed();
    // a page covered by another one hides its button: its box goes to nothing
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(changed);
    observer?.observe(control);
    window.addEventListener("resize", changed);
    return () => {
      controls.delete(control);
      observer?.disconnect();
      window.removeEventListener("resize", changed);
      changed();
    };
  }, [ref, enabled]);
}
