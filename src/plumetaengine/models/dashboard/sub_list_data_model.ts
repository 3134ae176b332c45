// One dashboard sub-section with its products.
import { type JsonMap, readBool, readInt, readObject, readObjectList, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/**
 * The fields are nullable because an absent key and a JSON null both read as null, so the two
 * can't be told apart afterwards. A value of another kind, such as the text "5" for id, throws
 * JsonReadError instead.
 */
export class SubListProduct {
  readonly id: number | null = null;
  readonly product_name: string | null = null;
  readonly product_summary: string | null = null;
  readonly image_file_name: string | null = null;
  readonly barcode: string | null = null;
  readonly is_favorite: boolean | null = null;
  readonly sub_section_id: number | null = null;

  constructor(fields: Init<SubListProduct> = {}) {
    // Field initialisers run before the constructor body, so the null defaults are already in
    // place when the given fields are assigned.
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): SubListProduct {
    return new SubListProduct({
      id: readInt(json, "id"),
      product_name: readText(json, "product_name"),
      product_summary: readText(json, "product_summary"),
      image_file_name: readText(json, "image_file_name"),
      barcode: readText(json, "barcode"),
      is_favorite: readBool(json, "is_favorite"),
      sub_section_id: readInt(json, "sub_section_id"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_name: this.product_name,
      product_summary: this.product_summary,
      image_file_name: this.image_file_name,
      barcode: this.barcode,
      sub_section_id: this.sub_section_id,
      is_favorite: this.is_favorite,
    };
  }
}

export class SubListData {
  readonly display_text: string | null = null;
  readonly image_file_name: string | null = null;
  /**
   * Never null after reading: a section sent without this key gets an empty list, which toJson
   * then writes as [].
   */
  readonly products: SubListProduct[] = [];

  constructor(fields: Init<SubListData> = {}) {
    assignFields(this, fields);
  }

  /**
   * The product reader is handed over as a bare function, so it names its class instead of using
   * this, which would be undefined there.
   */
  static fromJson(json: JsonMap): SubListData {
    return new SubListData({
      display_text: readText(json, "display_text"),
      image_file_name: readText(json, "image_file_name"),
      products: readObjectList(json, "products", SubListProduct.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      display_text: this.display_text,
      image_file_name: this.image_file_name,
      products: this.products.map((product) => product.toJson()),
    };
  }
}

/** The answer of "sub_dash_details". */
export class SubListDataModel {
  readonly data: SubListData | null = null;
  readonly message: string | null = null;
  readonly status: string | null = null;

  constructor(fields: Init<SubListDataModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * One malformed product makes the whole answer fail, because its error passes up through
   * SubListData uncaught.
   */
  static fromJson(json: JsonMap): SubListDataModel {
    return new SubListDataModel({
      data: readObject(json, "data", SubListData.fromJson),
      message: readText(json, "message"),
      status: readText(json, "status"),
    });
  }

  toJson(): JsonMap {
    // With no data, ?. gives undefined, and JSON.stringify would drop that key; ?? null keeps it
    // in the output.
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
