// The condition table of the health step: every condition tag with its display name, and the combined
// conditions a single condition narrows the chips to.
import { HealthCondition } from "@/plumetaengine";

export interface ConditionRow {
  hc_tag: string;
  display_name: string;
  combinationOfTags: readonly string[];
}

const row = (hc_tag: string, display_name: string, combinationOfTags: readonly string[] = []) =>
  Object.freeze({ hc_tag, display_name, combinationOfTags: Object.freeze([...combinationOfTags]) });

export const totalData: readonly ConditionRow[] = Object.freeze([
  row("HC_UNDER_WEIGHT", "Under Weight"),
  row("HC_T2_DIABETIC", "Type 2 Diabetes"),
  row("HC_T1_DIABETIC", "Type 1 Diabetes"),
  row("HC_STAGE2_HYPERTENSION", "Stage2 Hypertension"),
  row("HC_STAGE1_HYPERTENSION", "Stage1 Hypertension"),
  row("HC_PRE_HYPERTENSION", "Pre Hypertension"),
  row("HC_PRE_DIABETES", "Pre diabetes"),
  row("HC_PCOS", "PCOS"),
  row("HC_OBESE", "Obese"),
  row("HC_NORMAL", "Normal"),
  row("HC_NAFLD", "Non-alcoholic fatty liver disease"),
  row("HC_HYPERTENSION", "Hypertension"),
  row("HC_GASTRITIS_RECOVERY", "Recovery Gastritis"),
  row("HC_GASTRITIS_ACUTE", "Acute Gastritis"),
  row("HC_CARDIOVASCULAR", "Cardiovascular"),
  row("HC_T2_DIABETIC_CARDIOVASCULAR", "Type 2 Diabetes and Cardiovascular", [
    "HC_T2_DIABETIC",
    "HC_CARDIOVASCULAR",
  ]),
  row("HC_OBESE_TYPE2_DIABETES_HYPERTENSION", "Obese, Type 2 Diabetes and Hypertension", [
    "HC_OBESE",
    "HC_T2_DIABETIC",
    "HC_HYPERTENSION",
  ]),
  row("HC_OBESE_TYPE2_DIABETES", "Obese and Type 2 Diabetes", ["HC_OBESE", "HC_T2_DIABETIC"]),
  row("HC_OBESE_PCOS", "Obese and PCOS", ["HC_OBESE", "HC_PCOS"]),
]);

/** Whose conditions are offered: the gender tag and the age in years (0 when unknown). */
export interface ConditionPerson {
  gender: string | null | undefined;
  age: number;
}

/** Drops "Obese and PCOS" for a man, and for a woman older than 60; anyone else keeps every row. */
export function filterPcos(rows: readonly ConditionRow[], person: ConditionPerson): ConditionRow[] {
  const drop = person.gender === "GENDER_MALE" || (person.gender === "GENDER_FEMALE" && person.age > 60);
  return drop ? rows.filter((r) => r.hc_tag !== "HC_OBESE_PCOS") : [...rows];
}

/**
 * The chips after a tap on `chosen`: the combined conditions that contain it (as the person may have
 * them), then the chosen chip itself with the backend's display name.
 */
export function showCombinations(chosen: HealthCondition, person: ConditionPerson): HealthCondition[] {
  const tag = chosen.tag ?? "";
  const rows = filterPcos(
    totalData.filter((r) => r.combinationOfTags.includes(tag)),
    person,
  );
  return [...rows.map((r) => new HealthCondition({ tag: r.hc_tag, display_name: r.display_name })), chosen];
}
