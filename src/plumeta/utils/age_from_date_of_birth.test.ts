/*
 * Checks that age is the difference in years whatever the month (2025 - 1990 = 35), and 0 without
 * a four-digit year.
 */
import { describe, expect, it } from "vitest";
import { ageFromDateOfBirth } from "./age_from_date_of_birth";

describe("ageFromDateOfBirth", () => {
  const in2025 = new Date(2025, 0, 15);
  it.each([
    ["1990-December", 35],
    ["1990-January", 35],
    ["1990", 35],
    ["19", 0],
    ["", 0],
    ["19x0-May", 0],
    ["-199-May", 0],
  ])("%j gives %i in 2025", (text, age) => {
    expect(ageFromDateOfBirth(text, in2025)).toBe(age);
  });
});
