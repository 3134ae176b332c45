import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./e2e/chromium";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  // patience for a machine under load: these bound only a failing test, the suite's speed is not measured here
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 393, height: 873 },
    deviceScaleFactor: 1,
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    // the app's service worker is tested where it matters; elsewhere it would only fetch the whole build
    serviceWorkers: "block",
    trace: "off",
    screenshot: "only-on-failure",
  },
});
