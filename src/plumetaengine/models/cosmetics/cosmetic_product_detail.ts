import { type DateTime, readDateTime } from "../date_time";
import { type JsonMap, readAny, readBool, readObjectList, readText, readTextList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { Ingredient } from "./cosmetic_ingredient";
import { BasedTag, ConditionTag, TagList } from "./cosmetic_tags";

/** A tag list that the backend sometimes sends as a text: any text reads as no tags. */
function tagListOrText<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
  return typeof json[key] === "string" ? [] : readObjectList(json, key, fromJson);
}

/** One cosmetic product. */
export class CosmeticProductDetail {
  readonly barcode: string | null = null;
  readonly tag_list: TagList[] = [];
  readonly ingredients: Ingredient[] = [];
  /** Image addresses; the first is the product picture. */
  readonly image_file_list: string[] = [];
  readonly created_at: DateTime | null = null;
  readonly updated_at: DateTime | null = null;
  readonly name: string | null = null;
  readonly display_mfg_serving_size: string | null = null;
  readonly display_net_weight: string | null = null;
  readonly display_no_units: string | null = null;
  readonly ingredients_text: string | null = null;
  readonly claims_info: string | null = null;
  readonly allergens_info: unknown = null;
  readonly contains_info: unknown = null;
  readonly warnings_info: unknown = null;
  readonly options: string | null = null;
  /** Shown as the usage text. */
  readonly primary_usage: unknown = null;
  readonly display_nf_serving_size: unknown = null;
  readonly regulatory_certifications: unknown = null;
  readonly brand: string | null = null;
  readonly manufacturer: unknown = null;
  readonly origin_location: unknown = null;
  readonly origin_country: unknown = null;
  readonly physical_form: unknown = null;
  readonly product_class: unknown = null;
  readonly keywords_list: unknown = null;
  readonly score: unknown = null;
  readonly corvesta_batch: unknown = null;
  readonly status: unknown = null;
  /** The cards flip it in memory when the user adds or removes a favourite. */
  is_favorite = false;
  readonly category_list: string[] = [];
  readonly ingredient_based_tags: BasedTag[] = [];
  readonly ingredient_condition_tags: ConditionTag[] = [];

  constructor(fields: Init<CosmeticProductDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticProductDetail {
    return new CosmeticProductDetail({
      barcode: readText(json, "barcode"),
      tag_list: readObjectList(json, "tag_list", TagList.fromJson),
      ingredients: readObjectList(json, "ingredients", Ingredient.fromJson),
      image_file_list: [...readTextList(json, "image_file_list")],
      created_at: readDateTime(json, "created_at"),
      updated_at: readDateTime(json, "updated_at"),
      name: readText(json, "name"),
      display_mfg_serving_size: readText(json, "display_mfg_serving_size"),
      display_net_weight: readText(json, "display_net_weight"),
      display_no_units: readText(json, "display_no_units"),
      ingredients_text: readText(json, "ingredients_text"),
      claims_info: readText(json, "claims_info"),
      allergens_info: readAny(json, "allergens_info"),
      contains_info: readAny(json, "contains_info"),
      warnings_info: readAny(json, "warnings_info"),
      options: readText(json, "options"),
      primary_usage: readAny(json, "primary_usage"),
      display_nf_serving_size: readAny(json, "display_nf_serving_size"),
      regulatory_certifications: readAny(json, "regulatory_certifications"),
      brand: readText(json, "brand"),
      manufacturer: readAny(json, "manufacturer"),
      origin_location: readAny(json, "origin_location"),
      origin_country: readAny(json, "origin_country"),
      physical_form: readAny(json, "physical_form"),
      product_class: readAny(json, "product_class"),
      keywords_list: readAny(json, "keywords_list"),
      score: readAny(json, "score"),
      corvesta_batch: readAny(json, "corvesta_batch"),
      status: readAny(json, "status"),
      is_favorite: readBool(json, "is_favorite") ?? false,
      category_list: [...readTextList(json, "category_list")],
      ingredient_based_tags: tagListOrText(json, "ingredient_based_tags", BasedTag.fromJson),
      ingredient_condition_tags: tagListOrText(json, "ingredient_condition_tags", ConditionTag.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      tag_list: this.tag_list.map((tag) => tag.toJson()),
      ingredients: this.ingredients.map((ingredient) => ingredient.toJson()),
      image_file_list: [...this.image_file_list],
      created_at: this.created_at?.toIsoString() ?? null,
      updated_at: this.updated_at?.toIsoString() ?? null,
      name: this.name,
      display_mfg_serving_size: this.display_mfg_serving_size,
      display_net_weight: this.display_net_weight,
      display_no_units: this.display_no_units,
      ingredients_text: this.ingredients_text,
      claims_info: this.claims_info,
      allergens_info: this.allergens_info,
      contains_info: this.contains_info,
      warnings_info: this.warnings_info,
      options: this.options,
      primary_usage: this.primary_usage,
      display_nf_serving_size: this.display_nf_serving_size,
      regulatory_certifications: this.regulatory_certifications,
      brand: this.brand,
      manufacturer: this.manufacturer,
      origin_location: this.origin_location,
      origin_country: this.origin_country,
      physical_form: this.physical_form,
      product_class: this.product_class,
      keywords_list: this.keywords_list,
      score: this.score,
      corvesta_batch: this.corvesta_batch,
      status: this.status,
      is_favorite: this.is_favorite,
      category_list: [...this.category_list],
      ingredient_based_tags: this.ingredient_based_tags.map((tag) => tag.toJson()),
      ingredient_condition_tags: this.ingredient_condition_tags.map((tag) => tag.toJson()),
    };
  }
}
