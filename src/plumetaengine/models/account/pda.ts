// A person's personal daily allowance as the backend computes it.
import { type JsonMap, readInt, readReal, readText } from "../json_reader";

/** The 36 nutrient amounts, in declaration order (their box field numbers are 1 to 36). */
export const PDA_AMOUNT_KEYS = [
  "nc_l1_energy",
  "nc_l1_protein",
  "nc_l1_carbohydrate",
  "nc_l2_totalsugar",
  "nc_l3_addedsugar",
  "nc_l2_fibr",
  "nc_l1_total_fat",
  "nc_l3_saturatedfat",
  "nc_l3_transfat",
  "n2_l3_cholesterol",
  "nc_l2_invisiblefat",
  "nc_l3_monounsaturatedfat",
  "nc_l3_polyunsaturatedfat",
  "nc_l1_sodium",
  "nc_l1_potassium",
  "nc_l1_calcium",
  "nc_l1_phosphorus",
  "nc_l1_magnesium",
  "nc_l1_iron",
  "nc_l1_zinc",
  "nc_l1_copper",
  "nc_l1_chromium",
  "nc_l1_manganese",
  "nc_l1_selenium",
  "nc_l1_iodine",
  "nc_l2_thaimine",
  "nc_l2_riboflavin",
  "nc_l2_niacin",
  "nc_l2_vitaminb6",
  "nc_l2_folate",
  "nc_l2_vitaminb12",
  "nc_l2_ascorbicacid",
  "nc_l2_vitamina",
  "nc_l2_vitamind",
  "nc_l2_vitamine",
  "nc_l2_vitamink",
] as const;

/** The four texts the allowance was computed for (box field numbers 37 to 40). */
export const PDA_TEXT_KEYS = ["age", "gender", "lifestyle", "health_condition"] as const;

export type PdaAmountKey = (typeof PDA_AMOUNT_KEYS)[number];
export type PdaTextKey = (typeof PDA_TEXT_KEYS)[number];

export type PdaFields = { id: number | null } & Record<PdaAmountKey, number | null> &
  Record<PdaTextKey, string | null> & { nc_l1_fat: number | null };

export class Pda implements PdaFields {
  id: number | null;
  nc_l1_energy: number | null = null;
  nc_l1_protein: number | null = null;
  nc_l1_carbohydrate: number | null = null;
  nc_l2_totalsugar: number | null = null;
  nc_l3_addedsugar: number | null = null;
  nc_l2_fibr: number | null = null;
  nc_l1_total_fat: number | null = null;
  nc_l3_saturatedfat: number | null = null;
  nc_l3_transfat: number | null = null;
  n2_l3_cholesterol: number | null = null;
  nc_l2_invisiblefat: number | null = null;
  nc_l3_monounsaturatedfat: number | null = null;
  nc_l3_polyunsaturatedfat: number | null = null;
  nc_l1_sodium: number | null = null;
  nc_l1_potassium: number | null = null;
  nc_l1_calcium: number | null = null;
  nc_l1_phosphorus: number | null = null;
  nc_l1_magnesium: number | null = null;
  nc_l1_iron: number | null = null;
  nc_l1_zinc: number | null = null;
  nc_l1_copper: number | null = null;
  nc_l1_chromium: number | null = null;
  nc_l1_manganese: number | null = null;
  nc_l1_selenium: number | null = null;
  nc_l1_iodine: number | null = null;
  nc_l2_thaimine: number | null = null;
  nc_l2_riboflavin: number | null = null;
  nc_l2_niacin: number | null = null;
  nc_l2_vitaminb6: number | null = null;
  nc_l2_folate: number | null = null;
  nc_l2_vitaminb12: number | null = null;
  nc_l2_ascorbicacid: number | null = null;
  nc_l2_vitamina: number | null = null;
  nc_l2_vitamind: number | null = null;
  nc_l2_vitamine: number | null = null;
  nc_l2_vitamink: number | null = null;
  age: string | null = null;
  gender: string | null = null;
  lifestyle: string | null = null;
  health_condition: string | null = null;
  nc_l1_fat: number | null;

  constructor(fields: Partial<PdaFields> = {}) {
    this.id = fields.id ?? null;
    for (const key of PDA_AMOUNT_KEYS) this[key] = fields[key] ?? null;
    for (const key of PDA_TEXT_KEYS) this[key] = fields[key] ?? null;
    this.nc_l1_fat = fields.nc_l1_fat ?? null;
  }

  static fromJson(json: JsonMap): Pda {
    const fields: Partial<PdaFields> = { id: readInt(json, "id") };
    for (const key of PDA_AMOUNT_KEYS) fields[key] = readReal(json, key);
    for (const key of PDA_TEXT_KEYS) fields[key] = readText(json, key);
    fields.nc_l1_fat = readReal(json, "nc_l1_fat");
    return new Pda(fields);
  }

  /** All 42 keys in declaration order, nulls included. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    for (const key of PDA_AMOUNT_KEYS) json[key] = this[key];
    for (const key of PDA_TEXT_KEYS) json[key] = this[key];
    json.nc_l1_fat = this.nc_l1_fat;
    return json;
  }
}
