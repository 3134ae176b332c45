// The family page and member editing against the demo backend.
import type { Page } from "@playwright/test";
import { signInState } from "../demo_backend/handlers/auth";
import { DEMO_USERNAME } from "../demo_backend/handlers/account";
import { expect, test } from "./fixtures";
import type { SignIn } from "./signed_in";
import { currentRoute, runUntilGone, runUntilVisible, screenNamed, startInShell } from "./shell_helpers";

const family = (page: Page) => page.getByRole("list", { name: "Family" });
const row = (page: Page, name: string) => family(page).getByRole("listitem", { name, exact: true });
const addMembers = (page: Page) => page.getByRole("button", { name: "Add Members" });

async function openFamily(page: Page, baseUrl: string, how?: SignIn) {
  await startInShell(page, baseUrl, how);
  await page.evaluate(() => void window.__plumeta.router.push("/family"));
  await runUntilVisible(page, family(page));
}

/** Drags the row from its start edge most of the way across, with the mouse. */
async function swipe(page: Page, name: string): Promise<void> {
  // a dialog just closed finishes leaving, and a row springing back comes to rest, as a user waits
  await page.clock.runFor(500);
  await row(page, name).evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  const box = (await row(page, name).boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + 100 + step * 30, box.y + box.height / 2);
  // the red "Delete" shows behind the row being moved
  await expect(row(page, name).getByText("Delete", { exact: true })).toBeVisible();
  await page.mouse.up();
}

test("the family lists the holder first; a member swiped away is deleted and Add Members comes back", async ({
  page,
  backend,
}) => {
  signInState.members.get(DEMO_USERNAME)!.push({ id: 9, nick_name: "Ravi", icon_file_name: null });
  await openFamily(page, backend.url);
  await expect(family(page).getByRole("listitem")).toHaveCount(4);
  await expect(family(page).getByText("( Family Head )")).toHaveCount(1);
  await expect(addMembers(page)).toHaveCount(0);
  await page.screenshot({ path: "/tmp/shots24/family.png" });

  // Cancel sends nothing and the row stays
  await swipe(page, "Ravi");
  const confirm = page.getByRole("alertdialog", { name: "Confirm Deletion" });
  await expect(confirm.getByText("Are you sure you want to delete this Member?")).toBeVisible();
  await page.screenshot({ path: "/tmp/shots24/family_confirm.png" });
  await confirm.getByRole("button", { name: "Cancel" }).click();
  await expect(row(page, "Ravi")).toBeVisible();
  expect(backend.requestsTo("members/9/", "DELETE")).toHaveLength(0);

  await swipe(page, "Ravi");
  await confirm.getByRole("button", { name: "Delete" }).click();
  await expect(row(page, "Ravi")).toHaveCount(0);
  expect(backend.requestsTo("members/9/", "DELETE")).toHaveLength(1);
  await expect(family(page).getByRole("listitem")).toHaveCount(3);
  await expect(addMembers(page)).toBeVisible();
});

test("the holder's row is refused and a failed deletion springs the row back", async ({ page, backend }) => {
  await openFamily(page, backend.url);
  const holder = family(page).getByRole("listitem").first();
  await expect(holder.getByRole("button")).toHaveCount(0);
  const name = (await holder.getAttribute("aria-label"))!;
  await swipe(page, name);
  const refusal = page.getByRole("alertdialog", { name: "you can't delete primary user" });
  await refusal.getByRole("button", { name: "Close" }).click();
  await expect(refusal).toBeHidden();

  backend.failNext("members/3/", 500, { method: "DELETE" });
  await swipe(page, "Kabir");
  await page
    .getByRole("alertdialog", { name: "Confirm Deletion" })
    .getByRole("button", { name: "Delete" })
    .click();
  await expect.poll(() => backend.requestsTo("members/3/", "DELETE").length).toBe(1);
  await expect(row(page, "Kabir")).toBeVisible();
  await expect(row(page, "Kabir").getByText("Delete", { exact: true })).toHaveCount(0);
});

test("a failed first load says so and a retry shows the family", async ({ page, backend }) => {
  backend.failNext("members/", 500, { method: "GET" });
  await startInShell(page, backend.url);
  await page.evaluate(() => void window.__plumeta.router.push("/family"));
  const retry = page.getByRole("button", { name: "Retry" });
  await runUntilVisible(page, retry);
  await expect(page.getByRole("status")).toHaveText(/something went wrong/);
  await retry.click();
  await runUntilVisible(page, row(page, "Kabir"));
});

test("a guest sees the family; Add Members, the pencil and a swipe lead to the come-on-board page", async ({
  page,
  backend,
}) => {
  const username = "family-guest@plumeta.test";
  signInState.members.set(username, [{ id: 41, nick_name: "Mia", icon_file_name: null }]);
  await openFamily(page, backend.url, {
    profile: { first_name: "Guest", login_type: "guest", counter_logout: 30 },
    username,
    guestLoginMinutesAgo: 1,
  });
  const onBoard = screenNamed(page, "ComeOnBoardPage");
  const back = async () => {
    await runUntilVisible(page, onBoard);
    await onBoard.getByRole("button", { name: "Close" }).first().click();
    await runUntilVisible(page, family(page));
  };
  await addMembers(page).click();
  await back();
  await page.getByRole("button", { name: "Edit Mia" }).click();
  await back();
  await swipe(page, "Mia");
  await back();
  await expect(row(page, "Mia")).toBeVisible();
  expect(backend.requestsTo("members/41/", "DELETE")).toHaveLength(0);
});

test("member editing: a saved weight refreshes the rows from the answer and the new nick name shows in the family", async ({
  page,
  backend,
}) => {
  await openFamily(page, backend.url);
  await page.getByRole("button", { name: "Edit Kabir" }).click();
  const rows = page.getByRole("main", { name: "Edit member" });
  await runUntilVisible(page, rows.getByRole("button", { name: "Weight" }));
  await expect(rows.getByRole("button", { name: "Weight" })).toContainText("29 kg");
  await page.screenshot({ path: "/tmp/shots24/member_edit.png" });

  const listRequests = backend.requestsTo("members/", "GET").length;
  await rows.getByRole("button", { name: "Weight" }).click();
  const scale = page.getByRole("slider", { name: /weight/i });
  await runUntilVisible(page, scale);
  await scale.focus();
  for (let i = 0; i < 41; i++) await page.keyboard.press("ArrowRight");
  await expect(page.getByLabel("Weight in kilograms")).toHaveText("70");
  await page.getByRole("button", { name: "Done" }).click();
  await runUntilVisible(page, rows.getByRole("button", { name: "Weight" }));
  await expect(rows.getByRole("button", { name: "Weight" })).toContainText("70 kg");
  expect(JSON.parse(backend.requestsTo("members/3/", "PUT")[0].body)).toEqual({ weight: "70.0" });

  await rows.getByRole("button", { name: "Name" }).click();
  const field = page.getByRole("textbox").first();
  await runUntilVisible(page, field);
  await field.fill("Kabu");
  await page.getByRole("button", { name: "Done" }).click();
  await runUntilVisible(page, rows.getByRole("button", { name: "Name" }));
  await expect(rows.getByRole("button", { name: "Name" })).toContainText("Kabu");

  await page.getByRole("button", { name: "Back" }).click();
  await runUntilVisible(page, row(page, "Kabu"));
  expect(backend.requestsTo("members/", "GET").length).toBe(listRequests);
  expect(await currentRoute(page)).toBe("/family");
});

test("a member added through the member onboarding appears once the list has reloaded", async ({
  page,
  backend,
}) => {
  await openFamily(page, backend.url);
  await expect(family(page).getByRole("listitem")).toHaveCount(3);
  const listRequests = backend.requestsTo("members/", "GET").length;
  await addMembers(page).click();
  const onboarding = page.getByRole("region", { name: "MemberOnBoarding" });
  const heading = onboarding.getByRole("heading", { level: 1 });
  await runUntilVisible(page, page.getByLabel("Your nick name"));
  await page.getByLabel("Your nick name").fill("Dadu");
  const next = async (title: string) => {
    await onboarding.getByRole("button", { name: "Next" }).last().click();
    await page.clock.runFor(600);
    await expect(heading).toHaveText(title);
  };
  for (const title of [
    "Gender",
    "Age",
    "Your current height?",
    "Your current weight?",
    "Share any existing health conditions",
  ])
    await next(title);
  await onboarding.getByRole("button", { name: "Skip" }).click();
  await page.clock.runFor(600);
  await expect(heading).toHaveText("Activity level");
  await next("Have any food choice ?");
  await next("Goal");
  await onboarding.getByRole("button", { name: "Next" }).click();
  await expect.poll(() => backend.requestsTo("members/", "POST").length).toBe(1);
  await runUntilVisible(page, row(page, "Dadu"));
  expect(backend.requestsTo("members/", "GET").length).toBe(listRequests + 1);
  await expect(family(page).getByRole("listitem")).toHaveCount(4);
  await expect(addMembers(page)).toHaveCount(0);
});

test("a member's goal is kept by the goal editor's Done", async ({ page, backend }) => {
  const nani = signInState.members.get(DEMO_USERNAME)!.find((m) => m.id === 5)!;
  Object.assign(nani, { goal_tag: "GL_CARDIO_CARE", goal_display: "Cardio Care" });
  await openFamily(page, backend.url);
  await page.getByRole("button", { name: "Edit Nani" }).click();
  const rows = page.getByRole("main", { name: "Edit member" });
  await runUntilVisible(page, rows.getByRole("button", { name: "Goal" }));
  await expect(rows.getByRole("button", { name: "Goal" })).toContainText("Cardio Care");
  await rows.getByRole("button", { name: "Goal" }).click();
  const done = page.getByRole("button", { name: "Done" });
  await runUntilVisible(page, done);
  await page.screenshot({ path: "/tmp/shots24/member_goal.png" });
  await done.click();
  await expect.poll(() => backend.requestsTo("members/5/", "PUT").length).toBe(1);
  expect(JSON.parse(backend.requestsTo("members/5/", "PUT")[0].body)).toEqual({ goal_tag: "GL_CARDIO_CARE" });
  await runUntilVisible(page, rows.getByRole("button", { name: "Goal" }));
  await expect(rows.getByRole("button", { name: "Goal" })).toContainText("Cardio Care");
});

test("a member that cannot be fetched for editing says so, and a retry shows the rows", async ({
  page,
  backend,
}) => {
  await openFamily(page, backend.url);
  backend.failNext("members/3", 500, { method: "GET" });
  await page.getByRole("button", { name: "Edit Kabir" }).click();
  const retry = page.getByRole("button", { name: "Retry" });
  await runUntilVisible(page, retry);
  await expect(page.getByRole("status")).toHaveText(/something went wrong/);
  await retry.click();
  await runUntilVisible(
    page,
    page.getByRole("main", { name: "Edit member" }).getByRole("button", { name: "Weight" }),
  );
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a finger's swipe shows the red Delete and asks before deleting", async ({ page, backend }) => {
    await openFamily(page, backend.url);
    const box = (await row(page, "Kabir").boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", box.x + 100);
    for (let step = 1; step <= 8; step++) await touch("touchMove", box.x + 100 + step * 30);
    await expect(row(page, "Kabir").getByText("Delete", { exact: true })).toBeVisible();
    await touch("touchEnd", box.x + 340);
    const confirm = page.getByRole("alertdialog", { name: "Confirm Deletion" });
    await runUntilVisible(page, confirm);
    await confirm.getByRole("button", { name: "Delete" }).click();
    await runUntilGone(page, row(page, "Kabir"));
    expect(backend.requestsTo("members/3/", "DELETE")).toHaveLength(1);
  });
});
