// The food side's lists, the items of the food list on screen, and the name of the list on screen.
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { CartItemDetail, DEFAULT_LIST, FAVOURITES_LIST, type ShoppingListData } from "@/plumetaengine";
import { SelectedItemsNotifier, ShoppingListsNotifier } from "./shopping_lists_notifier";

export type { ShoppingListsValue } from "./shopping_lists_notifier";

export class UserShoppingListNotifier extends ShoppingListsNotifier {
  constructor() {
    super(false);
  }
}

export class ShoppingListNotifier extends Notifier<string> {
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** Takes the name on the next turn of the event loop, after the list that asked has drawn. */
  selectList(name: string): void {
    debugPrint(`updating shopping list from ${this.value} to ${name}`);
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.set(name);
    }, 0);
  }

  // at once; a pick still waiting for its turn lands after it, as the list on screen then says
  resetToDefault(): string {
    this.set(DEFAULT_LIST);
    return DEFAULT_LIST;
  }
}

export class SelectedShoppingListItemsNotifier extends SelectedItemsNotifier<CartItemDetail> {
  protected withQuantity(item: CartItemDetail, quantity: number): CartItemDetail {
    return new CartItemDetail({ ...item, quantity });
  }
}

/** The names of the list tabs: every list but the favourites, in the backend's order. */
export function listNamesWithoutFavourites(data: ShoppingListData): string[] {
  return (data.data?.user_wish_list ?? [])
    .map((list) => list.list_name)
    .filter((name): name is string => name !== null && name !== FAVOURITES_LIST);
}

export const userFoodShoppingListProvider = new UserShoppingListNotifier();
export const selectedShoppingList = new ShoppingListNotifier(DEFAULT_LIST);
export const selectedShoppingListItemsProvider = new SelectedShoppingListItemsNotifier();
