import { describe, expect, it } from "vitest";
import { HealthCondition } from "@/plumetaengine";
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { listAsText } from "@/plumeta/state/registration_data";
import { conditionDisplayName, filterGoals, totlaGoals } from "../goal_onboarding/goals";
import { showCombinations } from "./health_conditions";

const TODAY = new Date(2026, 5, 1);
const bornYearsAgo = (years: number) => `${TODAY.getFullYear() - years}-March`;
const obese = new HealthCondition({ tag: "HC_OBESE", display_name: "Obese (backend)" });

describe("showCombinations with filterPcos", () => {
  const ALL_OBESE = [
    "HC_OBESE_TYPE2_DIABETES_HYPERTENSION",
    "HC_OBESE_TYPE2_DIABETES",
    "HC_OBESE_PCOS",
    "HC_OBESE",
  ];
  const NO_PCOS = ALL_OBESE.filter((t) => t !== "HC_OBESE_PCOS");
  it.each([
    ["a woman of 60", "GENDER_FEMALE", 60, ALL_OBESE],
    ["a woman of 61", "GENDER_FEMALE", 61, NO_PCOS],
    ["a man", "GENDER_MALE", 30, NO_PCOS],
    ["a boy of unknown age", "GENDER_MALE", 0, NO_PCOS],
    ["no gender", null, 70, ALL_OBESE],
    ["another gender", "GENDER_OTHER", 70, ALL_OBESE],
  ])("Obese for %s", (_, gender, age, tags) => {
    const shown = showCombinations(obese, { gender, age: ageFromDateOfBirth(bornYearsAgo(age), TODAY) });
    expect(shown.map((c) => c.tag)).toEqual(tags);
    // the chosen chip comes last and keeps the backend's name
    expect(shown.at(-1)).toBe(obese);
  });

  it.each([
    [
      "HC_T2_DIABETIC",
      ["HC_T2_DIABETIC_CARDIOVASCULAR", "HC_OBESE_TYPE2_DIABETES_HYPERTENSION", "HC_OBESE_TYPE2_DIABETES"],
    ],
    ["HC_HYPERTENSION", ["HC_OBESE_TYPE2_DIABETES_HYPERTENSION"]],
    ["HC_CARDIOVASCULAR", ["HC_T2_DIABETIC_CARDIOVASCULAR"]],
    ["HC_PCOS", ["HC_OBESE_PCOS"]],
    ["HC_NORMAL", []],
    ["HC_OBESE_TYPE2_DIABETES", []],
  ])("%s narrows to its combinations and itself", (tag, rows) => {
    const chosen = new HealthCondition({ tag, display_name: "x" });
    const shown = showCombinations(chosen, { gender: "GENDER_FEMALE", age: 30 });
    expect(shown.map((c) => c.tag)).toEqual([...rows, tag]);
  });

  it("names a combination as the table does", () => {
    const [first] = showCombinations(new HealthCondition({ tag: "HC_CARDIOVASCULAR" }), {
      gender: null,
      age: 0,
    });
    expect(first.display_name).toBe("Type 2 Diabetes and Cardiovascular");
  });
});

describe("filterGoals", () => {
  const ALL = ["GL_HEALTH_BOOST", "GL_WEIGHT_WISE", "GL_CARDIO_CARE", "GL_SUGAR_SMART", "GL_PCOS_PICKS"];
  const NO_PCOS = ALL.slice(0, 4);
  const YOUNG = ["GL_HEALTH_BOOST", "GL_SUGAR_SMART"];
  it.each([
    ["a man of 40", "GENDER_MALE", bornYearsAgo(40), NO_PCOS],
    ["a woman of 60", "GENDER_FEMALE", bornYearsAgo(60), ALL],
    ["a woman of 61", "GENDER_FEMALE", bornYearsAgo(61), NO_PCOS],
    ["a woman of 18", "GENDER_FEMALE", bornYearsAgo(18), YOUNG],
    ["a woman of 19", "GENDER_FEMALE", bornYearsAgo(19), ALL],
    ["an unreadable year", "GENDER_FEMALE", "May-1990", YOUNG],
    ["no year at all", "GENDER_MALE", null, YOUNG],
    ["no gender, 70", null, bornYearsAgo(70), ALL],
  ])("%s", (_, gender, yearMonthOfBirth, tags) => {
    expect(filterGoals(totlaGoals, { gender, yearMonthOfBirth }, TODAY).map((g) => g.Tag)).toEqual(tags);
  });

  it("leaves the table itself alone", () => {
    filterGoals(totlaGoals, { gender: "GENDER_MALE", yearMonthOfBirth: null }, TODAY);
    expect(totlaGoals).toHaveLength(5);
  });
});

describe("conditionDisplayName", () => {
  it.each([
    ["HC_XYZ", "Not Found"],
    ["", "Not Found"],
    ["HC_STAGE2_HYPERTENSION", "Stage2 Hypertension"],
    ["HC_OBESE_TYPE2_DIABETES", "Obese and Type 2 Diabetes"],
    ["Obese and PCOS", "Obese and PCOS"],
    ["Normal", "Normal"],
  ])("%j gives %j", (text, name) => {
    expect(conditionDisplayName(text)).toBe(name);
  });
});

describe("listAsText", () => {
  it.each([
    [[], "[]"],
    [[""], "[]"],
    [["asthma", "x"], "[asthma, x]"],
    [["sleep apnea"], "[sleep apnea]"],
  ])("%j is sent as %s", (items, text) => {
    expect(listAsText(items)).toBe(text);
  });
});
