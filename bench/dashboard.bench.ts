// The dashboard of a signed-in user in Chromium: time from navigation start until its first section has
// drawn, and the JavaScript loaded before that, as served (compressed). Runs against the built app
// (dist-e2e/) and the demo backend, with nothing cached.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const RUNS = 5;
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

/**
 * Bytes as served of the scripts the page had by its first section: the page's own scripts, or with
 * `everything` its workers too (their files, not what they load themselves).
 */
async function scriptsBefore(page: Page, everything: boolean): Promise<number> {
  const entries = (await page.evaluate(`performance.getEntriesByType("resource")
    .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= window.__firstSectionAt)
    .map((e) => [new URL(e.name).pathname, e.encodedBodySize, e.initiatorType])`)) as [
    string,
    number,
    string,
  ][];
  let bytes = 0;
  for (const [path, size, initiator] of entries) {
    // a worker's file comes in as "other"; the page's modules as "script" or "link"
    if (!everything && initiator === "other") continue;
    bytes += size;
    if (process.env.BENCH_LIST) console.log(everything ? "road" : "own", path, size, initiator);
  }
  return bytes;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Timed = { __firstSectionAt?: number };

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let roadBytes = 0;
  let ownBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      // signed in as a finished sign-in leaves it, then the seed page's files are forgotten
      await signIn(page, server.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.clearBrowserCache");
      await page.addInitScript({ content: watchFirstSection });
      // the road a user takes: the start at "/", its splash, then the home shell
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => (window as unknown as Timed).__firstSectionAt, undefined, {
        timeout: 20_000,
      });
      times.push(await page.evaluate(() => (window as unknown as Timed).__firstSectionAt as number));
      if (run === 0) {
        roadBytes = await scriptsBefore(page, true);
        // the page's own: the home shell opened first (a reload, a link), the same account, nothing cached,
        // and no idle time: what the shell loads in its quiet moments is for the screens after it
        await cdp.send("Network.clearBrowserCache");
        await page.addInitScript({ content: "window.requestIdleCallback = () => 0;" });
        await page.goto(`${server.url}/dashboard`);
        await page.waitForFunction(() => (window as unknown as Timed).__firstSectionAt, undefined, {
          timeout: 20_000,
        });
        ownBytes = await scriptsBefore(page, false);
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
      name: "the home shell's own JavaScript before its first section, opened first (as served)",
      value: ownBytes / 1024,
      unit: "KB",
      // 120 cannot hold: React and its DOM (55 KB as served), axios (20) and the engine's clients (14),
      // which the section's document comes through, are 89 before any screen; the root view, route table,
      // navigator, theme and records (22), the box store (12), the start-up and its settings (7), the
      // tab (6), date-fns (5) and the shell (4) are 56 more, with the offline screen the shell keeps at
      // hand (4). What the start runs after the first screen (push set-up, toasts, the network watch, idle
      // preloads) waits for the first section.
      budget: "170",
    },
    {
      // the splash's 2 seconds load later screens' code and the name completers' worker in idle time
      name: "everything loaded before the first section through the splash, workers and idle-time preloads too",
      value: roadBytes / 1024,
      unit: "KB",
    },
  ];
}
