import { describe, expect, it } from "vitest";
import { ageText, genderText, heightRowText, loginIdText, orNotAvailable, weightRowText } from "./edit_rows";

describe("edit row values", () => {
  const today = new Date(2026, 11, 31);
  it.each([
    ["no weight", () => weightRowText(null), "Set Up"],
    ["61.9 kg, the fraction cut off", () => weightRowText(61.9), "61 kg"],
    ["no height", () => heightRowText(null), "Set Up"],
    ["170 cm in feet and inches", () => heightRowText(170), "5.8 ft"],
    ["176 cm, ten inches as the table writes them", () => heightRowText(176), "5.10 ft"],
    ["GENDER_MALE without its prefix", () => genderText("GENDER_MALE"), "MALE"],
    ["no gender", () => genderText(null), ""],
    ["no year of birth", () => ageText(null, today), "Set Up"],
    ["born 1990", () => ageText("1990-March", today), "36 yr"],
    ["an unreadable year", () => ageText("March", today), "0 yr"],
    ["an absent goal", () => orNotAvailable(null), "N/A"],
    ["a present value", () => orNotAvailable("Novice"), "Novice"],
    ["no login id", () => loginIdText(null), "-"],
    ["a login id", () => loginIdText("demo@plumeta.test"), "demo@plumeta.test"],
  ])("%s", (_what, text, shown) => {
    expect(text()).toBe(shown);
  });
});
