// What the heart and the bag ask of the shopping-list area, and the guest's way to sign up.
import { ApiCalls, ProfileManager } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { listNamesWithoutFavourites, userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";

/** Shown when the backend did not take a change. */
export const SOMETHING_WENT_WRONG = "something went wrong";

export const favouriteRequests = {
  isGuest(): boolean {
    return ProfileManager.userProfile.state?.login_type === "guest";
  },
  /** The sign-up prompt, whose close icon comes back here. */
  askToSignUp(): void {
    void router.push("/comeOnBoard", () => router.pop());
  },
  add(barcode: string, isBeauty: boolean): Promise<boolean> {
    return ApiCalls.shoppingList.addToFavourites(barcode, { isBeauty });
  },
  remove(barcode: string, isBeauty: boolean): Promise<boolean> {
    return ApiCalls.shoppingList.removeFromFavourites(barcode, { isBeauty });
  },
  /** The names of the user's lists other than the favourites, in the backend's order. */
  async listNames(isBeauty: boolean): Promise<string[]> {
    return listNamesWithoutFavourites(await ApiCalls.shoppingList.getAllLists({ isBeauty }));
  },
  addToList(listName: string, barcode: string, isBeauty: boolean): Promise<boolean> {
    return ApiCalls.shoppingList.addToList(listName, barcode, { isBeauty });
  },
  refreshLists(isBeauty: boolean): void {
    void (isBeauty ? userBeautyShoppingListProvider : userFoodShoppingListProvider).fetchLists();
  },
};
