// The push-message service as the app uses it: permission, the device's token and its refreshes, messages
// received in front, opened from the tray or launching the app, and the handler of messages that arrive
// while the app is in the background.

export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = "authorized" | "provisional" | "denied" | "notDetermined";

export interface PermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(options: PermissionOptions): Promise<AuthorizationStatus>;
  /** The device's current token; null when the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** A message from any outside shape: texts only, everything else dropped. */
export function toPushMessage(value: unknown): PushMessage {
  const raw = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === "object") {
    for (const [key, v] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof v === "string") data[key] = v;
    }
  }
  const n = raw.notification;
  const notification =
    n && typeof n === "object"
      ? {
          title: text((n as Record<string, unknown>).title),
          body: text((n as Record<string, unknown>).body),
        }
      : null;
  return { notification, data };
}
