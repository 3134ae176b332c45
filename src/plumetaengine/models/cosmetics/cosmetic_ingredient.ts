import { type JsonMap, readAny, readAnyList, readInt, readObject, readReal, readText } from "../json_reader";
import { EnumValues } from "../enum_values";
import { assignFields, type Init } from "../record_fields";

/** The colour class of an ingredient's safety tier; a member's value is its text form for logs. */
export enum TierColor {
  GREEN = "TierColor.GREEN",
  LIGHT_YELLOW = "TierColor.LIGHT_YELLOW",
  ORANGE = "TierColor.ORANGE",
}

export const tierColorValues = new EnumValues<TierColor>({
  Green: TierColor.GREEN,
  "Light Yellow": TierColor.LIGHT_YELLOW,
  Orange: TierColor.ORANGE,
});

const anyListOrNull = (json: JsonMap, key: string): unknown[] | null =>
  json[key] === undefined || json[key] === null ? null : [...readAnyList(json, key)];

/** The master data of one cosmetic ingredient. */
export class IngredientInfo {
  readonly master_ingredient_tag: string | null = null;
  readonly name: string | null = null;
  readonly cas_ci_number: string | null = null;
  readonly synonyms: string | null = null;
  readonly origin: string | null = null;
  readonly source: string | null = null;
  readonly functional_usage: string | null = null;
  readonly common_usage: string | null = null;
  readonly basic_info: string | null = null;
  readonly sp_concern_text: string | null = null;
  readonly links_citations: unknown = null;
  readonly icon_file_name: unknown = null;
  readonly tier_concern: number | null = null;
  readonly ingredient_condition_list: unknown[] | null = null;
  readonly ingredient_based_tag_list: unknown[] | null = null;

  constructor(fields: Init<IngredientInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): IngredientInfo {
    return new IngredientInfo({
      master_ingredient_tag: readText(json, "master_ingredient_tag"),
      name: readText(json, "name"),
      cas_ci_number: readText(json, "cas_ci_number"),
      synonyms: readText(json, "synonyms"),
      origin: readText(json, "origin"),
      source: readText(json, "source"),
      functional_usage: readText(json, "functional_usage"),
      common_usage: readText(json, "common_usage"),
      basic_info: readText(json, "basic_info"),
      sp_concern_text: readText(json, "sp_concern_text"),
      links_citations: readAny(json, "links_citations"),
      icon_file_name: readAny(json, "icon_file_name"),
      tier_concern: readInt(json, "tier_concern"),
      ingredient_condition_list: anyListOrNull(json, "ingredient_condition_list"),
      ingredient_based_tag_list: anyListOrNull(json, "ingredient_based_tag_list"),
    });
  }

  toJson(): JsonMap {
    return {
      master_ingredient_tag: this.master_ingredient_tag,
      name: this.name,
      cas_ci_number: this.cas_ci_number,
      synonyms: this.synonyms,
      origin: this.origin,
      source: this.source,
      functional_usage: this.functional_usage,
      common_usage: this.common_usage,
      basic_info: this.basic_info,
      sp_concern_text: this.sp_concern_text,
      links_citations: this.links_citations,
      icon_file_name: this.icon_file_name,
      tier_concern: this.tier_concern,
      ingredient_condition_list: this.ingredient_condition_list && [...this.ingredient_condition_list],
      ingredient_based_tag_list: this.ingredient_based_tag_list && [...this.ingredient_based_tag_list],
    };
  }
}

/** One ingredient row of a cosmetic product. */
export class Ingredient {
  readonly id: number | null = null;
  readonly ingredient_name: string | null = null;
  readonly ingredient: IngredientInfo | null = null;
  /** One text, not a list. */
  readonly synonyms: string | null = null;
  readonly cas_number: unknown = null;
  readonly origin: string | null = null;
  readonly source: string | null = null;
  readonly functional_usage: string | null = null;
  readonly common_usage: string | null = null;
  readonly basic_info: string | null = null;
  readonly specific_concerns: string | null = null;
  readonly links_citations: unknown = null;
  readonly display_text: unknown = null;
  readonly ingredient_tag: string | null = null;
  readonly comp_order_no: number | null = null;
  readonly safety_concern_tier: number | null = null;
  /** A text outside the table reads as null, never as a failure. */
  readonly tier_color: TierColor | null = null;
  /** The safety tier as a number (1 to 5). */
  readonly tier_score: number | null = null;
  readonly barcode: string | null = null;

  constructor(fields: Init<Ingredient> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Ingredient {
    return new Ingredient({
      id: readInt(json, "id"),
      ingredient_name: readText(json, "ingredient_name"),
      ingredient: readObject(json, "ingredient", IngredientInfo.fromJson),
      synonyms: readText(json, "synonyms"),
      cas_number: readAny(json, "cas_number"),
      origin: readText(json, "origin"),
      source: readText(json, "source"),
      functional_usage: readText(json, "functional_usage"),
      common_usage: readText(json, "common_usage"),
      basic_info: readText(json, "basic_info"),
      specific_concerns: readText(json, "specific_concerns"),
      links_citations: readAny(json, "links_citations"),
      display_text: readAny(json, "display_text"),
      ingredient_tag: readText(json, "ingredient_tag"),
      comp_order_no: readInt(json, "comp_order_no"),
      safety_concern_tier: readInt(json, "safety_concern_tier"),
      tier_color: tierColorValues.lookup(readAny(json, "tier_color")),
      tier_score: readReal(json, "tier_score"),
      barcode: readText(json, "barcode"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ingredient_name: this.ingredient_name,
      ingredient: this.ingredient?.toJson() ?? null,
      synonyms: this.synonyms,
      cas_number: this.cas_number,
      origin: this.origin,
      source: this.source,
      functional_usage: this.functional_usage,
      common_usage: this.common_usage,
      basic_info: this.basic_info,
      specific_concerns: this.specific_concerns,
      links_citations: this.links_citations,
      display_text: this.display_text,
      ingredient_tag: this.ingredient_tag,
      comp_order_no: this.comp_order_no,
      safety_concern_tier: this.safety_concern_tier,
      tier_color: tierColorValues.textOf(this.tier_color),
      tier_score: this.tier_score,
      barcode: this.barcode,
    };
  }
}
