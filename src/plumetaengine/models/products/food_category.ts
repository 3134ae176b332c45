import { type JsonMap, readAny, readBool, readText } from "../json_reader";
import { EnumValues } from "../enum_values";
import { assignFields, type Init } from "../record_fields";

/** The parent of a category; a member's value is its text form for logs. */
export enum ParentTag {
  CAT_ROOT = "ParentTag.CAT_ROOT",
}

let parentTagTable: EnumValues<ParentTag> | null = null;

/** The one table of `ParentTag`, made on first use. */
export function parentTagValues(): EnumValues<ParentTag> {
  parentTagTable ??= new EnumValues({ CAT_ROOT: ParentTag.CAT_ROOT });
  return parentTagTable;
}

/** One food category. */
export class FoodCategory {
  readonly category_tag: string | null = null;
  readonly name: string | null = null;
  readonly is_root_category: boolean | null = null;
  readonly icon_file_name: string | null = null;
  /** A value outside the table reads as null, never as a failure. */
  readonly parent_tag: ParentTag | null = null;

  constructor(fields: Init<FoodCategory> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): FoodCategory {
    return new FoodCategory({
      category_tag: readText(json, "category_tag"),
      name: readText(json, "name"),
      is_root_category: readBool(json, "is_root_category"),
      icon_file_name: readText(json, "icon_file_name"),
      parent_tag: parentTagValues().lookup(readAny(json, "parent_tag")),
    });
  }

  toJson(): JsonMap {
    return {
      category_tag: this.category_tag,
      name: this.name,
      is_root_category: this.is_root_category,
      icon_file_name: this.icon_file_name,
      parent_tag: parentTagValues().textOf(this.parent_tag),
    };
  }
}
