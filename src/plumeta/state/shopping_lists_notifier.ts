// The pieces the food and beauty list holders share: all lists of one side as loaded state, and the
// items of the list on screen with their barcodes.
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { ApiCalls, type ShoppingListData } from "@/plumetaengine";

export type ShoppingListsValue =
  | { readonly state: "loading" }
  | { readonly state: "data"; readonly value: ShoppingListData }
  | { readonly state: "error"; readonly error: unknown; readonly stackTrace: string };

const LOADING: ShoppingListsValue = { state: "loading" };

/** All lists of one side for the selected member; the first read starts the first fetch. */
export abstract class ShoppingListsNotifier extends Notifier<ShoppingListsValue> {
  private started = false;
  private latest = 0;

  constructor(private readonly isBeauty: boolean) {
    super(LOADING);
  }

  override get state(): ShoppingListsValue {
    if (!this.started) void this.fetchLists();
    return super.state;
  }

  /** Loading first; the fetch started last sets the result, so a member switch ends on that member's lists. */
  async fetchLists(): Promise<void> {
    this.started = true;
    const mine = ++this.latest;
    this.set(LOADING);
    let next: ShoppingListsValue;
    try {
      next = { state: "data", value: await ApiCalls.shoppingList.getAllLists({ isBeauty: this.isBeauty }) };
    } catch (error) {
      next = { state: "error", error, stackTrace: (error instanceof Error && error.stack) || "" };
    }
    if (mine === this.latest) this.set(next);
  }
}

interface ListItem {
  readonly product: { readonly barcode: string | null } | null;
  readonly quantity: number | null;
}

/** The items of the list on screen; it keeps the first non-empty list it is given until all are deleted. */
export abstract class SelectedItemsNotifier<T extends ListItem> extends Notifier<T[]> {
  barcodes: string[] = [];

  constructor() {
    super([]);
  }

  protected abstract withQuantity(item: T, quantity: number): T;

  setItems(items: readonly T[]): void {
    if (this.barcodes.length > 0) return;
    const kept: T[] = [];
    for (const item of items) {
      if (!item.product) continue;
      this.barcodes.push(item.product.barcode ?? "");
      kept.push(item);
    }
    setTimeout(() => this.set(kept), 0);
  }

  /** Changes the matching items in place; listeners are not told. */
  updateQuantity(item: T, quantity: number): void {
    debugPrint("updateQuantity ", this.value);
    const barcode = item.product?.barcode;
    this.value.forEach((element, i) => {
      if (element.product?.barcode === barcode) this.value[i] = this.withQuantity(item, quantity);
    });
    debugPrint("updateQuantity updated ", this.value);
  }

  /** Removes the item in place; listeners are not told. */
  deleteProduct(item: T): void {
    debugPrint("deleteProduct ", this.value);
    try {
      const barcode = item.product?.barcode;
      let found = -1;
      this.value.forEach((element, i) => {
        if (element.product?.barcode !== barcode) return;
        found = i;
        const at = this.barcodes.indexOf(barcode ?? "");
        if (at >= 0) this.barcodes.splice(at, 1);
      });
      if (found >= 0) this.value.splice(found, 1);
    } catch (error) {
      debugPrint(error);
    }
    debugPrint(this.value);
  }
}
