import { type JsonMap, readBool, readInt, readObjectList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { CosmeticProductSummary } from "./cosmetic_product_summary";

/** One page of beauty product cards. */
export class CosmeticSearchData {
  readonly products: CosmeticProductSummary[] = [];
  readonly current_page: number | null = null;
  readonly items_per_page: number | null = null;
  readonly total_items: number | null = null;
  readonly is_last_page: boolean | null = null;

  constructor(fields: Init<CosmeticSearchData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticSearchData {
    return new CosmeticSearchData({
      products: readObjectList(json, "products", CosmeticProductSummary.fromJson),
      current_page: readInt(json, "current_page"),
      items_per_page: readInt(json, "items_per_page"),
      total_items: readInt(json, "total_items"),
      is_last_page: readBool(json, "is_last_page"),
    });
  }

  toJson(): JsonMap {
    return {
      products: this.products.map((card) => card.toJson()),
      current_page: this.current_page,
      items_per_page: this.items_per_page,
      total_items: this.total_items,
      is_last_page: this.is_last_page,
    };
  }
}

/** The backend's answer of a beauty search by category. */
export class CosmeticSearch extends StatusAnswer<CosmeticSearchData> {
  static fromJson(json: JsonMap): CosmeticSearch {
    return new CosmeticSearch(StatusAnswer.readFields(json, CosmeticSearchData.fromJson));
  }
}
