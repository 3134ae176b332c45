// Push messages through Firebase Cloud Messaging for the web. The browser's push subscription lives in
// the messaging service worker, which shows background notifications, runs the background handler and
// tells the page (or a page it opens) which notification was tapped.
import type { FirebaseApp } from "firebase/app";
import { debugPrint } from "../debug_print";
import { Listeners } from "./listeners";
import {
  type AuthorizationStatus,
  type PushMessage,
  type PushMessaging,
  toPushMessage,
  type Unsubscribe,
} from "./push_messaging";

/** The messaging worker's own scope, apart from the app's code-update worker. */
export const MESSAGING_SW_SCOPE = "/firebase-cloud-messaging-push-scope";
export const MESSAGING_SW_PATH = "/firebase-messaging-sw.js";
/** Where the worker keeps the message of a tap that had to open the app. */
export const LAUNCH_CACHE = "plumeta-push";
export const LAUNCH_KEY = "/__push/launch";
/** The worker's note to a page that a notification was tapped. */
export const OPENED_MESSAGE_TYPE = "plumeta-push-opened";

/** The Firebase options the worker needs, handed over in its address. */
export function messagingWorkerUrl(app: FirebaseApp): string {
  const { apiKey, appId, projectId, messagingSenderId } = app.options;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries({ apiKey, appId, projectId, messagingSenderId })) {
    if (value) query.set(key, value);
  }
  return `${MESSAGING_SW_PATH}?${query}`;
}

export class FirebasePushMessaging implements PushMessaging {
  private readonly tokens = new Listeners<string>();
  private readonly opened = new Listeners<PushMessage>();
  private lastToken: string | null = null;
  private registration: Promise<ServiceWorkerRegistration> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
  ) {
    navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
      const note = event.data as { type?: unknown; message?: unknown } | null;
      if (note?.type === OPENED_MESSAGE_TYPE) this.opened.tell(toPushMessage(note.message));
    });
    // the web service has no refresh stream: a token that changed shows when it is asked again
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible" && this.lastToken !== null) void this.getToken();
    });
  }

  private worker(): Promise<ServiceWorkerRegistration> {
    this.registration ??= navigator.serviceWorker.register(messagingWorkerUrl(this.app), {
      scope: MESSAGING_SW_SCOPE,
      type: "module",
    });
    return this.registration;
  }

  private async messaging() {
    const { getMessaging } = await import("firebase/messaging");
    return getMessaging(this.app);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    if (answer === "granted") return "authorized";
    return answer === "denied" ? "denied" : "notDetermined";
  }

  async getToken(): Promise<string | null> {
    try {
      const { getToken } = await import("firebase/messaging");
      const token = await getToken(await this.messaging(), {
        vapidKey: this.vapidKey,
        serviceWorkerRegistration: await this.worker(),
      });
      if (this.lastToken !== null && token !== this.lastToken) this.tokens.tell(token);
      this.lastToken = token;
      return token;
    } catch (error) {
      debugPrint("push token unavailable:", error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    let unsubscribe: Unsubscribe | null = null;
    let left = false;
    void Promise.all([import("firebase/messaging"), this.messaging()]).then(([{ onMessage }, messaging]) => {
      if (!left) unsubscribe = onMessage(messaging, (payload) => listener(toPushMessage(payload)));
    });
    return () => {
      left = true;
      unsubscribe?.();
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (typeof caches === "undefined") return null;
    try {
      const cache = await caches.open(LAUNCH_CACHE);
      const stored = await cache.match(LAUNCH_KEY);
      if (!stored) return null;
      await cache.delete(LAUNCH_KEY);
      return toPushMessage(await stored.json());
    } catch {
      return null;
    }
  }

  onBackgroundMessage(): void {
    // the messaging worker registers the background handler itself: it runs there, apart from the page
  }
}
