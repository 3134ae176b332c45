import { type JsonMap, readObject } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { FoodProductDetail } from "./food_product_detail";

/** The data of a food product answer. */
export class ProductDetailsData {
  readonly product: FoodProductDetail | null = null;

  constructor(fields: Init<ProductDetailsData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ProductDetailsData {
    return new ProductDetailsData({ product: readObject(json, "product", FoodProductDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { product: this.product?.toJson() ?? null };
  }

  copyWith(changes: { product?: FoodProductDetail | null } = {}): ProductDetailsData {
    return new ProductDetailsData({ product: changes.product ?? this.product });
  }
}

/** The backend's answer for one food product. */
export class ProductDetails extends StatusAnswer<ProductDetailsData> {
  static fromJson(json: JsonMap): ProductDetails {
    return new ProductDetails(StatusAnswer.readFields(json, ProductDetailsData.fromJson));
  }

  copyWith(changes: { data?: ProductDetailsData | null } = {}): ProductDetails {
    return new ProductDetails({
      status: this.status,
      message: this.message,
      data: changes.data ?? this.data,
    });
  }
}

/**
 * Merges the two answers of one product load: the product of `base` ("pd_new/") with the ten fields that
 * `extra` ("pd_extra/") owns. An absent or null field of `extra` keeps the base's value, an empty list
 * replaces it; everything else, status and message included, comes from `base`.
 */
export function mergeProductDetails(base: ProductDetails, extra: ProductDetails): ProductDetails {
  const baseProduct = base.data?.product;
  const extraProduct = extra.data?.product;
  if (!base.data || !baseProduct) throw new Error("the product answer has no product");
  if (!extraProduct) throw new Error("the extra product answer has no product");
  const product = baseProduct.copyWith({
    nutrients: extraProduct.nutrients,
    ingredient_text: extraProduct.ingredient_text,
    ingredient_tags: extraProduct.ingredient_tags,
    value_tags: extraProduct.value_tags,
    goal_tags: extraProduct.goal_tags,
    claims_info: extraProduct.claims_info,
    allergens_info: extraProduct.allergens_info,
    contains_info: extraProduct.contains_info,
    warnings_info: extraProduct.warnings_info,
    ingredients: extraProduct.ingredients,
  });
  return base.copyWith({ data: base.data.copyWith({ product }) });
}
