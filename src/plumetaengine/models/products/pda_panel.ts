import { type JsonMap, readInt, readMap, readObjectList, readReal, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One row of an allowance panel; no field is ever null. */
export class Nutrient {
  /** "green", "orange" or "red". */
  readonly color: string = "";
  /** Share of the daily allowance that the serving covers, in percent. */
  readonly perc: number = 0;
  readonly nutrient_tag: string = "";
  readonly display_name: string = "";
  readonly info: string = "";
  /** The amount in the serving, in `unit`. */
  readonly weight: number = 0;
  readonly unit: string = "";
  readonly icon_file_name: string = "";
  /** Display order, smallest first. */
  readonly comp_order_no: number = 0;

  constructor(fields: Init<Nutrient> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Nutrient {
    return new Nutrient({
      color: readText(json, "color") ?? "",
      perc: readReal(json, "perc") ?? 0,
      nutrient_tag: readText(json, "nutrient_tag") ?? "",
      display_name: readText(json, "display_name") ?? "",
      info: readText(json, "info") ?? "",
      weight: readReal(json, "weight") ?? 0,
      unit: readText(json, "unit") ?? "",
      icon_file_name: readText(json, "icon_file_name") ?? "",
      comp_order_no: readInt(json, "comp_order_no") ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      color: this.color,
      perc: this.perc,
      nutrient_tag: this.nutrient_tag,
      display_name: this.display_name,
      info: this.info,
      weight: this.weight,
      unit: this.unit,
      icon_file_name: this.icon_file_name,
      comp_order_no: this.comp_order_no,
    };
  }
}

/** The allowance panel of one product and serving size for the selected person. */
export class PdaPanel {
  /** The rows, in the order sent ("data" then "cc_data"). */
  readonly cc_data: Nutrient[] = [];
  /** The match value, 0 to 100 ("data" then "machmeter"). */
  readonly machmeter: number = 0;
  readonly message: string | null = null;
  readonly status: string | null = null;

  constructor(fields: Init<PdaPanel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): PdaPanel {
    const data = readMap(json, "data", { required: true })!;
    return new PdaPanel({
      cc_data: readObjectList(data, "cc_data", Nutrient.fromJson),
      machmeter: readReal(data, "machmeter") ?? 0,
      message: readText(json, "message"),
      status: readText(json, "status"),
    });
  }

  toJson(): JsonMap {
    return {
      data: { cc_data: this.cc_data.map((row) => row.toJson()), machmeter: this.machmeter },
      message: this.message,
      status: this.status,
    };
  }
}
