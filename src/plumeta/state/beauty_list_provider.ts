// The beauty side's lists and the items of the beauty list on screen.
import { BeautyCartItemDetail } from "@/plumetaengine";
import { SelectedItemsNotifier, ShoppingListsNotifier } from "./shopping_lists_notifier";

export class UserBeautyShoppingListNotifier extends ShoppingListsNotifier {
  constructor() {
    super(true);
  }
}

export class SelectedBeautySLItemsNotifier extends SelectedItemsNotifier<BeautyCartItemDetail> {
  protected withQuantity(item: BeautyCartItemDetail, quantity: number): BeautyCartItemDetail {
    return new BeautyCartItemDetail({ ...item, quantity });
  }
}

export const userBeautyShoppingListProvider = new UserBeautyShoppingListNotifier();
export const selectedBeautySLItemsProvider = new SelectedBeautySLItemsNotifier();
