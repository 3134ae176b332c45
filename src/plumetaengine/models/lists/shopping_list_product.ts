// The products inside shopping-list items, food and beauty.
import {
  type JsonMap,
  readBool,
  readObject,
  readObjectListOrNull,
  readText,
  readTextList,
} from "../json_reader";
import { Vendor } from "../products/vendor";
import { assignFields, type Init } from "../record_fields";
import { GoalTag, IngredientElement } from "./goal_tag";

/**
 * Reading is lenient about this record with one exception: each field except `concerns` may be
 * missing and then reads as null. A list sent empty stays an empty list, so null and empty remain
 * distinct.
 */
export class ShoppingListProduct {
  readonly name: string | null = null;
  readonly barcode: string | null = null;
  readonly icon_file_name: string | null = null;
  readonly vendors: Vendor | null = null;
  readonly goal_tags: GoalTag[] | null = null;
  /** The product's fit for the member's goal; the list screens group the items by it. */
  readonly goal_type: string | null = null;
  /**
   * `fromJson` demands this list: an absent or null `concerns` throws and takes the whole
   * surrounding answer down with it. The empty default therefore only shows on a product built in
   * code.
   */
  readonly concerns: string[] = [];
  readonly ingredient_tags: IngredientElement[] | null = null;

  /**
   * Field initialisers run before this body, so the defaults stand first and the given fields are
   * laid over them.
   */
  constructor(fields: Init<ShoppingListProduct> = {}) {
    assignFields(this, fields);
  }

  /**
   * The text list is spread into a new array, so later changes to the parsed JSON don't reach the
   * product.
   */
  static fromJson(json: JsonMap): ShoppingListProduct {
    return new ShoppingListProduct({
      name: readText(json, "name"),
      barcode: readText(json, "barcode"),
      icon_file_name: readText(json, "icon_file_name"),
      vendors: readObject(json, "vendors", Vendor.fromJson),
      goal_tags: readObjectListOrNull(json, "goal_tags", GoalTag.fromJson),
      goal_type: readText(json, "goal_type"),
      concerns: [...readTextList(json, "concerns", { required: true })],
      ingredient_tags: readObjectListOrNull(json, "ingredient_tags", IngredientElement.fromJson),
    });
  }

  /**
   * Nested records are turned into plain maps here, and missing ones are written as null, so each
   * key is present in the result.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      barcode: this.barcode,
      icon_file_name: this.icon_file_name,
      vendors: this.vendors?.toJson() ?? null,
      goal_tags: this.goal_tags?.map((tag) => tag.toJson()) ?? null,
      goal_type: this.goal_type,
      concerns: [...this.concerns],
      ingredient_tags: this.ingredient_tags?.map((tag) => tag.toJson()) ?? null,
    };
  }
}

/**
 * Stricter than the food product: name, barcode and the picture list are required, and only
 * `is_shop_list` may be null.
 */
export class BeautyProduct {
  readonly name: string = "";
  readonly barcode: string = "";
  readonly image_file_list: string[] = [];
  readonly is_shop_list: boolean | null = null;

  constructor(fields: Init<BeautyProduct> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): BeautyProduct {
    return new BeautyProduct({
      name: readText(json, "name", { required: true }),
      barcode: readText(json, "barcode", { required: true }),
      image_file_list: [...readTextList(json, "image_file_list", { required: true })],
      is_shop_list: readBool(json, "is_shop_list"),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      barcode: this.barcode,
      image_file_list: [...this.image_file_list],
      is_shop_list: this.is_shop_list,
    };
  }
}
