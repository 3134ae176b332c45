import type { FirebaseApp } from "firebase/app";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FirebasePushMessaging,
  LAUNCH_KEY,
  messagingWorkerUrl,
  OPENED_MESSAGE_TYPE,
} from "./firebase_push_messaging";

const app = {
  options: { apiKey: "key with space", appId: "1:2:web:3", projectId: "plumeta", messagingSenderId: "" },
} as unknown as FirebaseApp;

/** Cache storage holding one entry under the launch key, as the messaging worker leaves it. */
function cachesWith(body: unknown) {
  const entries = new Map<string, Response>([[LAUNCH_KEY, Response.json(body)]]);
  const cache = {
    match: async (key: string) => entries.get(key)?.clone(),
    delete: async (key: string) => entries.delete(key),
  };
  return { open: async () => cache };
}

afterEach(() => vi.unstubAllGlobals());

describe("FirebasePushMessaging", () => {
  it("hands the worker the Firebase options it needs, encoded, and leaves out empty ones", () => {
    expect(messagingWorkerUrl(app)).toBe(
      "/firebase-messaging-sw.js?apiKey=key+with+space&appId=1%3A2%3Aweb%3A3&projectId=plumeta",
    );
  });

  it("the message a tap launched the app with is read once, with its texts only", async () => {
    vi.stubGlobal(
      "caches",
      cachesWith({ notification: { title: "T", body: 5 }, data: { location: "/scan", n: 1 } }),
    );
    const messaging = new FirebasePushMessaging(app, "vapid");
    await expect(messaging.getInitialMessage()).resolves.toEqual({
      notification: { title: "T", body: null },
      data: { location: "/scan" },
    });
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });

  it("a tap the worker reports to the open page reaches the opened-message listeners", () => {
    const worker = new EventTarget();
    vi.stubGlobal("navigator", { ...navigator, serviceWorker: worker });
    const messaging = new FirebasePushMessaging(app, "vapid");
    const opened = vi.fn();
    messaging.onMessageOpenedApp(opened);
    worker.dispatchEvent(new MessageEvent("message", { data: { type: "other" } }));
    worker.dispatchEvent(
      new MessageEvent("message", {
        data: { type: OPENED_MESSAGE_TYPE, message: { data: { location: "/x" } } },
      }),
    );
    expect(opened.mock.calls).toEqual([[{ notification: null, data: { location: "/x" } }]]);
  });
});
