// The app's one push-message service, chosen at start-up; without one, a fake that receives nothing.
import { FakePushMessaging } from "./fake_push_messaging";
import type { PushMessaging } from "./push_messaging";

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= new FakePushMessaging();
  return current;
}

export function setPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
