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
let waiters: ((list: Delivery[]) => void)[] = [];

function flush(): void {
  if (queue.length === 0 || waiters.length === 0) return;
  const list = queue.splice(0);
  const first = waiters.shift();
  first?.(list);
}

demoState.onReset(() => {
  queue.length = 0;
  for (const waiter of waiters) waiter([]);
  waiters = [];
});

demoState.banner.push(
  `Demo push message: POST /api/demo_push/ {"notification":{"title":"Hi","body":"..."},"data":{"location":"/reportFeedback"}}`,
);

export const pushHandlers = [
  http.get(api("demo_push/"), async () => {
    const list = await new Promise<Delivery[]>((resolve) => {
      const timer = setTimeout(() => {
        waiters = waiters.filter((w) => w !== done);
        resolve([]);
      }, PUSH_WAIT_MS);
      const done = (found: Delivery[]) => {
        clearTimeout(timer);
        resolve(found);
      };
      waiters.push(done);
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
    return json({ status: "success", message: "queued", waiting: waiters.length });
  }),
];
