import type { Page } from "@playwright/test";
import { yearMonthOfBirthForAge } from "../src/plumeta/utils/year_month_of_birth";
import { expect, test } from "./fixtures";
import { bodiesOf, registeredHolder } from "./onboarding_helpers";
import { signIn } from "./signed_in";
import { currentRoute } from "./shell_helpers";

const extended = (page: Page) => page.getByRole("region", { name: "ExtendedOnBoarding" });
const heading = (page: Page) => extended(page).getByRole("heading", { level: 1 });
/** The profile updates of the health pages and the goal (the app's start sends its push token too). */
const memberUpdates = (backend: Parameters<typeof bodiesOf>[0]) =>
  bodiesOf(backend, "update_profile/").filter((b) => "member" in b);

const SKIPPED_BODY = {
  member: {
    activityLevel: "LS_MODERATE",
    health_condition_tag: "HC_NORMAL",
    otherHealthCondition: [],
    allergies: [],
    custom_allergies: [],
    food_choice: "Non-Vegetarian",
    nutritional_knwdge: "Novice",
    custom_product_filter_tags: "[]",
    lifestyle_tag: "LS_MODERATE",
  },
};

async function skipTo(page: Page, title: string): Promise<void> {
  await extended(page).getByRole("button", { name: "Skip" }).click();
  await expect(heading(page)).toHaveText(title);
}

test.describe("extended onboarding", () => {
  test("Skip on all four pages sends the defaults in their order and opens the goals", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/extendedOnboarding" });
    await expect(heading(page)).toHaveText("Your health matters to us");
    await expect(extended(page).getByRole("button", { name: "Back" })).toHaveCount(0);
    const bar = extended(page).getByRole("progressbar", { name: "Onboarding progress" });
    await expect(bar).toHaveAttribute("aria-valuenow", "25");
    await skipTo(page, "On the move or laid-back?");
    await expect(bar).toHaveAttribute("aria-valuenow", "50");
    await expect(extended(page).getByRole("button", { name: "Next" })).toHaveCount(0);
    await skipTo(page, "Your plate, Your choice");
    await skipTo(page, "How would you rate your knowledge of nutrition?");
    await expect(bar).toHaveAttribute("aria-valuenow", "100");
    await extended(page).getByRole("button", { name: "Skip" }).click();

    await expect.poll(() => currentRoute(page)).toBe("/goals");
    // keys go in the order they were first added, as the map keeps them
    expect(backend.requestsTo("update_profile/", "POST").map((r) => r.body)).toContain(
      JSON.stringify(SKIPPED_BODY),
    );
    await expect(
      page.getByRole("button", { name: "Choose Health Boost", exact: true, pressed: true }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Health condition: Normal" })).toBeVisible();
  });

  test("a walk through every page sends the profession, then the answers, then the goal, and lands home with confetti", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/extendedOnboarding" });
    await page.getByRole("button", { name: "Obese", exact: true }).click();
    await page.getByRole("button", { name: "Obese and Type 2 Diabetes", exact: true }).click();
    // a chip tap never moves the pager
    await expect(heading(page)).toHaveText("Your health matters to us");
    await extended(page).getByRole("button", { name: "Next" }).click();
    await expect(heading(page)).toHaveText("On the move or laid-back?");
    await expect(page.getByRole("list", { name: "Activity levels" }).getByRole("button")).toHaveText([
      /^Lite\s*Inactive$/,
      /^Sedentary\s*Minimal activity$/,
      /^Moderate\s*Regular activity$/,
    ]);
    await page.getByRole("button", { name: /^Lite/ }).click();
    await expect(heading(page)).toHaveText("Your plate, Your choice");
    await page.getByRole("button", { name: "Vegan" }).click();
    await expect(heading(page)).toHaveText("How would you rate your knowledge of nutrition?");
    await page.getByRole("button", { name: "Professional" }).click();
    const sheet = page.getByTestId("level-bottom-sheet");
    await sheet.getByRole("button", { name: "Health Expert" }).click();
    await sheet.getByRole("button", { name: "Next" }).click();

    await expect.poll(() => currentRoute(page)).toBe("/goals");
    expect(memberUpdates(backend)).toEqual([
      { member: { nutritional_knwdge: "Health Expert" } },
      {
        member: {
          activityLevel: "LS_LITE",
          health_condition_tag: "HC_OBESE_TYPE2_DIABETES",
          otherHealthCondition: [],
          allergies: [],
          custom_allergies: [],
          food_choice: "Vegan",
          nutritional_knwdge: "Health Expert",
          custom_product_filter_tags: "[]",
          lifestyle_tag: "LS_LITE",
        },
      },
    ]);
    await expect(
      page.getByRole("button", { name: "Health condition: Obese and Type 2 Diabetes" }),
    ).toBeVisible();
    // a woman of 32 is offered all five goals
    await expect(page.getByRole("list", { name: "Goals" }).getByRole("listitem")).toHaveCount(5);
    await page.getByRole("button", { name: "Choose Weight Wise", exact: true }).click();
    await page.getByRole("button", { name: "Done" }).click();

    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    expect(memberUpdates(backend).at(-1)).toEqual({ member: { goal_tag: "GL_WEIGHT_WISE" } });
    const confetti = page.locator("[data-route='/dashboard']:not([hidden]) [data-testid=confetti]");
    await expect(confetti).toHaveAttribute("data-playing", "true");
  });

  test("a failing finish stays on the last page; taps while the next try runs send one request", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/extendedOnboarding" });
    for (const title of [
      "On the move or laid-back?",
      "Your plate, Your choice",
      "How would you rate your knowledge of nutrition?",
    ])
      await skipTo(page, title);
    backend.failNext("update_profile/", 500, { when: '"member"' });
    await page.getByRole("button", { name: "Novice" }).click();
    await expect.poll(() => memberUpdates(backend).length).toBe(1);
    await expect(heading(page)).toHaveText("How would you rate your knowledge of nutrition?");
    expect(await currentRoute(page)).toBe("/extendedOnboarding");

    backend.delayNext("update_profile/", 1_500, { when: '"member"' });
    await page.getByRole("button", { name: "Expert" }).click();
    await page.getByRole("button", { name: "Novice" }).click();
    await extended(page).getByRole("button", { name: "Skip" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/goals");
    expect(memberUpdates(backend)).toHaveLength(2);
    expect(memberUpdates(backend)[1]).toMatchObject({ member: { nutritional_knwdge: "Expert" } });
  });
});

test.describe("goals opened by their path", () => {
  test("open on the first goal whatever goal_tag says; Do it later saves it and goes home without confetti", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/goals?goal_tag=GL_CARDIO_CARE" });
    await expect(
      page.getByRole("button", { name: "Choose Health Boost", exact: true, pressed: true }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Choose Cardio Care", exact: true }).click();
    await page.getByRole("button", { name: "Do it later" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    expect(memberUpdates(backend)).toEqual([{ member: { goal_tag: "GL_HEALTH_BOOST" } }]);
    const confetti = page.locator("[data-route='/dashboard']:not([hidden]) [data-testid=confetti]");
    await expect(confetti).toHaveAttribute("data-playing", "false");
  });

  test("the Shop Smart dialog's Do it later goes home and sends nothing", async ({ page, backend }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/goals" });
    await page.getByRole("button", { name: "Shop Smart" }).click();
    await page
      .getByRole("dialog", { name: "Shop Smart" })
      .getByRole("button", { name: "Do it later" })
      .click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    expect(memberUpdates(backend)).toEqual([]);
  });
});

const member = (page: Page) => page.getByRole("region", { name: "MemberOnBoarding" });
const memberHeading = (page: Page) => member(page).getByRole("heading", { level: 1 });

/** Presses the pager's Next until the page of this heading shows. */
async function memberNext(page: Page, title: string): Promise<void> {
  await member(page).getByRole("button", { name: "Next" }).last().click();
  await expect(memberHeading(page)).toHaveText(title);
}

/** From the name page, with a nick name, through the untouched pages to the condition page. */
async function toConditionPage(page: Page, nickName: string): Promise<void> {
  await page.getByLabel("Your nick name").fill(nickName);
  await memberNext(page, "Gender");
  await memberNext(page, "Age");
  await memberNext(page, "Your current height?");
  await memberNext(page, "Your current weight?");
  await memberNext(page, "Share any existing health conditions");
}

const DEFAULT_MEMBER = (nickName: string) => ({
  nick_name: nickName,
  health_condition_tag: "HC_NORMAL",
  gender_tag: "GENDER_MALE",
  weight: "60",
  height: "162",
  ymob: yearMonthOfBirthForAge("20"),
  lifestyle_tag: "LS_MODERATE",
  goal_tag: "GL_HEALTH_BOOST",
  food_choice: "Non-Vegetarian",
  custom_product_filter_tags: "[]",
});

test.describe("member onboarding", () => {
  test("a member of whom only the nick name was entered is sent with the defaults, the name untrimmed", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/member" });
    await expect(memberHeading(page)).toHaveText("Your Name");
    await member(page).getByRole("button", { name: "Next" }).click();
    const snackBar = page.getByText("please enter nick name of the member");
    await expect(snackBar).toBeVisible();
    await expect(memberHeading(page)).toHaveText("Your Name");
    // the snack bar lies over "Next" and stays while the pointer rests on it
    await page.mouse.move(0, 0);
    await expect(snackBar).toHaveCount(0);
    await expect(member(page).getByRole("button", { name: "Skip" })).toHaveCount(0);

    await toConditionPage(page, " Dadu ");
    await expect(page.getByRole("list", { name: "Health conditions" })).toBeVisible();
    await expect(member(page).getByRole("button", { name: "Skip" })).toBeVisible();
    await member(page).getByRole("button", { name: "Skip" }).click();
    await expect(memberHeading(page)).toHaveText("Activity level");
    await memberNext(page, "Have any food choice ?");
    await memberNext(page, "Goal");
    await expect(member(page).getByRole("button", { name: "Skip" })).toHaveCount(0);
    await member(page).getByRole("button", { name: "Next" }).click();

    await expect.poll(() => bodiesOf(backend, "members/")).toEqual([DEFAULT_MEMBER(" Dadu ")]);
    await expect(member(page)).toHaveCount(0);
    expect(JSON.stringify(bodiesOf(backend, "members/")[0])).toBe(JSON.stringify(DEFAULT_MEMBER(" Dadu ")));
  });

  test("conditions typed in the sheet go with the member as one text and stay out of the holder's answers", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/member" });
    await toConditionPage(page, "Nani");
    await page.getByRole("button", { name: "Hypertension", exact: true }).click();
    await page.getByText("Health condition missing?").click();
    const sheet = page.getByTestId("health-bottom-sheet");
    for (const text of ["asthma", "x"]) {
      await sheet.getByLabel("List multiple conditions with space").fill(text);
      await sheet.getByRole("button", { name: "Add" }).click();
    }
    await sheet.getByRole("button", { name: "Next" }).click();
    await expect(sheet).toHaveCount(0);
    await memberNext(page, "Activity level");
    await memberNext(page, "Have any food choice ?");
    await member(page).getByRole("button", { name: "Vegetarian", exact: true }).click();
    await memberNext(page, "Goal");
    await page.getByRole("button", { name: "Choose Sugar Smart", exact: true }).click();
    await member(page).getByRole("button", { name: "Next" }).click();

    await expect.poll(() => bodiesOf(backend, "members/")).toHaveLength(1);
    expect(JSON.stringify(bodiesOf(backend, "members/")[0])).toBe(
      JSON.stringify({
        ...DEFAULT_MEMBER("Nani"),
        health_condition_tag: "HC_HYPERTENSION",
        goal_tag: "GL_SUGAR_SMART",
        food_choice: "Vegetarian",
        other_health_conditions: "[asthma, x]",
      }),
    );
    expect(memberUpdates(backend)).toEqual([]);

    // the holder's own answers are as they were
    await page.goto(new URL("/extendedOnboarding", backend.url).toString());
    for (const title of [
      "On the move or laid-back?",
      "Your plate, Your choice",
      "How would you rate your knowledge of nutrition?",
    ])
      await skipTo(page, title);
    await extended(page).getByRole("button", { name: "Skip" }).click();
    await expect.poll(() => memberUpdates(backend)).toEqual([SKIPPED_BODY]);
  });

  test("a failed POST followed by Next sends the same centimetres", async ({ page, backend }) => {
    await signIn(page, backend.url, { profile: registeredHolder, at: "/member" });
    await toConditionPage(page, "Dadu");
    await memberNext(page, "Activity level");
    await memberNext(page, "Have any food choice ?");
    await memberNext(page, "Goal");
    backend.failNext("members/", 500, { method: "POST" });
    await member(page).getByRole("button", { name: "Next" }).click();
    await expect.poll(() => bodiesOf(backend, "members/")).toHaveLength(1);
    await expect(memberHeading(page)).toHaveText("Goal");
    await member(page).getByRole("button", { name: "Next" }).click();
    await expect(member(page)).toHaveCount(0);
    expect(bodiesOf(backend, "members/").map((b) => b.height)).toEqual(["162", "162"]);
  });
});
