// The filter chips chosen on the food category page, app-wide; empty at start.
import { Notifier } from "@/platform/state/notifier";
import type { TagDatum } from "@/plumetaengine";

export class SelectedChipsNotifier extends Notifier<TagDatum[]> {
  /** Empties the held list where it is (whoever holds it sees it empty), and tells the listeners. */
  clear(): void {
    this.state.length = 0;
    this.set([]);
  }
}

export const selectedCatagoriesChips = new SelectedChipsNotifier([]);
