import { type JsonMap, readObjectList } from "../json_reader";
import { type PageFields, pageFieldsToJson, readPageFields } from "../page_fields";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { CosmeticProductSummary } from "./cosmetic_product_summary";

/** One page of beauty product cards. */
export class CosmeticSearchData implements PageFields {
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
      ...readPageFields(json),
    });
  }

  toJson(): JsonMap {
    return {
      products: this.products.map((card) => card.toJson()),
      ...pageFieldsToJson(this),
    };
  }
}

/** The backend's answer of a beauty search by category. */
export class CosmeticSearch extends StatusAnswer<CosmeticSearchData> {
  static fromJson(json: JsonMap): CosmeticSearch {
    return new CosmeticSearch(StatusAnswer.readFields(json, CosmeticSearchData.fromJson));
  }
}
