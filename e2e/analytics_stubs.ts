// Stubs of the hosts Firebase Analytics and Mixpanel talk to, for end-to-end tests and benchmarks: the
// app's real SDKs run against them, and the events that reach a collection host are recorded.
import type { Page } from "@playwright/test";

/** Fake Firebase settings of a build with Analytics. */
export const FAKE_FIREBASE_OPTIONS = {
  apiKey: "fake-api-key",
  appId: "1:1234567890:web:0a1b2c3d4e5f",
  projectId: "plumeta-fake",
  messagingSenderId: "1234567890",
  storageBucket: "plumeta-fake.appspot.com",
  measurementId: "G-FAKE12345",
};

// stands in for Google's tag script: each event the SDK queues goes to a collection host, as gtag.js does
const GTAG_STUB = `
  (function () {
    var queue = (window.dataLayer = window.dataLayer || []);
    function collect(entry) {
      if (!entry || entry[0] !== "event") return;
      var query = new URLSearchParams({ tid: ${JSON.stringify(FAKE_FIREBASE_OPTIONS.measurementId)}, en: String(entry[1]) });
      var params = entry[2] || {};
      for (var key in params) if (typeof params[key] !== "object") query.set("ep." + key, String(params[key]));
      fetch("https://region1.google-analytics.com/g/collect?" + query, { method: "POST", mode: "no-cors" });
    }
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
    const url = new URL(route.request().url());
    const params: Record<string, string> = {};
    for (const [key, value] of url.searchParams) if (key.startsWith("ep.")) params[key.slice(3)] = value;
    collected.push({ name: url.searchParams.get("en") ?? "", params });
    return route.fulfill({ status: 204, headers: CORS });
  });
  return collected;
}

/** Answers Mixpanel's host as it answers a batch it took. */
export async function stubMixpanel(page: Page): Promise<{ batches: number }> {
  const seen = { batches: 0 };
  await page.route("https://api-js.mixpanel.com/**", (route) => {
    if (route.request().method() !== "OPTIONS") seen.batches += 1;
    return route.fulfill({
      status: route.request().method() === "OPTIONS" ? 204 : 200,
      headers: CORS,
      body: "1",
    });
  });
  return seen;
}
