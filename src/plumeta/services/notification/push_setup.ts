// Chooses the push-message service at start-up: Firebase Cloud Messaging when the settings give its keys,
// otherwise the fake, which end-to-end tests drive and the demo backend can send messages to.
import type { FirebaseApp } from "firebase/app";
import { debugPrint } from "@/platform/debug_print";
import { FakePushMessaging, installFakePushHook } from "@/platform/push/fake_push_messaging";
import { FirebasePushMessaging } from "@/platform/push/firebase_push_messaging";
import type { PushMessaging } from "@/platform/push/push_messaging";
import { setPushMessaging } from "@/platform/push/push_service";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { setting } from "@/plumeta/app_settings";

/** The demo backend's queue of messages for the open app. */
export const DEMO_PUSH_PATH = "demo_push/";

export function choosePushMessaging(
  settings: ReadonlyMap<string, string>,
  app: FirebaseApp | null,
): PushMessaging {
  const vapidKey = setting("FIREBASE_VAPID_KEY", settings);
  if (app && vapidKey && typeof navigator !== "undefined" && "serviceWorker" in navigator) {
    const messaging = new FirebasePushMessaging(app, vapidKey);
    setPushMessaging(messaging);
    return messaging;
  }
  // the end-to-end tests deliver messages through the window hook; their build alone has it
  const testHooks = typeof __TEST_HOOKS__ !== "undefined" && __TEST_HOOKS__;
  const fake = new FakePushMessaging({ launch: testHooks ? window.__plumetaPushLaunch : undefined });
  if (testHooks) installFakePushHook(fake);
  if (setting("DEMO_PUSH_MESSAGES", settings)?.toLowerCase() === "true") {
    fake.listenTo(`${engineConfig.baseUrl}${DEMO_PUSH_PATH}`);
  }
  debugPrint("push messages: no push service configured, using the fake");
  setPushMessaging(fake);
  return fake;
}
