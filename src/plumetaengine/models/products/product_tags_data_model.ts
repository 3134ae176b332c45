import { type JsonMap, readObjectList, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { TagDatum } from "./tag_datum";

/** The product filter catalogue: every tag that the search filters offer. */
export class ProductTagsDataModel {
  readonly data: TagDatum[] = [];
  readonly message: string | null = null;
  readonly status: string | null = null;

  constructor(fields: Init<ProductTagsDataModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ProductTagsDataModel {
    return new ProductTagsDataModel({
      data: readObjectList(json, "data", TagDatum.fromJson),
      message: readText(json, "message"),
      status: readText(json, "status"),
    });
  }

  toJson(): JsonMap {
    return { data: this.data.map((tag) => tag.toJson()), message: this.message, status: this.status };
  }
}
