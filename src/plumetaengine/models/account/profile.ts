// The signed-in account holder, with the allowance record the profile request sets into it.
import { BoxRecord } from "@/platform/box_store/box_store";
import { type JsonMap, readObject, readReal, readInt, readText } from "../json_reader";
import { Pda } from "./pda";

export interface ProfileFields {
  username: string | null;
  first_name: string | null;
  last_name: string | null;
  source: string | null;
  phone_number: string | null;
  email_id: string | null;
  height: number | null;
  weight: number | null;
  year_month_of_birth: string | null;
  age_group_tag: string | null;
  gender_tag: string | null;
  height_measure_tag: string | null;
  lifestyle_tag: string | null;
  weight_measure_tag: string | null;
  health_condition_tag: string | null;
  food_choice: string | null;
  nutritional_knwdge: string | null;
  goal_tag: string | null;
  custom_product_filter_tags: string | null;
  lifestyle_display: string | null;
  health_condition_display: string | null;
  goal_display: string | null;
  pda: Pda | null;
  fcm_token: string | null;
  app_rating: number | null;
  app_feedback: string | null;
  counter_logout: number | null;
  login_type: string | null;
}

type FieldReader = (json: JsonMap, key: string) => unknown;

const readPda: FieldReader = (json, key) => readObject(json, key, Pda.fromJson);

/** How each field is read from JSON, in declaration order: the order the constructor sets and toJson writes. */
const READERS = {
  username: readText,
  first_name: readText,
  last_name: readText,
  source: readText,
  phone_number: readText,
  email_id: readText,
  height: readReal,
  weight: readReal,
  year_month_of_birth: readText,
  age_group_tag: readText,
  gender_tag: readText,
  height_measure_tag: readText,
  lifestyle_tag: readText,
  weight_measure_tag: readText,
  health_condition_tag: readText,
  food_choice: readText,
  nutritional_knwdge: readText,
  goal_tag: readText,
  custom_product_filter_tags: readText,
  lifestyle_display: readText,
  health_condition_display: readText,
  goal_display: readText,
  pda: readPda,
  fcm_token: readText,
  app_rating: readAppRating,
  app_feedback: readText,
  counter_logout: readInt,
  login_type: readText,
} satisfies Record<keyof ProfileFields, FieldReader>;

const KEYS = Object.keys(READERS) as (keyof ProfileFields)[];
// The texts are read before the numbers and the allowance, so a faulty answer names the same key as before.
const READ_ORDER = [
  ...KEYS.filter((key) => READERS[key] === readText),
  ...KEYS.filter((key) => READERS[key] !== readText),
];

/** The rating is sent as a number or as its text ("4"); anything not a whole number reads as none. */
function readAppRating(json: JsonMap): number | null {
  const value = json.app_rating;
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

// The interface gives the class its fields; the constructor sets every one of them.
export interface Profile extends ProfileFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in ProfileFields
export class Profile extends BoxRecord {
  /** The share of the eleven health-profile values that are present; an empty text counts. */
  static completionFraction(profile: Profile): number {
    const values = [
      profile.first_name,
      profile.height,
      profile.weight,
      profile.year_month_of_birth,
      profile.gender_tag,
      profile.lifestyle_tag,
      profile.health_condition_tag,
      profile.food_choice,
      profile.nutritional_knwdge,
      profile.goal_tag,
      profile.custom_product_filter_tags,
    ];
    return values.filter((v) => v !== null && v !== undefined).length / values.length;
  }

  constructor(f: Partial<ProfileFields> = {}) {
    super();
    const fields = this as Record<keyof ProfileFields, unknown>;
    for (const key of KEYS) fields[key] = f[key] ?? null;
  }

  /**
   * Reads the profile answer's "user_data". The allowance comes beside it and is set by the profile
   * request; a "pda" map inside is read too, so a written profile reads back whole.
   */
  static fromJson(json: JsonMap): Profile {
    const fields: Record<string, unknown> = {};
    for (const key of READ_ORDER) fields[key] = READERS[key](json, key);
    return new Profile(fields as Partial<ProfileFields>);
  }

  /** Every key in declaration order, nulls included; the allowance as its own map. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of KEYS) json[key] = this[key];
    json.pda = this.pda?.toJson() ?? null;
    return json;
  }
}
