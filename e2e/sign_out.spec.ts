// What one user leaves on the phone never reaches the next: the pending uploads and the event log.
import type { Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";
import { exploreAsGuest, openPaused, runUntilVisible, screenNamed, pauseClock } from "./shell_helpers";
import { signedInProfile, signIn } from "./signed_in";
import { queuedBarcodes } from "./upload_helpers";

const A_BARCODE = "7000000000017";
const A_PAST_DAY = "2026-05-30.csv";
const A_MARK = "row of the first user";

const documentNames = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  });

/** The first user's failed upload and past day's log file, stored before the app starts. */
async function leaveUploadAndLog(page: Page) {
  await page.evaluate(
    async ([barcode, day, mark]) => {
      await window.__queueUpload(barcode, {
        photos: { Barcode0: [1, 2, 3], Front0: [4, 5] },
        other: { type: "food" },
      });
      const root = await navigator.storage.getDirectory();
      const writable = await (await root.getFileHandle(day, { create: true })).createWritable();
      await writable.write(`date,assetId\n2026-05-30 18:00:00.000,${mark}\n`);
      await writable.close();
    },
    [A_BARCODE, A_PAST_DAY, A_MARK] as const,
  );
}

async function signOutBy(page: Page, how: "Logout" | "Delete Account") {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  let button = page.getByRole("region", { name: "Profile" }).getByRole("button", { name: "Logout" });
  if (how === "Delete Account") {
    const pencil = page.getByRole("button", { name: "Edit profile", exact: true });
    await runUntilVisible(page, pencil);
    await pencil.click();
    button = page.getByRole("main", { name: "Edit Profile" }).getByRole("button", { name: how });
  }
  await runUntilVisible(page, button);
  await button.click();
  const dialog = page.getByRole("alertdialog", { name: how === "Logout" ? "Logout" : "Account Deletion" });
  await dialog.getByRole("button", { name: how }).click();
  await runUntilVisible(page, screenNamed(page, "LandingPage"));
}

for (const how of ["Logout", "Delete Account"] as const) {
  test(`after ${how}, the next user finds none of the first user's uploads or log rows`, async ({
    page,
    backend,
  }) => {
    await pauseClock(page);
    await signIn(page, backend.url);
    await leaveUploadAndLog(page);
    // the walk of the queue at start fails, so the upload stays as a failed one
    backend.failNext("upload-imgs", 500, { times: 5 });
    await openPaused(page, `${backend.url}/`);
    await page.clock.runFor(2_100);
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await page.clock.runFor(5_000);
    expect(await queuedBarcodes(page)).toEqual([A_BARCODE]);

    await signOutBy(page, how);
    const first = `${signedInProfile.username}_`;
    const sentByFirst = contributionsState.logs.filter((log) => log.name.startsWith(first));
    expect(sentByFirst.some((log) => log.text.includes(A_MARK))).toBe(true);
    expect(await queuedBarcodes(page)).toEqual([]);
    expect(
      (await documentNames(page)).filter((name) => name.startsWith(A_BARCODE) || name.endsWith(".csv")),
    ).toEqual([]);

    // the next user, then a new start that sends past days' files under that user's name
    await exploreAsGuest(page);
    await page.clock.runFor(61_000);
    await openPaused(page, `${backend.url}/`);
    await page.clock.runFor(2_100);
    await runUntilVisible(page, page.getByRole("region", { name: "DashboardTabView" }));
    await page.clock.runFor(5_000);
    const sentByNext = contributionsState.logs.filter((log) => !log.name.startsWith(first));
    for (const log of sentByNext) {
      expect(log.text).not.toContain(A_MARK);
      expect(log.text).not.toContain(signedInProfile.username);
    }
    expect(await queuedBarcodes(page)).toEqual([]);
    expect(backend.requestsTo("upload-imgs").length).toBeLessThanOrEqual(1);
  });
}
