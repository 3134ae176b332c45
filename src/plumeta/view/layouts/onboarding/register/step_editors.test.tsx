import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { Member, Profile, ProfileManager, TokenManager } from "@/plumetaengine";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import type { StepEditorProps } from "@/plumeta/view/widgets/form/base_individual_widget";
import { WHEEL_ITEM_HEIGHT } from "@/plumeta/view/widgets/form/height_picker";
import { SCALE_STEP_PX } from "@/plumeta/view/widgets/form/weight_scale";
import { AgeWidget } from "./age_widget";
import { GenderWidget } from "./gender_widget";
import { measurements } from "./height_conversions";
import { HeightWidget } from "./height_widget";
import { NameWidget } from "./name_widget";
import {
  memberRegistrationData,
  registrationData,
  resetMemberRegistrationData,
  resetRegistrationData,
} from "@/plumeta/state/registration_data";
import { WeightWidget } from "./weight_widget";
import { yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";

const snackBars = vi.hoisted(() => vi.fn());
vi.mock("sonner", () => ({ toast: snackBars }));

const REGISTRATION = { isEdit: false, isMember: false } as const;
const MEMBER_REGISTRATION = { isEdit: false, isMember: true } as const;
const PROFILE_EDIT = { isEdit: true, isMember: false, title: "Name" } as const;

let closes: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let crashes: LocalCrashReporter;
let restoreCrashes: () => void;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  resetRegistrationData();
  resetMemberRegistrationData();
  closes = vi.fn<(result?: unknown) => void>();
  vi.spyOn(router, "canPop").mockReturnValue(true);
  vi.spyOn(router, "pop").mockImplementation(closes);
  crashes = new LocalCrashReporter(false);
  restoreCrashes = replaceCrashReporter(crashes);
});
afterEach(() => restoreCrashes());

function withProfile(fields: ConstructorParameters<typeof Profile>[0]): void {
  ProfileManager.userProfile.set(new Profile(fields));
}

const kabir = (fields: Partial<ConstructorParameters<typeof Member>[0]> = {}) =>
  new Member({ id: 3, nick_name: "Kabir", gender_tag: "GENDER_MALE", height: 132, weight: 29, ...fields });

const memberEdit = (member: Member, onDone?: (m: Member | null) => void): StepEditorProps => ({
  isEdit: true,
  isMember: true,
  member,
  title: "Edit",
  onDone,
});

const profileBodies = () => demoState.requestsTo("update_profile/", "POST").map((r) => JSON.parse(r.body));
const memberBodies = (id = 3) => demoState.requestsTo(`members/${id}/`, "PUT").map((r) => JSON.parse(r.body));
const done = () => userEvent.click(screen.getByRole("button", { name: "Done" }));

describe("NameWidget", () => {
  it("registration: starts from the map, writes each change into it and drops what is not a letter", async () => {
    registrationData.set("firstName", "Asha");
    render(<NameWidget {...REGISTRATION} />);
    const first = screen.getByLabelText<HTMLInputElement>("Your first name");
    expect(first.value).toBe("Asha");
    await userEvent.type(first, " R2!");
    await userEvent.type(screen.getByLabelText("Your last name"), "Ve-rma");
    expect([registrationData.get("firstName"), registrationData.get("lastName")]).toEqual([
      "Asha R",
      "Verma",
    ]);
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
  });

  it("refuses a 25th character", async () => {
    render(<NameWidget {...REGISTRATION} />);
    await userEvent.type(screen.getByLabelText("Your first name"), "A".repeat(30));
    expect(registrationData.get("firstName")).toBe("A".repeat(24));
  });

  it("member registration: one nick-name field, written under firstName of the member map", async () => {
    render(<NameWidget {...MEMBER_REGISTRATION} />);
    expect(screen.getByText("Nick Name")).toBeTruthy();
    expect(screen.queryByLabelText("Your last name")).toBeNull();
    await userEvent.type(screen.getByLabelText("Your nick name"), "Nani");
    expect(memberRegistrationData.get("firstName")).toBe("Nani");
    expect(registrationData.get("firstName")).toBe("");
  });

  it("profile edit: starts from the profile and sends both names at the top level, then closes", async () => {
    withProfile({ first_name: "Asha", last_name: "Verma" });
    render(<NameWidget {...PROFILE_EDIT} />);
    await userEvent.clear(screen.getByLabelText("Your last name"));
    await userEvent.type(screen.getByLabelText("Your last name"), "Rao");
    await done();
    await waitFor(() => expect(closes).toHaveBeenCalledOnce());
    expect(profileBodies()).toEqual([{ first_name: "Asha", last_name: "Rao" }]);
  });

  it.each([
    ["a 25-letter first name", "A".repeat(25), "Verma", "First Name must be between 1 and 24 characters"],
    ["a first name with a digit", "Asha2", "Verma", "First Name cannot contain numbers"],
    ["an empty last name", "Asha", "", "Last Name cannot be empty"],
  ])(
    "profile edit with %s from the profile: the rule's message, nothing sent",
    async (_, first, last, message) => {
      withProfile({ first_name: first, last_name: last });
      render(<NameWidget {...PROFILE_EDIT} />);
      await done();
      expect(snackBars).toHaveBeenCalledWith(message, { duration: 2000 });
      expect(profileBodies()).toEqual([]);
      expect(closes).not.toHaveBeenCalled();
    },
  );

  it("member edit: a nick name of blanks is refused and nothing is sent", async () => {
    render(<NameWidget {...memberEdit(kabir())} />);
    const field = screen.getByLabelText("Your nick name");
    await userEvent.clear(field);
    await userEvent.type(field, "   ");
    await done();
    expect(snackBars).toHaveBeenCalledWith("please enter nick name of the member", { duration: 2000 });
    expect(memberBodies()).toEqual([]);
  });

  it("member edit: sends the nick name as typed and hands the returned member to onDone before closing", async () => {
    const order: string[] = [];
    const onDone = vi.fn((m: Member | null) => order.push(`done ${m?.nick_name}`));
    closes.mockImplementation(() => order.push("closed"));
    render(<NameWidget {...memberEdit(kabir(), onDone)} />);
    await userEvent.type(screen.getByLabelText("Your nick name"), " Jr");
    await done();
    await waitFor(() => expect(order).toEqual(["done Kabir Jr", "closed"]));
    expect(memberBodies()).toEqual([{ nick_name: "Kabir Jr" }]);
  });
});

describe("GenderWidget", () => {
  const tile = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}$`) });
  const selected = (name: string) => tile(name).firstElementChild?.getAttribute("data-selected");

  it("registration: Male at start; a tap stores the tag and runs onNext", async () => {
    const onNext = vi.fn();
    render(<GenderWidget {...REGISTRATION} onNext={onNext} />);
    expect([selected("Male"), selected("Female")]).toEqual(["true", "false"]);
    await userEvent.click(tile("Female"));
    expect(registrationData.get("gender")).toBe("GENDER_FEMALE");
    expect(selected("Female")).toBe("true");
    expect(onNext).toHaveBeenCalledOnce();
  });

  it("member registration: the tag goes into the member map", async () => {
    render(<GenderWidget {...MEMBER_REGISTRATION} />);
    await userEvent.click(tile("Female"));
    expect(memberRegistrationData.get("gender")).toBe("GENDER_FEMALE");
    expect(registrationData.get("gender")).toBe("GENDER_MALE");
  });

  it('profile edit: "Done" without a tap sends the current tag', async () => {
    withProfile({ gender_tag: "GENDER_FEMALE" });
    render(<GenderWidget {...PROFILE_EDIT} />);
    expect(selected("Female")).toBe("true");
    await done();
    await waitFor(() => expect(closes).toHaveBeenCalledOnce());
    expect(profileBodies()).toEqual([{ member: { gender_tag: "GENDER_FEMALE" } }]);
  });

  it("member edit: sends the tapped tag", async () => {
    render(<GenderWidget {...memberEdit(kabir())} />);
    await userEvent.click(tile("Female"));
    await done();
    await waitFor(() => expect(memberBodies()).toEqual([{ gender_tag: "GENDER_FEMALE" }]));
  });

  it("a failed save keeps the page, reports the error and sends the same body again", async () => {
    withProfile({ gender_tag: "GENDER_MALE" });
    demoState.failNext("update_profile/", 500);
    render(<GenderWidget {...PROFILE_EDIT} />);
    await done();
    await waitFor(() => expect(crashes.reports).toHaveLength(1));
    expect(closes).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Done" }).getAttribute("aria-busy")).toBeNull(),
    );
    await done();
    await waitFor(() => expect(closes).toHaveBeenCalledOnce());
    const [first, second] = profileBodies();
    expect(second).toEqual(first);
  });
});

describe("AgeWidget", () => {
  const thisYear = new Date().getFullYear();

  it.each([
    ["registration", REGISTRATION, `${thisYear - 30}-May`, "30"],
    ["registration without a profile age", REGISTRATION, null, "20"],
    ["profile edit", PROFILE_EDIT, `${thisYear - 41}-July`, "41"],
    ["profile edit with an unreadable year", PROFILE_EDIT, "19x0-May", "20"],
    ["member registration", MEMBER_REGISTRATION, `${thisYear - 30}-May`, "20"],
  ])("%s opens on the age %s", (_, mode, ymob, age) => {
    withProfile({ year_month_of_birth: ymob });
    render(<AgeWidget {...mode} />);
    expect(screen.getByRole("slider", { name: "Age" }).getAttribute("aria-valuetext")).toBe(age);
  });

  it("member edit opens on the member's age and sends its year and month of birth", async () => {
    render(<AgeWidget {...memberEdit(kabir({ year_month_of_birth: `${thisYear - 9}-08` }))} />);
    expect(screen.getByRole("slider", { name: "Age" }).getAttribute("aria-valuetext")).toBe("9");
    await done();
    await waitFor(() => expect(memberBodies()).toEqual([{ ymob: yearMonthOfBirthForAge("9") }]));
  });

  it("profile edit sends the held age as ymob under member", async () => {
    withProfile({ year_month_of_birth: `${thisYear - 41}-July` });
    render(<AgeWidget {...PROFILE_EDIT} />);
    await done();
    await waitFor(() =>
      expect(profileBodies()).toEqual([{ member: { ymob: yearMonthOfBirthForAge("41") } }]),
    );
  });
});

describe("WeightWidget", () => {
  const scale = () => screen.getByRole("slider", { name: "Weight" });
  const moveScaleTo = (kg: number) => {
    scale().scrollLeft = kg * SCALE_STEP_PX;
    fireEvent.scroll(scale());
  };

  it("registration: starts from the map; each step clicks and writes the kilograms as a real number", () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    registrationData.set("weight", "72");
    render(<WeightWidget {...REGISTRATION} />);
    expect(screen.getByLabelText("Weight in kilograms").textContent).toBe("72");
    moveScaleTo(66);
    expect(registrationData.get("weight")).toBe("66.0");
    expect(screen.getByLabelText("Weight in kilograms").textContent).toBe("66");
    expect(vibrate).toHaveBeenCalled();
  });

  it("member registration: writes the member map", () => {
    render(<WeightWidget {...MEMBER_REGISTRATION} />);
    moveScaleTo(41);
    expect([memberRegistrationData.get("weight"), registrationData.get("weight")]).toEqual(["41.0", "60"]);
  });

  it('profile edit of 65.9 kg shows 65 and "Done" sends "65.9"', async () => {
    withProfile({ weight: 65.9 });
    render(<WeightWidget {...PROFILE_EDIT} />);
    expect(screen.getByLabelText("Weight in kilograms").textContent).toBe("65");
    expect(scale().scrollLeft).toBe(65 * SCALE_STEP_PX);
    await done();
    await waitFor(() => expect(profileBodies()).toEqual([{ member: { weight: "65.9" } }]));
  });

  it("member edit without a weight starts at 60 and sends the moved weight with one decimal", async () => {
    render(<WeightWidget {...memberEdit(kabir({ weight: null }))} />);
    expect(screen.getByLabelText("Weight in kilograms").textContent).toBe("60");
    moveScaleTo(300);
    await done();
    await waitFor(() => expect(memberBodies()).toEqual([{ weight: "300.0" }]));
  });
});

describe("HeightWidget", () => {
  const label = () => screen.getByLabelText("Height").textContent;
  const feetWheel = () => screen.getByRole("slider", { name: "Height in feet and inches" });
  const pickFeet = (key: string) => {
    feetWheel().scrollTop = measurements.indexOf(key) * WHEEL_ITEM_HEIGHT;
    fireEvent.scroll(feetWheel());
  };

  it("registration: untouched the map keeps 5.5 in feet; a pick of 5 ft 10 in is held as 5.101", () => {
    render(<HeightWidget {...REGISTRATION} />);
    expect(label()).toBe("5 ft 5 in");
    expect(feetWheel().getAttribute("aria-valuetext")).toBe("5.5");
    expect([registrationData.get("height"), registrationData.get("htype")]).toEqual(["5.5", "ft"]);
    pickFeet("5.10");
    expect(label()).toBe("5 ft 10 in");
    expect([registrationData.get("height"), registrationData.get("htype")]).toEqual(["5.101", "ft"]);
  });

  it("member registration: a centimetre pick is stored in the member map", async () => {
    render(<HeightWidget {...MEMBER_REGISTRATION} />);
    await userEvent.click(screen.getByRole("button", { name: "CM" }));
    const wheel = screen.getByRole("slider", { name: "Height in centimetres" });
    // the switch's move to the converted row ends first
    await waitFor(() => expect(wheel.getAttribute("aria-valuetext")).toBe("162"));
    wheel.scrollTop = (170 - 91) * WHEEL_ITEM_HEIGHT;
    fireEvent.scroll(wheel);
    expect([memberRegistrationData.get("height"), memberRegistrationData.get("htype")]).toEqual([
      "170.0",
      "cm",
    ]);
    expect(registrationData.get("htype")).toBe("ft");
  });

  it.each([
    [["CM"], "162.0", "cm"],
    [["CM", "FT"], "5.5", "ft"],
    [["CM", "FT", "CM"], "162.0", "cm"],
    [["CM", "FT", "CM", "FT"], "5.5", "ft"],
  ])("registration: after the switches %j the map holds %s in %s at once", async (taps, height, unit) => {
    render(<HeightWidget {...REGISTRATION} />);
    for (const tap of taps) {
      await userEvent.click(screen.getByRole("button", { name: tap }));
      await act(async () => {});
    }
    expect([registrationData.get("height"), registrationData.get("htype")]).toEqual([height, unit]);
  });

  it("member registration: a switch to feet after a centimetre pick holds that pick in feet", async () => {
    render(<HeightWidget {...MEMBER_REGISTRATION} />);
    await userEvent.click(screen.getByRole("button", { name: "CM" }));
    const wheel = screen.getByRole("slider", { name: "Height in centimetres" });
    // the switch's move to the converted row ends first
    await waitFor(() => expect(wheel.getAttribute("aria-valuetext")).toBe("162"));
    wheel.scrollTop = (176 - 91) * WHEEL_ITEM_HEIGHT;
    fireEvent.scroll(wheel);
    await userEvent.click(screen.getByRole("button", { name: "FT" }));
    expect(label()).toBe("5 ft 10 in");
    expect([memberRegistrationData.get("height"), memberRegistrationData.get("htype")]).toEqual([
      "5.101",
      "ft",
    ]);
  });

  it.each([
    [170, "5 ft 8 in", "170"],
    [169, "5 ft 7 in", "167"],
    [null, "5 ft 5 in", "162"],
  ])('profile edit of %s cm opens on %s and "Done" without a change sends %s', async (cm, shown, sent) => {
    withProfile({ height: cm });
    render(<HeightWidget {...PROFILE_EDIT} />);
    expect(label()).toBe(shown);
    await done();
    await waitFor(() => expect(profileBodies()).toEqual([{ member: { height: sent } }]));
  });

  it("member edit of 176 cm opens on 5 ft 10 in and sends 175", async () => {
    render(<HeightWidget {...memberEdit(kabir({ height: 176 }))} />);
    expect(label()).toBe("5 ft 10 in");
    await done();
    await waitFor(() => expect(memberBodies()).toEqual([{ height: "175" }]));
  });

  it("in centimetres the edit sends one decimal", async () => {
    withProfile({ height: 170 });
    render(<HeightWidget {...PROFILE_EDIT} />);
    await userEvent.click(screen.getByRole("button", { name: "CM" }));
    await act(async () => {});
    await done();
    await waitFor(() => expect(profileBodies()).toEqual([{ member: { height: "170.0" } }]));
  });
});
