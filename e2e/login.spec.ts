/*
 * Drives the app against the demo backend to check signing in by one-time password, through Google
 * and as a guest, plus the landing page and the sign-up prompt. The helpers build on each other:
 * openLanding starts the app on a controlled clock, openLogin goes on to the login page, and
 * requestCode opens the code sheet. Codes reach a test through the backend's printer, so codeInbox
 * has to be set up before a code is requested. Results are read from the screen, the routes and
 * the backend's recorded requests, and time limits are crossed by moving the clock.
 */
import type { Page } from "@playwright/test";
import { DEMO_PHONE, DEMO_REFUSED_MESSAGE, DEMO_REFUSED_PHONE } from "../demo_backend/handlers/auth";
import { type Backend, expect, test } from "./fixtures";
import { storedBytes, storedKeys } from "./stored_boxes";
import { currentRoute, screenNamed, selectedTab, stackNames, T0 } from "./shell_helpers";
import { signIn } from "./signed_in";

const MINUTE = 60_000;

/** Collects the codes the demo backend "sends"; the latest one for the id. */
function codeInbox(backend: Backend) {
  const lines: string[] = [];
  // This takes over the backend's single printer, so lines printed earlier are not in the list,
  // and a second inbox on the same backend would leave the first one without new lines.
  backend.state.printer = (line) => lines.push(line);
  return (loginId: string) => {
    // The search runs from the end, so after a resend the newest code for the id wins. The colon
    // after the id keeps a longer id that starts the same from matching.
    const line = lines.findLast((l) => l.includes(`for ${loginId}:`)) ?? "";
    return /: (\S+)$/.exec(line)?.[1] ?? "";
  };
}

/** Starts the app signed out at the landing page, on a clock the test can move. */
async function openLanding(page: Page, backend: Backend): Promise<void> {
  // The clock has to be installed before the page loads, so that the app's own timers and dates
  // are created on it. It starts at T0 and keeps running by itself until a test pauses it.
  await page.clock.install({ time: T0 });
  await page.goto(`${backend.url}/`);
  await page.clock.fastForward(2_100);
  await expect(screenNamed(page, "LandingPage")).toBeVisible();
}

async function openLogin(page: Page, backend: Backend): Promise<void> {
  await openLanding(page, backend);
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(screenNamed(page, "LoginPage")).toBeVisible();
}

const loginField = (page: Page) => page.getByPlaceholder("Enter your email/mobile");
const codeSheet = (page: Page) => page.getByRole("region", { name: "Enter Verification Code" });
const codeField = (page: Page) => page.getByLabel("One-time password");
const boxes = (page: Page) => codeSheet(page).getByTestId("otp-box");

async function requestCode(page: Page, loginId: string): Promise<void> {
  await loginField(page).fill(loginId);
  // Needs the login page in front with no sheet over it, because the sheet has a "Verify" button
  // of its own and this click is not scoped. Clicks meant for the sheet's button go through
  // codeSheet instead.
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(codeSheet(page)).toBeVisible();
  await expect(codeSheet(page)).toContainText(`sent to “${loginId}”`);
}

const confetti = (page: Page) =>
  page.locator("[data-route='/dashboard']:not([hidden]) [data-testid=confetti]");

/** Notes in the page whether the confetti ever played: its 2 seconds of real time can pass between two looks. */
async function watchConfetti(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. It runs again on each load, and the flag lives on window, so a reload starts from not
  // played.
  await page.addInitScript(() => {
    const state = window as unknown as { __confettiPlayed?: boolean };
    const look = () => {
      if (document.querySelector("[data-testid=confetti][data-playing=true]")) state.__confettiPlayed = true;
    };
    // Both kinds of change are needed: childList sees confetti added to the page already playing,
    // attributes sees data-playing switch on an element that is there. The filter keeps look from
    // running on unrelated attribute changes.
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-playing"],
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __confettiPlayed?: boolean }).__confettiPlayed === true);
}

test.describe("one-time password", () => {
  test("a new user signs in with the printed code and lands on the registration welcome", async ({
    page,
    backend,
  }) => {
    const inbox = codeInbox(backend);
    await openLogin(page, backend);
    await requestCode(page, "new.user@example.com");
    // No press on Verify follows: entering the last digit is what sends the code, and
    // pressSequentially enters it key by key as a user would.
    await codeField(page).pressSequentially(inbox("new.user@example.com"));
    await expect.poll(() => currentRoute(page)).toBe("/transitionRegister");
    expect(JSON.parse(backend.requestsTo("login/", "POST")[0].body)).toMatchObject({
      username: "new.user@example.com",
      login_type: "E",
    });
    await expect(codeSheet(page)).toHaveCount(0);
  });

  test("a returning user lands on the home shell's first tab with confetti", async ({ page, backend }) => {
    const inbox = codeInbox(backend);
    const confettiPlayed = await watchConfetti(page);
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    await codeField(page).pressSequentially(inbox(DEMO_PHONE));
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    await expect(selectedTab(page)).toHaveAccessibleName("Plumeta");
    await expect(confetti(page)).toBeAttached();
    await expect.poll(confettiPlayed).toBe(true);
  });

  test("after a sign-in the shell is alone: back on its first tab leaves the app; the push token goes once", async ({
    page,
    backend,
  }) => {
    const inbox = codeInbox(backend);
    // A post to this path without an fcm_token reads as undefined and is dropped, so the list
    // holds the tokens in the order they were sent. It is a function because the list grows during
    // the test.
    const tokenSaves = () =>
      backend
        .requestsTo("update_profile/", "POST")
        .map((r) => (JSON.parse(r.body) as { fcm_token?: string }).fcm_token)
        .filter((token) => token !== undefined);
    // the page before the app's
    await page.goto(`${backend.url}/e2e/seed/seed.html`);
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    await codeField(page).pressSequentially(inbox(DEMO_PHONE));
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    expect(await stackNames(page)).toEqual(["/dashboard"]);
    await expect.poll(tokenSaves).toHaveLength(1);
    // the start's own save comes 5 seconds after the push service starts, and a new token is sent at once
    await page.clock.runFor(6_000);
    await page.evaluate(() => window.__plumetaPush?.refreshToken("fake-renewed"));
    await expect.poll(() => tokenSaves().at(-1)).toBe("fake-renewed");
    // Exactly two entries, although more than 5 seconds have passed: the token sent around sign-in
    // and the renewed one. A start save that repeated the first token would make a third entry
    // here.
    expect(tokenSaves()).toEqual([expect.stringMatching(/^fake-[0-9a-f]{32}$/), "fake-renewed"]);

    await page.goBack();
    await expect(page).toHaveURL(/\/e2e\/seed\/seed\.html$/);
  });

  test("after a reload in the middle of signing in, back from the shell leaves the app, not the flow", async ({
    page,
    backend,
  }) => {
    const inbox = codeInbox(backend);
    await page.goto(`${backend.url}/e2e/seed/seed.html`);
    await openLogin(page, backend);
    // The reload loses what the app held in memory while the browser keeps its history entries.
    // One back from the shell must still reach the seed page, so no landing or login entry may be
    // left in between.
    await page.reload();
    await expect(screenNamed(page, "LoginPage")).toBeVisible();
    await requestCode(page, DEMO_PHONE);
    await codeField(page).pressSequentially(inbox(DEMO_PHONE));
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    expect(await stackNames(page)).toEqual(["/dashboard"]);
    await page.goBack();
    await expect(page).toHaveURL(/\/e2e\/seed\/seed\.html$/);
  });

  test("a wrong code shows its message, empties the boxes and keeps the sheet", async ({ page, backend }) => {
    const inbox = codeInbox(backend);
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    // A fixed wrong code could happen to equal the printed one, so 222222 is used when the code is
    // 111111; against any other code 111111 is wrong already.
    const wrong = inbox(DEMO_PHONE) === "111111" ? "222222" : "111111";
    await codeField(page).pressSequentially(wrong);
    await expect(page.getByText("Please enter a valid OTP")).toBeVisible();
    await expect(boxes(page)).toHaveText(["", "", "", "", "", ""]);
    await expect(codeSheet(page)).toBeVisible();
    expect(await currentRoute(page)).toBeNull();
    // five digits and "Verify" send the five and get the button's own message
    await codeField(page).pressSequentially("12345");
    await codeSheet(page).getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Please enter OTP", { exact: true })).toBeVisible();
    // Both attempts reached the backend in this order, the first sent by its sixth digit and the
    // second by the button. The shorter code is not stopped in the page.
    expect(backend.requestsTo("login/", "POST").map((r) => JSON.parse(r.body).otp)).toEqual([wrong, "12345"]);
  });

  test("a pasted code fills the boxes and signs in", async ({ page, backend, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const inbox = codeInbox(backend);
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    await page.evaluate((code) => navigator.clipboard.writeText(code), inbox(DEMO_PHONE));
    await codeField(page).focus();
    await page.keyboard.press("ControlOrMeta+V");
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  });

  test.describe("ids refused before the sheet opens", () => {
    // The third value is the number of send_otp requests expected: the first two ids are refused
    // in the page, the last by the backend's answer. The first id has 243 + 12 = 255 characters,
    // one more than allowed, and the second is a number of nine digits.
    for (const [id, shown, requests] of [
      // no address is longer than 254 characters
      [`${"a".repeat(243)}@example.com`, "invalid input", 0],
      ["987654321", "invalid input", 0],
      [DEMO_REFUSED_PHONE, DEMO_REFUSED_MESSAGE, 1],
    ] as const) {
      test(`"${id}" gets "${shown}"`, async ({ page, backend }) => {
        await openLogin(page, backend);
        await loginField(page).fill(id);
        await loginField(page).press("Enter");
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
        expect(backend.requestsTo("send_otp/")).toHaveLength(requests);
        await expect(codeSheet(page)).toHaveCount(0);
      });
    }
  });

  test("blanks around a typed number are left out of it", async ({ page, backend }) => {
    await openLogin(page, backend);
    await requestCode(page, ` ${DEMO_PHONE} `.trim());
    await expect(loginField(page)).toHaveValue(DEMO_PHONE);
    await page.goBack();
    await loginField(page).fill(` ${DEMO_PHONE} `);
    await loginField(page).press("Enter");
    await expect(codeSheet(page)).toContainText(`sent to “${DEMO_PHONE}”`);
    expect(backend.requestsTo("send_otp/").map((r) => JSON.parse(r.body).username)).toEqual([
      DEMO_PHONE,
      DEMO_PHONE,
    ]);
  });

  test("a full storage at sign-in says so, and Verify then signs in without a second login", async ({
    page,
    backend,
  }) => {
    // the device has no room left for the sign-in's writes until the test makes some
    await page.addInitScript(() => {
      // The original put is kept so that calls pass through with the same this and arguments
      // whenever the flag is off. The replacement has to be in place before the app writes
      // anything, hence the init script.
      const put = IDBObjectStore.prototype.put;
      (window as unknown as { __storageFull: boolean }).__storageFull = false;
      IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
        if ((window as unknown as { __storageFull: boolean }).__storageFull) {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        return put.apply(this, args);
      };
    });
    const inbox = codeInbox(backend);
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    await page.evaluate(() => {
      (window as unknown as { __storageFull: boolean }).__storageFull = true;
    });
    await codeField(page).pressSequentially(inbox(DEMO_PHONE));
    await expect(page.getByText("Your device's storage is full", { exact: false })).toBeVisible();
    await expect(page.getByText("Please enter a valid OTP")).toHaveCount(0);
    await expect(codeSheet(page)).toBeVisible();
    expect(await currentRoute(page)).toBeNull();

    await page.evaluate(() => {
      (window as unknown as { __storageFull: boolean }).__storageFull = false;
    });
    await codeSheet(page).getByRole("button", { name: "Verify" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    // One login request in all: the second Verify finishes the sign-in from the answer already
    // received and does not send the code again.
    expect(backend.requestsTo("login/", "POST")).toHaveLength(1);
    expect(await storedKeys(page, "tokenBox")).toEqual(["token"]);
  });

  test("two quick taps on Verify send one code", async ({ page, backend }) => {
    await openLogin(page, backend);
    // The delay keeps the first request unanswered while the second click of the double click
    // arrives; with a quick answer the sheet could open in between and the test would prove
    // little. It must be set before the click.
    backend.delayNext("send_otp/", 400);
    await loginField(page).fill(DEMO_PHONE);
    await page.getByRole("button", { name: "Verify" }).dblclick();
    await expect(codeSheet(page)).toBeVisible();
    expect(backend.requestsTo("send_otp/")).toHaveLength(1);
  });

  test("resend waits for the countdown, then sends and starts a longer one", async ({ page, backend }) => {
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    const timer = codeSheet(page).getByRole("timer");
    await expect(timer).toHaveText(/^00:(30|29)$/);
    await codeSheet(page).getByRole("button", { name: "Resend OTP" }).click();
    await expect(page.getByText("Please wait for a few seconds")).toBeVisible();
    expect(backend.requestsTo("send_otp/")).toHaveLength(1);

    // One second more than the countdown of 30. runFor fires the timers as often as they fall due,
    // where fastForward would fire each at most once and skip ticks.
    await page.clock.runFor(31_000);
    await expect(timer).toHaveCount(0);
    await codeSheet(page).getByRole("button", { name: "Resend OTP" }).click();
    await expect(page.getByText("otp sent successfuly")).toBeVisible();
    await expect(timer).toHaveText(/^01:00|00:59$/);
    expect(backend.requestsTo("send_otp/")).toHaveLength(2);
  });

  test("a closed sheet returns to the login page, and the next sheet counts down longer", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await requestCode(page, DEMO_PHONE);
    await page.getByTestId("overlay-barrier").click({ position: { x: 10, y: 10 } });
    await expect(codeSheet(page)).toHaveCount(0);
    await requestCode(page, DEMO_PHONE);
    await expect(codeSheet(page).getByRole("timer")).toHaveText(/^01:00|00:59$/);
    expect(backend.requestsTo("send_otp/")).toHaveLength(2);
  });
});

test.describe("Google", () => {
  const chooser = (page: Page) => page.getByRole("region", { name: "Choose an account" });

  test("a new account through the demo chooser lands on the registration welcome", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await page.getByRole("button", { name: "Continue with google" }).click();
    await chooser(page)
      .getByRole("button", { name: /kiran@example\.com/ })
      .click();
    await expect.poll(() => currentRoute(page)).toBe("/transitionRegister");
    expect(JSON.parse(backend.requestsTo("login/", "POST")[0].body)).toEqual({
      username: "kiran@example.com",
      login_type: "S",
      google_access_token: "demo-google-kiran",
    });
  });

  test("a returning account lands on the home shell with confetti", async ({ page, backend }) => {
    await openLogin(page, backend);
    await page.getByRole("button", { name: "Continue with google" }).click();
    await chooser(page)
      .getByRole("button", { name: /demo@plumeta\.test/ })
      .click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    await expect(confetti(page)).toHaveAttribute("data-playing", "true");
  });

  test("a cancelled choice stays on the login page and asks the backend nothing", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await page.getByRole("button", { name: "Continue with google" }).click();
    await chooser(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("google sign failed , please try again")).toBeVisible();
    expect(await currentRoute(page)).toBe("/login");
    expect(backend.requestsTo("login/")).toEqual([]);
  });
});

test.describe("guests", () => {
  // the home shell's rating prompt may open over the shell meanwhile: the sign-up prompt is what counts
  const signUpPrompt = (page: Page) => screenNamed(page, "ComeOnBoardPage");

  async function signInAsGuest(page: Page): Promise<void> {
    await page.getByRole("button", { name: "Explore as guest" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
  }

  test("a guest is sent to the sign-up prompt without its close icon after counter_logout minutes", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await signInAsGuest(page);
    expect(JSON.parse(backend.requestsTo("login/", "POST")[0].body)).toEqual({
      username: "guest",
      login_type: "guest",
    });
    // 9 minutes must not be enough, and 61 seconds more makes 10:01, just over the limit. The
    // clock also runs on by itself, so the first check keeps a full minute of room.
    await page.clock.fastForward(9 * MINUTE);
    await expect(signUpPrompt(page)).toHaveCount(0);
    await page.clock.fastForward(MINUTE + 1_000);
    await expect(signUpPrompt(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Close" })).toHaveCount(0);
  });

  test("a guest on the login page when the time runs out stays there", async ({ page, backend }) => {
    await openLogin(page, backend);
    await signInAsGuest(page);
    // The route is pushed through the app's router handle on window, leaving the guest signed in.
    // void makes the callback return undefined, so evaluate does not wait for what push returns.
    await page.evaluate(() => void window.__plumeta.router.push("/login"));
    await expect(screenNamed(page, "LoginPage")).toBeVisible();
    await page.clock.fastForward(11 * MINUTE);
    expect(await currentRoute(page)).toBe("/login");
    await expect(signUpPrompt(page)).toHaveCount(0);
  });

  test("a guest back from the background after the limit is sent on", async ({ page, backend }) => {
    await openLogin(page, backend);
    await signInAsGuest(page);
    const signedInAt = await page.evaluate(() => Date.now());
    // far enough ahead that a busy machine's running clock is not already past it
    await page.clock.pauseAt(signedInAt + 30_000);
    // the page goes to the background; the time passes without its timers
    await setVisibility(page, "hidden");
    // setSystemTime moves the date without firing timers, as when a device freezes a page: by the
    // date 12 minutes have passed, yet the prompt must not show until the page is told it is
    // visible again.
    await page.clock.setSystemTime(signedInAt + 12 * MINUTE);
    await expect(signUpPrompt(page)).toHaveCount(0);
    await setVisibility(page, "visible");
    // The clock has been paused since pauseAt, so timers set on becoming visible would not fire
    // without this push.
    await page.clock.runFor(100);
    await expect.poll(() => currentRoute(page)).toBe("/comeOnBoard");
  });

  test("a reload gives a guest a new full limit", async ({ page, backend }) => {
    await openLogin(page, backend);
    await signInAsGuest(page);
    await page.clock.fastForward(8 * MINUTE);
    const firstStart = await storedBytes(page, "localData", "guestLoginTime");
    await page.reload();
    await page.clock.fastForward(2_100);
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    // the new limit runs from the sign-in time the reloaded page writes, once its timer's code has loaded
    await expect.poll(() => storedBytes(page, "localData", "guestLoginTime")).not.toEqual(firstStart);
    // 8 + 8 minutes since the first sign-in is over the old limit, while the new one has used
    // about 8. The next jump brings the new one to just over 10.
    await page.clock.fastForward(8 * MINUTE);
    await expect(signUpPrompt(page)).toHaveCount(0);
    await page.clock.fastForward(2 * MINUTE + 1_000);
    await expect.poll(() => currentRoute(page)).toBe("/comeOnBoard");
  });

  test("an earlier guest's timer does not cut a later guest's time short", async ({ page, backend }) => {
    const inbox = codeInbox(backend);
    await openLogin(page, backend);
    await signInAsGuest(page);
    // the guest signs in with a code instead, then explores as a guest again
    await page.clock.fastForward(MINUTE);
    await page.evaluate(() => void window.__plumeta.router.push("/login"));
    await requestCode(page, DEMO_PHONE);
    await codeField(page).pressSequentially(inbox(DEMO_PHONE));
    await expect.poll(() => currentRoute(page)).toBe("/dashboard");
    // Counted from the first guest's start, the code sign-in came at minute 1 and the second guest
    // starts at 8. The checks below fall at minute 12, past the first limit but 4 into the second,
    // and at 19, which is 11 into the second.
    await page.clock.fastForward(7 * MINUTE);
    await page.evaluate(() => void window.__plumeta.router.push("/login"));
    await signInAsGuest(page);
    // the first guest's time would have ended here
    await page.clock.fastForward(4 * MINUTE);
    await expect(signUpPrompt(page)).toHaveCount(0);
    await page.clock.fastForward(7 * MINUTE);
    await expect.poll(() => currentRoute(page)).toBe("/comeOnBoard");
  });

  test("Sign Up empties the account boxes and opens the login page without the guest button", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await signInAsGuest(page);
    await page.clock.fastForward(11 * MINUTE);
    await expect(signUpPrompt(page)).toBeVisible();
    await page.getByRole("button", { name: "Sign Up" }).click();
    await expect(screenNamed(page, "LoginPage")).toBeVisible();
    await expect(page.getByRole("button", { name: "Explore as guest" })).toHaveCount(0);
    // These end up empty while tokenBox, checked next, keeps its token key, so Sign Up does not
    // wipe all storage. The emptying may finish after the login page is drawn, hence the poll.
    await expect.poll(() => storedKeys(page, "token", "profile", "authModel")).toEqual([]);
    expect(await storedKeys(page, "tokenBox")).toEqual(["token"]);
    // back from the login page shows the prompt again
    await page.goBack();
    await expect(signUpPrompt(page)).toBeVisible();
  });
});

test.describe("the landing and login pages", () => {
  test("back does nothing on the landing page and leaves the login page for it", async ({
    page,
    backend,
  }) => {
    await openLogin(page, backend);
    await page.goBack();
    await expect(screenNamed(page, "LandingPage")).toBeVisible();
    await page.goBack();
    await expect(screenNamed(page, "LandingPage")).toBeVisible();
    expect(await currentRoute(page)).toBe("/landing");
  });

  test("a login page opened first leaves to the landing page", async ({ page, backend }) => {
    // The app starts on this address, so the landing page was not opened before and has no history
    // entry; back must still lead to it and not out of the app.
    await page.goto(`${backend.url}/login`);
    await expect(screenNamed(page, "LoginPage")).toBeVisible();
    await page.goBack();
    await expect(screenNamed(page, "LandingPage")).toBeVisible();
  });

  for (const [link, file] of [
    ["Terms & Conditions", "TERMSANDCONDITIONS.html"],
    ["Privacy Policy", "PrivacyPolicy.html"],
  ] as const) {
    test(`${link} opens its page in a sheet`, async ({ page, backend }) => {
      await openLogin(page, backend);
      await page.getByRole("button", { name: link }).click();
      // Matching the end of src leaves the host out of the check. The heading inside the frame
      // shows that the right file was served, since a visible iframe could also hold an error
      // page.
      const frame = page.locator(`iframe[src$="/storage/Plumeta_app_assets/Common/${file}"]`);
      await expect(frame).toBeVisible();
      await expect(
        page
          .frameLocator(`iframe[src$="/storage/Plumeta_app_assets/Common/${file}"]`)
          .getByRole("heading", { level: 1 }),
      ).toHaveText(link);
    });
  }
});

test.describe("the sign-up prompt", () => {
  for (const [what, extra, close] of [
    ["with a close action", "callback", "runs it"],
    ["with nothing", undefined, "opens the home shell"],
  ] as const) {
    test(`opened ${what}: its close icon ${close}`, async ({ page, backend }) => {
      await page.goto(`${backend.url}/landing`);
      await expect(screenNamed(page, "LandingPage")).toBeVisible();
      // A function cannot be sent through evaluate, so just a boolean crosses over and the
      // callback is built in the page, where it counts its calls in an array on window.
      await page.evaluate((withCallback) => {
        window.__callbackCalls = [];
        const extra = withCallback ? () => window.__callbackCalls.push([]) : undefined;
        void window.__plumeta.router.push("/comeOnBoard", extra);
      }, extra === "callback");
      await page.getByRole("button", { name: "Close" }).click();
      if (extra === "callback") {
        expect(await page.evaluate(() => window.__callbackCalls.length)).toBe(1);
      } else {
        await expect.poll(() => currentRoute(page)).toBe("/dashboard");
      }
    });
  }

  test("opened with false: no close icon, and back does nothing", async ({ page, backend }) => {
    await page.goto(`${backend.url}/landing`);
    await expect(screenNamed(page, "LandingPage")).toBeVisible();
    // false is not the same as passing nothing: without an extra the close icon is there and opens
    // the home shell, with false there is no icon and back changes nothing.
    await page.evaluate(() => void window.__plumeta.router.push("/comeOnBoard", false));
    await expect(screenNamed(page, "ComeOnBoardPage")).toBeVisible();
    await expect(page.getByRole("button", { name: "Close" })).toHaveCount(0);
    await page.goBack();
    await expect(screenNamed(page, "ComeOnBoardPage")).toBeVisible();
  });

  test("the dots follow the carousel as it moves by itself; the third dot shows the third slide", async ({
    page,
    backend,
  }) => {
    await page.clock.install({ time: T0 });
    await signIn(page, backend.url, { as: "guest", at: "/comeOnBoard" });
    const dot = (n: number) => page.getByRole("tab", { name: `Slide ${n}` });
    await expect(dot(1)).toHaveAttribute("aria-selected", "true");
    await page.clock.runFor(4_100);
    await expect(dot(2)).toHaveAttribute("aria-selected", "true");
    await dot(1).click();
    await expect(dot(1)).toHaveAttribute("aria-selected", "true");
    await dot(3).click();
    await expect(dot(3)).toHaveAttribute("aria-selected", "true");
    // The slides' text can be in the document while scrolled aside, so being in the viewport is
    // what shows that the third slide is in front.
    await expect(page.getByText("Track and monitor your")).toBeInViewport();
  });
});

async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    // An own property on document hides the browser's getter of the same name. configurable has to
    // be true because the guest test sets hidden and then visible, and defining a fixed property
    // again would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    // Changing the property notifies no listener, so the event is sent by hand, after the new
    // value is in place for listeners to read.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}
