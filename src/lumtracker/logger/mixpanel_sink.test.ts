/*
 * Drives the sink over the real mixpanel-browser, with its hosts answered by the demo server, and
 * checks that events arrive complete and in order and outlive a page that is hidden while offline.
 * Timers and the date are faked, but promises and setImmediate stay real, so a test moves the
 * clock and then yields for the requests to be answered. localStorage carries queued events from
 * one start to the next and is therefore cleared around each test. The last group tests the
 * deferral of calls without the library.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoServer } from "@demo_backend/node_server";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { createMixpanelSink, DeferredCalls } from "./mixpanel_sink";

const TOKEN = "unit-test-token";
const QUEUE_KEY = `__mpq_${TOKEN}_ev`;

interface Sent {
  event: string;
  properties: Record<string, unknown>;
}

/** Mixpanel's hosts, answered here; while `offline` every request fails as with no network. */
function mixpanelHost() {
  // The handlers hold on to these two arrays, so they must be filled in place and not replaced.
  // The offline flag is read at each request and can be switched in the middle of a test.
  const host = { events: [] as Sent[], people: [] as Record<string, unknown>[], offline: false };
  const answer =
    (into: unknown[]) =>
    async ({ request }: { request: Request }) => {
      if (host.offline) return HttpResponse.error();
      // The form-encoded body holds a batch as a JSON array under "data"; its items are pushed one
      // by one, so the arrays show arrival order across batches.
      const data = new URLSearchParams(await request.text()).get("data") ?? "[]";
      into.push(...JSON.parse(data));
      return HttpResponse.json({ status: 1, error: null });
    };
  demoServer.use(
    http.post("https://api-js.mixpanel.com/track/", answer(host.events)),
    http.post("https://api-js.mixpanel.com/engage/", answer(host.people)),
  );
  return host;
}

const tapped = (i: number) => ({
  assetId: String(i),
  actionType: "action",
  message: `tap ${i}`,
  position: i,
});
/**
 * Keeps just what the test passed in, because the library adds properties of its own to each
 * event.
 */
const ourOwn = (sent: Sent) => ({
  event: sent.event,
  assetId: sent.properties.assetId,
  message: sent.properties.message,
  position: sent.properties.position,
});

/** The library's requests, made with fetch (the test DOM's own XMLHttpRequest reports no state changes). */
class FetchXhr {
  readyState = 0;
  status = 0;
  statusText = "";
  responseText = "";
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  private method = "GET";
  private url = "";
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader() {
    return null;
  }
  send(body: string | null) {
    // Serves success and failure alike: when fetch rejects, status is still 0 at readyState 4,
    // which is how an XMLHttpRequest shows a network error.
    const done = () => {
      this.readyState = 4;
      this.onreadystatechange?.();
    };
    fetch(this.url, { method: this.method, headers: this.headers, body }).then(async (response) => {
      this.status = response.status;
      this.responseText = await response.text();
      done();
    }, done);
  }
}

/** Lets the library's timers, requests and their answers run for `ms`. */
async function runFor(ms: number) {
  // Small steps let an answer that arrives after one step set timers which the next steps can
  // still run; a single jump would pass them by. The setImmediate turns give the real event loop
  // time to deliver those answers. For 500 ms that makes two steps.
  for (let t = 0; t < ms; t += 250) {
    await vi.advanceTimersByTimeAsync(250);
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The page is hidden; what the listeners started runs to its end, but no later task of the page. */
async function hidePage() {
  // The listeners read visibilityState when the event arrives, so it has to change first.
  vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
  document.dispatchEvent(new Event("visibilitychange"));
  // Awaits microtasks alone: the fake clock stands still, so no timer can run.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal("XMLHttpRequest", FetchXhr);
  // setImmediate is left out on purpose, since runFor waits on it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  localStorage.clear();
});

describe("createMixpanelSink, over the real mixpanel-browser", () => {
  it("sends the identity, the people properties and every event in order with its properties", async () => {
    const host = mixpanelHost();
    const sink = await createMixpanelSink(TOKEN, false);
    sink.identify("u7_user");
    sink.setPeople({ $Name: "Asha", "Last Name": "Rao" });
    // 120 events are more than the library's default batch of 50, so their order has to hold
    // across several requests.
    for (let i = 0; i < 120; i++) sink.track("product card tapped", tapped(i));
    await runFor(12_000);

    expect(host.events[0]).toMatchObject({ event: "$identify", properties: { distinct_id: "u7_user" } });
    // The identify call was made first and is itself sent as an event, so the taps start at the
    // second one.
    const taps = host.events.slice(1);
    expect(taps.map(ourOwn)).toEqual(
      Array.from({ length: 120 }, (_, i) => ({
        event: "product card tapped",
        assetId: String(i),
        message: `tap ${i}`,
        position: i,
      })),
    );
    for (const sent of taps) {
      expect(sent.properties).toMatchObject({ token: TOKEN, distinct_id: "u7_user", $user_id: "u7_user" });
    }
    // Mixpanel uses $insert_id to recognise duplicates, so two events sharing one could be counted
    // as one.
    expect(new Set(taps.map((sent) => sent.properties.$insert_id)).size).toBe(120);
    expect(host.people).toContainEqual(
      expect.objectContaining({
        $distinct_id: "u7_user",
        $set: expect.objectContaining({ $Name: "Asha", "Last Name": "Rao" }),
      }),
    );
    // all sent: nothing left queued for the next start
    expect(JSON.parse(localStorage.getItem(QUEUE_KEY) ?? "[]")).toEqual([]);
  });

  it("keeps events that could not be sent when the page is hidden, and the next start sends them", async () => {
    const host = mixpanelHost();
    host.offline = true;
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const sink = await createMixpanelSink(TOKEN, false);
    for (let i = 0; i < 3; i++) sink.track("product card tapped", tapped(i));
    // Long enough for the first three calls to leave the deferral and reach the library.
    await runFor(500);
    // logged just before the page goes away: no task of the page runs after this
    sink.track("product card tapped", tapped(3));
    // The fourth call still waits on a zero-delay timer that will not fire here. It gets into the
    // stored queue only because hiding the page runs the waiting calls before the store is saved.
    await hidePage();
    const stored = JSON.parse(localStorage.getItem(QUEUE_KEY) ?? "[]") as { payload: Sent }[];
    expect(stored.map((item) => ourOwn(item.payload).assetId)).toEqual(["0", "1", "2", "3"]);

    // the page is gone; the next start finds the queue and sends it
    vi.clearAllTimers();
    // Also ends the hidden and offline answers set above, so the second start sees a visible page
    // with a network.
    vi.restoreAllMocks();
    host.offline = false;
    // The same token leads to the same stored queue. Nothing is tracked after this start, so the
    // four events that arrive are the ones left from before.
    await createMixpanelSink(TOKEN, false);
    await runFor(25_000);
    expect(host.events.map((sent) => ourOwn(sent).assetId)).toEqual(["0", "1", "2", "3"]);
    expect(host.events[3].properties).toMatchObject({ message: "tap 3", position: 3, token: TOKEN });
  });
});

describe("DeferredCalls", () => {
  it("runs the calls after the caller's task, in order; one that fails reaches crash reporting", async () => {
    const crashes = new LocalCrashReporter(false);
    // The reporter is shared by the whole module graph, so the finally block puts the former one
    // back even when an expectation fails.
    const restore = replaceCrashReporter(crashes);
    try {
      const later = new DeferredCalls();
      const ran: string[] = [];
      later.add(() => ran.push("identify"));
      later.add(() => {
        throw new Error("track failed");
      });
      later.add(() => ran.push("people"));
      expect(ran).toEqual([]);
      // Advancing by zero fires the one timer that the first add set for all three calls. The call
      // that throws is reported, and "people" after it still runs.
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(["identify", "people"]);
      expect(crashes.reports.map((r) => [r.error, r.information])).toEqual([
        ["Error: track failed", ["event log: Mixpanel"]],
      ]);
      later.add(() => ran.push("next"));
      later.runNow();
      expect(ran.at(-1)).toBe("next");
      // runNow does not cancel the timer set by the last add. It fires here on an empty list, so
      // "next" is not run twice.
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(["identify", "people", "next"]);
    } finally {
      restore();
    }
  });
});
