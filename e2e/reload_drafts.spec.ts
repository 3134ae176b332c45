// A reload (or a phone that drops the page in the background) in the middle of a flow keeps what was
// entered, and the flow still sends it once.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { bodiesOf, openAs } from "./onboarding_helpers";
import {
  newUserAtWelcome,
  nextTo,
  pager,
  pagerTitle,
  registrationUpdates,
  typeNames,
} from "./registration_helpers";

test("a reload mid-registration comes back on its page with the names and the gender picked", async ({
  page,
  backend,
}) => {
  await newUserAtWelcome(page, backend);
  await page.getByRole("button", { name: "I’m Ready" }).click();
  await expect(pagerTitle(page)).toHaveText("Help us know you better");
  await typeNames(page, "Meera", "Nair");
  await nextTo(page, "Tell us about yourself");
  await page.getByRole("button", { name: "Female", exact: true }).click();
  await expect(pagerTitle(page)).toHaveText("What’s your age?");

  await page.reload();
  await expect(pagerTitle(page)).toHaveText("What’s your age?");
  await nextTo(page, "Your weight ?");
  await nextTo(page, "How tall are you?");
  await pager(page).getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Woohoo!")).toBeVisible();
  const sent = registrationUpdates(backend);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    first_name: "Meera",
    last_name: "Nair",
    member: { gender_tag: "GENDER_FEMALE" },
  });
  // the flow is over: nothing is kept for the next time
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
});

const extended = (page: Page) => page.getByRole("region", { name: "ExtendedOnBoarding" });
const heading = (page: Page) => extended(page).getByRole("heading", { level: 1 });

test("a reload on the third onboarding step comes back there with the picks, which are sent once", async ({
  page,
  backend,
}) => {
  await openAs(page, backend, "/extendedOnboarding");
  await page.getByRole("button", { name: "Obese", exact: true }).click();
  await extended(page).getByRole("button", { name: "Next" }).click();
  await expect(heading(page)).toHaveText("On the move or laid-back?");
  await page.getByRole("button", { name: /^Lite/ }).click();
  await expect(heading(page)).toHaveText("Your plate, Your choice");

  await page.reload();
  await expect(heading(page)).toHaveText("Your plate, Your choice");
  await page.getByRole("button", { name: "Vegan" }).click();
  await expect(heading(page)).toHaveText("How would you rate your knowledge of nutrition?");
  await extended(page).getByRole("button", { name: "Skip" }).click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe("/goals");
  const answers = bodiesOf(backend, "update_profile/").filter(
    (b) => "member" in b && "activityLevel" in (b.member as object),
  );
  expect(answers).toHaveLength(1);
  expect(answers[0].member).toMatchObject({
    health_condition_tag: "HC_OBESE",
    activityLevel: "LS_LITE",
    food_choice: "Vegan",
  });
});
