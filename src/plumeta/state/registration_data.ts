// The scratch maps that collect a registration until it is sent: the account holder's first answers
// (`registrationData`), the holder's health answers (`extendedRegistrationData`) and a new family member's
// answers (`memberRegistrationData`). They live for the whole run; the step editors write into the map of
// their mode at once, and each map is reset in place, so every holder of it sees the new entries.
import { yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";

export type ScratchValue = string | readonly string[];
export type ScratchMap = Map<string, ScratchValue>;

/** Unit of the registration "height": "ft" (the feet-and-inches number) or "cm". */
export type HeightType = "ft" | "cm";

function registrationDefaults(): [string, string][] {
  return [
    ["firstName", ""],
    ["lastName", ""],
    ["gender", "GENDER_MALE"],
    ["year_month_of_birth", "2004-may"],
    ["email", ""],
    ["height", "5.5"],
    ["weight", "60"],
    ["htype", "ft"],
  ];
}

function extendedDefaults(allergies: readonly string[]): [string, ScratchValue][] {
  return [
    ["activityLevel", "LS_MODERATE"],
    ["health_condition_tag", "HC_NORMAL"],
    ["otherHealthCondition", []],
    ["allergies", allergies],
    ["custom_allergies", []],
    ["food_choice", "Non-Vegetarian"],
    ["nutritional_knwdge", "Novice"],
  ];
}

function memberDefaults(): [string, ScratchValue][] {
  return [
    ["firstName", ""],
    ["lastName", ""],
    ["health_condition_tag", "HC_NORMAL"],
    ["gender", "GENDER_MALE"],
    ["height", "5.5"],
    ["htype", "ft"],
    ["weight", "60"],
    ["activityLevel", "LS_MODERATE"],
    ["year_month_of_birth", yearMonthOfBirthForAge("20")],
    ["allergies", [""]],
    ["food_choice", "Non-Vegetarian"],
    ["goal_tag", "GL_HEALTH_BOOST"],
  ];
}

function refill(map: Map<string, ScratchValue>, entries: [string, ScratchValue][]): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}

/** The account holder's name, gender, age, weight, height and e-mail, all texts. */
export const registrationData = new Map<string, string>(registrationDefaults());

/** The account holder's health answers; keys keep the order in which they were first added. */
export const extendedRegistrationData: ScratchMap = new Map(extendedDefaults([]));

/** A new family member's answers; "year_month_of_birth" starts as the month of birth of a 20-year-old. */
export const memberRegistrationData: ScratchMap = new Map(memberDefaults());

/** Back to the eight defaults (the welcome screen's "I’m Ready"). */
export function resetRegistrationData(): void {
  refill(registrationData as Map<string, ScratchValue>, registrationDefaults());
}

/** Back to the defaults; a reset map holds one empty allergy. */
export function resetExtendedRegistrationData(): void {
  refill(extendedRegistrationData, extendedDefaults([""]));
}

/** Back to the defaults, with the month of birth worked out afresh. */
export function resetMemberRegistrationData(): void {
  refill(memberRegistrationData, memberDefaults());
}

/**
 * The health answers sent for an account holder who answered only the five registration pages (the
 * completion prompt's "Maybe later", the quick signup's "Do it later" and the end of the pager).
 */
export const MEMBER_DEFAULTS: Readonly<Record<string, string>> = {
  food_choice: "Non-Vegetarian",
  nutritional_knwdge: "Novice",
  goal_tag: "GL_HEALTH_BOOST",
  health_condition_tag: "HC_NORMAL",
  lifestyle_tag: "LS_MODERATE",
};

/** A text entry of a scratch map; a list or an absent key reads as the fallback. */
export function scratchText(map: ReadonlyMap<string, ScratchValue>, key: string, fallback = ""): string {
  const value = map.get(key);
  return typeof value === "string" ? value : fallback;
}

/** The map a step editor's answers go into: none in the edit modes, which hold their answer themselves. */
export function scratchMapFor({
  isEdit,
  isMember,
}: {
  isEdit: boolean;
  isMember: boolean;
}): ScratchMap | null {
  if (isEdit) return null;
  return isMember ? memberRegistrationData : (registrationData as ScratchMap);
}

/** A list as the backend takes it in one text: "[", the items joined with ", ", "]". */
export function listAsText(items: readonly string[]): string {
  return `[${items.join(", ")}]`;
}

/** A list entry of a scratch map; a text or an absent key reads as an empty list. */
export function scratchList(map: ReadonlyMap<string, ScratchValue>, key: string): readonly string[] {
  const value = map.get(key);
  return Array.isArray(value) ? value : [];
}

/**
 * The map the health steps (condition, activity, food, knowledge) write into: the member's in member
 * registration, the holder's health answers in registration and profile edit, none in member edit, so a
 * member's answer never lands in the holder's map.
 */
export function healthScratchMapFor({
  isEdit,
  isMember,
}: {
  isEdit: boolean;
  isMember: boolean;
}): ScratchMap | null {
  if (isMember) return isEdit ? null : memberRegistrationData;
  return extendedRegistrationData;
}
