/// <reference lib="webworker" />
// The messaging worker: receives messages while no page of the app is in front, logs them, and on a tap
// on a notification hands its message to an open page, or keeps it for the page it opens.
import { initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import { LAUNCH_CACHE, LAUNCH_KEY, OPENED_MESSAGE_TYPE } from "@/platform/push/firebase_push_messaging";
import { toPushMessage } from "@/platform/push/push_messaging";
import { handleBackgroundMessage } from "./background_notification";

declare const self: ServiceWorkerGlobalScope;

// the payload the messaging library keeps with a notification it showed
const FCM_MSG = "FCM_MSG";

async function openFromTray(payload: unknown): Promise<void> {
  const message = toPushMessage(payload);
  const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
  if (page) {
    await page.focus();
    page.postMessage({ type: OPENED_MESSAGE_TYPE, message });
    return;
  }
  const cache = await caches.open(LAUNCH_CACHE);
  await cache.put(LAUNCH_KEY, Response.json(message));
  await self.clients.openWindow("/");
}

// added before the messaging library's own listener, so the app decides what a tap opens
self.addEventListener("notificationclick", (event) => {
  const payload = (event.notification.data as Record<string, unknown> | null)?.[FCM_MSG];
  if (!payload) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openFromTray(payload));
});

const options = Object.fromEntries(new URL(self.location.href).searchParams);
if (options.apiKey && options.appId && options.projectId) {
  const messaging = getMessaging(initializeApp(options));
  onBackgroundMessage(messaging, (payload) => handleBackgroundMessage(toPushMessage(payload)));
}
