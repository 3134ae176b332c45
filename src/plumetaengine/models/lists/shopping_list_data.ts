// All of a user's shopping lists with their items: the answer of the all-lists request.
import { type JsonMap, readBool, readInt, readObjectList, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { CartItem } from "./cart_item";

/**
 * A reduced product for the overview. All three keys are written by toJson even when null, so a
 * reader of the output sees a fixed shape.
 */
export class ShoppingListOverviewProduct {
  readonly name: string | null = null;
  readonly barcode: string | null = null;
  readonly icon_file_name: string | null = null;

  constructor(fields: Init<ShoppingListOverviewProduct> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ShoppingListOverviewProduct {
    return new ShoppingListOverviewProduct({
      name: readText(json, "name"),
      barcode: readText(json, "barcode"),
      icon_file_name: readText(json, "icon_file_name"),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, barcode: this.barcode, icon_file_name: this.icon_file_name };
  }
}

export class CartItemSummary extends CartItem<ShoppingListOverviewProduct> {
  static fromJson(json: JsonMap): CartItemSummary {
    // CartItem is abstract and can't know its product type, so the subclass supplies the product
    // reader. readFields is called on CartItem by name because this method is itself passed around
    // as a bare function.
    return new CartItemSummary(CartItem.readFields(json, ShoppingListOverviewProduct.fromJson));
  }
}

/** A beauty item of the overview, the same shape as a food one. */
export class BeautyCartItemSummary extends CartItemSummary {
  /**
   * Without this override the inherited reader would run and build plain CartItemSummary objects,
   * since it names that class in its body.
   */
  static override fromJson(json: JsonMap): BeautyCartItemSummary {
    // The spread copies the own fields (id, product, quantity, wish_list) but not toJson, which
    // lives on the prototype; the intermediate item is then dropped.
    return new BeautyCartItemSummary({ ...CartItemSummary.fromJson(json) });
  }
}

export class WishListSummary {
  readonly id: number | null = null;
  readonly list_name: string | null = null;
  readonly is_favorite: boolean | null = null;
  readonly is_beauty: boolean | null = null;
  /**
   * Food and beauty items stay in separate lists through reading and writing. Neither list is
   * checked against is_beauty, so both can hold items at once.
   */
  readonly cart_items: CartItemSummary[] = [];
  readonly beauty_cart_items: BeautyCartItemSummary[] = [];

  constructor(fields: Init<WishListSummary> = {}) {
    assignFields(this, fields);
  }

  /**
   * Each item passes through its own class's reader, so a single cart entry that isn't a map, or
   * has a fractional quantity such as 1.5, fails the whole list.
   */
  static fromJson(json: JsonMap): WishListSummary {
    return new WishListSummary({
      id: readInt(json, "id"),
      list_name: readText(json, "list_name"),
      is_favorite: readBool(json, "is_favorite"),
      is_beauty: readBool(json, "is_beauty"),
      cart_items: readObjectList(json, "cart_items", CartItemSummary.fromJson),
      beauty_cart_items: readObjectList(json, "beauty_cart_items", BeautyCartItemSummary.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      list_name: this.list_name,
      is_favorite: this.is_favorite,
      is_beauty: this.is_beauty,
      cart_items: this.cart_items.map((item) => item.toJson()),
      beauty_cart_items: this.beauty_cart_items.map((item) => item.toJson()),
    };
  }
}

export class ShoppingListOverviewData {
  /** The lists in the order the backend sends them. */
  readonly user_wish_list: WishListSummary[] = [];

  constructor(fields: Init<ShoppingListOverviewData> = {}) {
    assignFields(this, fields);
  }

  /**
   * An absent or null user_wish_list gives an empty array, so callers can iterate without a null
   * test.
   */
  static fromJson(json: JsonMap): ShoppingListOverviewData {
    return new ShoppingListOverviewData({
      user_wish_list: readObjectList(json, "user_wish_list", WishListSummary.fromJson),
    });
  }

  toJson(): JsonMap {
    return { user_wish_list: this.user_wish_list.map((list) => list.toJson()) };
  }
}

/**
 * Reading descends from here through the overview data, each list and its items down to the
 * products. No class in this file catches a JsonReadError on the way.
 */
export class ShoppingListData extends StatusAnswer<ShoppingListOverviewData> {
  static fromJson(json: JsonMap): ShoppingListData {
    return new ShoppingListData(StatusAnswer.readFields(json, ShoppingListOverviewData.fromJson));
  }
}
