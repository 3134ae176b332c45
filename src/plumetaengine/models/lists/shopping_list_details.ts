// One shopping list with its items and nutrition totals: the answer of the list-details request.
import {
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { CartItem } from "./cart_item";
import { BeautyProduct, ShoppingListProduct } from "./shopping_list_product";

/** The text form of a raw id: digits for a number, a string unchanged, "null" when absent. */
function idText(value: unknown): string {
  // Needed for undefined, which String would turn into "undefined"; an absent id and a null one
  // thus share the text "null".
  if (value === undefined || value === null) return "null";
  // Returned before any conversion, so the text "7" and the number 7 both end up as "7".
  if (typeof value === "string") return value;
  // String would reduce a map to "[object Object]" and strip the brackets from a list; JSON text
  // keeps the content.
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * Food and beauty details extend CartItem side by side, so instanceof tells them apart. In the
 * overview the beauty item is a subclass of the food one and passes both tests.
 */
export class CartItemDetail extends CartItem<ShoppingListProduct> {
  static fromJson(json: JsonMap): CartItemDetail {
    return new CartItemDetail(CartItem.readFields(json, ShoppingListProduct.fromJson));
  }
}

/**
 * Differs from CartItemDetail only in the product reader; field handling and toJson come from
 * CartItem.
 */
export class BeautyCartItemDetail extends CartItem<BeautyProduct> {
  static fromJson(json: JsonMap): BeautyCartItemDetail {
    return new BeautyCartItemDetail(CartItem.readFields(json, BeautyProduct.fromJson));
  }
}

export class WishListDetail {
  /** The list id as text, whatever kind the backend sent ("null" when it sent none). */
  readonly id: string = "null";
  readonly list_name: string | null = null;
  readonly is_favorite: boolean | null = null;
  readonly is_beauty: boolean | null = null;
  /**
   * The tag counts go through readInt, so 2.0 is accepted and 2.5 fails the reading. Null means no
   * count was sent, which is different from 0.
   */
  readonly high_sugar_tag_count: number | null = null;
  readonly high_salt_tag_count: number | null = null;
  readonly high_saturated_fat_tag_count: number | null = null;
  readonly high_protein_tag_count: number | null = null;
  readonly high_fiber_tag_count: number | null = null;
  /**
   * The totals are read as real numbers, so fractions such as 12.5 are accepted. They are taken
   * from the answer and not recomputed from the items, so they don't follow changes to a cart
   * list.
   */
  readonly total_carbs: number | null = null;
  readonly total_sugar: number | null = null;
  readonly total_fat: number | null = null;
  readonly total_satfat: number | null = null;
  readonly total_protein: number | null = null;
  readonly total_salt: number | null = null;
  readonly cart_items: CartItemDetail[] = [];
  readonly beauty_cart_items: BeautyCartItemDetail[] = [];
  /**
   * Read as a real number, because an average needn't be whole.
   */
  readonly avg_nutri_score: number | null = null;
  readonly member_goal_tag: string | null = null;

  constructor(fields: Init<WishListDetail> = {}) {
    assignFields(this, fields);
  }

  /**
   * The id bypasses the typed readers, so no kind of id fails the reading. WishListSummary holds
   * its id as a number or null, so matching the two needs a conversion: 7 === "7" is false.
   */
  static fromJson(json: JsonMap): WishListDetail {
    return new WishListDetail({
      id: idText(json["id"]),
      list_name: readText(json, "list_name"),
      is_favorite: readBool(json, "is_favorite"),
      is_beauty: readBool(json, "is_beauty"),
      high_sugar_tag_count: readInt(json, "high_sugar_tag_count"),
      high_salt_tag_count: readInt(json, "high_salt_tag_count"),
      high_saturated_fat_tag_count: readInt(json, "high_saturated_fat_tag_count"),
      high_protein_tag_count: readInt(json, "high_protein_tag_count"),
      high_fiber_tag_count: readInt(json, "high_fiber_tag_count"),
      total_carbs: readReal(json, "total_carbs"),
      total_sugar: readReal(json, "total_sugar"),
      total_fat: readReal(json, "total_fat"),
      total_satfat: readReal(json, "total_satfat"),
      total_protein: readReal(json, "total_protein"),
      total_salt: readReal(json, "total_salt"),
      cart_items: readObjectList(json, "cart_items", CartItemDetail.fromJson),
      beauty_cart_items: readObjectList(json, "beauty_cart_items", BeautyCartItemDetail.fromJson),
      avg_nutri_score: readReal(json, "avg_nutri_score"),
      member_goal_tag: readText(json, "member_goal_tag"),
    });
  }

  /** Every field but the id. */
  toJson(): JsonMap {
    // Since the id is left out, passing this map back to fromJson gives a record whose id is
    // "null"; a caller that needs the id must carry it separately.
    return {
      list_name: this.list_name,
      is_favorite: this.is_favorite,
      is_beauty: this.is_beauty,
      high_sugar_tag_count: this.high_sugar_tag_count,
      high_salt_tag_count: this.high_salt_tag_count,
      high_saturated_fat_tag_count: this.high_saturated_fat_tag_count,
      high_protein_tag_count: this.high_protein_tag_count,
      high_fiber_tag_count: this.high_fiber_tag_count,
      total_carbs: this.total_carbs,
      total_sugar: this.total_sugar,
      total_fat: this.total_fat,
      total_satfat: this.total_satfat,
      total_protein: this.total_protein,
      total_salt: this.total_salt,
      cart_items: this.cart_items.map((item) => item.toJson()),
      beauty_cart_items: this.beauty_cart_items.map((item) => item.toJson()),
      avg_nutri_score: this.avg_nutri_score,
      member_goal_tag: this.member_goal_tag,
    };
  }
}

/**
 * Here user_wish_list is a single map, while the overview answer uses the same key for a list.
 * Feeding an overview answer to this reader therefore throws, with "got list" in the message.
 */
export class ShoppingListDetailsData {
  readonly user_wish_list: WishListDetail | null = null;
  /**
   * The three paging numbers are only checked to be whole; neither their range nor their agreement
   * with the items received is tested.
   */
  readonly current_page: number | null = null;
  readonly items_per_page: number | null = null;
  readonly total_items: number | null = null;

  constructor(fields: Init<ShoppingListDetailsData> = {}) {
    assignFields(this, fields);
  }

  /**
   * An absent list stays null here instead of becoming an empty record, so callers must test
   * user_wish_list before reaching its items.
   */
  static fromJson(json: JsonMap): ShoppingListDetailsData {
    return new ShoppingListDetailsData({
      user_wish_list: readObject(json, "user_wish_list", WishListDetail.fromJson),
      current_page: readInt(json, "current_page"),
      items_per_page: readInt(json, "items_per_page"),
      total_items: readInt(json, "total_items"),
    });
  }

  /**
   * The nested list is written through its own toJson, so its id is missing from this output too.
   */
  toJson(): JsonMap {
    return {
      user_wish_list: this.user_wish_list?.toJson() ?? null,
      current_page: this.current_page,
      items_per_page: this.items_per_page,
      total_items: this.total_items,
    };
  }
}

/**
 * Pairs the shared answer wrapper with the details payload; a kind error inside a product, item or
 * list isn't caught by any class in this file.
 */
export class ShoppingListDetails extends StatusAnswer<ShoppingListDetailsData> {
  static fromJson(json: JsonMap): ShoppingListDetails {
    return new ShoppingListDetails(StatusAnswer.readFields(json, ShoppingListDetailsData.fromJson));
  }
}
