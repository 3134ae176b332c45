// The dashboard tab against the demo backend: the document a guest and a user get, the sections, the
// carousels on the app's clock, the taps of the document's actions, the header and the health card.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { runUntilGone, runUntilVisible, selectedTab, stackNames, startInShell } from "./shell_helpers";
import { signedInProfile } from "./signed_in";

/**
 * The two names differ before the extension, so neither is contained in the other and the requests
 * for each can be counted apart.
 */
const DOCUMENT = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardData.json";
const GUEST_DOCUMENT = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardDataGuest.json";
const PICTURE = "/storage/Plumeta_app_assets/Common/DashboardV2/images/";
const ABOUT = "/storage/Plumeta_app_assets/Common/Cards/About_Plumeta.html";

/**
 * Locators start from this region so that equal texts in the other tabs or in the shell do not
 * match.
 */
const dashboard = (page: Page) => page.getByRole("region", { name: "DashboardTabView" });

/** The regular document of the next request is this one. */
function serveDocument(
  backend: { failNext: (path: string, status: number, o: object) => void },
  sections: object[],
) {
  // `failNext` also serves as a one-time answer: status 200 with a body replaces the regular
  // document for a single request. It has to be armed before `startInShell`, because the document
  // is fetched during the start.
  backend.failNext(DOCUMENT, 200, { body: { dashboardData: sections } });
}

/** The rows of the event log's files that name this message. */
function readRows(page: Page, message: string): Promise<string[]> {
  // The callback runs in the browser and sees nothing of the test's scope, so the message goes in
  // as the argument `text`.
  return page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const rows: string[] = [];
    // The cast is there for the type checker, whose directory handle may lack async iteration; at
    // run time the handle yields pairs of name and handle.
    for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (!name.endsWith(".csv") || handle.kind !== "file") continue;
      // the log may replace a file between the listing and the read: the poll reads again
      const content = await (handle as FileSystemFileHandle)
        .getFile()
        .then((file) => file.text())
        .catch((error: unknown) => {
          // A file that vanished counts as empty and adds no rows. Other errors are thrown on, so
          // that a real read failure does not look like a missing row.
          if (error instanceof DOMException && error.name === "NotFoundError") return "";
          throw error;
        });
      rows.push(...content.split("\n").filter((line) => line.includes(text)));
    }
    return rows;
  }, message);
}

/** The rows of this message once the minute's flush has written the expected number of them. */
async function loggedRows(page: Page, message: string, count: number): Promise<string[]> {
  // Two clocks are at work. The minute passes on the page's clock and sets off the flush, but the
  // file is written in real time, hence the poll with 15 real seconds. The count must match
  // exactly, so a row too many fails as well as one too few.
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await readRows(page, message)).length, { timeout: 15_000 }).toBe(count);
  return readRows(page, message);
}

/**
 * Builds a section with a single cell, so that each action under test gets a button of its own,
 * found by its title.
 */
const grid = (action: object, title = "Tap me") => ({
  type: "gridItem",
  data: [{ title, subtitle: "go", image: `${PICTURE}search.webp`, action }],
});

test.describe("the document", () => {
  test("a guest gets the guest document, a registered user the regular one", async ({ page, backend }) => {
    // The spread comes first so that `login_type` overrides the signed-in profile's value; the
    // rest of the profile stays the same.
    await startInShell(page, backend.url, {
      profile: { ...signedInProfile, login_type: "guest" },
      guestLoginMinutesAgo: 1,
    });
    await runUntilVisible(page, dashboard(page).getByRole("button", { name: "Create your account" }));
    // The counts are read after the guest's button has appeared. Before that, a 0 for the regular
    // document could just mean that nothing had been asked yet.
    expect(backend.requestsTo(GUEST_DOCUMENT)).toHaveLength(1);
    expect(backend.requestsTo(DOCUMENT)).toHaveLength(0);
    await expect(dashboard(page).getByRole("button", { name: "Your family's needs" })).toHaveCount(0);
  });

  test("a registered user gets the regular document with every section it knows", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByRole("button", { name: "Your family's needs" }));
    expect(backend.requestsTo(GUEST_DOCUMENT)).toHaveLength(0);
    for (const text of ["Explore Food Category", "Explore Beauty Category", "Dr. Ilse Marwood", "More"]) {
      await expect(tab.getByText(text, { exact: true })).toBeVisible();
    }
    // "Banner", "topbanner", an unknown type, a section without type and a banner without items
    for (const type of ["Banner", "topbanner", "carousel3d", "", "banner"]) {
      // An unusable section still leaves an element with its type but no children. The check is
      // for attached, not visible, since an empty element may have no size. Attribute values are
      // compared with their case, so "Banner" and "banner" are separate cases.
      const empty = tab.locator(`[data-section-type="${type}"]:empty`);
      await expect(empty.first()).toBeAttached();
    }
  });

  test("an answer of 500 draws the built-in document without an error", async ({ page, backend }) => {
    // The failure takes the place of the one document request of the start, so what is drawn next
    // cannot come from the backend.
    backend.failNext(DOCUMENT, 500);
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByRole("button", { name: "Scan" }));
    await expect(tab.getByText("Explore Food Category")).toBeVisible();
    await expect(tab.getByText(/^Error/)).toHaveCount(0);
    await expect(tab.locator('[data-section-type="topbanner"]')).toBeEmpty();
  });

  test("a grid cell's color 0xFF112233 draws rgb(17, 34, 51); one without takes the tinted colour", async ({
    page,
    backend,
  }) => {
    // The number is read as alpha, red, green, blue: ff is opaque, 11 is 17, 22 is 34 and 33 is
    // 51. The second cell leaves the colour out to reach the fallback.
    serveDocument(backend, [
      { type: "gridItem", data: [{ title: "Dark", color: 0xff112233 }, { title: "Plain" }] },
    ]);
    await startInShell(page, backend.url);
    const dark = dashboard(page).getByRole("button", { name: "Dark" });
    await runUntilVisible(page, dark);
    await expect(dark).toHaveCSS("background-color", "rgb(17, 34, 51)");
    await expect(dashboard(page).getByRole("button", { name: "Plain" })).toHaveCSS(
      "background-color",
      "rgb(235, 244, 248)",
    );
  });

  test("a failed food category request shows the failure in that strip only", async ({ page, backend }) => {
    // The food path is "cl/" and the beauty path "beauty/cl/". The failure hits the food request
    // alone, so the beauty strip still has its tiles.
    backend.failNext("cl/", 500);
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByText("something went wrong"));
    await expect(tab.getByText("something went wrong")).toHaveCount(1);
    await expect(
      tab.getByRole("region", { name: "Beauty categories" }).getByRole("button").first(),
    ).toBeVisible();
    // The failure text stands in for the strip: the region itself is not drawn, rather than drawn
    // empty.
    await expect(tab.getByRole("region", { name: "Food categories" })).toHaveCount(0);
  });
});

test.describe("the carousels", () => {
  test("the marketing carousel opens on its second card and moves on after 5.9 seconds", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const carousel = dashboard(page).getByRole("region", { name: "Marketing" });
    const current = carousel.locator('[data-testid="carousel-slide"][aria-current="true"]');
    await runUntilVisible(page, current);
    await expect(current).toContainText("Beauty, checked");
    // 5000 ms stays short of the 5900 and the next 1000 make 6000, just past it. Clock time spent
    // while waiting for the slide counts too, so that wait has less than 900 ms to spare.
    await page.clock.runFor(5_000);
    await expect(current).toContainText("Beauty, checked");
    await page.clock.runFor(1_000);
    await expect(current).toContainText("Label reading in 4 seconds");
  });

  test("the banner carousel is a third of its first picture's height and moves every 4 seconds", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    // The height follows from the first picture: 540 / 3 = 180 pixels, with no further scaling at
    // this screen height.
    const carousel = dashboard(page).getByRole("region", { name: "Banners" });
    await runUntilVisible(page, carousel);
    // the first picture is 540 pixels high; the screen is the design's 873
    await expect(carousel).toHaveCSS("height", "180px");
    const current = carousel.locator('[data-testid="carousel-slide"][aria-current="true"]');
    await expect(current.getByRole("button")).toHaveAccessibleName("Fresh picks");
    // Just past one step of 4000 ms and well short of the second at 8000, so exactly one change is
    // expected.
    await page.clock.runFor(4_100);
    await expect(current.getByRole("button")).toHaveAccessibleName("Read the label");
  });

  test("a banner carousel whose first picture fails says so", async ({ page, backend }) => {
    // The first picture decides the carousel's height, so its failure is reported for the whole
    // carousel even though the second picture exists.
    serveDocument(backend, [
      { type: "banner", data: [{ image: `${PICTURE}missing.webp` }, { image: `${PICTURE}search.webp` }] },
    ]);
    await startInShell(page, backend.url);
    await runUntilVisible(page, dashboard(page).getByText(/^Error: the picture could not be loaded/));
  });
});

test.describe("the document's actions", () => {
  test("NAVIGATION hands the route its extra's map and logs it; with listData the list, unlogged", async ({
    page,
    backend,
  }) => {
    serveDocument(backend, [
      grid(
        { type: "NAVIGATION", route: "/search", extra: { barcode: "123", isFromScan: true } },
        "To search",
      ),
      grid(
        {
          type: "NAVIGATION",
          route: "/webview",
          extra: { listData: [`${backend.url}${ABOUT}`, "About Plumeta"] },
        },
        "To a list",
      ),
      grid({ type: "NAVIGATION", route: "/rewards" }, "Nowhere"),
    ]);
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByRole("button", { name: "Nowhere" }));

    // The app has no page to show for this route. The clock runs on for 500 ms so that a late
    // navigation would be seen before the stack is compared.
    await tab.getByRole("button", { name: "Nowhere" }).click();
    await page.clock.runFor(500);
    expect(await stackNames(page)).toEqual(["/dashboard"]);

    await tab.getByRole("button", { name: "To search" }).click();
    await expect.poll(() => stackNames(page)).toEqual(["/dashboard", "/search"]);
    // What `evaluate` returns is a serialised copy, so this compares contents: the route receives
    // the map with its string and its boolean unchanged.
    expect(await page.evaluate(() => (window.__plumeta.router.top as { extra: unknown }).extra)).toEqual({
      barcode: "123",
      isFromScan: true,
    });
    await page.goBack();
    await runUntilVisible(page, tab);

    await tab.getByRole("button", { name: "To a list" }).click();
    // The address is matched by its ending because the part before it depends on where the backend
    // runs.
    await runUntilVisible(page, page.locator(`iframe[src$="About_Plumeta.html"]`));

    // Three taps give two rows: the unknown route and the search are logged, the tap with
    // `listData` is not. The map is written without quotes, as `{barcode: 123, isFromScan: true}`,
    // so it cannot be compared as JSON.
    const rows = await loggedRows(page, "dashboard Action triggered", 2);
    expect(rows.join("\n")).toContain("{barcode: 123, isFromScan: true}");
    expect(rows.join("\n")).not.toContain("listData");
  });

  test("WEBVIEW opens an allowed page and refuses a foreign host, logging both", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    const foreign = tab.getByRole("button", { name: "Partner offer" });
    await runUntilVisible(page, foreign);
    // The refused tap comes first, while the dashboard is still on top, so the unchanged stack
    // shows that nothing was opened.
    await foreign.click();
    await page.clock.runFor(500);
    expect(await stackNames(page)).toEqual(["/dashboard"]);
    await tab.getByRole("button", { name: "About Plumeta" }).click();
    await runUntilVisible(page, page.locator(`iframe[src$="About_Plumeta.html"]`));
    expect(await stackNames(page)).toEqual(["/dashboard", "/webview"]);
    // Two taps, two rows: the refusal does not keep the foreign page's tap out of the log.
    await loggedRows(page, "dashboard Action triggered", 2);
  });

  test('BOTTOM_NAV "2" shows the Beauty tab, "x" the first tab', async ({ page, backend }) => {
    // The route is a tab index in text form. "2" selects Beauty; "x" is not a number and falls
    // back to the first tab.
    serveDocument(backend, [
      grid({ type: "BOTTOM_NAV", route: "2" }, "To beauty"),
      grid({ type: "BOTTOM_NAV", route: "x" }, "To nowhere"),
    ]);
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByRole("button", { name: "To nowhere" }));
    await tab.getByRole("button", { name: "To nowhere" }).click();
    await expect(selectedTab(page)).toHaveText("Plumeta");
    await tab.getByRole("button", { name: "To beauty" }).click();
    await expect(selectedTab(page)).toHaveText("Beauty");
    await runUntilVisible(page, page.getByRole("region", { name: "BeautyTabView" }));
    const rows = await loggedRows(page, "dashboard Action triggered", 2);
    // Columns are counted from the end because the `other` column may hold commas inside quotes,
    // which would shift a plain split from the front. The second from last names the tab the tap
    // led to, and for "x" that is the first tab.
    expect(rows.map((row) => row.split(",").at(-2))).toEqual(["Plumeta", "Beauty"]);
  });

  test("a food tile asks for its sub-categories, selects the first, then opens its page", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const strip = dashboard(page).getByRole("region", { name: "Food categories" });
    await runUntilVisible(page, strip);
    // Remembers how many requests the start has made, so that the slice below leaves out the
    // strip's own "cl/" request.
    const before = backend.state.requests.length;
    await strip.getByRole("button", { name: "Breakfast & Cereals" }).click();
    await runUntilVisible(page, page.getByTestId("food-categories-page"));
    const sent = backend.state.requests.slice(before).map((r) => [r.path, r.body]);
    const categoryAt = sent.findIndex(([path, body]) => path === "cl/" && body.includes("CAT_BREAKFAST"));
    const searchAt = sent.findIndex(([path, body]) => path === "search/" && body.includes("CAT_MUESLI"));
    // `findIndex` gives -1 for a missing request. Without this check a missing category request
    // would pass the next one, since any found index is greater than -1.
    expect(categoryAt).toBeGreaterThanOrEqual(0);
    expect(searchAt).toBeGreaterThan(categoryAt);
  });

  test("a food tile whose request fails stays on the dashboard and says so", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    const strip = dashboard(page).getByRole("region", { name: "Food categories" });
    await runUntilVisible(page, strip);
    // Armed after the strip is visible; earlier, the strip's own load would use up the failure and
    // there would be no tile to tap.
    backend.failNext("cl/", 500);
    await strip.getByRole("button", { name: "Snacks" }).click();
    await runUntilVisible(page, page.getByText("please check your internet"));
    expect(await stackNames(page)).toEqual(["/dashboard"]);
  });

  test("a beauty tile opens its category page over the dashboard with that category selected; back returns", async ({
    page,
    backend,
  }) => {
    // With the notice already accepted, it does not come up over the category page.
    await startInShell(page, backend.url, { localData: { AlertCosmeticsTriggered: true } });
    const strip = dashboard(page).getByRole("region", { name: "Beauty categories" });
    await runUntilVisible(page, strip.getByRole("button", { name: "Lip Care" }));
    // Taken before the tap and compared afterwards: the page has to reuse the categories the strip
    // has loaded, so the count may not grow.
    const asked = backend.requestsTo("beauty/cl/").length;
    await strip.getByRole("button", { name: "Lip Care" }).click();
    const menu = page.getByRole("navigation", { name: "Beauty categories" });
    await runUntilVisible(page, menu);
    await expect(menu.getByRole("button")).toHaveCount(11);
    // Index 3 is the fourth entry. The mark sits on an element inside the button, so it is looked
    // up as a descendant.
    await expect(menu.getByRole("button").nth(3).locator("[aria-current]")).toHaveCount(1);
    // The search may go out after the menu is drawn, so the requests are read again until one
    // carries exactly this one tag.
    await expect
      .poll(() => backend.requestsTo("beauty/search/").map((r) => JSON.parse(r.body).category_tags))
      .toContainEqual(["BCAT_LIPS"]);
    expect(backend.requestsTo("beauty/cl/")).toHaveLength(asked);
    // The category page is a second entry under the same route name, which is why the name appears
    // twice and one step back leaves a single entry.
    expect(await stackNames(page)).toEqual(["/dashboard", "/dashboard"]);
    await page.goBack();
    await runUntilGone(page, menu);
    expect(await stackNames(page)).toEqual(["/dashboard"]);
    await expect(strip).toBeVisible();
  });

  for (const [what, accepted] of [
    ["shows the early-access notice while it is not accepted", false],
    ["goes straight to the tab once the notice is accepted", true],
  ] as const) {
    test(`beauty View all ${what}`, async ({ page, backend }) => {
      await startInShell(page, backend.url, {
        localData: { AlertCosmeticsTriggered: accepted },
      });
      const heading = dashboard(page).getByText("Explore Beauty Category");
      await runUntilVisible(page, heading);
      // Goes up to the heading's parent first, so that the button belongs to this section and not
      // to another one with the same label.
      await heading.locator("xpath=..").getByRole("button", { name: "View all" }).click();
      await expect(selectedTab(page)).toHaveText("Beauty");
      // Gives the notice time to appear in both cases. Without it, the expected 0 of the accepted
      // case would be met before a late notice could show.
      await page.clock.runFor(500);
      await expect(page.getByRole("button", { name: "Got it" })).toHaveCount(accepted ? 0 : 1);
    });
  }
});

test.describe("the header and the health card", () => {
  test("a member pick changes the greeting and the health card without a new document", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const tab = dashboard(page);
    await runUntilVisible(page, tab.getByRole("article", { name: "Insulin Resistance" }));
    await tab.getByRole("button", { name: "Hello, Asha" }).click();
    await page.getByRole("dialog", { name: "Select Profile" }).getByText("Kabir").click();
    await runUntilVisible(page, tab.getByRole("article", { name: "Underweight" }));
    await expect(tab.getByRole("button", { name: "Hello, Kabir" })).toBeVisible();
    await expect(tab.getByTestId("dashboard-avatar")).toHaveAttribute("src", /Kabir/);
    // Still the one request from the start: greeting, avatar and health card change from the
    // picked member, not from a document loaded again.
    expect(backend.requestsTo(DOCUMENT)).toHaveLength(1);
  });

  test("Know more opens the condition's page in a sheet", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    const card = dashboard(page).getByRole("article", { name: "Insulin Resistance" });
    await runUntilVisible(page, card);
    await card.getByRole("button", { name: "Know more" }).click();
    await runUntilVisible(page, page.locator('iframe[src$="Insulin_Resistance.html"]'));
  });

  test("the avatar opens the daily allowance and logs it", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    await dashboard(page).getByRole("button", { name: "Daily allowance" }).click();
    await runUntilVisible(page, page.getByRole("dialog", { name: "Personal daily allowance" }));
    // The row is checked along with the dialog, because the dialog alone would not show that the
    // tap was logged.
    await loggedRows(page, "pda popup clicked", 1);
  });
});

test.describe("the video player", () => {
  test("plays without a tap, hides its button, pauses, shows play again on a tap, mutes", async ({
    page,
    backend,
  }) => {
    await startInShell(page, backend.url);
    const teaser = dashboard(page).getByRole("button", { name: "Play video: Dr. Ilse Marwood" });
    await runUntilVisible(page, teaser);
    await teaser.click();
    const player = page.getByRole("main", { name: "Video" });
    const pause = player.getByRole("button", { name: "Pause" });
    await runUntilVisible(page, pause);
    const video = player.locator("video");
    // The Pause label alone could be wrong, so the element itself is asked whether it is playing,
    // with no tap on the player so far.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    // Long enough for the button to hide itself. The pattern covers both labels, so a button that
    // merely changed from Pause to Play would still be found.
    await page.clock.runFor(2_300);
    await expect(player.getByRole("button", { name: /^(Pause|Play)$/ })).toHaveCount(0);

    // The first tap on the picture only brings the button back; pausing takes a second tap on the
    // button. It hides again while paused, and the next tap must show Play, in step with the
    // element's state.
    await video.click();
    await player.getByRole("button", { name: "Pause" }).click();
    await page.clock.runFor(2_300);
    await expect(player.getByRole("button", { name: /^(Pause|Play)$/ })).toHaveCount(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await video.click();
    await expect(player.getByRole("button", { name: "Play" })).toBeVisible();

    await player.getByRole("button", { name: "Mute" }).click();
    // Muting shows as a volume of 0; the element's `muted` flag is not what is read here.
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    await expect(player.getByRole("button", { name: "Unmute" })).toBeVisible();
    await expect(player.getByRole("slider", { name: "Playback position" })).toBeVisible();
  });

  test("/myvideo without a video shows only the back button", async ({ page, backend }) => {
    await startInShell(page, backend.url);
    // The braces and `void` keep the promise of `push` from being returned. `evaluate` waits for a
    // returned promise, and the test has to go on while the route is open.
    await page.evaluate(() => {
      void window.__plumeta.router.push("/myvideo");
    });
    const player = page.getByRole("main", { name: "Video" });
    await runUntilVisible(page, player);
    // Leaves a second for late controls to turn up, so that the single button counted next is the
    // final state.
    await page.clock.runFor(1_000);
    await expect(player.getByRole("button")).toHaveCount(1);
    await player.getByRole("button", { name: "Back" }).click();
    await runUntilVisible(page, dashboard(page));
  });
});

test("/healthCard without a picture has a close button that leads back", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await page.evaluate(() => {
    void window.__plumeta.router.push("/healthCard");
  });
  const close = page.getByRole("main", { name: "Health card" }).getByRole("button", { name: "Close" });
  await runUntilVisible(page, close);
  await close.click();
  await runUntilVisible(page, dashboard(page));
  // The dashboard can be visible before the closed page has left, so its disappearance is awaited
  // separately.
  await runUntilGone(page, close);
});

test("the beauty strip draws beauty tiles, picture at the bottom; a category without a picture draws no frame", async ({
  page,
  backend,
}) => {
  await startInShell(page, backend.url, { localData: { AlertCosmeticsTriggered: true } });
  const strip = dashboard(page).getByRole("region", { name: "Beauty categories" });
  await runUntilVisible(page, strip.getByRole("button", { name: "Lip Care" }));
  // The plain tile and the beauty tile have separate test ids: 0 of the first and 11 of the second
  // rule out a mix.
  await expect(strip.getByTestId("category-tile")).toHaveCount(0);
  await expect(strip.getByTestId("beauty-category-tile")).toHaveCount(11);
  const lips = strip.getByRole("button", { name: "Lip Care" });
  // The second `div` inside the tile is the square the picture has to sit in. A change to the
  // tile's nesting would make this index point elsewhere.
  const [square, picture] = [lips.locator("div").nth(1), lips.locator("img")];
  await expect(picture).toBeVisible();
  // the picture's box settles once it has loaded and the strip has come to rest; within a pixel
  await expect
    .poll(async () => {
      const [s, p] = [(await square.boundingBox())!, (await picture.boundingBox())!];
      // The larger of two distances: between the bottom edges and between the horizontal centres.
      // A square from y 100 with height 80 and a picture from y 130 with height 50 both end at
      // 180, which gives 0 for the first. Both must be below one pixel at the same time.
      return Math.max(
        Math.abs(p.y + p.height - (s.y + s.height)),
        Math.abs(p.x + p.width / 2 - (s.x + s.width / 2)),
      );
    })
    .toBeLessThan(1);
  const nails = strip.getByRole("button", { name: "Nail Care" });
  await expect(nails.getByText("Nail Care")).toBeVisible();
  await expect(nails.locator("img")).toHaveCount(0);
  // An image with an empty source would still draw a frame, so the food strip is checked for the
  // same rule.
  await expect(
    dashboard(page).getByRole("region", { name: "Food categories" }).locator('img[src=""]'),
  ).toHaveCount(0);
});
