// The first screen in Chromium: time from navigation start until the first page has drawn content, and
// the gzip size of the JavaScript the browser loaded before it. Runs against the built app (dist/).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";

const RUNS = 9;
const dist = fileURLToPath(new URL("../dist", import.meta.url));

// marks the moment the first page shows any content of its own (a text script: the bench's own code is
// transformed and cannot be handed to the page as a function)
const watchFirstScreen = `
  new MutationObserver((_, observer) => {
    if (window.__firstScreenAt === undefined && document.querySelector(".plumeta-page:not([hidden]) > *")) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let scriptBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      // a fresh context each time: nothing cached
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.addInitScript({ content: watchFirstScreen });
      const scripts = new Set<string>();
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
      });
      await page.goto(server.url + "/");
      await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt);
      times.push(
        await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt),
      );
      if (run === 0) {
        const loaded = await page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime <= (window as unknown as { __firstScreenAt: number }).__firstScreenAt)
            .map((e) => new URL(e.name).pathname),
        );
        for (const path of scripts) {
          if (!loaded.includes(path)) continue;
          scriptBytes += gzipSync(readFileSync(join(dist, path))).length;
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    { name: `navigation start to first screen (median of ${RUNS})`, value: median(times), unit: "ms" },
    { name: "slowest of those runs", value: Math.max(...times), unit: "ms" },
    {
      name: "JavaScript loaded before the first screen (gzip)",
      value: scriptBytes / 1024,
      unit: "KB",
      budget: "170",
    },
  ];
}
