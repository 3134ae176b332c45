// Goal and ingredient tags of a product in a shopping list.
import { type JsonMap, readAny, readBool, readText, readTextListOrNull } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One goal tag of a food product; its descriptive fields are kept as sent. */
export class GoalTag {
  /**
   * The empty text only shows up on a tag built directly through the constructor; fromJson
   * requires the key.
   */
  readonly tag: string = "";
  readonly name: string = "";
  /**
   * Typed unknown because readAny performs no kind check: text, list or map are all accepted, and
   * a caller must narrow the value before use.
   */
  readonly general_info: unknown = null;
  readonly cause_reason: unknown = null;
  readonly common_symptoms: unknown = null;
  readonly ingredients: unknown = null;
  readonly ingredient_present: unknown = null;
  readonly ingredient_absent: unknown = null;
  readonly icon_file_name: unknown = null;
  readonly has_info: boolean = false;
  readonly tag_type: string = "";

  constructor(fields: Init<GoalTag> = {}) {
    assignFields(this, fields);
  }

  /**
   * Leaving out tag, name, has_info or tag_type, or sending null for one, throws JsonReadError. An
   * empty text passes, since the required check looks only for undefined and null.
   */
  static fromJson(json: JsonMap): GoalTag {
    return new GoalTag({
      tag: readText(json, "tag", { required: true }),
      name: readText(json, "name", { required: true }),
      general_info: readAny(json, "general_info"),
      cause_reason: readAny(json, "cause_reason"),
      common_symptoms: readAny(json, "common_symptoms"),
      ingredients: readAny(json, "ingredients"),
      ingredient_present: readAny(json, "ingredient_present"),
      ingredient_absent: readAny(json, "ingredient_absent"),
      icon_file_name: readAny(json, "icon_file_name"),
      has_info: readBool(json, "has_info", { required: true }),
      tag_type: readText(json, "tag_type", { required: true }),
    });
  }

  /**
   * The untyped values are handed out by reference, so changing a nested map or list in the result
   * also changes this record.
   */
  toJson(): JsonMap {
    return {
      tag: this.tag,
      name: this.name,
      general_info: this.general_info,
      cause_reason: this.cause_reason,
      common_symptoms: this.common_symptoms,
      ingredients: this.ingredients,
      ingredient_present: this.ingredient_present,
      ingredient_absent: this.ingredient_absent,
      icon_file_name: this.icon_file_name,
      has_info: this.has_info,
      tag_type: this.tag_type,
    };
  }
}

/** One ingredient tag of a food product. */
export class IngredientElement {
  /**
   * Unlike in GoalTag, a missing tag, name or tag_type is no failure here: fromJson turns it into
   * an empty text, and toJson then writes that text.
   */
  readonly tag: string = "";
  readonly name: string = "";
  readonly general_info: string | null = null;
  readonly cause_reason: string | null = null;
  /**
   * This spelling is also the JSON key in both fromJson and toJson, and differs from
   * common_symptoms in GoalTag; the field and both keys have to stay in step.
   */
  readonly common_symptopms: string | null = null;
  /**
   * Null and an empty list are kept apart: null leaves the key out of toJson, while an empty list
   * is written as [].
   */
  readonly ingredients: string[] | null = null;
  readonly ingredient_present: string | null = null;
  readonly ingredient_absent: string | null = null;
  readonly icon_file_name: string | null = null;
  readonly has_info: boolean | null = null;
  /** The list items filter ingredient tags by it. */
  readonly tag_type: string = "";

  constructor(fields: Init<IngredientElement> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): IngredientElement {
    return new IngredientElement({
      tag: readText(json, "tag") ?? "",
      name: readText(json, "name") ?? "",
      general_info: readText(json, "general_info"),
      cause_reason: readText(json, "cause_reason"),
      common_symptopms: readText(json, "common_symptopms"),
      ingredients: readTextListOrNull(json, "ingredients"),
      ingredient_present: readText(json, "ingredient_present"),
      ingredient_absent: readText(json, "ingredient_absent"),
      icon_file_name: readText(json, "icon_file_name"),
      has_info: readBool(json, "has_info"),
      tag_type: readText(json, "tag_type") ?? "",
    });
  }

  /** The four identifying keys always, the descriptive ones only when set. */
  toJson(): JsonMap {
    // Keys serialise in insertion order, so tag and name come first and has_info and tag_type
    // last.
    const out: JsonMap = { tag: this.tag, name: this.name };
    // The ingredient list is copied so that edits to the output don't reach this record. The null
    // test must come before the spread, because spreading null into an array throws.
    const optional: [string, unknown][] = [
      ["general_info", this.general_info],
      ["cause_reason", this.cause_reason],
      ["common_symptopms", this.common_symptopms],
      ["ingredients", this.ingredients === null ? null : [...this.ingredients]],
      ["ingredient_present", this.ingredient_present],
      ["ingredient_absent", this.ingredient_absent],
      ["icon_file_name", this.icon_file_name],
    ];
    // Only null is skipped; an empty text is still written.
    for (const [key, value] of optional) if (value !== null) out[key] = value;
    // Set outside the loop, so an unknown has_info is written as null and not dropped.
    out["has_info"] = this.has_info;
    out["tag_type"] = this.tag_type;
    return out;
  }
}
