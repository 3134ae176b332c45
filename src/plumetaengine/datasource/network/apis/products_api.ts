// The food products area of the backend: search, the product record, its allowance panel, existence and
// photo-review checks, the filter catalogue and related products.
import type { AxiosInstance } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { errorText, OperationFailure } from "@/plumetaengine/client/request_failure";
import { CosmeticProductDetail } from "@/plumetaengine/models/cosmetics/cosmetic_product_detail";
import { asJsonMap, isJsonMap, readMap, readObjectList } from "@/plumetaengine/models/json_reader";
import { PdaPanel } from "@/plumetaengine/models/products/pda_panel";
import { mergeProductDetails, ProductDetails } from "@/plumetaengine/models/products/product_details";
import {
  ProductSearchData,
  ProductSearchResultData,
} from "@/plumetaengine/models/products/product_search_data";
import { ProductTagsDataModel } from "@/plumetaengine/models/products/product_tags_data_model";

const isEmpty = (value: unknown) =>
  value === "" ||
  (Array.isArray(value) && value.length === 0) ||
  (isJsonMap(value) && Object.keys(value).length === 0);

export class ProductsApi {
  /** The filter catalogue, kept from its first successful download for the rest of the run. */
  static productFilters: ProductTagsDataModel | null = null;

  constructor(readonly dio: AxiosInstance) {}

  async searchProducts(
    categoryTags: string[],
    productTags: string[],
    options: { searchKeys?: string[]; pageNumber?: number } = {},
  ): Promise<ProductSearchData> {
    const body: Record<string, unknown> = {
      keywords: options.searchKeys ?? [],
      category_tags: categoryTags,
      product_tags: productTags,
    };
    if (options.pageNumber !== undefined) body.page_number = String(options.pageNumber);
    try {
      debugPrint("search body", JSON.stringify(body));
      const answer = asJsonMap((await this.dio.post("search/", body)).data, "search answer");
      debugPrint(
        "search categories",
        JSON.stringify(isJsonMap(answer.data) ? (answer.data.categories ?? null) : null),
      );
      return ProductSearchData.fromJson(answer);
    } catch (error) {
      debugPrint("search failed:", errorText(error));
      return new ProductSearchData({ data: new ProductSearchResultData({ products: [] }) });
    }
  }

  async searchBeautyProducts(
    categoryTags: string[],
    productTags: string[],
    keywords: string[],
  ): Promise<CosmeticProductDetail[]> {
    const body = { keywords, category_tags: categoryTags, product_tags: productTags };
    try {
      const answer = asJsonMap((await this.dio.post("beauty/search/", body)).data, "beauty search answer");
      const data = readMap(answer, "data", { required: true })!;
      return readObjectList(data, "products", CosmeticProductDetail.fromJson);
    } catch (error) {
      debugPrint("beauty search failed:", errorText(error));
      return [];
    }
  }

  /** The product page's one load: both halves of the record are asked for at once and merged. */
  async getProductDetails(
    barcode: string,
    options: { l3category?: string | null } = {},
  ): Promise<ProductDetails> {
    const [first, second] = await Promise.all([
      this.dio.post("pd_new/", { barcode, l3category: options.l3category ?? null }),
      this.dio.post("pd_extra/", { barcode }),
    ]);
    debugPrint("pd_new answer", JSON.stringify(first.data));
    const base = ProductDetails.fromJson(asJsonMap(first.data, "pd_new/ answer"));
    const extra = ProductDetails.fromJson(asJsonMap(second.data, "pd_extra/ answer"));
    return mergeProductDetails(base, extra);
  }

  async getPdaPanel(barcode: string, servingSize: string): Promise<PdaPanel | null> {
    try {
      const answer = asJsonMap(
        (await this.dio.get("pda_panel", { params: { barcode, serving_size: servingSize } })).data,
        "pda_panel answer",
      );
      debugPrint("============= pda panel ==================");
      if (isEmpty(answer.data)) return null;
      return PdaPanel.fromJson(answer);
    } catch (error) {
      debugPrint("pda panel failed:", errorText(error));
      throw new OperationFailure("api call failed", error);
    }
  }

  /** Whether photos of the barcode are under review: the pages read the answer's status. */
  async getUploadImagesStatus(
    barcode: string,
    options: { isCosmetic?: boolean } = {},
  ): Promise<ProductDetails> {
    // the barcode comes from outside: encoded, so it cannot add parameters of its own
    const query = new URLSearchParams({ barcode });
    if (options.isCosmetic) query.set("type", "cosmetic");
    const answer = await this.dio.get(`upload-imgs?${query}`);
    return ProductDetails.fromJson(asJsonMap(answer.data, "upload-imgs answer"));
  }

  async productExists(barcode: string, isCosmetic: boolean): Promise<boolean> {
    const answer = await this.dio.post(
      "product_exists/",
      { barcode },
      { params: { type: isCosmetic ? "cosmetic" : "food" } },
    );
    const message = asJsonMap(answer.data, "product_exists/ answer").message;
    if (typeof message !== "boolean") throw new TypeError("product_exists/ answered without a true or false");
    return message;
  }

  async getProductFilters(): Promise<ProductTagsDataModel> {
    if (ProductsApi.productFilters) return ProductsApi.productFilters;
    try {
      const answer = await this.dio.get("prod_filters");
      const filters = ProductTagsDataModel.fromJson(asJsonMap(answer.data, "prod_filters answer"));
      ProductsApi.productFilters = filters;
      return filters;
    } catch (error) {
      throw new Error(`api call failed ${errorText(error)}`, { cause: error });
    }
  }

  async getRelatedProducts(barcode: string): Promise<ProductSearchData> {
    try {
      const answer = await this.dio.get("rel-products", { params: { barcode } });
      return ProductSearchData.fromJson(asJsonMap(answer.data, "rel-products answer"));
    } catch (error) {
      debugPrint("related products failed:", errorText(error));
      throw new OperationFailure("api call failed", error);
    }
  }
}
