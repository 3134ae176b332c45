// The cosmetic side of browsing: the beauty category tree, a category's products, one cosmetic product.
import type { AxiosInstance } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { debugPrint } from "@/platform/debug_print";
import { CosmeticProduct } from "@/plumetaengine/models/cosmetics/cosmetic_product";
import type { CosmeticProductDetail } from "@/plumetaengine/models/cosmetics/cosmetic_product_detail";
import { CosmeticSearch, CosmeticSearchData } from "@/plumetaengine/models/cosmetics/cosmetic_search";
import { AllCategory } from "@/plumetaengine/models/dashboard/all_category";
import { asJsonMap } from "@/plumetaengine/models/json_reader";

export const ROOT_CATEGORY_TAG = "CAT_ROOT";
const CATEGORY_LIST_FAILED = "Failed to get category list";

export class BeautyApi {
  constructor(readonly dio: AxiosInstance) {}

  /** The root beauty categories, asked for on every call. */
  async getCategories(): Promise<AllCategory> {
    try {
      const answer = await this.dio.post("beauty/cl/", { category_tag: ROOT_CATEGORY_TAG });
      debugPrint("its id here. ", answer.data);
      return AllCategory.fromJson(asJsonMap(answer.data, "answer"));
    } catch (error) {
      debugPrint("Error at getCategoryList: ", error);
      throw new OperationFailure(CATEGORY_LIST_FAILED, error);
    }
  }

  /** A page of a category's products; an empty page when anything fails. */
  async searchByCategory(
    categoryTags: string[],
    options: { pageNumber?: number } = {},
  ): Promise<CosmeticSearch> {
    const body: Record<string, unknown> = { keywords: [], category_tags: categoryTags, product_tags: [] };
    if (options.pageNumber !== undefined) body["page_number"] = String(options.pageNumber);
    try {
      const answer = await this.dio.post("beauty/search/", body);
      const search = CosmeticSearch.fromJson(asJsonMap(answer.data, "answer"));
      debugPrint(body, search.data?.products.length ?? 0);
      return search;
    } catch {
      return new CosmeticSearch({ data: new CosmeticSearchData({ products: [] }) });
    }
  }

  /** One cosmetic product, or null when the answer has none; failures of the request reach the caller. */
  async getProductDetails(barcode: string): Promise<CosmeticProductDetail | null> {
    const answer = await this.dio.post("beauty/pd_new/", { barcode });
    if (answer.status !== 200) throw new OperationFailure(CATEGORY_LIST_FAILED);
    debugPrint("its id here. ", answer.data);
    return CosmeticProduct.fromJson(asJsonMap(answer.data, "answer")).data?.product ?? null;
  }
}
