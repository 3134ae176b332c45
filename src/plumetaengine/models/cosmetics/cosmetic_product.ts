import { type JsonMap, readObject, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";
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
export class CosmeticProduct {
  readonly status: string | null = null;
  readonly message: string | null = null;
  readonly data: CosmeticProductData | null = null;

  constructor(fields: Init<CosmeticProduct> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticProduct {
    return new CosmeticProduct({
      status: readText(json, "status"),
      message: readText(json, "message"),
      data: readObject(json, "data", CosmeticProductData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
