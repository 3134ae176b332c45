// A build with Firebase settings (fake values): the page's policy lets Google's tag script load and reach
// the collection hosts, so screen views and events arrive. Google's hosts are answered by stubs here.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { type DemoServer, startDemoServer } from "../demo_backend/server";
import { expect, test } from "./fixtures";

const MEASUREMENT_ID = "G-FAKE12345";
const APP_ID = "1:1234567890:web:0a1b2c3d4e5f";
const FIREBASE_SETTINGS = {
  VITE_FIREBASE_API_KEY: "fake-api-key",
  VITE_FIREBASE_APP_ID: APP_ID,
  VITE_FIREBASE_PROJECT_ID: "plumeta-fake",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1234567890",
  VITE_FIREBASE_STORAGE_BUCKET: "plumeta-fake.appspot.com",
  VITE_FIREBASE_MEASUREMENT_ID: MEASUREMENT_ID,
};

// stands in for Google's tag script: each event the SDK queues goes to a collection host, as gtag.js does
const GTAG_STUB = `
  (function () {
    var queue = (window.dataLayer = window.dataLayer || []);
    function collect(entry) {
      if (!entry || entry[0] !== "event") return;
      var query = new URLSearchParams({ tid: ${JSON.stringify(MEASUREMENT_ID)}, en: String(entry[1]) });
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
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
};

interface Collected {
  name: string;
  params: Record<string, string>;
}

/** Answers Firebase's and Google's hosts; returns the events that reached a collection host. */
async function stubGoogle(page: Page): Promise<Collected[]> {
  const collected: Collected[] = [];
  await page.route("https://www.googletagmanager.com/gtag/js?**", (route) =>
    route.fulfill({ contentType: "text/javascript", body: GTAG_STUB }),
  );
  await page.route("https://firebase.googleapis.com/**", (route) =>
    route.request().method() === "OPTIONS"
      ? route.fulfill({ status: 204, headers: CORS })
      : route.fulfill({ headers: CORS, json: { appId: APP_ID, measurementId: MEASUREMENT_ID } }),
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
    return route.fulfill({ status: 204 });
  });
  return collected;
}

test.describe.configure({ mode: "default" });

let distDir = "";
let server: DemoServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  distDir = mkdtempSync(join(tmpdir(), "plumeta-analytics-build-"));
  execFileSync(
    "node_modules/.bin/vite",
    ["build", "--logLevel", "error", "--outDir", distDir, "--emptyOutDir"],
    { env: { ...process.env, ...FIREBASE_SETTINGS }, stdio: "pipe" },
  );
  server = await startDemoServer({ distDir });
});

test.afterAll(async () => {
  await server?.close();
  if (distDir) rmSync(distDir, { recursive: true, force: true });
});

test("the build's page policy admits Google's tag script and collection hosts", () => {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const policy = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/)?.[1] ?? "";
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' https://www.googletagmanager.com;");
  expect(policy).toContain("https://*.google-analytics.com https://*.analytics.google.com");
});

test("the first route's screen view and the events after it reach Google Analytics", async ({ page }) => {
  const collected = await stubGoogle(page);
  const blocked: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) blocked.push(message.text());
  });
  await page.goto(`${server.url}/`);
  // signed out, the splash goes on to the landing page
  await expect(page).toHaveURL(/\/landing$/, { timeout: 10_000 });

  await expect
    .poll(() => collected.map((e) => e.name))
    .toEqual(expect.arrayContaining(["screen_view", "app_opened"]));
  await expect
    .poll(() => collected.filter((e) => e.name === "screen_view").map((e) => e.params.screen_name))
    .toEqual(["/", "/landing"]);
  expect(collected.find((e) => e.name === "app_opened")?.params).toMatchObject({
    message: "app opened",
    actionType: "custom",
    assetId: "1",
  });
  expect(blocked).toEqual([]);
});
