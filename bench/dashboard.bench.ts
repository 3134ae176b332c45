// The dashboard of a signed-in user in Chromium: time from navigation start until its first section has
// drawn, and the gzip size of the JavaScript loaded before that. Runs against the built app (dist/) and the
// demo backend, with nothing cached.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";

const RUNS = 7;
const dist = fileURLToPath(new URL("../dist-e2e", import.meta.url));

// marks the moment the first section of the dashboard holds content (a text script: the bench's own code
// is transformed and cannot be handed to the page as a function)
const watchFirstSection = `
  new MutationObserver((_, observer) => {
    if (window.__firstSectionAt === undefined &&
        document.querySelector('[aria-label="DashboardTabView"] [data-section-type] > *')) {
      window.__firstSectionAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Timed = { __firstSectionAt?: number; __seed: (state: unknown) => Promise<void>; __seedReady?: boolean };

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let scriptBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      // signed in as a finished sign-in leaves it, then the seed page's files are forgotten
      await page.goto(`${server.url}/e2e/seed/seed.html`);
      await page.waitForFunction(() => (window as unknown as Timed).__seedReady === true);
      await page.evaluate(
        (token) =>
          (window as unknown as Timed).__seed({
            token,
            profile: { username: "demo@plumeta.test", first_name: "Asha", login_type: "E" },
          }),
        DEMO_TOKEN,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.clearBrowserCache");
      await page.addInitScript({ content: watchFirstSection });
      const scripts = new Set<string>();
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => (window as unknown as Timed).__firstSectionAt, undefined, {
        timeout: 20_000,
      });
      times.push(await page.evaluate(() => (window as unknown as Timed).__firstSectionAt as number));
      if (run === 0) {
        const loaded = await page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .filter(
              (e) =>
                (e as PerformanceResourceTiming).responseEnd <=
                ((window as unknown as Timed).__firstSectionAt as number),
            )
            .map((e) => new URL(e.name).pathname),
        );
        for (const path of scripts) {
          if (!loaded.includes(path) || !existsSync(join(dist, path))) continue;
          scriptBytes += gzipSync(readFileSync(join(dist, path))).length;
          if (process.env.BENCH_LIST) console.log(path, gzipSync(readFileSync(join(dist, path))).length);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: `navigation start to the dashboard's first section, signed in (median of ${RUNS})`,
      value: median(times),
      unit: "ms",
    },
    { name: "slowest of those runs", value: Math.max(...times), unit: "ms" },
    {
      name: "JavaScript loaded before the first section (gzip)",
      value: scriptBytes / 1024,
      unit: "KB",
      budget: "120",
    },
  ];
}
