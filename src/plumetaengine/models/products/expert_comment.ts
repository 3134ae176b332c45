/*
 * Converts one comment record from JSON to an object and back under the same keys. `fromJson`
 * throws when a required key is missing or null, so a broken comment also fails the product that
 * holds it.
 */
import { type JsonMap, readAny, readInt, readText, readTextList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One expert's comment on a product. */
export class ExpertComment {
  readonly id: number = 0;
  readonly title: string = "";
  /**
   * Kept as whatever kind of value was sent, like `updated_by`, so check the type before use.
   */
  readonly image_file_name: unknown = null;
  readonly comment: string = "";
  readonly created_by: string = "";
  readonly updated_by: unknown = null;
  readonly status: string = "";
  /**
   * Required even when empty: `[]` reads, an absent list throws. It is copied on reading and on
   * writing.
   */
  readonly products: string[] = [];

  constructor(fields: Init<ExpertComment> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ExpertComment {
    return new ExpertComment({
      id: readInt(json, "id", { required: true }),
      title: readText(json, "title", { required: true }),
      image_file_name: readAny(json, "image_file_name"),
      comment: readText(json, "comment", { required: true }),
      created_by: readText(json, "created_by", { required: true }),
      updated_by: readAny(json, "updated_by"),
      status: readText(json, "status", { required: true }),
      products: [...readTextList(json, "products", { required: true })],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      image_file_name: this.image_file_name,
      comment: this.comment,
      created_by: this.created_by,
      updated_by: this.updated_by,
      status: this.status,
      products: [...this.products],
    };
  }
}
