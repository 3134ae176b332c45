import { type JsonMap, readAny, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One tag of a cosmetic product. */
export class TagList {
  readonly tag: string | null = null;
  readonly display_name: string | null = null;
  readonly icon_file_name: unknown = null;
  readonly tag_category: string | null = null;

  constructor(fields: Init<TagList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): TagList {
    return new TagList({
      tag: readText(json, "tag"),
      display_name: readText(json, "display_name"),
      icon_file_name: readAny(json, "icon_file_name"),
      tag_category: readText(json, "tag_category"),
    });
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      display_name: this.display_name,
      icon_file_name: this.icon_file_name,
      tag_category: this.tag_category,
    };
  }
}

/** An ingredient-based tag of a cosmetic product; its dates are kept as sent. */
export class BasedTag {
  readonly tag: string | null = null;
  readonly created_at: string | null = null;
  readonly updated_at: string | null = null;
  readonly display_text: string | null = null;
  readonly icon_file_name: unknown = null;

  constructor(fields: Init<BasedTag> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): BasedTag {
    return new BasedTag({
      tag: readText(json, "tag"),
      created_at: readText(json, "created_at"),
      updated_at: readText(json, "updated_at"),
      display_text: readText(json, "display_text"),
      icon_file_name: readAny(json, "icon_file_name"),
    });
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      created_at: this.created_at,
      updated_at: this.updated_at,
      display_text: this.display_text,
      icon_file_name: this.icon_file_name,
    };
  }
}

/** An ingredient condition tag of a cosmetic product; its dates are kept as sent. */
export class ConditionTag {
  readonly ing_condition_tag: string | null = null;
  readonly created_at: string | null = null;
  readonly updated_at: string | null = null;
  readonly ing_condition_code: string | null = null;
  readonly condition: string | null = null;
  readonly definition: string | null = null;

  constructor(fields: Init<ConditionTag> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ConditionTag {
    return new ConditionTag({
      ing_condition_tag: readText(json, "ing_condition_tag"),
      created_at: readText(json, "created_at"),
      updated_at: readText(json, "updated_at"),
      ing_condition_code: readText(json, "ing_condition_code"),
      condition: readText(json, "condition"),
      definition: readText(json, "definition"),
    });
  }

  toJson(): JsonMap {
    return {
      ing_condition_tag: this.ing_condition_tag,
      created_at: this.created_at,
      updated_at: this.updated_at,
      ing_condition_code: this.ing_condition_code,
      condition: this.condition,
      definition: this.definition,
    };
  }
}
