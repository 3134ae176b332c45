import { type JsonMap, readBool, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One product tag: serves "tags", "top_tags", "ingredient_tags", "value_tags" and "goal_tags". */
export class Tag {
  readonly tag: string | null = null;
  readonly name: string | null = null;
  readonly general_info: string | null = null;
  readonly cause_reason: string | null = null;
  readonly common_symptoms: string | null = null;
  readonly ingredients: string | null = null;
  readonly has_info: boolean | null = null;
  readonly tag_type: string | null = null;
  readonly icon_file_name: string | null = null;

  constructor(fields: Init<Tag> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Tag {
    return new Tag({
      tag: readText(json, "tag"),
      name: readText(json, "name"),
      general_info: readText(json, "general_info"),
      cause_reason: readText(json, "cause_reason"),
      common_symptoms: readText(json, "common_symptoms"),
      ingredients: readText(json, "ingredients"),
      has_info: readBool(json, "has_info"),
      tag_type: readText(json, "tag_type"),
      icon_file_name: readText(json, "icon_file_name"),
    });
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      name: this.name,
      general_info: this.general_info,
      cause_reason: this.cause_reason,
      common_symptoms: this.common_symptoms,
      ingredients: this.ingredients,
      has_info: this.has_info,
      tag_type: this.tag_type,
      icon_file_name: this.icon_file_name,
    };
  }
}
