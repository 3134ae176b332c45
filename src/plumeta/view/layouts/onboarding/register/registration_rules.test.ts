import { describe, expect, it } from "vitest";
import { lettersAndBlanks, nameRule } from "./name_rule";
import { previousMonthName, yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";

describe("previousMonthName", () => {
  it.each([
    [new Date(2025, 0, 10), "December"],
    [new Date(2025, 2, 31), "February"],
    [new Date(2024, 2, 1), "February"],
    [new Date(2025, 11, 31), "November"],
  ])("on %s gives %s", (today, month) => {
    expect(previousMonthName(today)).toBe(month);
  });
});

describe("yearMonthOfBirthForAge", () => {
  it.each([
    ["20", new Date(2025, 0, 10), "2005-December"],
    ["20", new Date(2025, 2, 31), "2005-February"],
    ["6", new Date(2026, 5, 1), "2020-May"],
  ])("%s on %s gives %s", (age, today, text) => {
    expect(yearMonthOfBirthForAge(age, today)).toBe(text);
  });

  it.each(["", "abc", "20.5"])("refuses the age %j", (age) => {
    expect(() => yearMonthOfBirthForAge(age)).toThrow();
  });
});

describe("nameRule", () => {
  it.each([
    ["", "First Name", "First Name cannot be empty"],
    ["A".repeat(25), "First Name", "First Name must be between 1 and 24 characters"],
    // the length is checked before the digits
    ["A1".repeat(13), "Last Name", "Last Name must be between 1 and 24 characters"],
    ["Ravi2", "First Name", "First Name cannot contain numbers"],
    ["A".repeat(24), "First Name", null],
    ["Ravi Kumar", "Last Name", null],
  ])("%j as %s: %j", (text, label, failure) => {
    expect(nameRule(text, label)).toBe(failure);
  });
});

describe("lettersAndBlanks", () => {
  it.each([
    ["Ravi", "Ravi"],
    ["Ra vi", "Ra vi"],
    ["R4v1!", "Rv"],
    ["José-María", "JosMara"],
    ["a\tb", "ab"],
  ])("keeps %j as %j", (typed, kept) => {
    expect(lettersAndBlanks(typed)).toBe(kept);
  });
});
