/*
 * Checks that the registration scratch maps return to their defaults, both through the welcome
 * step that opens the pager and through the member reset. Values are written first, so a reset
 * that left anything behind would show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import {
  extendedRegistrationData,
  memberRegistrationData,
  registrationData,
  resetMemberRegistrationData,
  resetRegistrationData,
} from "./registration_data";
import { startRegistration } from "@/plumeta/view/layouts/onboarding/register/transition_register";
import { yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";

// The maps are module-level and outlive a test, so they are refilled after each one.
afterEach(() => {
  resetRegistrationData();
  resetMemberRegistrationData();
});

describe("I’m Ready", () => {
  it("clears what a Google sign-in and an earlier run wrote, then opens the pager", async () => {
    // The stubbed push records the route without navigating.
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    registrationData.set("firstName", "Ravi");
    registrationData.set("email", "ravi@example.com");
    // Spreading a map keeps insertion order, so the list below also proves that the missing key
    // comes back in its default place, last.
    registrationData.delete("htype");
    extendedRegistrationData.set("food_choice", "Vegan");
    // This key is not among the defaults, so it disappears only because the map is cleared before
    // it is refilled.
    extendedRegistrationData.set("lifestyle_tag", "LS_ACTIVE");
    await startRegistration();
    expect([...registrationData]).toEqual([
      ["firstName", ""],
      ["lastName", ""],
      ["gender", "GENDER_MALE"],
      ["year_month_of_birth", "2004-may"],
      ["email", ""],
      ["height", "5.5"],
      ["weight", "60"],
      ["htype", "ft"],
    ]);
    // the reset map holds one empty allergy, and the keys of a finish are gone
    expect([...extendedRegistrationData]).toEqual([
      ["activityLevel", "LS_MODERATE"],
      ["health_condition_tag", "HC_NORMAL"],
      ["otherHealthCondition", []],
      ["allergies", [""]],
      ["custom_allergies", []],
      ["food_choice", "Non-Vegetarian"],
      ["nutritional_knwdge", "Novice"],
    ]);
    expect(push).toHaveBeenCalledExactlyOnceWith("/register");
  });
});

describe("memberRegistrationData", () => {
  it("starts a new member as a 20-year-old man of 5 ft 5 in and 60 kg", () => {
    memberRegistrationData.set("firstName", "Nani");
    resetMemberRegistrationData();
    // A plain object drops the key order, so only keys and values count here. The birth month
    // depends on the current date, hence the call instead of a fixed text.
    expect(Object.fromEntries(memberRegistrationData)).toEqual({
      firstName: "",
      lastName: "",
      health_condition_tag: "HC_NORMAL",
      gender: "GENDER_MALE",
      height: "5.5",
      htype: "ft",
      weight: "60",
      activityLevel: "LS_MODERATE",
      year_month_of_birth: yearMonthOfBirthForAge("20"),
      allergies: [""],
      food_choice: "Non-Vegetarian",
      goal_tag: "GL_HEALTH_BOOST",
    });
  });
});
