import { type JsonMap, readBool, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One tag as a filter chip. */
export class TagDatum {
  /** The tag code ("CAT_...", "HC_...", "NT_..."). */
  readonly tag: string | null = null;
  readonly name: string | null = null;
  readonly tag_type: string | null = null;
  readonly icon_file_name: string | null = null;
  /** True for a tag that the filter sheet offers. */
  readonly usage_filter: boolean | null = null;

  constructor(fields: Init<TagDatum> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): TagDatum {
    return new TagDatum({
      tag: readText(json, "tag"),
      name: readText(json, "name"),
      tag_type: readText(json, "tag_type"),
      icon_file_name: readText(json, "icon_file_name"),
      usage_filter: readBool(json, "usage_filter"),
    });
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      name: this.name,
      tag_type: this.tag_type,
      icon_file_name: this.icon_file_name,
      usage_filter: this.usage_filter,
    };
  }
}
