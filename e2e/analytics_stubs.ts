// Stubs of the hosts Firebase Analytics and Mixpanel talk to, for end-to-end tests and benchmarks: the
// app's real SDKs run against them, and the events that reach a collection host are recorded.
import type { Page } from "@playwright/test";

/** How long the tag script stand-in gathers events before it sends them (gtag.js waits longer). */
const GTAG_BATCH_MS = 1_000;

/** Fake Firebase settings of a build with Analytics. */
export const FAKE_FIREBASE_OPTIONS = {
  apiKey: "fake-api-key",
  appId: "1:1234567890:web:0a1b2c3d4e5f",
  projectId: "plumeta-fake",
  messagingSenderId: "1234567890",
  storageBucket: "plumeta-fake.appspot.com",
  measurementId: "G-FAKE12345",
};

// stands in for Google's tag script: as gtag.js does, the events the SDK queues within a short window go to a
// collection host together, one line of the request's body each, and what is waiting goes when the page hides
const GTAG_STUB = `
  (function () {
    var queue = (window.dataLayer = window.dataLayer || []);
    var waiting = [];
    var timer = null;
    function send(hiding) {
      clearTimeout(timer);
      timer = null;
      if (!waiting.length) return;
      var body = waiting.join("\\r\\n");
      waiting = [];
      var query = new URLSearchParams({ v: "2", tid: ${JSON.stringify(FAKE_FIREBASE_OPTIONS.measurementId)} });
      fetch("https://region1.google-analytics.com/g/collect?" + query, { method: "POST", mode: "no-cors", keepalive: hiding === true, body: body });
    }
    function collect(entry) {
      if (!entry || entry[0] !== "event") return;
      var line = new URLSearchParams({ en: String(entry[1]) });
      var params = entry[2] || {};
      for (var key in params) if (typeof params[key] !== "object") line.set("ep." + key, String(params[key]));
      waiting.push(line.toString());
      if (timer === null) timer = setTimeout(send, ${GTAG_BATCH_MS});
    }
    document.addEventListener("visibilitychange", function () {
      if (document.visibilityState === "hidden") send(true);
    });
    for (var i = 0; i < queue.length; i++) collect(queue[i]);
    var push = queue.push.bind(queue);
    queue.push = function () {
      for (var j = 0; j < arguments.length; j++) collect(arguments[j]);
      return push.apply(null, arguments);
    };
  })();
`;

const CORS = {
  // a cross-origin-isolated page (the benchmark's, for fine timers) takes them too
  "cross-origin-resource-policy": "cross-origin",
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
};

export interface Collected {
  name: string;
  params: Record<string, string>;
}

/** Answers Firebase's and Google's hosts; returns the events that reached a collection host. */
export async function stubGoogleAnalytics(page: Page): Promise<Collected[]> {
  const collected: Collected[] = [];
  await page.route("https://www.googletagmanager.com/gtag/js?**", (route) =>
    route.fulfill({ contentType: "text/javascript", headers: CORS, body: GTAG_STUB }),
  );
  await page.route("https://firebase.googleapis.com/**", (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: CORS })
      : route.fulfill({
          headers: CORS,
          json: { appId: FAKE_FIREBASE_OPTIONS.appId, measurementId: FAKE_FIREBASE_OPTIONS.measurementId },
        }),
  );
  await page.route("https://firebaseinstallations.googleapis.com/**", (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: CORS })
      : route.fulfill({
          headers: CORS,
          json: {
            name: "projects/1234567890/installations/fakeFid",
            fid: "cFakeFid0123456789abcd",
            refreshToken: "fake-refresh",
            authToken: { token: "fake-auth", expiresIn: "604800s" },
          },
        }),
  );
  await page.route(/^https:\/\/[a-z0-9.-]+\.google-analytics\.com\//, (route) => {
    // one event in the address, or one a line in the body
    const body = route.request().postData();
    const lines = body ? body.split("\r\n") : [new URL(route.request().url()).search];
    for (const line of lines) {
      const fields = new URLSearchParams(line);
      const params: Record<string, string> = {};
      for (const [key, value] of fields) if (key.startsWith("ep.")) params[key.slice(3)] = value;
      collected.push({ name: fields.get("en") ?? "", params });
    }
    return route.fulfill({ status: 204, headers: CORS });
  });
  return collected;
}

export interface MixpanelEvent {
  event: string;
  properties: Record<string, unknown>;
}

export interface MixpanelHost {
  /** Requests that carried data. */
  batches: number;
  /** Every event of every batch the host took, in the order they came. */
  events: MixpanelEvent[];
  /** People updates, in the order they came. */
  people: Record<string, unknown>[];
  /** When the last request that carried data came (Date.now()), 0 before the first. */
  lastBatchAt: number;
}

/** Answers Mixpanel's host as it answers a batch it took, and keeps what it was sent. */
export async function stubMixpanel(page: Page): Promise<MixpanelHost> {
  const seen: MixpanelHost = { batches: 0, events: [], people: [], lastBatchAt: 0 };
  await page.route("https://api-js.mixpanel.com/**", (route) => {
    const request = route.request();
    if (request.method() !== "OPTIONS") {
      seen.batches += 1;
      seen.lastBatchAt = Date.now();
      const data = new URLSearchParams(request.postData() ?? "").get("data");
      const items: unknown[] = data ? [JSON.parse(data)].flat() : [];
      const into: unknown[] = new URL(request.url()).pathname.startsWith("/engage")
        ? seen.people
        : seen.events;
      into.push(...items);
    }
    return route.fulfill({
      status: request.method() === "OPTIONS" ? 204 : 200,
      headers: CORS,
      body: JSON.stringify({ status: 1, error: null }),
    });
  });
  return seen;
}
