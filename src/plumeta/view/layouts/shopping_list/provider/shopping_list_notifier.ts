// The name of the shopping list the lists tab shows.
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";

export class ShoppingListNotifier extends Notifier<string> {
  /** Takes the new name on the next turn of the event loop, after the screen that asked has drawn. */
  selectList(listName: string): void {
    debugPrint("updating shopping list from ", this.state, listName);
    setTimeout(() => this.set(listName), 0);
  }
}

export const selectedShoppingList = new ShoppingListNotifier("");
