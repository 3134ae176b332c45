import { type JsonMap, readAny, readBool, readReal, readText, readTextList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The beauty product card of the category pages. */
export class CosmeticProductSummary {
  readonly barcode: string | null = null;
  readonly name: string | null = null;
  readonly display_mfg_serving_size: string | null = null;
  readonly display_net_weight: string | null = null;
  readonly display_nf_serving_size: unknown = null;
  readonly brand: string | null = null;
  readonly manufacturer: unknown = null;
  readonly origin_location: unknown = null;
  readonly origin_country: unknown = null;
  readonly physical_form: unknown = null;
  readonly product_class: unknown = null;
  readonly score: unknown = null;
  readonly corvesta_batch: unknown = null;
  readonly status: unknown = null;
  readonly category_list: string[] = [];
  readonly image_file_list: string[] = [];
  /** The cards flip it in memory when the user adds or removes a favourite. */
  is_favorite = false;
  readonly corvesta_rating: number | null = null;

  constructor(fields: Init<CosmeticProductSummary> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CosmeticProductSummary {
    return new CosmeticProductSummary({
      barcode: readText(json, "barcode"),
      name: readText(json, "name"),
      display_mfg_serving_size: readText(json, "display_mfg_serving_size"),
      display_net_weight: readText(json, "display_net_weight"),
      display_nf_serving_size: readAny(json, "display_nf_serving_size"),
      brand: readText(json, "brand"),
      manufacturer: readAny(json, "manufacturer"),
      origin_location: readAny(json, "origin_location"),
      origin_country: readAny(json, "origin_country"),
      physical_form: readAny(json, "physical_form"),
      product_class: readAny(json, "product_class"),
      score: readAny(json, "score"),
      corvesta_batch: readAny(json, "corvesta_batch"),
      status: readAny(json, "status"),
      category_list: [...readTextList(json, "category_list")],
      image_file_list: [...readTextList(json, "image_file_list")],
      is_favorite: readBool(json, "is_favorite") ?? false,
      corvesta_rating: readReal(json, "corvesta_rating"),
    });
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      name: this.name,
      display_mfg_serving_size: this.display_mfg_serving_size,
      display_net_weight: this.display_net_weight,
      display_nf_serving_size: this.display_nf_serving_size,
      brand: this.brand,
      manufacturer: this.manufacturer,
      origin_location: this.origin_location,
      origin_country: this.origin_country,
      physical_form: this.physical_form,
      product_class: this.product_class,
      score: this.score,
      corvesta_batch: this.corvesta_batch,
      status: this.status,
      category_list: [...this.category_list],
      image_file_list: [...this.image_file_list],
      is_favorite: this.is_favorite,
      corvesta_rating: this.corvesta_rating,
    };
  }
}
