import { type JsonMap, readInt, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The marketplace keys of a product. */
export class Vendor {
  readonly id: number | null = null;
  readonly amazon_key: string | null = null;
  /** The product's identifier at the marketplace, carried by the cart link. */
  readonly amazon_value: string | null = null;
  readonly vendor1_key: string | null = null;
  readonly vendor1_value: string | null = null;
  readonly vendor2_key: string | null = null;
  readonly vendor2_value: string | null = null;
  readonly barcode: string | null = null;

  constructor(fields: Init<Vendor> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Vendor {
    return new Vendor({
      id: readInt(json, "id"),
      amazon_key: readText(json, "amazon_key"),
      amazon_value: readText(json, "amazon_value"),
      vendor1_key: readText(json, "vendor1_key"),
      vendor1_value: readText(json, "vendor1_value"),
      vendor2_key: readText(json, "vendor2_key"),
      vendor2_value: readText(json, "vendor2_value"),
      barcode: readText(json, "barcode"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amazon_key: this.amazon_key,
      amazon_value: this.amazon_value,
      vendor1_key: this.vendor1_key,
      vendor1_value: this.vendor1_value,
      vendor2_key: this.vendor2_key,
      vendor2_value: this.vendor2_value,
      barcode: this.barcode,
    };
  }
}
