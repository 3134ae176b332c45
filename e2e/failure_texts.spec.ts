// A failed request says what happened in a sentence for the user, by the kind of failure; the request's
// own words (transport codes, paths, time-outs, reader messages) never reach the screen.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pauseClock, runUntilVisible } from "./shell_helpers";
import { openUploadScreen } from "./upload_helpers";

const RAW_WORDS = /connectionError|Network Error|receiveTimeout|timeout of|should be a map|my-uploads|GET /;

async function expectOnlySentence(page: Page, sentence: string) {
  await expect(page.getByText(sentence, { exact: true })).toBeVisible();
  await expect(page.getByText(RAW_WORDS)).toHaveCount(0);
}

test.describe("My Uploads", () => {
  test("without a connection it says to check the internet", async ({ page, backend }) => {
    await page.route("**/my-uploads", (route) => route.abort("internetdisconnected"), { times: 1 });
    await openUploadScreen(page, backend.url, "/uploadHistory");
    await expectOnlySentence(
      page,
      "Error: No internet connection. Please check your internet and try again.",
    );
    await page.screenshot({ path: "test-results/screens/failure-texts-no-connection.png" });
  });

  test("an answer that is not a map says something went wrong", async ({ page, backend }) => {
    backend.failNext("my-uploads", 200, { text: "hello" });
    await openUploadScreen(page, backend.url, "/uploadHistory");
    await expectOnlySentence(page, "Error: Something went wrong. Please try again.");
  });

  test("an answer that never comes says the server is taking too long, once the time-out passes", async ({
    page,
    backend,
  }) => {
    const release = backend.holdNext("my-uploads");
    await pauseClock(page);
    await openUploadScreen(page, backend.url, "/uploadHistory");
    await runUntilVisible(page, page.getByRole("heading", { name: "My Uploads" }));
    await page.clock.runFor(58_000);
    await expect(page.getByText(/taking too long/)).toHaveCount(0);
    await runUntilVisible(
      page,
      page.getByText("Error: The server is taking too long to answer. Please try again.", { exact: true }),
      4_000,
    );
    await expect(page.getByText(RAW_WORDS)).toHaveCount(0);
    release();
  });
});
