/*
 * Takes new accounts from the welcome to the dashboard, by the paged registration or by quick
 * signup, and compares what the pages show with the bodies posted to the backend. Every test
 * begins with newUserAtWelcome; those about height then use toHeightPage to walk the pager to its
 * last page. Sent bodies are read back through registrationUpdates and profileUpdates, often by
 * polling, as some go out only after the page has changed. The last test leaves registration and
 * opens the name editor on an account whose name was set directly at the backend.
 */
import type { Page } from "@playwright/test";
import "./app_handle";
import { expect, test } from "./fixtures";
import {
  nextTo,
  pager,
  pagerTitle,
  profileUpdates,
  registrationUpdates,
  typeNames,
  welcome,
  newUserAtWelcome,
} from "./registration_helpers";
import { currentRoute, stackNames } from "./shell_helpers";

/**
 * The answers assumed for questions that a new user skips. They are expected as a body of their
 * own, { member: … }, without names or measures. One check below compares JSON text, so the order
 * of the keys here must be the order in which the app sends them.
 */
const MEMBER_DEFAULTS = {
  food_choice: "Non-Vegetarian",
  nutritional_knwdge: "Novice",
  goal_tag: "GL_HEALTH_BOOST",
  health_condition_tag: "HC_NORMAL",
  lifestyle_tag: "LS_MODERATE",
};

/** From the welcome through the name, gender, age and weight pages untouched, to the height page. */
async function toHeightPage(page: Page, first = "Ravi", last = "Kumar"): Promise<void> {
  await page.getByRole("button", { name: "I’m Ready" }).click();
  await expect(pagerTitle(page)).toHaveText("Help us know you better");
  await typeNames(page, first, last);
  await nextTo(page, "Tell us about yourself");
  // Without exact, "Male" would also match "Female", as names are compared as substrings
  // regardless of case.
  await page.getByRole("button", { name: "Male", exact: true }).click();
  // No Next is pressed on the gender page: tapping a gender turns the page by itself.
  await expect(pagerTitle(page)).toHaveText("What’s your age?");
  await nextTo(page, "Your weight ?");
  await nextTo(page, "How tall are you?");
}

/**
 * Reads the value once, without waiting, so a caller must poll while a wheel may still be moving.
 */
const wheelValue = (page: Page, name: string) =>
  page.getByRole("slider", { name }).getAttribute("aria-valuetext");

test.describe("registration of a new account", () => {
  test("untouched pages send the defaults, the prompt greets by name and Maybe later goes home", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    await toHeightPage(page);
    await expect(page.getByLabel("Height", { exact: true })).toHaveText("5 ft 5 in");
    await pager(page).getByRole("button", { name: "Next" }).click();

    await expect(page.getByText("Woohoo!")).toBeVisible();
    await expect(page.getByText("Ravi,")).toBeVisible();
    // The whole list is compared: exactly one final update, with every measure as a string. The 5
    // ft 5 in shown above goes out as "162" centimetres.
    expect(registrationUpdates(backend)).toEqual([
      {
        first_name: "Ravi",
        last_name: "Kumar",
        email_id: "",
        member: { height: "162", weight: "60", gender_tag: "GENDER_MALE", ymob: "2004-may" },
      },
    ]);
    // the pager sends the member defaults after it has gone
    await expect
      .poll(() => profileUpdates(backend).filter((b) => "member" in b && !("first_name" in b)))
      .toEqual([{ member: MEMBER_DEFAULTS }]);
    // the location went with the pager's start
    expect(profileUpdates(backend)).toContainEqual({
      device_info: "android",
      location: "Pune, Maharashtra, India",
    });

    await page.getByRole("button", { name: "Maybe later" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    // The first of the two was already there before Maybe later was pressed, as the check above
    // found exactly one; the second follows the press. Equal JSON text leaves out bodies that hold
    // anything more.
    expect(
      profileUpdates(backend).filter(
        (b) => JSON.stringify(b) === JSON.stringify({ member: MEMBER_DEFAULTS }),
      ),
    ).toHaveLength(2);
  });

  test("5 ft 10 in is sent as 175", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    await toHeightPage(page);
    const wheel = page.getByRole("slider", { name: "Height in feet and inches" });
    await wheel.focus();
    // One press moves the wheel by one inch, so five lead from 5 ft 5 in to 5 ft 10 in. The wheel
    // needs the focus first, or the keys would go elsewhere.
    for (let i = 0; i < 5; i++) await page.keyboard.press("ArrowDown");
    await expect(page.getByLabel("Height", { exact: true })).toHaveText("5 ft 10 in");
    await pager(page).getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Woohoo!")).toBeVisible();
    // Only the height matters here; toMatchObject lets the other member fields be.
    expect(registrationUpdates(backend)[0].member).toMatchObject({ height: "175" });
  });

  test("a switch to centimetres moves the wheel to the converted height; a pick of 165 is sent as 165.0", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    await toHeightPage(page);
    await page.getByRole("button", { name: "CM" }).click();
    // The wheel takes time to reach the converted row. Pressing keys before it rests on 162 would
    // count from another row.
    await expect.poll(() => wheelValue(page, "Height in centimetres")).toBe("162");
    await expect(page.getByLabel("Height", { exact: true })).toHaveText("162cm");
    // Each unit has a wheel with a name of its own, so the centimetre wheel must get the focus
    // itself.
    await page.getByRole("slider", { name: "Height in centimetres" }).focus();
    // 162 plus three rows is 165.
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowDown");
    await expect(page.getByLabel("Height", { exact: true })).toHaveText("165cm");
    await pager(page).getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Woohoo!")).toBeVisible();
    // A height picked in centimetres goes out with a decimal, "165.0", whereas one from the feet
    // wheel has none, like "175" in the test before.
    expect(registrationUpdates(backend)[0].member).toMatchObject({ height: "165.0" });
  });

  // Taps and the string they must lead to. Ending on CM gives "162.0", ending on FT gives "162",
  // so the wheel in view decides the form and not whether centimetres were ever chosen.
  const switches: [string[], string][] = [
    [["CM", "FT", "CM"], "162.0"],
    [["CM", "FT"], "162"],
  ];
  for (const [taps, sent] of switches) {
    test(`${taps.join(" → ")} and Next send the height of the shown wheel (${sent})`, async ({
      page,
      backend,
    }) => {
      await newUserAtWelcome(page, backend);
      await toHeightPage(page);
      for (const unit of taps) {
        await page.getByRole("button", { name: unit }).click();
        // Waiting for the label makes sure that one switch is finished before the next tap, and
        // shows that 162 cm and 5 ft 5 in lead back to each other.
        await expect(page.getByLabel("Height", { exact: true })).toHaveText(
          unit === "CM" ? "162cm" : "5 ft 5 in",
        );
      }
      await pager(page).getByRole("button", { name: "Next" }).click();
      await expect(page.getByText("Woohoo!")).toBeVisible();
      expect(registrationUpdates(backend)[0].member).toMatchObject({ height: sent });
    });
  }

  test("a first name of blanks stays on the name page", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    await page.getByRole("button", { name: "I’m Ready" }).click();
    // Three blanks are not an empty string, so the check has to disregard white space to refuse
    // them.
    await typeNames(page, "   ", "Kumar");
    await pager(page).getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("First Name cannot be empty")).toBeVisible();
    await expect(pagerTitle(page)).toHaveText("Help us know you better");
  });

  test("a failing final step stays on the height page and a second Next sends the same centimetres", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    await toHeightPage(page);
    // The failure is tied to a body with first_name. The pager also posts the location to this
    // address, and such an update could otherwise use up the single failure.
    backend.failNext("update_profile/", 500, { when: "first_name" });
    const next = pager(page).getByRole("button", { name: "Next" });
    await next.click();
    await expect.poll(() => registrationUpdates(backend).length).toBe(1);
    // The button must have left its busy state before the second press, or that press might not
    // count.
    await expect(next).not.toHaveAttribute("aria-busy", "true");
    await expect(pagerTitle(page)).toHaveText("How tall are you?");
    await next.click();
    await expect(page.getByText("Woohoo!")).toBeVisible();
    const [failed, sent] = registrationUpdates(backend);
    // The retry has to repeat the first body in full. A height converted again on each press would
    // make the two differ.
    expect(sent).toEqual(failed);
    expect((sent.member as { height: string }).height).toBe("162");
  });

  test("the age wheel runs on from 100 to 6, and back keeps the gender tap", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    await page.getByRole("button", { name: "I’m Ready" }).click();
    await typeNames(page, "Ravi", "Kumar");
    await nextTo(page, "Tell us about yourself");
    await page.getByRole("button", { name: "Female" }).click();
    await expect(pagerTitle(page)).toHaveText("What’s your age?");
    const age = page.getByRole("slider", { name: "Age" });
    await age.focus();
    // The wheel counts down one year per press and runs on from 6 to 100. From 20, fourteen
    // presses reach 6 and the fifteenth gives 100.
    for (let i = 0; i < 15; i++) await page.keyboard.press("ArrowLeft");
    await expect(age).toHaveAttribute("aria-valuetext", "100");
    // The same seam crossed the other way: one step up from 100 is 6.
    await page.keyboard.press("ArrowRight");
    await expect(age).toHaveAttribute("aria-valuetext", "6");
    await pager(page).getByRole("button", { name: "Back" }).click();
    await expect(pagerTitle(page)).toHaveText("Tell us about yourself");
    // The choice is marked on an element inside the button, so the attribute is looked for there.
    await expect(page.getByRole("button", { name: "Female" }).locator("[data-selected]")).toHaveAttribute(
      "data-selected",
      "true",
    );
  });
});

test.describe("welcome screens", () => {
  test("the welcome stays on the back key; the pager's back key returns to it", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    // The welcome must hold its place on back, so a new user cannot leave registration that way.
    await page.goBack();
    await expect(welcome(page)).toBeVisible();
    await page.getByRole("button", { name: "I’m Ready" }).click();
    await expect(pagerTitle(page)).toHaveText("Help us know you better");
    await page.goBack();
    await expect(welcome(page)).toBeVisible();
    // The pager must be gone altogether, not merely covered by the welcome.
    await expect(pager(page)).toHaveCount(0);
  });

  test("a double tap on I’m Ready opens one pager, and one back returns to the welcome", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    // The second tap comes before the first has finished changing the page, which is how a second
    // pager could be pushed.
    await page.getByRole("button", { name: "I’m Ready" }).dblclick();
    await expect(pagerTitle(page)).toHaveText("Help us know you better");
    // The stack shows what the screen cannot: two pagers on top of each other would look like one.
    expect(await stackNames(page)).toEqual(["/transitionRegister", "/register"]);
    await page.goBack();
    await expect(welcome(page)).toBeVisible();
    // The address must follow as well, not only the visible page.
    expect(new URL(page.url()).pathname).toBe("/transitionRegister");
  });

  test("the signup selection's buttons lead where the welcome's do", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    await page.goto(`${backend.url}/selectionRegister`);
    const selection = page.getByRole("region", { name: "TransitionMainWidget" });
    await selection.getByRole("button", { name: "I’m Ready" }).click();
    await expect(pagerTitle(page)).toHaveText("Help us know you better");
    // Both buttons belong to the selection, so the pager has to be left before the second can be
    // tried.
    await page.goBack();
    await selection.getByRole("button", { name: "Quick signup" }).click();
    await expect(page.getByRole("region", { name: "QuicksignupWidget" })).toBeVisible();
  });
});

test.describe("quick signup", () => {
  test("checks the names in order, submits and Do it later goes home with the member defaults", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    await welcome(page).getByRole("button", { name: "Quick signup" }).click();
    const form = page.getByRole("region", { name: "QuicksignupWidget" });
    await expect(form).toBeVisible();
    const submit = form.getByRole("button", { name: "Submit" });
    // the messages stand over the button for 4 seconds: press it from the keyboard
    const press = () => submit.press("Enter");
    // Both names are empty at this point, yet only the first name's message is awaited: the fields
    // are checked in order.
    await press();
    await expect(page.getByText("First name is required")).toBeVisible();
    // The digit never gets into the field: "Ravi7" leaves "Ravi". The blank before "Kumar" below
    // is dealt with differently; it is refused only on submit.
    await form.getByLabel("Your first name here").fill("Ravi7");
    await expect(form.getByLabel("Your first name here")).toHaveValue("Ravi");
    await press();
    await expect(page.getByText("Last name is required")).toBeVisible();
    await form.getByLabel("Your last name here").fill(" Kumar");
    await press();
    await expect(
      page.getByText("Last name can only contain letters and spaces, and must start with a letter"),
    ).toBeVisible();
    // Three submits were refused, and none of them may have sent a name.
    expect(profileUpdates(backend).filter((b) => "first_name" in b)).toEqual([]);

    await form.getByLabel("Your last name here").fill("Kumar");
    await form.getByRole("button", { name: "Female" }).click();
    await press();
    const dialog = page.getByRole("dialog", { name: "Just a few more Steps !" });
    await expect(dialog).toBeVisible();
    const [sent] = profileUpdates(backend).filter((b) => "first_name" in b);
    // The types count here: height is the string "162" but weight the number 50. The year of birth
    // is the current year less 18, so a run in 2030 expects "2012-" and a capitalised month name.
    expect(sent).toEqual({
      first_name: "Ravi",
      last_name: "Kumar",
      member: {
        gender_tag: "GENDER_FEMALE",
        ymob: expect.stringMatching(new RegExp(`^${new Date().getFullYear() - 18}-[A-Z][a-z]+$`)),
        height: "162",
        weight: 50,
      },
    });

    await dialog.getByRole("button", { name: "Do it later" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    // the home shell sends the device's details beside it, in either order
    expect(
      profileUpdates(backend)
        .filter((b) => "member" in b)
        .at(-1),
    ).toEqual({ member: MEMBER_DEFAULTS });
  });

  test("a failed submit says so and keeps the form; the dialog's arrow opens the completion prompt", async ({
    page,
    backend,
  }) => {
    await newUserAtWelcome(page, backend);
    // The names in the query fill the form, so it can be submitted without typing.
    await page.goto(`${backend.url}/quickSignup?firstName=Ravi&lastName=Kumar`);
    const form = page.getByRole("region", { name: "QuicksignupWidget" });
    await expect(form.getByLabel("Your first name here")).toHaveValue("Ravi");
    backend.failNext("update_profile/", 500, { when: "first_name" });
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("something went wrong")).toBeVisible();
    // The failure was for one request, so this submit succeeds with the values the form has kept.
    // Enter is used because the message may lie over the button.
    await form.getByRole("button", { name: "Submit" }).press("Enter");
    await page.getByRole("button", { name: "Complete your profile" }).click();
    await expect(page.getByText("Woohoo!")).toBeVisible();
    // The dialog must close when it leads on, not stay open over the prompt.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("profile editors", () => {
  test("/profileName with a 25-letter first name sends nothing", async ({ page, backend }) => {
    await newUserAtWelcome(page, backend);
    // Sets the name directly at the backend, since the editor would refuse 25 letters, one above
    // its limit of 24. The request borrows the authorization of the app's latest profile request,
    // so it changes the same account.
    await page.request.post(new URL("/api/update_profile/", backend.url).toString(), {
      headers: { authorization: backend.requestsTo("profile/").at(-1)!.headers.authorization },
      data: { first_name: "A".repeat(25), last_name: "Kumar" },
    });
    // a start refreshes the stored profile while the splash decides on the one stored before; the
    // next start decides on the refreshed one
    await page.goto(`${backend.url}/`);
    // Either page is accepted on the first start, as it depends on which profile the splash reads;
    // the second start must give the dashboard.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toMatch(/^\/(dashboard|transitionRegister)$/);
    await page.goto(`${backend.url}/`);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/dashboard");
    // void drops the result of push, so evaluate neither waits for it nor tries to hand it back.
    await page.evaluate(() => void window.__plumeta.router.push("/profileName"));
    await expect(page.getByRole("heading", { name: "Name", exact: true })).toBeVisible();
    await expect(page.getByLabel("Your first name")).toHaveValue("A".repeat(25));
    // the start's own updates (device, push token) may still come: only a name would be the editor's
    const nameUpdates = () => profileUpdates(backend).filter((b) => "first_name" in b || "last_name" in b);
    // Counted from here because the names set above may already be among the updates; only an
    // increase would come from Done.
    const before = nameUpdates().length;
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("First Name must be between 1 and 24 characters")).toBeVisible();
    // The message has appeared by now, so the press has been handled and an unchanged count means
    // that nothing was sent.
    expect(nameUpdates()).toHaveLength(before);
    await expect(page.getByRole("heading", { name: "Name", exact: true })).toBeVisible();
  });
});
