/*
 * Converts one article record from JSON to an object and back under the same keys. The id and the
 * texts are required and stop the reading when absent, while three loosely typed fields pass
 * through unchecked.
 */
import { type JsonMap, readAny, readInt, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** An expert article attached to a page of products. */
export class ExpertInsights {
  readonly id: number = 0;
  readonly title: string = "";
  /**
   * Like `short_note` and `updated_by`, this takes a value of any kind, so callers must check its
   * type before use.
   */
  readonly image_file_name: unknown = null;
  readonly short_note: unknown = null;
  readonly content: string = "";
  readonly created_by: string = "";
  readonly creator_profession: string = "";
  readonly updated_by: unknown = null;
  readonly status: string = "";
  readonly category: string = "";

  /**
   * The defaults above are set before this body runs; an article built in code without a title
   * thus has an empty one, which `fromJson` would not produce for a missing key.
   */
  constructor(fields: Init<ExpertInsights> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ExpertInsights {
    return new ExpertInsights({
      id: readInt(json, "id", { required: true }),
      title: readText(json, "title", { required: true }),
      image_file_name: readAny(json, "image_file_name"),
      short_note: readAny(json, "short_note"),
      content: readText(json, "content", { required: true }),
      created_by: readText(json, "created_by", { required: true }),
      creator_profession: readText(json, "creator_profession", { required: true }),
      updated_by: readAny(json, "updated_by"),
      status: readText(json, "status", { required: true }),
      category: readText(json, "category", { required: true }),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      image_file_name: this.image_file_name,
      short_note: this.short_note,
      content: this.content,
      created_by: this.created_by,
      creator_profession: this.creator_profession,
      updated_by: this.updated_by,
      status: this.status,
      category: this.category,
    };
  }
}
