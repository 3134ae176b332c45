// Profile editing and account deletion against the demo backend.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  currentRoute,
  exploreAsGuest,
  pickMemberInLists,
  runUntilVisible,
  screenNamed,
  selectedTab,
  startInShell,
} from "./shell_helpers";

/**
 * Lookups go through the edit screen's main landmark, so a button with the same name outside it
 * cannot match.
 */
const editRows = (page: Page) => page.getByRole("main", { name: "Edit Profile" });

/**
 * Reaches the edit screen by the Profile tab and the pencil, and returns only once the Name row is
 * visible, so callers can press rows at once. With start = false it skips startInShell and the
 * shell must already be open; the test that picks a member first needs this to keep that session.
 */
async function openProfileEdit(page: Page, baseUrl: string, start = true): Promise<void> {
  if (start) await startInShell(page, baseUrl);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  // Role names match as substrings unless exact is set; without it this would also match the tab's
  // "Edit profile picture" button.
  const pencil = page.getByRole("button", { name: "Edit profile", exact: true });
  await runUntilVisible(page, pencil);
  await pencil.click();
  await runUntilVisible(page, editRows(page).getByRole("button", { name: "Name" }));
}

test("the rows show the profile, and a new name shows in its row one second after the editor closes", async ({
  page,
  backend,
}) => {
  await openProfileEdit(page, backend.url);
  await expect(editRows(page).getByRole("button", { name: "logged in with" })).toContainText(
    "demo@plumeta.test",
  );
  await page.screenshot({ path: "/tmp/shots24/profile_edit.png" });
  await editRows(page).getByRole("button", { name: "Name" }).click();
  const field = page.getByRole("textbox").first();
  await runUntilVisible(page, field);
  await field.fill("Ashwini");
  await page.getByRole("button", { name: "Done" }).click();
  const name = editRows(page).getByRole("button", { name: "Name" });
  await runUntilVisible(page, name);
  // The editor has closed back onto the edit screen, so the two checks that follow read the row
  // itself.
  expect(await currentRoute(page)).toBe("/profileEdit");
  // The old name has to be seen before the clock moves: checked only afterwards, a row that
  // changed at once would pass as well.
  await expect(name).not.toContainText("Ashwini");
  await page.clock.runFor(1_000);
  await expect(name).toContainText("Ashwini");
});

test("each row opens its editor under the editor's title, and logged in with opens nothing", async ({
  page,
  backend,
}) => {
  await openProfileEdit(page, backend.url);
  // Each entry holds the row's title, the heading of its editor and the editor's route, or null.
  // Title and heading are separate because they can differ: "Activity Level" opens under "Active
  // Level".
  const editors: [string, string, string | null][] = [
    ["Name", "Name", "/profileName"],
    ["Gender", "Gender", "/profileGender"],
    ["Age", "Age", "/profileAge"],
    ["Height", "Height", null],
    ["Weight", "Weight", null],
    ["Knowledge Level", "Knowledge Level", null],
    ["Health Condition", "Health Condition", null],
    ["Dietary Preferences", "Dietary Preferences", null],
    ["Activity Level", "Active Level", null],
    ["Goal", "Goal", null],
  ];
  for (const [rowTitle, heading, route] of editors) {
    await editRows(page).getByRole("button", { name: rowTitle }).click();
    const title = page.getByRole("heading", { level: 1, name: heading, exact: true });
    await runUntilVisible(page, title);
    await expect(page.getByRole("button", { name: "Done" })).toBeVisible();
    // editors without a route of their own stay under the edit screen's address
    expect(await currentRoute(page), rowTitle).toBe(route ?? "/profileEdit");
    // Playwright refuses a click when several elements match, so the first Back button is taken.
    // The row has to be visible again before the next round can press its own.
    await page.getByRole("button", { name: "Back" }).first().click();
    await runUntilVisible(page, editRows(page).getByRole("button", { name: rowTitle }));
  }
  await editRows(page).getByRole("button", { name: "logged in with" }).click();
  // Half a second on the page's clock gives an editor that opens late the chance to show before
  // the screen is checked.
  await page.clock.runFor(500);
  await expect(editRows(page)).toBeVisible();
  expect(await currentRoute(page)).toBe("/profileEdit");
});

test("a failing deletion says so and keeps the user signed in; a working one ends on the landing page", async ({
  page,
  backend,
}) => {
  await openProfileEdit(page, backend.url);
  // The failure is queued before the press and serves one request: the first deletion gets the
  // 500, the second goes through.
  backend.failNext("del-account", 500);
  await editRows(page).getByRole("button", { name: "Delete Account" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Account Deletion" });
  await page.screenshot({ path: "/tmp/shots24/delete_dialog.png" });
  await dialog.getByRole("button", { name: "Delete Account" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Account not deleted, please try again");
  // Three seconds is more than the roughly two that a successful deletion takes to leave for the
  // landing page, so a wrong departure after the failure would show here.
  await page.clock.runFor(3_000);
  await expect(dialog).toBeVisible();
  // Still one request after those three seconds: the app does not retry a failed deletion by
  // itself.
  expect(backend.requestsTo("del-account", "GET")).toHaveLength(1);

  await dialog.getByRole("button", { name: "Delete Account" }).click();
  // The second request must have gone out before the clock is moved, or the time counted below
  // would not belong to it.
  await expect.poll(() => backend.requestsTo("del-account", "GET").length).toBe(2);
  // The landing page must still be absent 1,900 ms on; the next 200 ms carry the clock to 2,100
  // ms, past the two-second mark.
  await page.clock.runFor(1_900);
  await expect(screenNamed(page, "LandingPage")).toHaveCount(0);
  await page.clock.runFor(200);
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
  expect(await currentRoute(page)).toBe("/landing");
  // A fresh start reads only what was stored. Landing here again shows that the sign-in is gone
  // from storage too, not just from the running app.
  await page.reload();
  await page.clock.runFor(3_000);
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
});

test("a deletion clears the member picked before: the next sign-in's requests carry no MemberId", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await pickMemberInLists(page, "Kabir");
  // Proves the picked member is in use before the deletion. Without it, a missing header later
  // could simply mean that the pick never took effect.
  await expect.poll(() => backend.requestsTo("sl/", "GET").at(-1)?.headers.memberid).toBe("3");
  // Passing false keeps the running app, and with it the member just picked.
  await openProfileEdit(page, backend.url, false);
  await editRows(page).getByRole("button", { name: "Delete Account" }).click();
  await page
    .getByRole("alertdialog", { name: "Account Deletion" })
    .getByRole("button", { name: "Delete Account" })
    .click();
  await expect.poll(() => backend.requestsTo("del-account", "GET").length).toBe(1);
  await page.clock.runFor(2_100);
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
  // The backend keeps its requests in order, so this count marks where those of the next sign-in
  // begin.
  const before = backend.state.requests.length;
  await exploreAsGuest(page);
  await expect(selectedTab(page)).toHaveText("Plumeta");
  const after = backend.state.requests.slice(before).filter((r) => r.headers.authorization);
  // An empty list would make the comparison below [] against [], which passes without having
  // checked a request.
  expect(after.length).toBeGreaterThan(0);
  // Comparing whole lists makes a failure print the ids that were sent and their positions.
  expect(after.map((r) => r.headers.memberid)).toEqual(after.map(() => undefined));
});

test("Cancel in the deletion dialog sends nothing", async ({ page, backend }) => {
  await openProfileEdit(page, backend.url);
  await editRows(page).getByRole("button", { name: "Delete Account" }).click();
  await page
    .getByRole("alertdialog", { name: "Account Deletion" })
    .getByRole("button", { name: "Cancel" })
    .click();
  // No method is given, so a request of another kind than GET would count too.
  expect(backend.requestsTo("del-account")).toHaveLength(0);
  expect(await currentRoute(page)).toBe("/profileEdit");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(selectedTab(page)).toHaveText("Profile");
});

/**
 * Each case is a list of unit taps and the exact string sent. Ending on CM sends "165.0", ending
 * on FT sends "165": the last unit decides the form, though the height is the same.
 */
const heightSwitches: [string[], string][] = [
  [["CM", "FT", "CM"], "165.0"],
  [["CM", "FT"], "165"],
];
for (const [taps, sent] of heightSwitches) {
  test(`the height editor: ${taps.join(" → ")} and Done send the shown height in centimetres (${sent})`, async ({
    page,
    backend,
  }) => {
    // the demo profile's 165 cm opens as 5 ft 6 in, whose first centimetre is 165
    await openProfileEdit(page, backend.url);
    await editRows(page).getByRole("button", { name: "Height" }).click();
    const label = page.getByRole("status", { name: "Height", exact: true });
    await runUntilVisible(page, label);
    await expect(label).toHaveText("5 ft 6 in");
    for (const unit of taps) {
      await page.getByRole("button", { name: unit }).click();
      // the wheel's move to the converted row
      await page.clock.runFor(700);
      // The label is checked after every tap, so a height that drifts in a round trip between the
      // units fails at the tap that moved it.
      await expect(label).toHaveText(unit === "CM" ? "165cm" : "5 ft 6 in");
    }
    await page.getByRole("button", { name: "Done" }).click();
    // Other updates may go to the same address, so one matching body among them is enough. That
    // body must hold the height and nothing else.
    await expect
      .poll(() => backend.requestsTo("update_profile/", "POST").map((r) => JSON.parse(r.body)))
      .toContainEqual({ member: { height: sent } });
  });
}
