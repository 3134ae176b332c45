/*
 * Reads and writes a product's nutrients as three levels: the groups hold rows, and each row holds
 * one explanation record. Reading starts at the groups and passes each level's static reader down
 * to the next, so an error thrown in a nested record stops the whole read. Writing walks the same
 * tree through the toJson methods. A missing group becomes an empty list, but a row without its id
 * or explanation is refused.
 */
import {
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The explanation of one nutrient. */
export class NutriDetails {
  readonly nutrient_tag: string | null = null;
  readonly display_name: string | null = null;
  readonly info: string | null = null;
  readonly uses: string | null = null;
  readonly side_effects_of_less_consumptions: string | null = null;
  readonly side_effects_of_excess_consumptions: string | null = null;
  readonly source: string | null = null;
  /**
   * Null means the backend did not say, which is different from false.
   */
  readonly has_info: boolean | null = null;

  constructor(fields: Init<NutriDetails> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): NutriDetails {
    // The record is kept in a variable so that the loop below can check three more keys before it
    // is returned. Their values are thrown away; only the readers' kind check matters.
    const details = new NutriDetails({
      nutrient_tag: readText(json, "nutrient_tag"),
      display_name: readText(json, "display_name"),
      info: readText(json, "info"),
      uses: readText(json, "uses"),
      side_effects_of_less_consumptions: readText(json, "side_effects_of_less_consumptions"),
      side_effects_of_excess_consumptions: readText(json, "side_effects_of_excess_consumptions"),
      source: readText(json, "source"),
      has_info: readBool(json, "has_info"),
    });
    // sent by the backend but not kept; a wrong kind still fails the answer
    for (const key of ["macro_micro", "dietary_source", "icon_file_name"]) readText(json, key);
    return details;
  }

  /**
   * The three keys that fromJson merely checks are not written, so a map that is read and written
   * again comes back without them.
   */
  toJson(): JsonMap {
    return {
      nutrient_tag: this.nutrient_tag,
      display_name: this.display_name,
      info: this.info,
      uses: this.uses,
      side_effects_of_less_consumptions: this.side_effects_of_less_consumptions,
      side_effects_of_excess_consumptions: this.side_effects_of_excess_consumptions,
      source: this.source,
      has_info: this.has_info,
    };
  }
}

/** One nutrient row of a group. */
export class Calory {
  readonly id: number = 0;
  /**
   * A fresh empty record per row, which lets toJson call it without a null check.
   */
  readonly nutri_details: NutriDetails = new NutriDetails();
  readonly display_text: string | null = null;
  readonly nutrient_type: string | null = null;
  /**
   * May be null here, unlike the order number of an ingredient row, so code that sorts on it has
   * to handle null.
   */
  readonly comp_order_no: number | null = null;
  readonly level: number | null = null;
  readonly display_fact_100_units: string | null = null;
  readonly display_fact_mss: string | null = null;
  readonly display_fact_nutri_panel: string | null = null;
  /**
   * A number, next to the display_fact fields that are texts; calculations can use it without
   * parsing.
   */
  readonly fact_value_100_units: number | null = null;
  readonly nutrient_master_tag: string | null = null;

  constructor(fields: Init<Calory> = {}) {
    assignFields(this, fields);
  }

  /**
   * Only id and nutri_details are required: {"id": 1, "nutri_details": {"display_name": "Fat"}}
   * reads, with null in the other row fields. The nested reader is passed unbound, so it must not
   * depend on `this`.
   */
  static fromJson(json: JsonMap): Calory {
    return new Calory({
      id: readInt(json, "id", { required: true }),
      nutri_details: readObject(json, "nutri_details", NutriDetails.fromJson, { required: true }),
      display_text: readText(json, "display_text"),
      nutrient_type: readText(json, "nutrient_type"),
      comp_order_no: readInt(json, "comp_order_no"),
      level: readInt(json, "level"),
      display_fact_100_units: readText(json, "display_fact_100_units"),
      display_fact_mss: readText(json, "display_fact_mss"),
      display_fact_nutri_panel: readText(json, "display_fact_nutri_panel"),
      fact_value_100_units: readReal(json, "fact_value_100_units"),
      nutrient_master_tag: readText(json, "nutrient_master_tag"),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      nutri_details: this.nutri_details.toJson(),
      display_text: this.display_text,
      nutrient_type: this.nutrient_type,
      comp_order_no: this.comp_order_no,
      level: this.level,
      display_fact_100_units: this.display_fact_100_units,
      display_fact_mss: this.display_fact_mss,
    };
    // This is the one key left out when null; its neighbours are written as null. The remaining
    // keys are added afterwards to keep their order.
    if (this.display_fact_nutri_panel !== null) map.display_fact_nutri_panel = this.display_fact_nutri_panel;
    map.fact_value_100_units = this.fact_value_100_units;
    map.nutrient_master_tag = this.nutrient_master_tag;
    return map;
  }
}

/** The three nutrient groups of a product. */
export class Nutrients {
  /**
   * The groups are never null after reading, so callers can loop over them directly. The readonly
   * mark protects the field and not the array's content.
   */
  readonly calories: Calory[] = [];
  readonly macro: Calory[] = [];
  readonly micro: Calory[] = [];

  constructor(fields: Init<Nutrients> = {}) {
    assignFields(this, fields);
  }

  /**
   * All three groups share one row reader and differ only by key. {"micro": []} gives three empty
   * lists, so afterwards an absent group and an empty one look the same.
   */
  static fromJson(json: JsonMap): Nutrients {
    return new Nutrients({
      calories: readObjectList(json, "calories", Calory.fromJson),
      macro: readObjectList(json, "macro", Calory.fromJson),
      micro: readObjectList(json, "micro", Calory.fromJson),
    });
  }

  /**
   * Builds new arrays of plain maps in row order, leaving the record's own lists untouched.
   */
  toJson(): JsonMap {
    return {
      calories: this.calories.map((row) => row.toJson()),
      macro: this.macro.map((row) => row.toJson()),
      micro: this.micro.map((row) => row.toJson()),
    };
  }
}
