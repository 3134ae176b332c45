// The demo's stand-in for the push service: a message posted here reaches the open app, whose fake push
// service waits on the queue. "how" is "foreground" (the app is in front, the default), "opened" (its
// notification was tapped) or "background".
import { http } from "msw";
import { api, json, readJson } from "../core";
import { demoState } from "../state";

/** A wait on the queue ends empty after this long, and the app asks again. */
export const PUSH_WAIT_MS = 20_000;

interface Delivery {
  how: string;
  message: unknown;
}

const queue: Delivery[] = [];

interface Waiter {
  deliver: (list: Delivery[]) => void;
  /** Aborted when the page that waits is gone (reloaded, closed). */
  signal: AbortSignal;
}
let waiters: Waiter[] = [];

function drop(waiter: Waiter): void {
  waiters = waiters.filter((w) => w !== waiter);
}

/** The queue goes to the newest live waiter: an older one may be the poll of a page since reloaded. */
function flush(): void {
  waiters = waiters.filter((w) => !w.signal.aborted);
  if (queue.length === 0 || waiters.length === 0) return;
  const newest = waiters.pop();
  newest?.deliver(queue.splice(0));
}

demoState.onReset(() => {
  queue.length = 0;
  for (const waiter of waiters) waiter.deliver([]);
  waiters = [];
});

demoState.banner.push(
  `Demo push message: POST /api/demo_push/ {"notification":{"title":"Hi","body":"..."},"data":{"location":"/reportFeedback"}}`,
);

export const pushHandlers = [
  http.get(api("demo_push/"), async ({ request }) => {
    const list = await new Promise<Delivery[]>((resolve) => {
      const waiter: Waiter = {
        deliver: (found) => {
          clearTimeout(timer);
          resolve(found);
        },
        signal: request.signal,
      };
      const timer = setTimeout(() => {
        drop(waiter);
        resolve([]);
      }, PUSH_WAIT_MS);
      // a page that went away takes nothing with it: its messages stay for the next poll
      request.signal.addEventListener("abort", () => {
        clearTimeout(timer);
        drop(waiter);
        resolve([]);
      });
      waiters.push(waiter);
      flush();
    });
    return json({ messages: list });
  }),

  http.post(api("demo_push/"), async ({ request }) => {
    const body = await readJson(request);
    if (!body) return json({ status: "failure", message: "a message object is required" }, 400);
    const { how, ...message } = body;
    queue.push({ how: typeof how === "string" ? how : "foreground", message });
    flush();
    return json({
      status: "success",
      message: "queued",
      waiting: waiters.filter((w) => !w.signal.aborted).length,
    });
  }),
];
