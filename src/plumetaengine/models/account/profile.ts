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

/** The text fields, in declaration order. */
const TEXT_KEYS = [
  "username",
  "first_name",
  "last_name",
  "source",
  "phone_number",
  "email_id",
  "year_month_of_birth",
  "age_group_tag",
  "gender_tag",
  "height_measure_tag",
  "lifestyle_tag",
  "weight_measure_tag",
  "health_condition_tag",
  "food_choice",
  "nutritional_knwdge",
  "goal_tag",
  "custom_product_filter_tags",
  "lifestyle_display",
  "health_condition_display",
  "goal_display",
  "fcm_token",
  "app_feedback",
  "login_type",
] as const;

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

export class Profile extends BoxRecord implements ProfileFields {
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
    this.username = f.username ?? null;
    this.first_name = f.first_name ?? null;
    this.last_name = f.last_name ?? null;
    this.source = f.source ?? null;
    this.phone_number = f.phone_number ?? null;
    this.email_id = f.email_id ?? null;
    this.height = f.height ?? null;
    this.weight = f.weight ?? null;
    this.year_month_of_birth = f.year_month_of_birth ?? null;
    this.age_group_tag = f.age_group_tag ?? null;
    this.gender_tag = f.gender_tag ?? null;
    this.height_measure_tag = f.height_measure_tag ?? null;
    this.lifestyle_tag = f.lifestyle_tag ?? null;
    this.weight_measure_tag = f.weight_measure_tag ?? null;
    this.health_condition_tag = f.health_condition_tag ?? null;
    this.food_choice = f.food_choice ?? null;
    this.nutritional_knwdge = f.nutritional_knwdge ?? null;
    this.goal_tag = f.goal_tag ?? null;
    this.custom_product_filter_tags = f.custom_product_filter_tags ?? null;
    this.lifestyle_display = f.lifestyle_display ?? null;
    this.health_condition_display = f.health_condition_display ?? null;
    this.goal_display = f.goal_display ?? null;
    this.pda = f.pda ?? null;
    this.fcm_token = f.fcm_token ?? null;
    this.app_rating = f.app_rating ?? null;
    this.app_feedback = f.app_feedback ?? null;
    this.counter_logout = f.counter_logout ?? null;
    this.login_type = f.login_type ?? null;
  }

  /**
   * Reads the profile answer's "user_data". The allowance comes beside it and is set by the profile
   * request; a "pda" map inside is read too, so a written profile reads back whole.
   */
  static fromJson(json: JsonMap): Profile {
    const fields: Partial<ProfileFields> = {};
    for (const key of TEXT_KEYS) fields[key] = readText(json, key);
    fields.height = readReal(json, "height");
    fields.weight = readReal(json, "weight");
    fields.pda = readObject(json, "pda", Pda.fromJson);
    fields.app_rating = readAppRating(json);
    fields.counter_logout = readInt(json, "counter_logout");
    return new Profile(fields);
  }

  /** Every key in declaration order, nulls included; the allowance as its own map. */
  toJson(): JsonMap {
    return {
      username: this.username,
      first_name: this.first_name,
      last_name: this.last_name,
      source: this.source,
      phone_number: this.phone_number,
      email_id: this.email_id,
      height: this.height,
      weight: this.weight,
      year_month_of_birth: this.year_month_of_birth,
      age_group_tag: this.age_group_tag,
      gender_tag: this.gender_tag,
      height_measure_tag: this.height_measure_tag,
      lifestyle_tag: this.lifestyle_tag,
      weight_measure_tag: this.weight_measure_tag,
      health_condition_tag: this.health_condition_tag,
      food_choice: this.food_choice,
      nutritional_knwdge: this.nutritional_knwdge,
      goal_tag: this.goal_tag,
      custom_product_filter_tags: this.custom_product_filter_tags,
      lifestyle_display: this.lifestyle_display,
      health_condition_display: this.health_condition_display,
      goal_display: this.goal_display,
      pda: this.pda?.toJson() ?? null,
      fcm_token: this.fcm_token,
      app_rating: this.app_rating,
      app_feedback: this.app_feedback,
      counter_logout: this.counter_logout,
      login_type: this.login_type,
    };
  }
}
