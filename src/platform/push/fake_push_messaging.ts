// Push messages without a push service, for tests and the demo: messages come from a window hook
// (end-to-end tests) or from the demo backend's message queue, which this version listens to.
import { debugPrint } from "../debug_print";
import { Listeners } from "./listeners";
import {
  type AuthorizationStatus,
  type PushMessage,
  type PushMessaging,
  toPushMessage,
  type Unsubscribe,
} from "./push_messaging";

/** What the demo queue and the window hook can do with a message. */
export type FakeDelivery = "foreground" | "opened" | "background";

/** After a failed request to the demo queue, the next one waits this long. */
export const DEMO_QUEUE_RETRY_MS = 5_000;

export interface FakePushHook {
  receive(message: unknown): void;
  open(message: unknown): void;
  background(message: unknown): Promise<void>;
  refreshToken(token: string): void;
}

declare global {
  interface Window {
    /** Drives the fake push service; exists only when the app runs without a push service. */
    __plumetaPush?: FakePushHook;
    /** Set before the app loads: the message whose notification launches the app. */
    __plumetaPushLaunch?: unknown;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `fake-${[...bytes].map((b) => b.toString(16).padStart(2, "0")).join("")}`;
}

export class FakePushMessaging implements PushMessaging {
  readonly permissionRequests: unknown[] = [];
  private token: string | null;
  private launch: PushMessage | null;
  private readonly tokens = new Listeners<string>();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly permission: AuthorizationStatus;

  constructor(options: { token?: string | null; launch?: unknown; permission?: AuthorizationStatus } = {}) {
    this.token = options.token === undefined ? randomToken() : options.token;
    this.launch = options.launch ? toPushMessage(options.launch) : null;
    this.permission = options.permission ?? "authorized";
  }

  async requestPermission(options: unknown): Promise<AuthorizationStatus> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launch;
    this.launch = null;
    return message;
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arrives; `how` says whether the app is in front, or its notification was tapped. */
  async deliver(message: unknown, how: FakeDelivery = "foreground"): Promise<void> {
    const read = toPushMessage(message);
    if (how === "opened") this.opened.tell(read);
    else if (how === "background") await this.backgroundHandler?.(read);
    else this.foreground.tell(read);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokens.tell(token);
  }

  /**
   * Listens to the demo backend's queue: each answer of the long-poll at `url` is a list of
   * deliveries. A 404 means no queue there, and listening stops.
   */
  listenTo(url: string, fetcher: typeof fetch = (...args) => fetch(...args)): () => void {
    let stopped = false;
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const run = async () => {
      while (!stopped) {
        try {
          // a poll held open until a message comes is background work: it gives way to the page's own requests
          const answer = await fetcher(url, { cache: "no-store", priority: "low" });
          if (answer.status === 404) {
            debugPrint("demo push queue: none at this backend");
            return;
          }
          if (!answer.ok) throw new Error(`status ${answer.status}`);
          const body = (await answer.json()) as { messages?: unknown };
          const list = Array.isArray(body.messages) ? body.messages : [];
          for (const item of list) {
            const entry = (item ?? {}) as { how?: unknown; message?: unknown };
            const how: FakeDelivery =
              entry.how === "opened" || entry.how === "background" ? entry.how : "foreground";
            await this.deliver(entry.message, how);
          }
        } catch (error) {
          debugPrint("demo push queue:", error instanceof Error ? error.message : String(error));
          await wait(DEMO_QUEUE_RETRY_MS);
        }
      }
    };
    void run();
    return () => {
      stopped = true;
    };
  }
}

/** Puts the window hook that drives `fake` in place (the end-to-end tests' build only calls this). */
export function installFakePushHook(fake: FakePushMessaging, win: Window = window): void {
  win.__plumetaPush = Object.freeze({
    receive: (message: unknown) => void fake.deliver(message, "foreground"),
    open: (message: unknown) => void fake.deliver(message, "opened"),
    background: (message: unknown) => fake.deliver(message, "background"),
    refreshToken: (token: string) => fake.refreshToken(token),
  });
}
