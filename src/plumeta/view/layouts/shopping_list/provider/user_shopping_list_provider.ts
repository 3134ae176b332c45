// The user's food and beauty shopping lists as loaded state: loading first, then the lists or the error.
import { Notifier } from "@/platform/state/notifier";
import { ApiCalls, type WishListSummary } from "@/plumetaengine";

export type ListsState<T> =
  | { status: "idle" }
  | { status: "loading" }
  | { status: "data"; lists: readonly T[] }
  | { status: "error"; error: Error };

/** Loads all lists of one kind; the lists screens give it their request. */
export type ListsLoader<T> = () => Promise<readonly T[]>;

class ShoppingListsNotifier<T> extends Notifier<ListsState<T>> {
  private loader: ListsLoader<T> | null = null;

  constructor() {
    super({ status: "idle" });
  }

  setLoader(loader: ListsLoader<T>): void {
    this.loader = loader;
  }

  async fetchLists(): Promise<void> {
    if (!this.loader) return;
    this.set({ status: "loading" });
    try {
      this.set({ status: "data", lists: await this.loader() });
    } catch (error) {
      this.set({ status: "error", error: error instanceof Error ? error : new Error(String(error)) });
    }
  }
}

export class UserShoppingListNotifier extends ShoppingListsNotifier<WishListSummary> {}
export class UserBeautyShoppingListNotifier extends ShoppingListsNotifier<WishListSummary> {}

/** All lists of one kind for the selected member ("sl/" or "beauty/sl/"). */
const allLists = (isBeauty: boolean) => async () =>
  (await ApiCalls.shoppingList.getAllLists({ isBeauty })).data?.user_wish_list ?? [];

export const userFoodShoppingListProvider = new UserShoppingListNotifier();
userFoodShoppingListProvider.setLoader(allLists(false));
export const userBeautyShoppingListProvider = new UserBeautyShoppingListNotifier();
userBeautyShoppingListProvider.setLoader(allLists(true));
