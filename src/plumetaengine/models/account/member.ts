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

/** How the other fields but the id and nick name are read, in declaration order. */
const PLAIN_READERS = {
  icon_file_name: readText,
  custom_product_filter_tags: readText,
  height: readReal,
  weight: readReal,
  year_month_of_birth: readText,
  other_health_conditions: readText,
  food_choice: readText,
  nutritional_knwdge: readText,
  bmi: readReal,
  bmr: readReal,
} satisfies Record<string, (json: JsonMap, key: string) => unknown>;

type PlainKey = keyof typeof PLAIN_READERS;
const PLAIN_KEYS = Object.keys(PLAIN_READERS) as PlainKey[];

export const NO_NICK_NAME = "no nick name";

export type MemberFields = {
  id: number;
  nick_name: string;
} & { [K in PlainKey]: ReturnType<(typeof PLAIN_READERS)[K]> } & Record<MemberAmountKey, number | null> &
  Record<MemberTagKey, string | null>;

type MemberArgs = Pick<MemberFields, "id"> & Partial<Omit<MemberFields, "id">>;

// The interface gives the class its fields; the constructor sets every one of them.
export interface Member extends MemberFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in MemberFields
export class Member {
  constructor(f: MemberArgs) {
    const fields = this as Record<keyof MemberFields, unknown>;
    this.id = f.id;
    this.nick_name = f.nick_name ?? NO_NICK_NAME;
    for (const key of PLAIN_KEYS) fields[key] = f[key] ?? null;
    for (const key of MEMBER_AMOUNT_KEYS) this[key] = f[key] ?? null;
    for (const key of TAG_KEYS) this[key] = f[key] ?? null;
  }

  static fromJson(json: JsonMap): Member {
    const fields: MemberArgs = {
      id: readInt(json, "id", { required: true }),
      nick_name: readText(json, "nick_name") ?? NO_NICK_NAME,
    };
    const plain = fields as Record<PlainKey, unknown>;
    for (const key of PLAIN_KEYS) plain[key] = PLAIN_READERS[key](json, key);
    for (const key of MEMBER_AMOUNT_KEYS) fields[key] = readReal(json, key);
    for (const key of TAG_KEYS) fields[key] = readText(json, key);
    return new Member(fields);
  }

  /** All 54 keys, nulls included, in declaration order but with "icon_file_name" after "goal_tag". */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, nick_name: this.nick_name };
    for (const key of PLAIN_KEYS) if (key !== "icon_file_name") json[key] = this[key];
    for (const key of MEMBER_AMOUNT_KEYS) json[key] = this[key];
    for (const key of TAG_KEYS) {
      json[key] = this[key];
      if (key === "goal_tag") json.icon_file_name = this.icon_file_name;
    }
    return json;
  }
}
