// Push messages: permission, the device's push token kept current at the backend, and the handling of
// messages received in front. The push token is never printed.
import { debugPrint } from "@/platform/debug_print";
import type { AuthorizationStatus, PushMessage, PushMessaging } from "@/platform/push/push_messaging";
import { pushMessaging } from "@/platform/push/push_service";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { handleBackgroundMessage } from "./background_notification";

/** The first push token goes to the backend this long after it was fetched. */
export const TOKEN_SAVE_DELAY_MS = 5_000;

const PERMISSION_LINES: Partial<Record<AuthorizationStatus, string>> = {
  authorized: "User granted permission",
  provisional: "User granted provisional permission",
};

export class FirebaseNotification {
  constructor(readonly messaging: PushMessaging = pushMessaging()) {}

  async initialize(): Promise<void> {
    await this.requestPermission();
    await this.messaging.getToken();
    debugPrint("push token fetched");
    setTimeout(() => void this.saveToken(), TOKEN_SAVE_DELAY_MS);
    this.messaging.onBackgroundMessage(handleBackgroundMessage);
    this.messaging.onTokenRefresh((token) => void this.saveToken({ token }));
    this.messaging.onMessage(onForegroundMessage);
  }

  async requestPermission(): Promise<void> {
    const answer = await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    debugPrint(PERMISSION_LINES[answer] ?? "User declined or has not accepted permission");
  }

  /**
   * Tells the backend the push token, once per token: not again when the account's profile already holds
   * it or while it is on its way (the start's save and a sign-in's meet). A failure is not retried, the next
   * refresh or sign-in sends it again.
   */
  async saveToken({ token }: { token?: string } = {}): Promise<void> {
    try {
      const current = token ?? (await this.messaging.getToken());
      if (!current) {
        debugPrint("no push token to save");
        return;
      }
      if (ProfileManager.userProfile.state?.fcm_token === current) {
        debugPrint("the push token is saved already");
        return;
      }
      if (tokenOnItsWay?.token === current) {
        await tokenOnItsWay.saved;
        return;
      }
      debugPrint("saving the push token");
      const saved = sendToken(current);
      tokenOnItsWay = { token: current, saved };
      try {
        await saved;
      } finally {
        if (tokenOnItsWay?.saved === saved) tokenOnItsWay = null;
      }
    } catch (error) {
      // the failure's text comes with the clients' code, which the first screen does not load
      const { errorText } = await import("@/plumetaengine/client/request_failure");
      debugPrint("push token not saved: ", errorText(error));
    }
  }
}

/** The save under way, which a second save of the same token waits for instead of sending it again. */
let tokenOnItsWay: { token: string; saved: Promise<void> } | null = null;

async function sendToken(token: string): Promise<void> {
  // a deep import keeps the API classes in their own lazily loaded chunk
  const { ApiCalls } = await import("@/plumetaengine/datasource/network/api_calls");
  await ApiCalls.auth.updateProfile({ fcm_token: token });
}

export function onForegroundMessage(message: PushMessage): void {
  debugPrint("Got a message whilst in the foreground!");
  debugPrint("Message data: ", message.data);
  if (message.notification) {
    debugPrint("Message also contained a notification: ", message.notification.body ?? "");
    // the dialog's code loads with the first message
    void import("./notification_dialog").then(({ showNotificationDialog }) =>
      showNotificationDialog(message),
    );
  }
}
