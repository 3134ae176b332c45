// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated) of the app
// as `npm start` serves it, in Debian's Chromium (`vite build` first). Scores are medians of a few runs.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";

const RUNS = 3;
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export const timeLimitSeconds = 300;

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      ...CHROMIUM_ARGS,
      // Chromium refuses to start as root with its sandbox on
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  const scores: Record<string, number[]> = {};
  const keep = (name: string, value: number | undefined) => {
    scores[name] ??= [];
    if (value !== undefined) scores[name].push(value);
  };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(`${server.url}/`, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...CATEGORIES],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error("Lighthouse gave no report");
      for (const category of CATEGORIES)
        keep(category, (lhr.categories[category]?.score ?? Number.NaN) * 100);
      keep("fcp", lhr.audits["first-contentful-paint"]?.numericValue);
      keep("lcp", lhr.audits["largest-contentful-paint"]?.numericValue);
      keep("si", lhr.audits["speed-index"]?.numericValue);
      keep("tbt", lhr.audits["total-blocking-time"]?.numericValue);
    }
  } finally {
    chrome.kill();
    await server.close();
  }
  const of = (name: string) => median(scores[name] ?? [Number.NaN]);
  return [
    {
      name: `performance score (mobile, median of ${RUNS})`,
      value: of("performance"),
      unit: "",
      budget: "98",
    },
    {
      name: `performance score, lowest of the ${RUNS} runs`,
      value: Math.min(...(scores.performance ?? [Number.NaN])),
      unit: "",
      budget: "95",
    },
    { name: "accessibility score", value: of("accessibility"), unit: "" },
    { name: "best-practices score", value: of("best-practices"), unit: "" },
    { name: "SEO score", value: of("seo"), unit: "" },
    { name: "first contentful paint (simulated)", value: of("fcp"), unit: "ms" },
    { name: "largest contentful paint (simulated)", value: of("lcp"), unit: "ms" },
    // the two the score most depends on once the paints are fast: the splash's 2 seconds weigh on the
    // speed index, and every task over 50 ms on the page's thread on the blocking time
    { name: "speed index (simulated)", value: of("si"), unit: "ms" },
    { name: "total blocking time (simulated)", value: of("tbt"), unit: "ms" },
  ];
}
