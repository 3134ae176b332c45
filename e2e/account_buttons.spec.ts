// The buttons the account screens need next stay free of messages, and a confirmed deletion shows its wait.
import { expect, test } from "./fixtures";
import { newUserAtWelcome, pager, pagerTitle, typeNames } from "./registration_helpers";
import { runUntilVisible, startInShell } from "./shell_helpers";

// Both tests use a button while something else is going on: an error message on screen in the
// first, an account deletion in the second. The first compares positions on the page and then
// moves on to the next step; the second counts the requests the backend logged, which shows
// whether a press had an effect even when the screen looks the same.
test("a message shown while Next is on screen stands above it, and Next takes a tap meanwhile", async ({
  page,
  backend,
}) => {
  await newUserAtWelcome(page, backend);
  await page.getByRole("button", { name: "I’m Ready" }).click();
  // Three spaces are typed, not nothing: a blank name has to be refused as an empty one.
  await typeNames(page, "   ", "Kumar");
  const next = pager(page).getByRole("button", { name: "Next" });
  await next.click();
  const message = page.getByText("First Name cannot be empty");
  await expect(message).toBeVisible();
  const button = (await next.boundingBox())!;
  // once it has slid in
  await expect
    .poll(async () => {
      // y grows downwards, so y plus height is the message's lower edge. A message at 600 that is
      // 48 high ends at 648 and clears a button starting at 660.
      const shown = (await message.boundingBox())!;
      return shown.y + shown.height;
    })
    .toBeLessThanOrEqual(button.y);
  await typeNames(page, "Ravi", "Kumar");
  // If the message had already gone, the tap below would prove nothing about tapping while it
  // shows.
  await expect(message).toBeVisible();
  await next.click();
  await expect(pagerTitle(page)).toHaveText("Tell us about yourself");
});

test("a confirmed deletion shows a spinner on its button during the wait and takes no second press", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  const pencil = page.getByRole("button", { name: "Edit profile", exact: true });
  await runUntilVisible(page, pencil);
  await pencil.click();
  const rows = page.getByRole("main", { name: "Edit Profile" });
  await runUntilVisible(page, rows.getByRole("button", { name: "Delete Account" }));
  await rows.getByRole("button", { name: "Delete Account" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Account Deletion" });
  // Looked up inside the dialog, because the row that opened it has the same name.
  const confirm = dialog.getByRole("button", { name: "Delete Account" });
  await confirm.click();
  await expect.poll(() => backend.requestsTo("del-account", "GET").length).toBe(1);
  await expect(confirm).toHaveAttribute("aria-busy", "true");
  await expect(confirm.getByRole("progressbar")).toBeVisible();
  await confirm.click();
  await page.clock.runFor(2_100);
  await runUntilVisible(page, page.getByRole("main", { name: "Welcome to Plumeta" }));
  // Counted after the welcome screen appears, so a second request sent at any point during the
  // wait would show up here.
  expect(backend.requestsTo("del-account", "GET")).toHaveLength(1);
});
