// Time per BrambleyardLogger.logEvent call on the calling thread, in Chromium: without sinks, and with the
// real Firebase Analytics and Mixpanel objects, whose hosts are answered by stubs. The call prints, starts
// the sinks' sends without waiting for them and appends a row to the buffer.
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { FAKE_FIREBASE_OPTIONS, stubGoogleAnalytics, stubMixpanel } from "../e2e/analytics_stubs";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";
import type { LogEventTimes } from "./log_event_page";

interface Times {
  bare: LogEventTimes;
  withSinks: LogEventTimes;
  laterUs: number;
  analytics: boolean;
  isolated: boolean;
}

const CALLS = 2_000;

export async function run(): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const server = await createServer({
    root,
    // outside the linted tree
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    mode: "production",
    // as in the served build: no debug prints
    define: { "import.meta.env.DEV": "false", "import.meta.env.PROD": "true" },
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await stubGoogleAnalytics(page);
    const mixpanel = await stubMixpanel(page);
    // a bare page on the dev server's origin that loads the bench module
    await page.route(`${origin}/log-event-bench`, (route) =>
      route.fulfill({
        contentType: "text/html",
        // cross-origin isolated: the page's timers are fine enough for one call
        headers: {
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        },
        body: '<!doctype html><title>loading</title><script type="module" src="/bench/log_event_page.ts"></script>',
      }),
    );
    await page.goto(`${origin}/log-event-bench`);
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
    const times = await page.evaluate(
      ([calls, options]) =>
        (
          window as unknown as {
            logEventBench: { run: (c: number, o: object) => Promise<Times> };
          }
        ).logEventBench.run(calls, options),
      [CALLS, FAKE_FIREBASE_OPTIONS] as const,
    );
    if (!times.analytics) throw new Error("Firebase Analytics did not start in Chromium");
    if (!times.isolated) throw new Error("the bench page is not cross-origin isolated: timers too coarse");
    return [
      {
        name: `logEvent, no sinks (mean of ${CALLS})`,
        value: times.bare.perCallUs,
        unit: "µs/call",
        budget: "< 20",
      },
      {
        name: `logEvent, real Firebase Analytics + Mixpanel (mean of ${CALLS})`,
        value: times.withSinks.perCallUs,
        unit: "µs/call",
        budget: "< 20",
      },
      { name: "logEvent, real sinks, 99th percentile", value: times.withSinks.p99Us, unit: "µs" },
      {
        name: "sinks' work in the tasks after the call, per event (100 events)",
        value: times.laterUs,
        unit: "µs",
      },
      { name: "Mixpanel batches answered by the stub", value: mixpanel.batches, unit: "" },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
