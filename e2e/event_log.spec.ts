import type { Page } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";

const DAY_FILE = "2024-05-01.csv";

async function readDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle(fileName)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

const tappedRows = (text: string | null) =>
  (text ?? "").split("\n").filter((line) => line.includes("test event tapped"));

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date("2024-05-01T09:00:00") });
});

test("actions flushed after a minute are in the day's file after a reload", async ({ openApp }) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=event_log");
  const button = page.getByRole("button", { name: "Log test event" });
  await button.click();
  await button.click();
  await page.clock.runFor(60_000);
  await expect.poll(async () => tappedRows(await readDocument(page, DAY_FILE)).length).toBe(2);

  await page.reload();
  const text = await readDocument(page, DAY_FILE);
  expect(text?.split("\n")[0]).toBe(
    "date,assetId,action,message,source,destination,other,Operation,Data Asset Category,Data Asset ID,App Nav,Screen Nav",
  );
  expect(tappedRows(text).map((row) => row.replace(/^[^,]+,/, ""))).toEqual([
    'gallery,action,test event tapped,-,-,"tap 1, from the gallery",click,,,,',
    'gallery,action,test event tapped,-,-,"tap 2, from the gallery",click,,,,',
  ]);
});

test("actions not yet flushed are written when the page is left", async ({ openApp }) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=event_log");
  await expect.poll(() => readDocument(page, DAY_FILE)).toContain("app opened");
  await page.getByRole("button", { name: "Log test event" }).click();
  await page.reload();
  await expect.poll(async () => tappedRows(await readDocument(page, DAY_FILE)).length).toBe(1);
});

test("a past day's file is uploaded at the next start and then deleted", async ({ openApp }) => {
  const page = await openApp(`/e2e/gallery/gallery.html?show=event_log&token=${DEMO_TOKEN}`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle("2024-04-29.csv", { create: true })).createWritable();
    await writable.write("date,assetId\n2024-04-29 18:00:00.000,1\n");
    await writable.close();
  });
  await page.reload();
  await expect.poll(() => readDocument(page, "2024-04-29.csv")).toBeNull();
  expect(contributionsState.logs).toEqual([
    { name: "no_username_2024-04-30.csv", text: "date,assetId\n2024-04-29 18:00:00.000,1\n" },
  ]);
  await page.clock.runFor(60_000);
  await expect.poll(() => readDocument(page, DAY_FILE)).toContain("file uploaded started");
});
