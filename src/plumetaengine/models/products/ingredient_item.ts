/*
 * Turns the ingredient rows of a product into records and back. The outer record holds what
 * belongs to the row, such as its id and order, and owns one details record describing the
 * ingredient itself. Reading a row hands the nested map to the details reader, and writing a row
 * calls the details writer, so both levels convert together. The row insists on its id, order and
 * nested map, while the details accept any key being absent.
 */
import { type JsonMap, readBool, readInt, readObject, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The master data of one ingredient. */
export class IngredientDetails {
  readonly tag: string | null = null;
  readonly INS: string | null = null;
  readonly name: string | null = null;
  /** Sent as one text and split at every ","; the pieces keep their blanks. */
  readonly synonyms: string[] | null = null;
  readonly info: string | null = null;
  readonly origin: string | null = null;
  readonly common_source: string | null = null;
  readonly uses: string | null = null;
  readonly side_effects: string | null = null;
  readonly acceptable_limit_fssai: string | null = null;
  readonly regulated_in: string | null = null;
  readonly source: string | null = null;
  readonly icon_file_name: string | null = null;
  /**
   * Three states: true, false, or null when the backend sent no value, so a plain truth test
   * merges the last two.
   */
  readonly has_info: boolean | null = null;
  readonly side_effects_of_less_consumptions: string | null = null;
  readonly side_effects_of_excess_consumptions: string | null = null;

  constructor(fields: Init<IngredientDetails> = {}) {
    assignFields(this, fields);
  }

  /**
   * No key is required, so {"name": "Rice"} reads with null in the other fields. For synonyms, "a,
   * b" becomes ["a", " b"] and a text without a comma becomes a list of one; the ?. skips the
   * split when nothing was sent.
   */
  static fromJson(json: JsonMap): IngredientDetails {
    return new IngredientDetails({
      tag: readText(json, "tag"),
      INS: readText(json, "INS"),
      name: readText(json, "name"),
      synonyms: readText(json, "synonyms")?.split(",") ?? null,
      info: readText(json, "info"),
      origin: readText(json, "origin"),
      common_source: readText(json, "common_source"),
      uses: readText(json, "uses"),
      side_effects: readText(json, "side_effects"),
      acceptable_limit_fssai: readText(json, "acceptable_limit_fssai"),
      regulated_in: readText(json, "regulated_in"),
      source: readText(json, "source"),
      icon_file_name: readText(json, "icon_file_name"),
      has_info: readBool(json, "has_info"),
      side_effects_of_less_consumptions: readText(json, "side_effects_of_less_consumptions"),
      side_effects_of_excess_consumptions: readText(json, "side_effects_of_excess_consumptions"),
    });
  }

  toJson(): JsonMap {
    // The map is started apart from the rest because synonyms gets its key only when it is not
    // null, whereas the other fields are written even as null. The spread below keeps these keys
    // in front.
    const map: JsonMap = { tag: this.tag, INS: this.INS, name: this.name };
    if (this.synonyms !== null) map.synonyms = [...this.synonyms];
    return {
      ...map,
      info: this.info,
      origin: this.origin,
      common_source: this.common_source,
      uses: this.uses,
      side_effects: this.side_effects,
      acceptable_limit_fssai: this.acceptable_limit_fssai,
      regulated_in: this.regulated_in,
      source: this.source,
      icon_file_name: this.icon_file_name,
      has_info: this.has_info,
      side_effects_of_less_consumptions: this.side_effects_of_less_consumptions,
      side_effects_of_excess_consumptions: this.side_effects_of_excess_consumptions,
    };
  }
}

/** One ingredient of a food product. */
export class IngredientItem {
  readonly id: number = 0;
  /**
   * Each new item gets its own empty details record, so toJson can call into it without a null
   * check even when the item was built by hand.
   */
  readonly ingredient: IngredientDetails = new IngredientDetails();
  readonly display_text: string | null = null;
  readonly ingredient_type: string | null = null;
  /**
   * The 0 is only seen on an item made with the plain constructor, since fromJson refuses a row
   * without this number.
   */
  readonly comp_order_no: number = 0;
  readonly parsed_seq_no: number | null = null;
  readonly product: string | null = null;
  readonly ingredient_master_tag: string | null = null;

  constructor(fields: Init<IngredientItem> = {}) {
    assignFields(this, fields);
  }

  /**
   * IngredientDetails.fromJson is passed as a bare function, which works because it names its
   * class instead of using `this`; keep it so. A row such as {"id": 2, "comp_order_no": 1,
   * "ingredient": {"name": "Rice"}} is enough, with null in the remaining fields.
   */
  static fromJson(json: JsonMap): IngredientItem {
    return new IngredientItem({
      id: readInt(json, "id", { required: true }),
      ingredient: readObject(json, "ingredient", IngredientDetails.fromJson, { required: true }),
      display_text: readText(json, "display_text"),
      ingredient_type: readText(json, "ingredient_type"),
      comp_order_no: readInt(json, "comp_order_no", { required: true }),
      parsed_seq_no: readInt(json, "parsed_seq_no"),
      product: readText(json, "product"),
      ingredient_master_tag: readText(json, "ingredient_master_tag"),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      ingredient: this.ingredient.toJson(),
      display_text: this.display_text,
      ingredient_type: this.ingredient_type,
      comp_order_no: this.comp_order_no,
    };
    // The key is left out for null, giving seven keys instead of eight. The test is against null
    // and not for truth, so a sequence number of 0 is still written.
    if (this.parsed_seq_no !== null) map.parsed_seq_no = this.parsed_seq_no;
    // Set after the optional key so that parsed_seq_no, when present, keeps its place between
    // comp_order_no and product.
    map.product = this.product;
    map.ingredient_master_tag = this.ingredient_master_tag;
    return map;
  }
}
