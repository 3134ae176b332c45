// The feedback form, reached from the insights card of the profile tab.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { runUntilVisible, startInShell } from "./shell_helpers";
import { signedInProfile } from "./signed_in";

async function openFeedbackForm(page: Page, baseUrl: string) {
  await startInShell(page, baseUrl);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  const card = page.getByRole("button", { name: "Help us improve the app" });
  await runUntilVisible(page, card);
  await card.click();
  await runUntilVisible(page, page.getByText("Feedback & Report"));
}

const description = (page: Page) => page.getByRole("textbox", { name: "Description" });

test("feedback sent reaches the backend with the e-mail stored first, and the form closes with thanks", async ({
  page,
  backend,
}) => {
  await openFeedbackForm(page, backend.url);
  await expect(page.getByLabel("Enter your email")).toHaveValue(signedInProfile.username);
  await page.getByLabel("Report a bug or request a feature").check();
  await description(page).fill("The scanner needs a torch button");
  await page.getByRole("button", { name: "Submit" }).click();

  await runUntilVisible(page, page.getByText(/^Thank you for submitting your issue\./));
  await expect(page.getByText("Feedback & Report")).toHaveCount(0);
  const posts = (path: string) =>
    backend.requestsTo(path, "POST").map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(posts("fd-form")).toEqual([
    { description: "The scanner needs a torch button", type: "Report a bug or request a feature" },
  ]);
  expect(posts("update_profile/")).toContainEqual({
    email_id: signedInProfile.username,
    member: { email_id: signedInProfile.username },
  });
});

test("a failing feedback post keeps the form open with what was typed and says so", async ({
  page,
  backend,
}) => {
  await openFeedbackForm(page, backend.url);
  backend.failNext("fd-form", 500);
  await page.getByLabel("Enter your email").fill("asha@example.org");
  await description(page).fill("Wrong sugar value");
  await page.getByRole("button", { name: "Submit" }).click();

  await runUntilVisible(page, page.getByText("please check your internet"));
  await expect(page.getByText("Feedback & Report")).toBeVisible();
  await expect(description(page)).toHaveValue("Wrong sugar value");
  await expect(page.getByLabel("Enter your email")).toHaveValue("asha@example.org");
  await expect(page.getByText(/^Thank you/)).toHaveCount(0);
});
