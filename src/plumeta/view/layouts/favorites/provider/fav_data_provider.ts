// The favourite products of each side, app-wide: they outlive the screen. The load started last owns the
// list and its loading flag.
import { ApiCalls, type BeautyCartItemDetail, type CartItemDetail } from "@/plumetaengine";
import { Notifier } from "@/platform/state/notifier";

abstract class FavouritesNotifier<T> extends Notifier<T[]> {
  isLoading = false;
  /** Set when the latest load failed; cleared by the next load. */
  failed = false;
  private latest = 0;

  constructor(private readonly isBeauty: boolean) {
    super([]);
  }

  protected abstract itemsOf(list: {
    cart_items: CartItemDetail[];
    beauty_cart_items: BeautyCartItemDetail[];
  }): T[];

  /** Loads the favourites of the category, or of all categories without one. */
  async fetchFavourites(categoryFilter: string | null): Promise<void> {
    const mine = ++this.latest;
    this.isLoading = true;
    this.failed = false;
    this.redraw();
    try {
      const details = await ApiCalls.shoppingList.getFavourites(categoryFilter, this.isBeauty);
      const list = details.data?.user_wish_list;
      if (!list) throw new Error("the favourites answer has no list");
      if (mine !== this.latest) return;
      this.isLoading = false;
      this.set(this.itemsOf(list));
    } catch (error) {
      if (mine !== this.latest) return;
      this.isLoading = false;
      this.failed = true;
      this.redraw();
      throw error;
    }
  }

  // the flags are plain fields: a redraw shows them
  private redraw(): void {
    this.set([...this.state]);
  }
}

export class FavFoodDataNotifier extends FavouritesNotifier<CartItemDetail> {
  constructor() {
    super(false);
  }
  protected itemsOf(list: { cart_items: CartItemDetail[] }): CartItemDetail[] {
    return list.cart_items;
  }
}

export class FavBeautyDataNotifier extends FavouritesNotifier<BeautyCartItemDetail> {
  constructor() {
    super(true);
  }
  protected itemsOf(list: { beauty_cart_items: BeautyCartItemDetail[] }): BeautyCartItemDetail[] {
    return list.beauty_cart_items;
  }
}

export const favFoodDataProvider = new FavFoodDataNotifier();
export const favBeautyDataProvider = new FavBeautyDataNotifier();
