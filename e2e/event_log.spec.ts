/*
 * Follows logged actions from a tap or a start of the app to their two outlets: a CSV file for the
 * day in the browser's private file system, and Mixpanel. Time is set before the app opens, which
 * fixes the file's name and lets a test run the flush's minute at once. The file tests read the
 * storage from inside the page and poll, because the writes finish in real time. The Mixpanel
 * tests put a stub in the library's way before the first start and compare what it collected.
 */
import type { Page } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { stubMixpanel } from "./analytics_stubs";
import { expect, test } from "./fixtures";

/**
 * Has to name the same day as the clock set in `beforeEach`; change one and the other must follow.
 */
const DAY_FILE = "2024-05-01.csv";

/**
 * Any failure in opening or reading gives null, so a missing file is an ordinary answer. The
 * upload test uses this to see the deletion, and the polls use it to wait for a file that does not
 * exist yet.
 */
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

/**
 * Null is treated as an empty text and gives 0 rows, so a poll may start before the file is there.
 */
const tappedRows = (text: string | null) =>
  (text ?? "").split("\n").filter((line) => line.includes("test event tapped"));

test.beforeEach(async ({ page }) => {
  // Must come before the app is opened: its timers and its idea of today have to come from this
  // clock.
  await page.clock.install({ time: new Date("2024-05-01T09:00:00") });
});

test("actions flushed after a minute are in the day's file after a reload", async ({ openApp }) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=event_log");
  const button = page.getByRole("button", { name: "Log test event" });
  await button.click();
  await button.click();
  // Sets off the flush without a real minute's wait. The poll after it covers the write itself.
  await page.clock.runFor(60_000);
  await expect.poll(async () => tappedRows(await readDocument(page, DAY_FILE)).length).toBe(2);

  await page.reload();
  const text = await readDocument(page, DAY_FILE);
  expect(text?.split("\n")[0]).toBe(
    "date,assetId,action,message,source,destination,other,Operation,Data Asset Category,Data Asset ID,App Nav,Screen Nav",
  );
  // The pattern cuts each row up to its first comma, which removes the varying time. The text of
  // `other` contains a comma and is therefore quoted, and the last four columns stay empty.
  expect(tappedRows(text).map((row) => row.replace(/^[^,]+,/, ""))).toEqual([
    'gallery,action,test event tapped,-,-,"tap 1, from the gallery",click,,,,',
    'gallery,action,test event tapped,-,-,"tap 2, from the gallery",click,,,,',
  ]);
});

test("actions not yet flushed are written when the page is left", async ({ openApp }) => {
  const page = await openApp("/e2e/gallery/gallery.html?show=event_log");
  // Waits until the start's own row is on disk, so that the tap is still unwritten when the page
  // is left. The clock is not advanced here, so leaving is what has to write the row.
  await expect.poll(() => readDocument(page, DAY_FILE)).toContain("app opened");
  await page.getByRole("button", { name: "Log test event" }).click();
  await page.reload();
  await expect.poll(async () => tappedRows(await readDocument(page, DAY_FILE)).length).toBe(1);
});

test("a past day's file is uploaded at the next start and then deleted", async ({ openApp }) => {
  const page = await openApp(`/e2e/gallery/gallery.html?show=event_log&token=${DEMO_TOKEN}`);
  // Puts the old file in place while the app is already running, so its first start cannot have
  // seen it. The content appears under its name only with `close()`; without that call the reload
  // would find an empty file.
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
  // The upload is logged as an action too, and its row needs a flush of its own to reach today's
  // file.
  await page.clock.runFor(60_000);
  await expect.poll(() => readDocument(page, DAY_FILE)).toContain("file uploaded started");
});

test.describe("Mixpanel", () => {
  const MIXPANEL_TOKEN = "e2e-mixpanel-token";
  // what the library adds to each event, beside the event log's own properties
  const LIBRARY_KEYS = [
    "$browser",
    "$browser_version",
    "$current_url",
    "$device",
    "$device_id",
    "$initial_referrer",
    "$initial_referring_domain",
    "$insert_id",
    "$lib_version",
    "$os",
    "$screen_height",
    "$screen_width",
    "$user_id",
    "distinct_id",
    "mp_lib",
    "mp_sent_by_lib_version",
    "time",
    "token",
  ];
  // Compared letter by letter with what is sent, the capitals of `appNAv` included.
  const EVENT_KEYS = [
    "actionType",
    "appNAv",
    "assetId",
    "dataAssetCategory",
    "dataAssetId",
    "message",
    "operation",
    "other",
    "screenNav",
  ];

  test("the app's start reaches Mixpanel with the user's identity, the event's properties and the library's own", async ({
    page,
    openApp,
  }) => {
    // Placed before the app opens, since the first event is sent during the start.
    const mixpanel = await stubMixpanel(page);
    // Fetches the real settings and swaps one line. The `m` flag lets `^` and `$` match at line
    // ends, so the other settings stay as they are; if the line were absent, the text would pass
    // unchanged.
    await page.route("**/app.env", async (route) => {
      const settings = await (await route.fetch()).text();
      const body = settings.replace(/^MIXED_PANEL_TOKEN=.*$/m, `MIXED_PANEL_TOKEN=${MIXPANEL_TOKEN}`);
      await route.fulfill({ body, contentType: "text/plain" });
    });
    await openApp("/");
    await expect(page).toHaveURL(/\/landing$/, { timeout: 10_000 });
    await expect.poll(() => mixpanel.events.map((e) => e.event)).toContain("app opened");

    const identify = mixpanel.events.find((e) => e.event === "$identify");
    // Without an identify event this becomes the text "undefined", which fails the pattern below
    // with a readable message.
    const userId = String(identify?.properties.distinct_id);
    expect(userId).toMatch(/^new user .+_user$/);
    const opened = mixpanel.events.find((e) => e.event === "app opened")!;
    // Both lists are sorted because the order of properties does not matter. The match is exact,
    // so a property added to or dropped from the event has to be entered in the lists above.
    expect(Object.keys(opened.properties).sort()).toEqual([...EVENT_KEYS, ...LIBRARY_KEYS].sort());
    // The text in `other` uses the id without its ending: for an id "new user 7_user" it reads
    // "app opened by new user 7".
    expect(opened.properties).toMatchObject({
      assetId: "1",
      actionType: "custom",
      message: "app opened",
      other: `app opened by ${userId.replace(/_user$/, "")}`,
      operation: "",
      distinct_id: userId,
      $user_id: userId,
      token: MIXPANEL_TOKEN,
      mp_lib: "web",
    });
    // The profile is sent separately from the events, so it gets a poll of its own. A user without
    // names is stored with placeholder texts, not with empty fields.
    await expect
      .poll(() => mixpanel.people.find((p) => "$set" in p))
      .toMatchObject({ $distinct_id: userId, $set: { $Name: "no-firstName", "Last Name": "no-lastName" } });
  });

  test("actions logged offline are kept when the page goes away, and the next start sends them in order", async ({
    page,
    context,
    openApp,
  }) => {
    const mixpanel = await stubMixpanel(page);
    const gallery = `/e2e/gallery/gallery.html?show=event_log&mixpanel=${MIXPANEL_TOKEN}`;
    await openApp(gallery);
    // The start's event must have gone out before the connection is cut, so that the three taps
    // are what is left waiting.
    await expect.poll(() => mixpanel.events.map((e) => e.event)).toContain("app opened");
    await context.setOffline(true);
    const button = page.getByRole("button", { name: "Log test event" });
    for (let i = 0; i < 3; i++) await button.click();
    // leaving the page hides it: nothing of it runs after that
    await page.goto("about:blank");
    // Confirms that nothing slipped out while offline; otherwise the later list could not show
    // that the taps were kept.
    expect(mixpanel.events.filter((e) => e.event === "test event tapped")).toEqual([]);

    // The connection has to be back before the page is opened, since the page itself is loaded
    // over it.
    await context.setOffline(false);
    await openApp(gallery);
    // queued events wait for the library's retry time before another start sends them
    await page.clock.runFor(20_000);
    // The full list is compared: all three taps, in the order they were made, with none sent
    // twice.
    await expect
      .poll(() =>
        mixpanel.events.filter((e) => e.event === "test event tapped").map((e) => e.properties.other),
      )
      .toEqual(["tap 1, from the gallery", "tap 2, from the gallery", "tap 3, from the gallery"]);
    // An event sent by a later start still has to carry the user it was logged for.
    const tap = mixpanel.events.find((e) => e.event === "test event tapped")!;
    expect(tap.properties).toMatchObject({
      assetId: "gallery",
      actionType: "action",
      distinct_id: "gallery_user",
    });
  });
});
