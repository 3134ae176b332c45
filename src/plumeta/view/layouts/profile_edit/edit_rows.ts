// The value texts of the profile and member edit rows.
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { cmToFeetInches } from "@/plumeta/view/layouts/onboarding/register/height_conversions";

export const SET_UP = "Set Up";
export const NOT_AVAILABLE = "N/A";

/** "GENDER_MALE" → "MALE": the tag from its eighth character on. */
export function genderText(tag: string | null | undefined): string {
  return tag ? tag.slice(7) : "";
}

/** The age in years with " yr"; "Set Up" without a year and month of birth. */
export function ageText(yearMonthOfBirth: string | null | undefined, today: Date = new Date()): string {
  if (!yearMonthOfBirth) return SET_UP;
  return `${ageFromDateOfBirth(yearMonthOfBirth, today)} yr`;
}

/** The height in feet and inches with " ft" (170 cm → "5.8 ft"); "Set Up" without one. */
export function heightRowText(heightCm: number | null | undefined): string {
  if (heightCm === null || heightCm === undefined) return SET_UP;
  return `${cmToFeetInches(String(heightCm))} ft`;
}

/** The weight in whole kilograms, the fraction cut off (61.9 → "61 kg"); "Set Up" without one. */
export function weightRowText(weightKg: number | null | undefined): string {
  if (weightKg === null || weightKg === undefined) return SET_UP;
  return `${Math.trunc(weightKg)} kg`;
}

/** The text of an optional value; "N/A" when absent. */
export function orNotAvailable(value: string | null | undefined): string {
  return value ?? NOT_AVAILABLE;
}

/** The login id of the "logged in with" row; "-" without one. */
export function loginIdText(username: string | null | undefined): string {
  return username ?? "-";
}
