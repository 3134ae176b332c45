import { type JsonMap, readObject } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
import { StatusAnswer } from "../status_answer";
import { CosmeticProductDetail } from "./cosmetic_product_detail";

/** The data of a cosmetic product answer. */
export class CosmeticProductData {
  readonly product: CosmeticProductDetail | null = null;

  constructor(fields: Init<CosmeticProductData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticProductData {
    return new CosmeticProductData({ product: readObject(json, "product", CosmeticProductDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { product: this.product?.toJson() ?? null };
  }
}

/** The backend's answer for one cosmetic product. */
export class CosmeticProduct extends StatusAnswer<CosmeticProductData> {
  static fromJson(json: JsonMap): CosmeticProduct {
    return new CosmeticProduct(StatusAnswer.readFields(json, CosmeticProductData.fromJson));
  }
}
