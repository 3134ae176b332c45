import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { freshLocalStore, Member, Profile, ProfileManager, TokenManager } from "@/plumetaengine";
import { GoalsOnboardingWidget } from "@/plumeta/view/layouts/onboarding/goal_onboarding/goals_onboarding_widget";
import {
  extendedRegistrationData,
  memberRegistrationData,
  resetExtendedRegistrationData,
  resetMemberRegistrationData,
} from "@/plumeta/state/registration_data";
import { ActivityLevelWidget } from "./activity_level_widget";
import { HealthConditionWidget } from "./health_condition_widget";
import { LevelWidget } from "./level_widget";

vi.mock("sonner", () => ({ toast: vi.fn() }));

let step: ReactNode = null;
beforeAll(() => {
  router.configure({
    routes: [
      { path: "/home", build: () => <p>home</p> },
      { path: "/step", build: () => step },
    ],
    observers: [],
  });
});

/** A woman of 32 as the stored and published profile. */
const HOLDER = { gender_tag: "GENDER_FEMALE", year_month_of_birth: "1994-07", first_name: "Asha" };

let crashes: LocalCrashReporter;
beforeEach(async () => {
  crashes = new LocalCrashReporter(false);
  const restore = replaceCrashReporter(crashes);
  onTestFinished(restore);
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  await ProfileManager.saveProfile(new Profile(HOLDER));
  resetExtendedRegistrationData();
  resetMemberRegistrationData();
});

async function open(widget: ReactNode): Promise<void> {
  step = widget;
  window.history.replaceState(null, "", "/home");
  router.start();
  while (router.canPop()) router.pop();
  router.replace("/home");
  render(<NavigatorView />);
  act(() => void router.push("/step"));
}

const chips = async () => {
  const list = await screen.findByRole("list", { name: "Health conditions" });
  return within(list)
    .getAllByRole("button")
    .map((b) => b.textContent);
};
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const chosen = (list: string) =>
  within(screen.getByRole("list", { name: list }))
    .getAllByRole("listitem")
    .filter((li) => li.dataset.chosen === "true")
    .map((li) => li.textContent);
const bodies = (path: string, method = "POST") =>
  demoState.requestsTo(path, method).map((r) => JSON.parse(r.body) as unknown);
const onTop = () => router.top?.location;

const ADULT_WOMAN = [
  "Normal",
  "Under Weight",
  "Obese",
  "Type 2 Diabetes",
  "Type 1 Diabetes",
  "Pre diabetes",
  "Hypertension",
  "Pre Hypertension",
  "Cardiovascular",
  "PCOS",
  "Non-alcoholic fatty liver disease",
  "Acute Gastritis",
];

describe("HealthConditionWidget", () => {
  it("a tap narrows the chips to the combinations, a second tap brings the backend's list back", async () => {
    await open(<HealthConditionWidget isEdit={false} isMember={false} />);
    expect(await chips()).toEqual(ADULT_WOMAN);
    tap("Obese");
    expect(await chips()).toEqual([
      "Obese, Type 2 Diabetes and Hypertension",
      "Obese and Type 2 Diabetes",
      "Obese and PCOS",
      "Obese",
    ]);
    expect(chosen("Health conditions")).toEqual(["Obese"]);
    expect(extendedRegistrationData.get("health_condition_tag")).toBe("HC_OBESE");
    tap("Obese");
    expect(await chips()).toEqual(ADULT_WOMAN);
    expect(chosen("Health conditions")).toEqual([]);
    // the map keeps the tag chosen last
    expect(extendedRegistrationData.get("health_condition_tag")).toBe("HC_OBESE");
  });

  it("a child is offered the children's list, asked for by the member's own birth and gender", async () => {
    memberRegistrationData.set("year_month_of_birth", "2019-May");
    memberRegistrationData.set("gender", "GENDER_MALE");
    await open(<HealthConditionWidget isEdit={false} isMember />);
    expect(await chips()).toEqual(["Normal", "Under Weight", "Obese", "Type 1 Diabetes", "Acute Gastritis"]);
    expect([...demoState.requestsTo("pda_search", "GET")[0].query]).toEqual([
      ["ymob", "2019-May"],
      ["gender", "GENDER_MALE"],
    ]);
    tap("Type 1 Diabetes");
    expect(memberRegistrationData.get("health_condition_tag")).toBe("HC_T1_DIABETIC");
    expect(extendedRegistrationData.get("health_condition_tag")).toBe("HC_NORMAL");
  });

  it.each([
    ["the request fails", () => demoState.failNext("pda_search", 500), true],
    [
      "the profile has no gender",
      () => ProfileManager.saveProfile(new Profile({ year_month_of_birth: "1994-07" })),
      false,
    ],
  ])("when %s it says so and Retry asks again", async (_, arrange, sent) => {
    await arrange();
    await open(<HealthConditionWidget isEdit={false} isMember={false} />);
    await screen.findByText("something went wrong");
    expect(demoState.requestsTo("pda_search", "GET")).toHaveLength(sent ? 1 : 0);
    // a missing answer of the person is no fault of the app's
    expect(crashes.reports).toHaveLength(sent ? 1 : 0);
    await ProfileManager.saveProfile(new Profile(HOLDER));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await chips()).toEqual(ADULT_WOMAN);
  });

  it("the sheet adds trimmed texts, ignores blanks, drops a text added twice with one tap, and keeps the rest", async () => {
    await open(<HealthConditionWidget isEdit={false} isMember={false} />);
    await chips();
    fireEvent.click(screen.getByText("Health condition missing?"));
    const field = await screen.findByLabelText("List multiple conditions with space");
    const add = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: "Enter" });
    };
    const entries = () =>
      within(screen.getByRole("list", { name: "Added conditions" }))
        .queryAllByRole("button")
        .map((b) => b.textContent);
    add("   ");
    add("  asthma ");
    add("sleep apnea");
    add("asthma");
    expect(entries()).toEqual(["asthma", "sleep apnea", "asthma"]);
    // either chip of the twice-added text removes both
    fireEvent.click(screen.getAllByRole("button", { name: "Remove asthma" })[1]);
    expect(entries()).toEqual(["sleep apnea"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(screen.queryByTestId("health-bottom-sheet")).toBeNull());
    expect(bodies("update_profile/")).toEqual([
      { member: { other_health_conditions: "[sleep apnea]", health_condition_tag: "HC_NORMAL" } },
    ]);
    expect(extendedRegistrationData.get("otherHealthCondition")).toEqual(["sleep apnea"]);
  });

  it("member edit: the sheet's request without a chosen chip leaves the condition out and the holder's map alone", async () => {
    const onDone = vi.fn();
    const member = new Member({
      id: 3,
      nick_name: "Kabir",
      gender_tag: "GENDER_MALE",
      year_month_of_birth: "2017-08",
    });
    await open(
      <HealthConditionWidget isEdit isMember member={member} title="Health Condition" onDone={onDone} />,
    );
    await chips();
    fireEvent.click(screen.getByText("Health condition missing?"));
    const field = await screen.findByLabelText("List multiple conditions with space");
    fireEvent.change(field, { target: { value: "asthma" } });
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(bodies("members/3/", "PUT")).toEqual([{ other_health_conditions: "[asthma]" }]);
    expect(onDone.mock.calls[0][0]).toMatchObject({ id: 3, other_health_conditions: "[asthma]" });
    expect(extendedRegistrationData.get("otherHealthCondition")).toEqual([]);
    // the editor stays open under the closed sheet
    expect(onTop()).toBe("/step");
  });

  it("profile edit: Done without a chosen chip closes without a request; with one it sends it", async () => {
    await open(<HealthConditionWidget isEdit isMember={false} title="Health Condition" />);
    await chips();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("update_profile/")).toEqual([]);

    act(() => void router.push("/step"));
    await chips();
    tap("PCOS");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("update_profile/")).toEqual([{ member: { health_condition_tag: "HC_PCOS" } }]);
  });
});

describe("ActivityLevelWidget", () => {
  const rows = async () => {
    const list = await screen.findByRole("list", { name: "Activity levels" });
    return within(list)
      .getAllByRole("button")
      .map((b) => b.textContent);
  };

  it.each([
    [
      "registration with an obese condition",
      { isEdit: false },
      "HC_OBESE_TYPE2_DIABETES",
      ["LiteInactive", "SedentaryMinimal activity", "ModerateRegular activity"],
    ],
    [
      "registration without one",
      { isEdit: false },
      "HC_T2_DIABETIC",
      ["SedentaryLittle exercise", "Moderately activeSome exercise", "ActiveDaily exercise"],
    ],
    [
      "profile edit with an obese condition",
      { isEdit: true },
      "HC_OBESE",
      ["SedentaryLittle exercise", "Moderately activeSome exercise", "ActiveDaily exercise"],
    ],
  ])("%s shows its rows", async (_, { isEdit }, condition, expected) => {
    extendedRegistrationData.set("health_condition_tag", condition);
    await open(<ActivityLevelWidget isEdit={isEdit} isMember={false} title="Active Level" />);
    expect(await rows()).toEqual(expected);
  });

  it("the fixed rows' pictures lie in the staging storage", async () => {
    extendedRegistrationData.set("health_condition_tag", "HC_OBESE");
    await open(<ActivityLevelWidget isEdit={false} isMember={false} />);
    await rows();
    const pictures = [...document.querySelectorAll("ul[aria-label='Activity levels'] img")].map((i) =>
      i.getAttribute("src"),
    );
    expect(pictures).toEqual(
      ["Lite", "Sedentary", "Moderate"].map((n) =>
        expect.stringMatching(
          new RegExp(`/storage/staging/Plumeta_app_assets/Common/Onboarding/${n}\\.png$`),
        ),
      ),
    );
  });

  it("an empty lifestyle list says something went wrong, also for an obese condition", async () => {
    extendedRegistrationData.set("health_condition_tag", "HC_OBESE");
    demoState.failNext("pda_search", 200, {
      body: { status: "success", data: { health_condition: [], lifestyle: [] } },
    });
    await open(<ActivityLevelWidget isEdit={false} isMember={false} />);
    await screen.findByText("something went wrong");
  });
});

describe("LevelWidget", () => {
  it.each([
    ["Nutritionist", "Professional"],
    ["Health Expert", "Professional"],
    ["Expert", "Expert"],
    [null, "Novice"],
  ])("a profile holding %j shows %j chosen, and Done sends it", async (stored, shown) => {
    ProfileManager.userProfile.set(new Profile({ ...HOLDER, nutritional_knwdge: stored }));
    await open(<LevelWidget isEdit title="Knowledge Level" />);
    expect(chosen("Knowledge levels")).toEqual([shown]);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("update_profile/")).toEqual([{ member: { nutritional_knwdge: shown } }]);
  });
});

describe("GoalsOnboardingWidget", () => {
  it("member edit opens on the member's goal and Done without a tap sends it unchanged", async () => {
    const onDone = vi.fn();
    const member = new Member({
      id: 5,
      nick_name: "Nani",
      gender_tag: "GENDER_FEMALE",
      year_month_of_birth: "1960-01",
      goal_tag: "GL_CARDIO_CARE",
      health_condition_display: "Hypertension",
    });
    await open(
      <GoalsOnboardingWidget
        isMember
        isEdit
        title="Goal"
        goalTag={member.goal_tag}
        member={member}
        onDone={onDone}
      />,
    );
    expect(chosen("Goals")).toEqual(["Cardio Care"]);
    expect(screen.getByRole("button", { name: "Health condition: Hypertension" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("members/5/", "PUT")).toEqual([{ goal_tag: "GL_CARDIO_CARE" }]);
    expect(onDone.mock.calls[0][0]).toMatchObject({
      id: 5,
      goal_tag: "GL_CARDIO_CARE",
      goal_display: "Cardio Care",
    });
  });

  it.each([
    ["a goal no longer offered opens on the first", "GL_PCOS_PICKS", ["Health Boost"], "GL_HEALTH_BOOST"],
    ["no goal selects nothing and Done saves the empty text", null, [], ""],
  ])("profile edit: %s", async (_, goalTag, selected, sent) => {
    ProfileManager.userProfile.set(new Profile({ ...HOLDER, gender_tag: "GENDER_MALE", goal_tag: goalTag }));
    await open(<GoalsOnboardingWidget isMember={false} isEdit title="Goal" />);
    expect(chosen("Goals")).toEqual(selected);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("update_profile/")).toEqual([{ member: { goal_tag: sent } }]);
  });
});
