// The Profile tab: the account holder, the option rows' pages, a guest's way to sign up, and logout.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { storedBoxes } from "./stored_boxes";
import {
  currentRoute,
  exploreAsGuest,
  pickMemberInLists,
  runUntilVisible,
  screenNamed,
  selectedTab,
  startInShell,
} from "./shell_helpers";
import { signedInProfile } from "./signed_in";

/**
 * The tab bar has to be named apart from the tab's content, because both carry the name "Profile":
 * a button here, a region below.
 */
const tabBar = (page: Page) => page.getByRole("navigation", { name: "Tabs" });
const profileTab = (page: Page) => page.getByRole("region", { name: "Profile" });

/**
 * Waits for Logout or Sign up, whichever the account gets, so it serves signed-in users and guests
 * alike. The anchored pattern keeps out buttons that merely contain one of these words.
 */
async function openProfileTab(page: Page): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Profile" }).click();
  await runUntilVisible(page, profileTab(page).getByRole("button", { name: /^(Logout|Sign up)$/ }));
}

test("a signed-in user's tab shows the holder, and each option row opens its page", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await openProfileTab(page);
  const tab = profileTab(page);
  await expect(tab.getByText(signedInProfile.first_name, { exact: true })).toBeVisible();
  // the demo account's profile is complete: no bar, no prompt
  await expect(tab.getByRole("progressbar", { name: "Profile completion" })).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "Goals Added" })).toBeVisible();
  await page.screenshot({ path: "/tmp/shots24/profile_tab.png" });

  // Each entry holds the row's title, the route it opens and, for rows shown in the web view, the
  // document's file name. Three rows share /webview, so the route alone could not tell their pages
  // apart.
  const rows: [string, string, string | null][] = [
    ["My uploads", "/uploadHistory", null],
    ["Knowledge Centre", "/webview", "Knowledge_centre.html"],
    ["Family profile", "/family", null],
    ["Favorites", "/favorites", null],
    ["Privacy Policy", "/webview", "PrivacyPolicy.html"],
    ["Terms & Conditions", "/webview", "TERMSANDCONDITIONS.html"],
  ];
  // the page itself, not an error answer in its place
  const expectPage = async (address: string, title: string) => {
    // Matching the end of src leaves out the host, which comes from the backend's own address.
    const frame = `iframe[src$="/storage/Plumeta_app_assets/Common/${address}"]`;
    await runUntilVisible(page, page.locator(frame));
    await expect(page.frameLocator(frame).getByRole("heading", { level: 1 })).toHaveText(title);
  };
  for (const [title, route, address] of rows) {
    await tab.getByRole("button", { name: title }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    // The row's title is also the heading expected in the document, so a row wired to another
    // document fails here.
    if (address) await expectPage(address, title);
    // The rows exist only on the tab, so each round has to return to the dashboard before the next
    // title can be pressed.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  }
  await tab.getByRole("button", { name: "Legal Disclaimer" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/webview");
  await expectPage("LegalDisclaimer.html", "Legal Disclaimer");
});

test("a guest is led to the come-on-board page by the avatar, the pencil, the goal card and Sign up", async ({
  page,
  backend,
}) => {
  // The start is given a guest's profile in place of the signed-in one. The goal fields belong to
  // the setup, as the goal card is one of the controls pressed below.
  await startInShell(page, backend.url, {
    profile: {
      first_name: "Guest",
      login_type: "guest",
      counter_logout: 30,
      goal_tag: "GL_CARDIO_CARE",
      goal_display: "Cardio care",
    },
    guestLoginMinutesAgo: 1,
  });
  await openProfileTab(page);
  const tab = profileTab(page);
  await expect(tab.getByRole("button", { name: "My uploads" })).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "Logout" })).toHaveCount(0);
  // The raw text is compared because toHaveText trims white space and would not notice the blank
  // at the end of "Sign up ".
  expect(await tab.getByRole("button", { name: "Sign up", exact: true }).textContent()).toBe("Sign up ");
  await page.screenshot({ path: "/tmp/shots24/profile_tab_guest.png" });
  // Locators are looked up afresh at each use, so the list can be built once although the tab is
  // left and shown again between the clicks.
  for (const control of [
    tab.getByRole("button", { name: "Edit profile picture" }),
    tab.getByRole("button", { name: "Edit profile", exact: true }),
    tab.getByRole("button", { name: "Goals Added" }),
    tab.getByRole("button", { name: "Sign up", exact: true }),
  ]) {
    await control.click();
    const onBoard = screenNamed(page, "ComeOnBoardPage");
    await runUntilVisible(page, onBoard);
    await onBoard.getByRole("button", { name: "Close" }).first().click();
    // The come-on-board page must have gone before the next control is pressed, or it could take
    // the click.
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  }
  // the completion prompt makes no guest test
  await tab.getByRole("button", { name: /^Click here to complete/ }).click();
  await expect.poll(() => currentRoute(page)).toBe("/profileEdit");
});

test("logout sends logout, empties the boxes and lands on the landing page on the first tab", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await openProfileTab(page);
  await profileTab(page).getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Logout" });
  await expect(dialog.getByText("Are you sure you want to logout?")).toBeVisible();
  await page.screenshot({ path: "/tmp/shots24/logout_dialog.png" });

  // Cancel comes first, so the empty request list below covers both opening the dialog and
  // dismissing it.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  expect(backend.requestsTo("logout")).toHaveLength(0);

  await profileTab(page).getByRole("button", { name: "Logout" }).click();
  // The tab has a Logout button as well; going through the dialog picks the one that confirms.
  await page.getByRole("alertdialog", { name: "Logout" }).getByRole("button", { name: "Logout" }).click();
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
  // Exactly one request, although the dialog was opened twice: only the confirmed round sends it.
  expect(backend.requestsTo("logout", "GET")).toHaveLength(1);
  expect(await currentRoute(page)).toBe("/landing");
  // the boxes are cleared without waiting: give the store its turn
  await expect.poll(() => storedBoxes(page)).not.toEqual(expect.arrayContaining(["token"]));
  // One snapshot, read once the token has gone, serves all five names, so a failure tells which
  // box was left.
  const boxes = await storedBoxes(page);
  for (const box of ["token", "profile", "authModel", "localData", "gamification"])
    expect(boxes).not.toContain(box);
  // Starting again from storage shows that nothing left behind signs the user back in.
  await page.reload();
  await page.clock.runFor(3_000);
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
  expect(await currentRoute(page)).toBe("/landing");
});

test("after logout, the next sign-in's requests carry no MemberId", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await pickMemberInLists(page, "Kabir");
  // The header must be seen with the member's id first; only then does its absence after logout
  // say anything.
  await expect.poll(() => backend.requestsTo("sl/", "GET").at(-1)?.headers.memberid).toBe("3");
  await openProfileTab(page);
  await profileTab(page).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("alertdialog", { name: "Logout" }).getByRole("button", { name: "Logout" }).click();
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
  // Requests up to here belong to the old session and may rightly carry the id, so the check below
  // starts after them.
  const before = backend.state.requests.length;
  await exploreAsGuest(page);
  await expect(selectedTab(page)).toHaveText("Plumeta");
  // Requests without authorization are left out: the rule concerns those made for the new sign-in.
  const after = backend.state.requests.slice(before).filter((r) => r.headers.authorization);
  // Guards the next line, which would pass on an empty list.
  expect(after.length).toBeGreaterThan(0);
  expect(after.map((r) => r.headers.memberid)).toEqual(after.map(() => undefined));
});

test("logout without the backend stays on its dialog, signed in", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await openProfileTab(page);
  // Queued before the dialog is confirmed, so the logout request itself meets the 500.
  backend.failNext("logout", 500);
  await profileTab(page).getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Logout" });
  await dialog.getByRole("button", { name: "Logout" }).click();
  await expect.poll(() => backend.requestsTo("logout").length).toBe(1);
  // The request has been seen; one more second on the page's clock lets a late move to the landing
  // page show before the dialog is checked.
  await page.clock.runFor(1_000);
  await expect(dialog).toBeVisible();
  // After the failure the dialog must still answer to Cancel, and the user must be back on the
  // same tab.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(selectedTab(page)).toHaveText("Profile");
  expect(await currentRoute(page)).toBe("/dashboard");
});
