import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { freshLocalStore, Profile, ProfileManager } from "@/plumetaengine";
import { ProfileTabView } from "./profile_tab_view";

const COMPLETE = {
  first_name: "Asha",
  height: 165,
  weight: 60,
  year_month_of_birth: "1990-March",
  gender_tag: "GENDER_FEMALE",
  lifestyle_tag: "LS_MODERATE",
  health_condition_tag: "HC_NORMAL",
  food_choice: "Vegetarian",
  nutritional_knwdge: "Novice",
  goal_tag: "GL_HEALTH_BOOST",
  custom_product_filter_tags: "",
};

function showTab(fields: ConstructorParameters<typeof Profile>[0]) {
  ProfileManager.userProfile.set(new Profile(fields));
  render(<ProfileTabView />);
  return screen.getByRole("region", { name: "Profile" });
}

beforeEach(async () => {
  await freshLocalStore();
});

describe("ProfileTabView", () => {
  it.each([
    ["20 characters, shown whole", "Abcdefghijklmnopqrst", "Abcdefghijklmnopqrst"],
    ["21 characters, cut to 20", "Abcdefghijklmnopqrstu", "Abcdefghijklmnopqrst...."],
    ["no first name", null, "no name"],
  ])("the name row: %s", (_what, firstName, shown) => {
    const tab = showTab({ first_name: firstName });
    expect(within(tab).getByText(shown, { exact: true })).toBeTruthy();
  });

  it.each([
    ["all eleven values", COMPLETE, null],
    ["none of them", {}, "Click here to complete\n your profile  0.0 "],
    [
      "six of them, an empty text counting",
      {
        first_name: "",
        height: 165,
        weight: 60,
        year_month_of_birth: "1990-March",
        gender_tag: "GENDER_MALE",
        lifestyle_tag: "LS_MODERATE",
      },
      "Click here to complete\n your profile  0.5454545454545454 ",
    ],
  ])("the completion prompt with %s", (_what, fields, prompt) => {
    const tab = showTab(fields);
    const shown = within(tab).queryByRole("button", { name: /^Click here to complete/ });
    expect(shown?.textContent ?? null).toBe(prompt);
    expect(within(tab).queryByRole("progressbar", { name: "Profile completion" }) !== null).toBe(
      prompt !== null,
    );
  });

  it("shows a guest the sign-up entry without icon and no My uploads row", () => {
    const tab = showTab({ ...COMPLETE, login_type: "guest" });
    const entry = within(tab).getByRole("button", { name: "Sign up" });
    expect(entry.textContent).toBe("Sign up ");
    expect(entry.querySelector("svg")).toBeNull();
    expect(within(tab).queryByRole("button", { name: "My uploads" })).toBeNull();
    const rows = within(screen.getByRole("navigation", { name: "Profile options" })).getAllByRole("button");
    expect(rows[0].textContent).toBe("Knowledge Centre");
  });

  it.each([
    ["GENDER_MALE", "male.png"],
    ["GENDER_FEMALE", "female.png"],
    [null, "female.png"],
  ])("the avatar for %s is %s", (gender, picture) => {
    const tab = showTab({ gender_tag: gender });
    const img = within(tab).getByRole("button", { name: "Edit profile picture" }).querySelector("img");
    expect(img?.getAttribute("src")).toMatch(new RegExp(`/${picture}$`));
  });

  it("a goal without a display name shows the goal card with an empty label", () => {
    const tab = showTab({ goal_tag: "GL_CARDIO_CARE" });
    const card = within(tab).getByRole("button", { name: "Goals Added" });
    expect(within(card).getByRole("button").textContent).toBe("");
  });
});
