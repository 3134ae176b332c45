// The name of the shopping list the user has chosen to add products to.
import { Notifier } from "@/platform/state/notifier";
import { DEFAULT_LIST } from "@/plumetaengine";

export class ShoppingListNotifier extends Notifier<string> {
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** Takes the name on the next turn of the event loop, not at once. */
  selectList(name: string): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.set(name);
    }, 0);
  }

  /** Back to the default list at once; a choice still waiting for its turn is dropped, so the reset stands. */
  resetToDefault(): string {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    this.set(DEFAULT_LIST);
    return DEFAULT_LIST;
  }
}

export const selectedShoppingList = new ShoppingListNotifier(DEFAULT_LIST);
