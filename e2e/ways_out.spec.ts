// Every page has a way out, also when it is the first page opened (a reload, an app link, a push message).
import type { Page } from "@playwright/test";
import { push } from "./app_handle";
import { expect, test } from "./fixtures";
import { runUntilGone, runUntilVisible, pauseClock, stackNames, startInShell } from "./shell_helpers";
import { signIn } from "./signed_in";

/**
 * Returns the promise of runUntilVisible, so callers must await it before they look at the stack
 * or the address.
 */
const shellShown = (page: Page) =>
  runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));

test.describe("a page opened first leaves to the home shell", () => {
  const pages: [string, string][] = [
    ["/scan", "Close"],
    ["/notificationCenter", "Back"],
    ["/reportFeedback", "Back"],
  ];
  for (const [path, control] of pages) {
    test(`${path}: its ${control} shows the home shell`, async ({ page, backend }) => {
      // Paused before the app loads, so the time it sees moves under the test's control from the
      // start.
      await pauseClock(page);
      await signIn(page, backend.url);
      // A full load of the address, not a move inside the app, so no earlier app screen lies
      // beneath for the control to return to.
      await page.goto(backend.url + path);
      const button = page.getByRole("button", { name: control, exact: true });
      await runUntilVisible(page, button);
      await button.click();
      await shellShown(page);
      // Exactly one entry: the page that was left must be replaced by the shell, not remain
      // underneath it.
      expect(await stackNames(page)).toEqual(["/dashboard"]);
      await expect(page).toHaveURL(`${backend.url}/dashboard`);
    });
  }

  test("the feedback form opened first shows the home shell with its thanks after a send", async ({
    page,
    backend,
  }) => {
    await pauseClock(page);
    await signIn(page, backend.url);
    await page.goto(`${backend.url}/reportFeedback`);
    const description = page.getByRole("textbox", { name: "Description" });
    await runUntilVisible(page, description);
    await description.fill("The torch stays off");
    await page.getByRole("button", { name: "Submit" }).click();
    // Anchored to the opening sentence only, so the rest of the message may change without
    // breaking the test.
    await runUntilVisible(page, page.getByText(/^Thank you for submitting your issue\./));
    await shellShown(page);
    expect(await stackNames(page)).toEqual(["/dashboard"]);
    // Exactly one POST, so a form that sends twice fails here even though the screens look right.
    expect(backend.requestsTo("fd-form", "POST")).toHaveLength(1);
  });
});

test("Refresh on /noInternet over the shell goes back to that shell; back on the first tab then leaves", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url);
  // Pushed inside the running app, unlike page.goto, so the shell stays beneath and Refresh has
  // something to go back to.
  await push(page, "/noInternet");
  const refresh = page.getByRole("button", { name: "Refresh" });
  await runUntilVisible(page, refresh);
  await refresh.click();
  await runUntilGone(page, refresh);
  await shellShown(page);
  expect(await stackNames(page)).toEqual(["/dashboard"]);
  // the page before the app's (the test's seed page)
  await page.goBack();
  await expect(page).toHaveURL(/\/e2e\/seed\/seed\.html$/);
});

test("an address beginning with // shows the route error screen, and its way back leads into the app", async ({
  page,
  backend,
}) => {
  // Collects uncaught exceptions from before the load until the end, so both the error screen and
  // the way back are covered.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${backend.url}//evil.example/x`);
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("This page could not be opened");
  // Read as a relative link, //evil.example/x would name another host. The address therefore has
  // to stay on the backend's origin, with the double slash kept in its path.
  await expect(page).toHaveURL(`${backend.url}//evil.example/x`);
  await alert.getByRole("button", { name: "Go to start" }).click();
  await expect(page.getByRole("main", { name: "Splash" })).toBeVisible();
  await expect(page).toHaveURL(`${backend.url}/`);
  // The splash alone would not prove a working start, so the test waits until the app has moved on
  // to the welcome screen.
  await expect(page.getByRole("main", { name: "Welcome to Plumeta" })).toBeVisible();
  expect(errors).toEqual([]);
});
