// One family member's health profile with the member's daily needs.
import { type JsonMap, readInt, readReal, readText } from "../json_reader";

/** The 35 daily-need amounts, in declaration order (the member's own keys, not the allowance's). */
export const MEMBER_AMOUNT_KEYS = [
  "nc_l1_energy",
  "nc_l1_carbohydrate",
  "nc_l2_totalsugar",
  "nc_l3_addedsugar",
  "nc_l2_dietary_fibre",
  "nc_l1_protein",
  "nc_l1_fat",
  "nc_l3_saturatedfat",
  "nc_l4_transfat",
  "nc_l2_cholesterol",
  "nc_l4_monounsaturatedfat",
  "nc_l4_polyunsaturatedfat",
  "nc_l3_vitaminb1",
  "nc_l3_vitaminb2",
  "nc_l3_vitaminb3",
  "nc_l3_vitaminb6",
  "nc_l3_vitaminb9",
  "nc_l3_vitaminb12",
  "nc_l3_vitaminc",
  "nc_l3_vitamina",
  "nc_l3_vitamind",
  "nc_l3_vitamine",
  "nc_l3_vitamink",
  "nc_l1_sodium",
  "nc_l2_potassium",
  "nc_l2_calcium",
  "nc_l2_phosphorus",
  "nc_l2_magnesium",
  "nc_l2_iron",
  "nc_l2_zinc",
  "nc_l2_copper",
  "nc_l2_chromium",
  "nc_l2_manganese",
  "nc_l2_selenium",
  "nc_l2_iodine",
] as const;

export type MemberAmountKey = (typeof MEMBER_AMOUNT_KEYS)[number];

const TAG_KEYS = [
  "gender_tag",
  "lifestyle_tag",
  "health_condition_tag",
  "goal_tag",
  "lifestyle_display",
  "health_condition_display",
  "goal_display",
] as const;

type MemberTagKey = (typeof TAG_KEYS)[number];

export const NO_NICK_NAME = "no nick name";

export type MemberFields = {
  id: number;
  nick_name: string;
  icon_file_name: string | null;
  custom_product_filter_tags: string | null;
  height: number | null;
  weight: number | null;
  year_month_of_birth: string | null;
  other_health_conditions: string | null;
  food_choice: string | null;
  nutritional_knwdge: string | null;
  bmi: number | null;
  bmr: number | null;
} & Record<MemberAmountKey, number | null> &
  Record<MemberTagKey, string | null>;

type MemberArgs = Pick<MemberFields, "id"> & Partial<Omit<MemberFields, "id">>;

export class Member implements MemberFields {
  id: number;
  nick_name: string;
  icon_file_name: string | null;
  custom_product_filter_tags: string | null;
  height: number | null;
  weight: number | null;
  year_month_of_birth: string | null;
  other_health_conditions: string | null;
  food_choice: string | null;
  nutritional_knwdge: string | null;
  bmi: number | null;
  bmr: number | null;
  nc_l1_energy: number | null = null;
  nc_l1_carbohydrate: number | null = null;
  nc_l2_totalsugar: number | null = null;
  nc_l3_addedsugar: number | null = null;
  nc_l2_dietary_fibre: number | null = null;
  nc_l1_protein: number | null = null;
  nc_l1_fat: number | null = null;
  nc_l3_saturatedfat: number | null = null;
  nc_l4_transfat: number | null = null;
  nc_l2_cholesterol: number | null = null;
  nc_l4_monounsaturatedfat: number | null = null;
  nc_l4_polyunsaturatedfat: number | null = null;
  nc_l3_vitaminb1: number | null = null;
  nc_l3_vitaminb2: number | null = null;
  nc_l3_vitaminb3: number | null = null;
  nc_l3_vitaminb6: number | null = null;
  nc_l3_vitaminb9: number | null = null;
  nc_l3_vitaminb12: number | null = null;
  nc_l3_vitaminc: number | null = null;
  nc_l3_vitamina: number | null = null;
  nc_l3_vitamind: number | null = null;
  nc_l3_vitamine: number | null = null;
  nc_l3_vitamink: number | null = null;
  nc_l1_sodium: number | null = null;
  nc_l2_potassium: number | null = null;
  nc_l2_calcium: number | null = null;
  nc_l2_phosphorus: number | null = null;
  nc_l2_magnesium: number | null = null;
  nc_l2_iron: number | null = null;
  nc_l2_zinc: number | null = null;
  nc_l2_copper: number | null = null;
  nc_l2_chromium: number | null = null;
  nc_l2_manganese: number | null = null;
  nc_l2_selenium: number | null = null;
  nc_l2_iodine: number | null = null;
  gender_tag: string | null;
  lifestyle_tag: string | null;
  health_condition_tag: string | null;
  goal_tag: string | null;
  lifestyle_display: string | null;
  health_condition_display: string | null;
  goal_display: string | null;

  constructor(f: MemberArgs) {
    this.id = f.id;
    this.nick_name = f.nick_name ?? NO_NICK_NAME;
    this.icon_file_name = f.icon_file_name ?? null;
    this.custom_product_filter_tags = f.custom_product_filter_tags ?? null;
    this.height = f.height ?? null;
    this.weight = f.weight ?? null;
    this.year_month_of_birth = f.year_month_of_birth ?? null;
    this.other_health_conditions = f.other_health_conditions ?? null;
    this.food_choice = f.food_choice ?? null;
    this.nutritional_knwdge = f.nutritional_knwdge ?? null;
    this.bmi = f.bmi ?? null;
    this.bmr = f.bmr ?? null;
    for (const key of MEMBER_AMOUNT_KEYS) this[key] = f[key] ?? null;
    this.gender_tag = f.gender_tag ?? null;
    this.lifestyle_tag = f.lifestyle_tag ?? null;
    this.health_condition_tag = f.health_condition_tag ?? null;
    this.goal_tag = f.goal_tag ?? null;
    this.lifestyle_display = f.lifestyle_display ?? null;
    this.health_condition_display = f.health_condition_display ?? null;
    this.goal_display = f.goal_display ?? null;
  }

  static fromJson(json: JsonMap): Member {
    const fields: MemberArgs = {
      id: readInt(json, "id", { required: true }),
      nick_name: readText(json, "nick_name") ?? NO_NICK_NAME,
      icon_file_name: readText(json, "icon_file_name"),
      custom_product_filter_tags: readText(json, "custom_product_filter_tags"),
      height: readReal(json, "height"),
      weight: readReal(json, "weight"),
      year_month_of_birth: readText(json, "year_month_of_birth"),
      other_health_conditions: readText(json, "other_health_conditions"),
      food_choice: readText(json, "food_choice"),
      nutritional_knwdge: readText(json, "nutritional_knwdge"),
      bmi: readReal(json, "bmi"),
      bmr: readReal(json, "bmr"),
    };
    for (const key of MEMBER_AMOUNT_KEYS) fields[key] = readReal(json, key);
    for (const key of TAG_KEYS) fields[key] = readText(json, key);
    return new Member(fields);
  }

  /** All 54 keys, nulls included, in declaration order but with "icon_file_name" after "goal_tag". */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      nick_name: this.nick_name,
      custom_product_filter_tags: this.custom_product_filter_tags,
      height: this.height,
      weight: this.weight,
      year_month_of_birth: this.year_month_of_birth,
      other_health_conditions: this.other_health_conditions,
      food_choice: this.food_choice,
      nutritional_knwdge: this.nutritional_knwdge,
      bmi: this.bmi,
      bmr: this.bmr,
    };
    for (const key of MEMBER_AMOUNT_KEYS) json[key] = this[key];
    json.gender_tag = this.gender_tag;
    json.lifestyle_tag = this.lifestyle_tag;
    json.health_condition_tag = this.health_condition_tag;
    json.goal_tag = this.goal_tag;
    json.icon_file_name = this.icon_file_name;
    json.lifestyle_display = this.lifestyle_display;
    json.health_condition_display = this.health_condition_display;
    json.goal_display = this.goal_display;
    return json;
  }
}
