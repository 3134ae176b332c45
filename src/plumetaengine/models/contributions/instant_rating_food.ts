import { type JsonMap, readBool, readInt, readObjectList, readReal, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One tag of an instant rating. */
export class ProductTag {
  readonly tag: string = "";
  readonly tagName: string = "";
  readonly iconFile: string | null = null;

  constructor(fields: Init<ProductTag> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ProductTag {
    return new ProductTag({
      tag: readText(json, "tag", { required: true }),
      tagName: readText(json, "tagName", { required: true }),
      iconFile: readText(json, "iconFile"),
    });
  }
}

/** One additive of an instant rating. */
export class Additive {
  readonly title: string = "";
  readonly description: string = "";
  readonly ins: string = "";
  readonly safe: boolean = false;

  constructor(fields: Init<Additive> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Additive {
    return new Additive({
      title: readText(json, "title", { required: true }),
      description: readText(json, "description", { required: true }),
      ins: readText(json, "ins", { required: true }),
      safe: readBool(json, "safe", { required: true }),
    });
  }
}

/** A finished instant rating, read from the document its status names. */
export class InstantRatingFood {
  readonly productName: string = "";
  readonly producttags: ProductTag[] = [];
  readonly additives: Additive[] = [];
  readonly product_image: string = "";

  constructor(fields: Init<InstantRatingFood> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): InstantRatingFood {
    const producttags = readObjectList(json, "producttags", ProductTag.fromJson, { required: true });
    const additives = readObjectList(json, "additives", Additive.fromJson, { required: true });
    // checked though not kept
    readText(json, "barcode", { required: true });
    const productName = readText(json, "productName", { required: true });
    readReal(json, "d_nfrs_rating");
    readInt(json, "d_nova_score");
    const product_image = readText(json, "product_image", { required: true });
    return new InstantRatingFood({ productName, producttags, additives, product_image });
  }
}
