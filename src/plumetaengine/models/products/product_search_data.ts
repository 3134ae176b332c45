import { type JsonMap, readObject, readObjectList } from "../json_reader";
import { type PageFields, pageFieldsToJson, readPageFields } from "../page_fields";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { ExpertInsights } from "./expert_insights";
import { FoodCategory } from "./food_category";
import { FoodProductSummary } from "./food_product_summary";

/** One page of food products. */
export class ProductSearchResultData implements PageFields {
  readonly products: FoodProductSummary[] = [];
  readonly current_page: number | null = null;
  readonly items_per_page: number | null = null;
  readonly total_items: number | null = null;
  readonly is_last_page: boolean | null = null;
  /** The sub-categories of the category asked for. */
  readonly categories: FoodCategory[] = [];
  readonly expert_insights: ExpertInsights | null = null;

  constructor(fields: Init<ProductSearchResultData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ProductSearchResultData {
    return new ProductSearchResultData({
      products: readObjectList(json, "products", FoodProductSummary.fromJson),
      ...readPageFields(json),
      categories: readObjectList(json, "categories", FoodCategory.fromJson),
      expert_insights: readObject(json, "expert_insights", ExpertInsights.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      products: this.products.map((card) => card.toJson()),
      ...pageFieldsToJson(this),
      categories: this.categories.map((category) => category.toJson()),
      expert_insights: this.expert_insights?.toJson() ?? null,
    };
  }
}

/** The backend's answer of a product list (search, related products, category list). */
export class ProductSearchData extends StatusAnswer<ProductSearchResultData> {
  static fromJson(json: JsonMap): ProductSearchData {
    return new ProductSearchData(StatusAnswer.readFields(json, ProductSearchResultData.fromJson));
  }
}
