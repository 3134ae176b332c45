import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { FakePushMessaging } from "@/platform/push/fake_push_messaging";
import { freshLocalStore, TokenManager } from "@/plumetaengine";
import { FirebaseNotification, TOKEN_SAVE_DELAY_MS } from "./cloud_notification";
import * as dialog from "./notification_dialog";

const PUSH_TOKEN = "push-token-3f9a";
const sentTokens = () =>
  demoState
    .requestsTo("update_profile/")
    .map((r) => (JSON.parse(r.body) as { fcm_token?: string }).fcm_token);

describe("FirebaseNotification", () => {
  let prints: ReturnType<typeof captureDebugPrints>;
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    prints = captureDebugPrints();
  });
  afterEach(() => {
    prints.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks for alert, badge and sound only, sends the first token 5 seconds later and each refresh at once, and never prints a token", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const messaging = new FakePushMessaging({ token: PUSH_TOKEN, permission: "denied" });
    await new FirebaseNotification(messaging).initialize();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(prints.lines).toContain("User declined or has not accepted permission");

    await vi.advanceTimersByTimeAsync(TOKEN_SAVE_DELAY_MS - 1);
    expect(sentTokens()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await waitFor(() => expect(sentTokens()).toEqual([PUSH_TOKEN]));

    messaging.refreshToken("push-token-renewed");
    await waitFor(() => expect(sentTokens()).toEqual([PUSH_TOKEN, "push-token-renewed"]));
    // the profile refresh after each save comes back with the token in it
    await waitFor(() => expect(demoState.requestsTo("profile/").length).toBeGreaterThan(1));
    expect(prints.lines.filter((line) => line.includes("push-token"))).toEqual([]);
  });

  it.each([
    ["no login token yet", async () => TokenManager.deleteToken()],
    ["a backend failure", async () => demoState.failNext("update_profile/", 500)],
  ])("a save refused by %s is not retried and does not fail", async (_case, arrange) => {
    await arrange();
    const notification = new FirebaseNotification(new FakePushMessaging({ token: PUSH_TOKEN }));
    await expect(notification.saveToken()).resolves.toBeUndefined();
    expect(prints.lines.some((line) => line.startsWith("push token not saved"))).toBe(true);
    expect(prints.lines.join("\n")).not.toContain(PUSH_TOKEN);
  });

  it("sends a token once: two saves at once send it once, and a token the profile holds is not sent again", async () => {
    const messaging = new FakePushMessaging({ token: PUSH_TOKEN });
    const start = new FirebaseNotification(messaging);
    const signIn = new FirebaseNotification(messaging);
    await Promise.all([start.saveToken(), signIn.saveToken()]);
    expect(sentTokens()).toEqual([PUSH_TOKEN]);
    // the profile refresh after the save holds the token
    await signIn.saveToken();
    expect(sentTokens()).toEqual([PUSH_TOKEN]);
    await signIn.saveToken({ token: "push-token-renewed" });
    expect(sentTokens()).toEqual([PUSH_TOKEN, "push-token-renewed"]);
  });

  it.each([
    ["with a notification, shows the dialog", { notification: { title: "Hi", body: "B" }, data: {} }, 1],
    ["data only, shows nothing", { data: { location: "/scan" } }, 0],
  ])("a message in front %s", async (_case, message, dialogs) => {
    const show = vi.spyOn(dialog, "showNotificationDialog").mockImplementation(() => {});
    const messaging = new FakePushMessaging({ token: PUSH_TOKEN });
    await new FirebaseNotification(messaging).initialize();
    await messaging.deliver(message);
    // the dialog of a later message shows after any dialog of this one
    await messaging.deliver({ notification: { title: "Later", body: "L" }, data: {} });
    await vi.waitFor(() => expect(show.mock.calls.at(-1)?.[0].notification?.title).toBe("Later"));
    expect(show).toHaveBeenCalledTimes(dialogs + 1);
    expect(prints.lines).toContain("Got a message whilst in the foreground!");
  });
});
