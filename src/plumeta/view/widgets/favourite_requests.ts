// What the heart and the bag ask of the shopping-list area, and the guest's way to sign up.
import { ProfileManager } from "../../../plumetaengine";
import { router } from "../../../platform/navigator/navigator";

export const FAVOURITES_LIST = "Favourites";

/** The shopping-list operations the two controls use. */
export interface ShoppingListCalls {
  addToList(listName: string, barcode: string, isBeauty: boolean): Promise<boolean>;
  removeFromList(listName: string, barcode: string, isBeauty: boolean): Promise<boolean>;
  /** Every list name, in the backend's order. */
  listNames(isBeauty: boolean): Promise<string[]>;
  /** Re-reads the food or beauty lists for the screens that show them. */
  refreshLists(isBeauty: boolean): void;
}

let calls: ShoppingListCalls | null = null;

export function setShoppingListCalls(next: ShoppingListCalls | null): void {
  calls = next;
}

function need(): ShoppingListCalls {
  if (!calls) throw new Error("api call failed");
  return calls;
}

export const favouriteRequests = {
  isGuest(): boolean {
    return ProfileManager.userProfile.state?.login_type === "guest";
  },
  /** The sign-up prompt, whose close icon comes back here. */
  askToSignUp(): void {
    void router.push("/comeOnBoard", () => router.pop());
  },
  add(barcode: string, isBeauty: boolean): Promise<boolean> {
    return Promise.resolve().then(() => need().addToList(FAVOURITES_LIST, barcode, isBeauty));
  },
  remove(barcode: string, isBeauty: boolean): Promise<boolean> {
    return Promise.resolve().then(() => need().removeFromList(FAVOURITES_LIST, barcode, isBeauty));
  },
  async listNames(isBeauty: boolean): Promise<string[]> {
    const names = await need().listNames(isBeauty);
    return names.filter((name) => name !== FAVOURITES_LIST);
  },
  addToList(listName: string, barcode: string, isBeauty: boolean): Promise<boolean> {
    return Promise.resolve().then(() => need().addToList(listName, barcode, isBeauty));
  },
  refreshLists(isBeauty: boolean): void {
    calls?.refreshLists(isBeauty);
  },
};
