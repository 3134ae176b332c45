// Whether the floating instant-rating bubble shows its wide card.
import { Notifier } from "@/platform/state/notifier";

/** How long the bubble stays wide after a tap or the end of a poll. */
export const EXPANDED_MS = 3000;

export class IsExpandedNotifier extends Notifier<boolean> {
  /** Widens the bubble, narrows it again after three seconds, then runs the callback. */
  async expand(callback?: () => void): Promise<void> {
    this.set(true);
    await new Promise<void>((resolve) => setTimeout(resolve, EXPANDED_MS));
    this.set(false);
    callback?.();
  }
}

export const isExpandedProvider = new IsExpandedNotifier(false);
