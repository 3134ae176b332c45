// A reload (or a phone that drops the page in the background) in the middle of a flow keeps what was
// entered, and the flow still sends it once.
import type { Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { expect, test } from "./fixtures";
import { bodiesOf, registeredHolder } from "./onboarding_helpers";
import { signIn } from "./signed_in";
import {
  newUserAtWelcome,
  nextTo,
  pager,
  pagerTitle,
  registrationUpdates,
  typeNames,
} from "./registration_helpers";
import { finishCrop, makePhoto, openUploadScreen, queuedBarcodes, slot, takePhoto } from "./upload_helpers";

test("a reload mid-registration comes back on its page with the names and the gender picked", async ({
  page,
  backend,
}) => {
  await newUserAtWelcome(page, backend);
  await page.getByRole("button", { name: "I’m Ready" }).click();
  await expect(pagerTitle(page)).toHaveText("Help us know you better");
  await typeNames(page, "Meera", "Nair");
  await nextTo(page, "Tell us about yourself");
  await page.getByRole("button", { name: "Female", exact: true }).click();
  await expect(pagerTitle(page)).toHaveText("What’s your age?");

  // Waiting for the age title first means the gender pick has been taken and the pager has moved
  // on. A reload straight after the click could catch it still on the gender page.
  await page.reload();
  await expect(pagerTitle(page)).toHaveText("What’s your age?");
  // nextTo takes the title of the page it arrives at, so this press leaves the age page. Age,
  // weight and height are passed without changing what they show.
  await nextTo(page, "Your weight ?");
  await nextTo(page, "How tall are you?");
  // Pressed directly instead of through nextTo, because the end of the flow is recognised by its
  // text and not by the pager's heading.
  await pager(page).getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Woohoo!")).toBeVisible();
  const sent = registrationUpdates(backend);
  // Updates without first_name are filtered out, so a count of one shows that the reload neither
  // lost the registration nor sent it twice.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    first_name: "Meera",
    last_name: "Nair",
    member: { gender_tag: "GENDER_FEMALE" },
  });
  // the flow is over: nothing is kept for the next time
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
});

const extended = (page: Page) => page.getByRole("region", { name: "ExtendedOnBoarding" });
const heading = (page: Page) => extended(page).getByRole("heading", { level: 1 });

test("a reload on the third onboarding step comes back there with the picks, which are sent once", async ({
  page,
  backend,
}) => {
  await signIn(page, backend.url, { profile: registeredHolder, at: "/extendedOnboarding" });
  await page.getByRole("button", { name: "Obese", exact: true }).click();
  // This step needs Next, while the activity and food picks after it move on by themselves.
  await extended(page).getByRole("button", { name: "Next" }).click();
  await expect(heading(page)).toHaveText("On the move or laid-back?");
  await page.getByRole("button", { name: /^Lite/ }).click();
  await expect(heading(page)).toHaveText("Your plate, Your choice");

  await page.reload();
  await expect(heading(page)).toHaveText("Your plate, Your choice");
  await page.getByRole("button", { name: "Vegan" }).click();
  await expect(heading(page)).toHaveText("How would you rate your knowledge of nutrition?");
  await extended(page).getByRole("button", { name: "Skip" }).click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe("/goals");
  // The "member" check has to come first, since using "in" on an undefined member would throw.
  const answers = bodiesOf(backend, "update_profile/").filter(
    (b) => "member" in b && "activityLevel" in (b.member as object),
  );
  expect(answers).toHaveLength(1);
  // The first two picks were made before the reload and the vegan one after it, so a single body
  // with all three shows that the restored draft and the later answer were joined.
  expect(answers[0].member).toMatchObject({
    health_condition_tag: "HC_OBESE",
    activityLevel: "LS_LITE",
    food_choice: "Vegan",
  });
});

test.describe("the upload photo screen", () => {
  const BARCODE = "2040000011118";
  const FOOD = `/missingProduct?barcode=${BARCODE}&isFood=true&enableInstantRating=false`;
  const SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
  const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
  // One colour for each photo fillSlots takes: five slots plus a second Front photo. Different
  // colours let the comparison notice a thumbnail restored in the wrong place.
  const COLOURS = ["#E74C3C", "#27AE60", "#2E86C1", "#F5B041", "#8E44AD", "#16A085"];

  // Fits names such as "Front photo 1" but not "Add a photo: Front", which does not end in a
  // digit.
  const photoButtons = (page: Page) => page.getByRole("button", { name: / photo \d$/ });
  const draftNames = (page: Page) =>
    page.evaluate(async () => {
      const names: string[] = [];
      // The photo files lie in the origin's private file system, which tabs of one context share,
      // while sessionStorage belongs to a single tab. The cast gives the type checker the keys()
      // iterator.
      const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of root.keys()) if (name.startsWith("photodraft-")) names.push(name);
      return names;
    });

  /** Each slot's thumbnails as drawn, by slot title. */
  async function drawnSlots(page: Page): Promise<Record<string, string[]>> {
    const drawn: Record<string, string[]> = {};
    for (const title of SLOTS) {
      const pictures = slot(page, title).locator("canvas");
      // A canvas that is not drawn yet would yield the data URL of a blank picture, so the slot's
      // first canvas must report data-drawn before the read.
      await expect(pictures.first()).toHaveAttribute("data-drawn", "true");
      drawn[title] = await pictures.evaluateAll((all) =>
        (all as HTMLCanvasElement[]).map((canvas) => canvas.toDataURL()),
      );
    }
    return drawn;
  }

  /** Fills every slot, Front with two photos; the sizes of the photos kept as taken, by photo name. */
  async function fillSlots(page: Page): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    // The sixth photo goes back to Front once the other slots are filled. By then "before" is 1,
    // so its file is Front1.jpg while its button reads "Front photo 2": files count from 0,
    // buttons from 1.
    const titles = [...SLOTS, "Front"];
    for (const [i, title] of titles.entries()) {
      const before = await slot(page, title)
        .getByRole("button", { name: / photo \d$/ })
        .count();
      const photo = await makePhoto(page, `${title} ${i}`, { colour: COLOURS[i] });
      await takePhoto(page, title, photo);
      // Cropping makes a new image whose size cannot be told from the photo taken, so sizes are
      // recorded just for the slots without a crop.
      if (CROPPED.has(title)) await finishCrop(page, "Done");
      else sizes.set(`${title}${before}.jpg`, photo.buffer.length);
      await expect(slot(page, title).getByRole("button", { name: / photo \d$/ })).toHaveCount(before + 1);
    }
    return sizes;
  }

  test("a reload keeps each slot's photos as drawn, and Upload then sends them once", async ({
    page,
    backend,
  }) => {
    await openUploadScreen(page, backend.url, FOOD);
    const sizes = await fillSlots(page);
    await page.getByRole("button", { name: "or provide additional details" }).click();
    const sheet = page.getByTestId("quick-product-info");
    await sheet.getByPlaceholder("Who makes it?").fill("Acme");
    await sheet.getByRole("button", { name: "Done" }).click();
    await expect(sheet).toBeHidden();
    const before = await drawnSlots(page);

    await page.reload();
    await expect(photoButtons(page)).toHaveCount(6);
    expect(await drawnSlots(page)).toEqual(before);
    await page.screenshot({ path: "test-results/screens/upload-draft-restored.png" });

    await page.getByRole("button", { name: "Upload" }).click();
    await expect(page).toHaveURL(/\/userUploadCompleteScreen\?/);
    // The upload can reach the backend after the completion screen is shown, so its arrival is
    // polled for before the fields are read.
    await expect.poll(() => contributionsState.uploads.has(BARCODE), { timeout: 10_000 }).toBe(true);
    const upload = contributionsState.uploads.get(BARCODE)!;
    expect(upload.fields).toMatchObject({ count: "6", brand_name: "Acme", type: "food" });
    // The order follows the slots and then the place within a slot, not the order of taking:
    // Front1.jpg was taken last but comes third.
    expect(upload.images.map((image) => image.name)).toEqual([
      "Barcode0.jpg",
      "Front0.jpg",
      "Front1.jpg",
      "Back0.jpg",
      "Nutritional Info0.jpg",
      "Ingredients0.jpg",
    ]);
    for (const image of upload.images) {
      if (sizes.has(image.name)) expect(image.size, image.name).toBe(sizes.get(image.name));
    }
    // cropped photos are PNG, the others as the camera gave them
    expect(upload.images.map((image) => image.magic.slice(0, 4))).toEqual([
      "ffd8",
      "ffd8",
      "ffd8",
      "ffd8",
      "8950",
      "8950",
    ]);
    // Once the upload has gone out, its draft files must go too. The removal may finish later than
    // the upload, hence the poll.
    await expect.poll(() => draftNames(page)).toEqual([]);
    await page.reload();
    await expect(page).toHaveURL(/\/userUploadCompleteScreen\?/);
    // Waiting for an empty queue after the second reload gives a leftover entry the chance to be
    // sent again, which the request count below would then reveal.
    await expect.poll(() => queuedBarcodes(page)).toEqual([]);
    expect(backend.requestsTo("upload-imgs")).toHaveLength(1);
  });

  test("a reload with a draft photo file gone leaves that place empty and draws the rest", async ({
    page,
    backend,
  }) => {
    await openUploadScreen(page, backend.url, FOOD);
    for (const [i, colour] of COLOURS.slice(0, 2).entries()) {
      await takePhoto(page, "Front", await makePhoto(page, `Front ${i}`, { colour }));
      await expect(slot(page, "Front").getByRole("button", { name: / photo \d$/ })).toHaveCount(i + 1);
    }
    // The second photo's picture is kept to recognise it later, when it has moved up to first
    // place.
    const second = await slot(page, "Front")
      .getByRole("button", { name: "Front photo 2" })
      .locator("canvas")
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    // A thumbnail can appear before its file is written, so both files must exist before one is
    // taken away.
    await expect.poll(async () => (await draftNames(page)).length).toBe(2);
    const [first] = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem("uploadPhotoDraft")!).files.Front,
    );
    // Just the file is removed. The draft in sessionStorage still names it, so the reload has to
    // cope with an entry whose file is missing.
    await page.evaluate(async (name) => (await navigator.storage.getDirectory()).removeEntry(name), first);

    await page.reload();
    const front = slot(page, "Front").getByRole("button", { name: "Front photo 1" }).locator("canvas");
    await expect(front).toHaveAttribute("data-drawn", "true");
    expect(await front.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())).toBe(second);
    await expect(photoButtons(page)).toHaveCount(1);
    await expect(page.getByTestId("photo-slot")).toHaveCount(5);
  });

  test("leaving the screen and coming back starts with empty slots and no draft files", async ({
    page,
    backend,
  }) => {
    await openUploadScreen(page, backend.url, FOOD);
    await takePhoto(page, "Front", await makePhoto(page, "Front"));
    await expect(photoButtons(page)).toHaveCount(1);
    await page.reload();
    await expect(photoButtons(page)).toHaveCount(1);
    // A string name matches by substring, so "Back" would also fit a name like "Add a photo:
    // Back"; the first match in the page is taken.
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => draftNames(page)).toEqual([]);

    // The same tab opens the same address, so its sessionStorage is still there. Empty slots
    // therefore show that the draft itself was dropped.
    await page.goto(new URL(FOOD, backend.url).toString());
    await expect(page.getByTestId("photo-slot")).toHaveCount(5);
    await expect(slot(page, "Front").getByRole("button", { name: "Add a photo: Front" })).toBeVisible();
    await expect(photoButtons(page)).toHaveCount(0);
  });

  test("a logout removes the draft photos a closed tab left", async ({ page, backend, context }) => {
    await openUploadScreen(page, backend.url, FOOD);
    await takePhoto(page, "Front", await makePhoto(page, "Front"));
    await takePhoto(page, "Back", await makePhoto(page, "Back"));
    await expect(photoButtons(page)).toHaveCount(2);
    await expect.poll(async () => (await draftNames(page)).length).toBe(2);
    // Closing the tab ends its sessionStorage but leaves the files, so no draft refers to them any
    // more.
    await page.close();

    const next = await context.newPage();
    await next.goto(new URL("/dashboard", backend.url).toString());
    // Opening the dashboard in a new tab does not clear the files, which leaves the logout as the
    // step that removes them.
    expect(await draftNames(next)).toHaveLength(2);
    await next.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
    await next.getByRole("region", { name: "Profile" }).getByRole("button", { name: "Logout" }).click();
    await next.getByRole("alertdialog", { name: "Logout" }).getByRole("button", { name: "Logout" }).click();
    await expect(next.getByRole("main", { name: "Welcome to Plumeta" })).toBeVisible();
    expect(await draftNames(next)).toEqual([]);
  });
});
