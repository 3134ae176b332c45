/*
 * Holds a food product as read from the backend, writes it back to JSON and merges later details
 * into it. `fromJson` hands nested objects and lists to their own readers, and `toJson` reverses
 * this through their `toJson` methods. `copyWith` fills in the fields of the second answer and
 * returns a new product, leaving the first untouched. Apart from `is_favorite`, the fields are
 * readonly, so other changes go through a copy.
 */
import {
  type JsonMap,
  readAny,
  readAnyList,
  readBool,
  readObject,
  readObjectListOrNull,
  readReal,
  readText,
  readTextListOrNull,
} from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { ExpertComment } from "./expert_comment";
import { IngredientItem } from "./ingredient_item";
import { Nutrients } from "./nutrients";
import { Tag } from "./tag";
import { Vendor } from "./vendor";

/** The fields that the second product answer ("pd_extra/") supplies to the first one. */
export type ExtraProductFields = Pick<
  FoodProductDetail,
  | "nutrients"
  | "ingredient_text"
  | "ingredient_tags"
  | "value_tags"
  | "goal_tags"
  | "claims_info"
  | "allergens_info"
  | "contains_info"
  | "warnings_info"
  | "ingredients"
>;

/**
 * The type above doesn't exist at run time, so `copyWith` needs the names as a list to loop over.
 * `satisfies` rejects a name that isn't in the type but doesn't notice one that is left out, and
 * `copyWith` would silently ignore such a field. Change the type and this list together.
 */
export const extraProductKeys = [
  "nutrients",
  "ingredient_text",
  "ingredient_tags",
  "value_tags",
  "goal_tags",
  "claims_info",
  "allergens_info",
  "contains_info",
  "warnings_info",
  "ingredients",
] as const satisfies readonly (keyof ExtraProductFields)[];

/**
 * Absent and null both give null; otherwise the result is a new array whose elements are the same
 * values as in the JSON. An empty list stays empty.
 */
const anyListOrNull = (json: JsonMap, key: string): unknown[] | null =>
  json[key] === undefined || json[key] === null ? null : [...readAnyList(json, key)];

/**
 * Null stays null and an empty list stays empty, so the written product keeps the difference
 * between "not sent" and "sent with nothing in it".
 */
const mapsOf = (list: { toJson(): JsonMap }[] | null) => list?.map((item) => item.toJson()) ?? null;

/** One food product. Its lists stay null when the backend leaves them out. */
export class FoodProductDetail {
  readonly name: string | null = null;
  readonly barcode: string | null = null;
  readonly nutri_score: number | null = null;
  readonly icon_file_name: string | null = null;
  readonly nutri_grade: string | null = null;
  readonly nutrients: Nutrients | null = null;
  readonly expert_comments: ExpertComment[] | null = null;
  /**
   * The elements may be of different kinds, such as a file name next to a map, so check each one
   * before use.
   */
  readonly images: unknown[] | null = null;
  readonly tags: Tag[] | null = null;
  readonly top_tags: Tag[] | null = null;
  readonly ingredient_text: string | null = null;
  /** The NOVA group, held as sent. */
  readonly nova_score: unknown = null;
  /**
   * Not checked on reading: it can be a number, a text or null, and callers must test the kind
   * before calculating with it.
   */
  readonly hsr_rating: unknown = null;
  readonly net_weight: number | null = null;
  readonly serving_size: number | null = null;
  readonly serving_size_unit: string | null = null;
  readonly plumeta_serving_size: number | null = null;
  readonly plumeta_serving_unit: string | null = null;
  readonly display_net_weight: string | null = null;
  readonly display_mfg_serving_size: string | null = null;
  /** Out of 5, or -1 unavailable, -2 not applicable, -3 in progress. */
  readonly corvesta_rating: number | null = null;
  readonly ingredient_tags: Tag[] | null = null;
  readonly value_tags: Tag[] | null = null;
  readonly goal_tags: Tag[] | null = null;
  readonly product_review_ratings: unknown[] | null = null;
  /** The cards flip it in memory when the user adds or removes a favourite. */
  is_favorite = false;
  readonly match_meter: number | null = null;
  readonly claims_info: string | null = null;
  readonly allergens_info: string | null = null;
  readonly contains_info: string | null = null;
  readonly warnings_info: string | null = null;
  readonly mfg_serving_size: number | null = null;
  readonly no_of_servings: number | null = null;
  /** The serving sizes offered for the allowance panel, separated by ",". */
  readonly mm_serving_sizes: string | null = null;
  readonly vendors: Vendor | null = null;
  readonly ingredients: IngredientItem[] | null = null;
  readonly categories: string[] | null = null;
  readonly l3_category: string | null = null;

  /**
   * Without arguments this gives a product of nulls that is not a favourite, which is what
   * `copyWith` starts from.
   */
  constructor(fields: Init<FoodProductDetail> = {}) {
    assignFields(this, fields);
  }

  /**
   * Only `is_favorite` turns a missing value into something other than null, namely false. A value
   * of the wrong kind throws out of this call, so no half-filled product is returned.
   */
  static fromJson(json: JsonMap): FoodProductDetail {
    // Read ahead of the object because the result is needed twice: spreading null into an array
    // would throw, so it must be tested before it is copied.
    const categories = readTextListOrNull(json, "categories");
    return new FoodProductDetail({
      name: readText(json, "name"),
      barcode: readText(json, "barcode"),
      nutri_score: readReal(json, "nutri_score"),
      icon_file_name: readText(json, "icon_file_name"),
      nutri_grade: readText(json, "nutri_grade"),
      nutrients: readObject(json, "nutrients", Nutrients.fromJson),
      expert_comments: readObjectListOrNull(json, "expert_comments", ExpertComment.fromJson),
      images: anyListOrNull(json, "images"),
      tags: readObjectListOrNull(json, "tags", Tag.fromJson),
      top_tags: readObjectListOrNull(json, "top_tags", Tag.fromJson),
      ingredient_text: readText(json, "ingredient_text"),
      nova_score: readAny(json, "nova_score"),
      hsr_rating: readAny(json, "hsr_rating"),
      net_weight: readReal(json, "net_weight"),
      serving_size: readReal(json, "serving_size"),
      serving_size_unit: readText(json, "serving_size_unit"),
      plumeta_serving_size: readReal(json, "plumeta_serving_size"),
      plumeta_serving_unit: readText(json, "plumeta_serving_unit"),
      display_net_weight: readText(json, "display_net_weight"),
      display_mfg_serving_size: readText(json, "display_mfg_serving_size"),
      corvesta_rating: readReal(json, "corvesta_rating"),
      ingredient_tags: readObjectListOrNull(json, "ingredient_tags", Tag.fromJson),
      value_tags: readObjectListOrNull(json, "value_tags", Tag.fromJson),
      goal_tags: readObjectListOrNull(json, "goal_tags", Tag.fromJson),
      product_review_ratings: anyListOrNull(json, "product_review_ratings"),
      is_favorite: readBool(json, "is_favorite") ?? false,
      match_meter: readReal(json, "match_meter"),
      claims_info: readText(json, "claims_info"),
      allergens_info: readText(json, "allergens_info"),
      contains_info: readText(json, "contains_info"),
      warnings_info: readText(json, "warnings_info"),
      mfg_serving_size: readReal(json, "mfg_serving_size"),
      no_of_servings: readReal(json, "no_of_servings"),
      mm_serving_sizes: readText(json, "mm_serving_sizes"),
      vendors: readObject(json, "vendors", Vendor.fromJson),
      ingredients: readObjectListOrNull(json, "ingredients", IngredientItem.fromJson),
      categories: categories === null ? null : [...categories],
      l3_category: readText(json, "l3_category"),
    });
  }

  /**
   * All keys are written, with null for what is missing, and `is_favorite` goes out with its
   * current value, including a flip made after reading. The arrays are new, but the elements of
   * `images` and `product_review_ratings` are shared with the product.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      barcode: this.barcode,
      nutri_score: this.nutri_score,
      icon_file_name: this.icon_file_name,
      nutri_grade: this.nutri_grade,
      nutrients: this.nutrients?.toJson() ?? null,
      expert_comments: mapsOf(this.expert_comments),
      images: this.images === null ? null : [...this.images],
      tags: mapsOf(this.tags),
      top_tags: mapsOf(this.top_tags),
      ingredient_text: this.ingredient_text,
      nova_score: this.nova_score,
      hsr_rating: this.hsr_rating,
      net_weight: this.net_weight,
      serving_size: this.serving_size,
      serving_size_unit: this.serving_size_unit,
      plumeta_serving_size: this.plumeta_serving_size,
      plumeta_serving_unit: this.plumeta_serving_unit,
      display_net_weight: this.display_net_weight,
      display_mfg_serving_size: this.display_mfg_serving_size,
      corvesta_rating: this.corvesta_rating,
      ingredient_tags: mapsOf(this.ingredient_tags),
      value_tags: mapsOf(this.value_tags),
      goal_tags: mapsOf(this.goal_tags),
      product_review_ratings: this.product_review_ratings === null ? null : [...this.product_review_ratings],
      is_favorite: this.is_favorite,
      match_meter: this.match_meter,
      claims_info: this.claims_info,
      allergens_info: this.allergens_info,
      contains_info: this.contains_info,
      warnings_info: this.warnings_info,
      mfg_serving_size: this.mfg_serving_size,
      no_of_servings: this.no_of_servings,
      mm_serving_sizes: this.mm_serving_sizes,
      vendors: this.vendors?.toJson() ?? null,
      ingredients: mapsOf(this.ingredients),
      categories: this.categories === null ? null : [...this.categories],
      l3_category: this.l3_category,
    };
  }

  /** A copy in which each given, non-null field replaces the receiver's; the rest is shared. */
  copyWith(
    changes: Partial<{ [K in keyof ExtraProductFields]: ExtraProductFields[K] | null }> = {},
  ): FoodProductDetail {
    // Gathers only the real changes. Null means "keep", so a field can't be cleared through
    // `copyWith`, while an empty text or an empty list does replace the old value.
    const replaced: Record<string, unknown> = {};
    // Going by the fixed names and not by the keys of `changes` means that a stray key, such as a
    // name or a barcode, has no effect.
    for (const key of extraProductKeys) {
      const value = changes[key];
      if (value !== undefined && value !== null) replaced[key] = value;
    }
    const copy = new FoodProductDetail();
    // The order matters: the receiver's fields go in first and the changes over them; the other
    // way round, the old values would win. Nested objects and lists are shared, but `is_favorite`
    // is a plain boolean, so flipping it later on one product doesn't affect the other.
    assignFields(copy, this);
    assignFields(copy, replaced);
    return copy;
  }
}
