// One product line of a shopping list; the lists differ only in which product record the line holds.
import { type JsonMap, readInt, readObject } from "../json_reader";
import { assignFields } from "../record_fields";

type Product = { toJson(): JsonMap };

/** The constructor's named fields (the generic class cannot sort out its methods by type). */
type CartItemInit<P extends Product> = Partial<
  Pick<CartItem<P>, "id" | "product" | "quantity" | "wish_list">
>;

export abstract class CartItem<P extends Product> {
  readonly id: number | null = null;
  readonly product: P | null = null;
  readonly quantity: number | null = null;
  /** The id of the list that holds the item. */
  readonly wish_list: number | null = null;

  constructor(fields: CartItemInit<P> = {}) {
    assignFields(this, fields);
  }

  /** The fields of an item, its product read by `readProduct`. */
  protected static readFields<P extends Product>(
    json: JsonMap,
    readProduct: (map: JsonMap) => P,
  ): CartItemInit<P> {
    return {
      id: readInt(json, "id"),
      product: readObject(json, "product", readProduct),
      quantity: readInt(json, "quantity"),
      wish_list: readInt(json, "wish_list"),
    };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product: this.product?.toJson() ?? null,
      quantity: this.quantity,
      wish_list: this.wish_list,
    };
  }
}
