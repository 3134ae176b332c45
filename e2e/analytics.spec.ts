// A build with Firebase settings (fake values): the page's policy lets Google's tag script load and reach
// the collection hosts, so screen views and events arrive. Google's hosts are answered by stubs here.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type DemoServer, startDemoServer } from "../demo_backend/server";
import { FAKE_FIREBASE_OPTIONS, stubGoogleAnalytics } from "./analytics_stubs";
import { expect, test } from "./fixtures";

const FIREBASE_SETTINGS = {
  VITE_FIREBASE_API_KEY: FAKE_FIREBASE_OPTIONS.apiKey,
  VITE_FIREBASE_APP_ID: FAKE_FIREBASE_OPTIONS.appId,
  VITE_FIREBASE_PROJECT_ID: FAKE_FIREBASE_OPTIONS.projectId,
  VITE_FIREBASE_MESSAGING_SENDER_ID: FAKE_FIREBASE_OPTIONS.messagingSenderId,
  VITE_FIREBASE_STORAGE_BUCKET: FAKE_FIREBASE_OPTIONS.storageBucket,
  VITE_FIREBASE_MEASUREMENT_ID: FAKE_FIREBASE_OPTIONS.measurementId,
};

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
  // the same settings also admit the Google sign-in popup's script host
  const scripts = policy.split("; ").find((d) => d.startsWith("script-src "));
  expect(scripts).toBe(
    "script-src 'self' 'wasm-unsafe-eval' https://www.googletagmanager.com https://apis.google.com",
  );
  expect(policy).toContain("https://*.google-analytics.com https://*.analytics.google.com");
});

test("the first route's screen view and the events after it reach Google Analytics", async ({ page }) => {
  const collected = await stubGoogleAnalytics(page);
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
