import { describe, expect, it } from "vitest";
import { validateQuickSignup } from "./validate_quick_signup";

describe("validateQuickSignup", () => {
  it.each([
    ["", "", "First name is required"],
    ["Ravi", "", "Last name is required"],
    ["A".repeat(26), "Kumar", "First name must be between 1 and 25 characters"],
    ["Ravi", "K".repeat(26), "Last name must be between 1 and 25 characters"],
    [" Ravi", "Kumar", "First name can only contain letters and spaces, and must start with a letter"],
    ["Ravi", " Kumar", "Last name can only contain letters and spaces, and must start with a letter"],
    ["Ravi1", "Kumar", "First name can only contain letters and spaces, and must start with a letter"],
    // the first name is checked first
    ["", " Kumar", "First name is required"],
    ["A".repeat(25), "Kumar Das ", null],
  ])("%j %j: %j", (first, last, failure) => {
    expect(validateQuickSignup({ first_name: first, last_name: last })).toBe(failure);
  });
});
