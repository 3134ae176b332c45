import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Member, Pda, Profile } from "@/plumetaengine";
import { PdaPerson, PdaPopup, pdaPopupValues } from "./pda_popup";

const thisYear = new Date().getFullYear();
const pda = new Pda({
  nc_l1_energy: 2130,
  nc_l1_carbohydrate: 290.5,
  nc_l1_fat: 65,
  nc_l1_protein: 46,
  nc_l3_addedsugar: 25,
  nc_l3_saturatedfat: 20,
  nc_l1_sodium: 2000,
});
const profile = new Profile({
  first_name: "Asha",
  gender_tag: "GENDER_FEMALE",
  year_month_of_birth: `${thisYear - 31}-July`,
  height: 165.9,
  weight: 58.5,
  lifestyle_tag: "LS_MODERATE",
  health_condition_display: "No condition",
  pda,
});

describe("the allowance popup's values", () => {
  it("come from the profile and its allowance when no member is selected", () => {
    expect(pdaPopupValues(new PdaPerson(null, profile))).toEqual({
      Gender: "Female",
      Age: "31 Yr",
      Height: "165 Cm",
      Weight: "58 Kg",
      "Activity Level": "Moderate",
      "Health Condition -": "No condition",
      "Energy -": "2130.00 Kcal",
      Carbs: "290.50 g",
      Fat: "65.00 g",
      Protein: "46.00 g",
      "Added Sugars": "25.00 g",
      "Saturated Fats": "20.00 g",
      Sodium: "2000 mg",
    });
  });

  it("take the member's own values, and the profile's where the member has none", () => {
    const kabir = new Member({
      id: 3,
      nick_name: "Kabir",
      gender_tag: "GENDER_MALE",
      year_month_of_birth: `${thisYear - 8}-August`,
      height: 132,
      lifestyle_tag: "LS_ACTIVE",
      nc_l1_energy: 1700,
      nc_l1_sodium: 1500,
    });
    expect(pdaPopupValues(new PdaPerson(kabir, profile))).toMatchObject({
      Gender: "Male",
      Age: "8 Yr",
      Height: "132 Cm",
      Weight: "58 Kg",
      "Activity Level": "Active",
      "Energy -": "1700.00 Kcal",
      "Added Sugars": "25.00 g",
      Sodium: "1500 mg",
    });
  });

  it.each([
    [2300.4, "2300 mg"],
    [2300.5, "2301 mg"],
    [null, "0 mg"],
  ])("sodium %s shows as %s", (sodium, text) => {
    const person = new PdaPerson(new Member({ id: 3, nc_l1_sodium: sodium }), new Profile({}));
    expect(pdaPopupValues(person).Sodium).toBe(text);
  });

  it("a missing amount is 0.00 and a missing fact is a dash", () => {
    const values = pdaPopupValues(new PdaPerson(null, new Profile({ first_name: "Asha" })));
    expect([values.Carbs, values.Gender, values.Age, values["Health Condition -"]]).toEqual([
      "0.00 g",
      "-",
      "-",
      "",
    ]);
  });

  it.each([
    [
      "a member with its own picture",
      new Member({ id: 3, nick_name: "Kabir", icon_file_name: "k.png" }),
      "k.png",
    ],
    [
      "the holder's own record",
      new Member({ id: 1, nick_name: "Asha", icon_file_name: "a.png" }),
      "female.png",
    ],
    ["a member without a picture", new Member({ id: 3, nick_name: "Kabir" }), "female.png"],
    ["nobody selected", null, "female.png"],
  ])("%s shows %s, under the right name", (_, member, picture) => {
    render(<PdaPopup person={new PdaPerson(member, profile)} close={() => {}} />);
    const dialog = screen.getByRole("dialog");
    expect(screen.getByTestId("pda-avatar").getAttribute("src")).toMatch(new RegExp(`(^|/)${picture}$`));
    expect(within(dialog).getByText(member?.nick_name ?? "Asha")).toBeTruthy();
    expect(within(dialog).getByRole("region", { name: "Age" }).textContent).toBe("31 YrAge");
  });
});
