// The food side of browsing: the root food category tree (kept for the run), a category's
// sub-categories and products, and the product list behind a dashboard card.
import type { AxiosInstance } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { debugPrint } from "@/platform/debug_print";
import { Categories } from "@/plumetaengine/models/dashboard/categories";
import { SubListDataModel } from "@/plumetaengine/models/dashboard/sub_list_data_model";
import { asJsonMap } from "@/plumetaengine/models/json_reader";
import {
  ProductSearchData,
  type ProductSearchResultData,
} from "@/plumetaengine/models/products/product_search_data";
import { ROOT_CATEGORY_TAG } from "./beauty_api";

const NO_CONNECTION = "please check your internet";

export class DashBoardApi {
  /** Filled by the first success and kept as long as this object, that is the run. */
  private categories: Categories | null = null;

  constructor(readonly dio: AxiosInstance) {}

  async getCategories(): Promise<Categories> {
    if (this.categories) return this.categories;
    try {
      const answer = await this.dio.post("cl/", { category_tag: ROOT_CATEGORY_TAG });
      debugPrint(answer.status);
      const categories = Categories.fromJson(asJsonMap(answer.data, "answer"));
      this.categories = categories;
      return categories;
    } catch (error) {
      debugPrint("error at login : ", error);
      throw new OperationFailure(NO_CONNECTION, error);
    }
  }

  /** The sub-categories and products of one food category. */
  async getCategoryList(categoryTag: string): Promise<ProductSearchResultData> {
    debugPrint("category_tag ====== ", categoryTag);
    try {
      const answer = await this.dio.post("cl/", { category_tag: categoryTag });
      const body = asJsonMap(answer.data, "answer");
      debugPrint(answer.status, body, (body["data"] as Record<string, unknown> | null)?.["categories"]);
      const page = ProductSearchData.fromJson(body).data;
      if (!page) throw new Error("the answer has no data");
      return page;
    } catch (error) {
      debugPrint("error at login : ", error);
      throw new OperationFailure(NO_CONNECTION, error);
    }
  }

  async getSubDashboardDetails(subId: number): Promise<SubListDataModel> {
    try {
      const answer = await this.dio.get("sub_dash_details", { params: { sub_id: subId } });
      return SubListDataModel.fromJson(asJsonMap(answer.data, "answer"));
    } catch (error) {
      debugPrint(error);
      throw new OperationFailure(NO_CONNECTION, error);
    }
  }
}
