// The product search in Chromium. Product names: loading the large food sheet through the app's own path
// (download, worker, index) with the longest task it puts on the page's thread, and query times for
// three-letter prefixes and for the empty text. Paging: in the built app against the demo backend, from
// scrolling to the end of a 200-row result list to the next page's rows drawn.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { createServer } from "vite";
import { DEMO_TOKEN } from "../demo_backend/handlers/account";
import { LARGE_SHEET_ROWS, productNameSheets } from "../demo_backend/handlers/files";
import { answerBackend, startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { appStarted } from "../e2e/app_handle";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { storeToken } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const QUERY_RUNS = 200;
const PREFIXES = 30;
const PAGE_ROUNDS = 5;
const FIRST_PAGE_ROWS = 200;
const NEXT_PAGE_ROWS = 10;

interface NamesBench {
  loadNames(): Promise<{ totalMs: number; longestTaskMs: number; words: number }>;
  timeQueries(prefixes: string[], runs: number): { prefix: string; ms: number; found: number }[];
  threeLetterPrefixes(count: number): string[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function namesFigures(browser: import("@playwright/test").Browser): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  let origin = "";
  const server = await createServer({
    root,
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
    plugins: [
      {
        name: "demo-backend",
        configureServer(dev) {
          dev.middlewares.use((req, res, next) => {
            const path = (req.url ?? "").split("?")[0];
            if (!path.startsWith("/api/") && !path.startsWith("/storage/")) return next();
            answerBackend(req, res, origin).catch(next);
          });
        },
      },
    ],
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  demoState.reset();
  productNameSheets.largeFood = true;
  const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
  try {
    await page.goto(`${origin}/bench/product_names_page.html`);
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
    const load = await page.evaluate(() =>
      (window as unknown as { namesBench: NamesBench }).namesBench.loadNames(),
    );
    const prefixes = await page.evaluate(
      (n) => (window as unknown as { namesBench: NamesBench }).namesBench.threeLetterPrefixes(n),
      PREFIXES,
    );
    const three = await page.evaluate(
      ([list, runs]) => (window as unknown as { namesBench: NamesBench }).namesBench.timeQueries(list, runs),
      [prefixes, QUERY_RUNS] as const,
    );
    const [empty] = await page.evaluate(
      (runs) => (window as unknown as { namesBench: NamesBench }).namesBench.timeQueries([""], runs),
      QUERY_RUNS,
    );
    return [
      {
        name: `load ${LARGE_SHEET_ROWS} rows: download, read, index (${load.words} names)`,
        value: load.totalMs,
        unit: "ms",
      },
      {
        name: "longest task on the page's thread during the load",
        value: load.longestTaskMs,
        unit: "ms",
        budget: "50 ms",
      },
      {
        name: `getSuggestions, 3-letter prefix, median of ${three.length} prefixes (mean of ${QUERY_RUNS} runs each)`,
        value: median(three.map((q) => q.ms)),
        unit: "ms",
        budget: "1 ms",
      },
      {
        name: `getSuggestions, slowest 3-letter prefix (${Math.max(...three.map((q) => q.found))} names at most)`,
        value: Math.max(...three.map((q) => q.ms)),
        unit: "ms",
        budget: "1 ms",
      },
      { name: `getSuggestions, empty prefix (${empty.found} names)`, value: empty.ms, unit: "ms" },
    ];
  } finally {
    productNameSheets.largeFood = false;
    await page.close();
    await server.close();
  }
}

const product = (i: number) => ({
  name: `Bench Product ${i}`,
  barcode: `20499${String(i).padStart(7, "0")}`,
  icon_file_name: `/storage/images/products/bench_${i}.png`,
  display_net_weight: `${100 + i} g`,
  is_favorite: false,
});
const answer = (from: number, count: number) => ({
  status: "success",
  message: "success",
  data: { products: Array.from({ length: count }, (_, i) => product(from + i)) },
});

async function pagingFigures(page: Page, url: string): Promise<BenchRow[]> {
  await page.goto(`${url}/landing`);
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`${url}/uploadsIntro`);
  await appStarted(page);
  await page.evaluate(`void window.__plumeta.router.push("/search")`);
  const field = page.getByRole("combobox", { name: "Search products" });
  await field.waitFor();
  const times: number[] = [];
  for (let round = 0; round < PAGE_ROUNDS; round++) {
    demoState.failNext("search/", 200, {
      body: answer(FIRST_PAGE_ROWS, NEXT_PAGE_ROWS),
      when: "page_number",
    });
    demoState.failNext("search/", 200, { body: answer(0, FIRST_PAGE_ROWS), when: '"bench"' });
    await field.fill("bench");
    await field.press("Enter");
    await page.getByText("Bench Product 0", { exact: true }).waitFor();
    // a text, so the bundler's helpers stay out of the page
    const ms = (await page.evaluate(`new Promise((resolve, reject) => {
      const body = document.querySelector("[data-testid=search-body]");
      // the list draws the rows in view: the next page's first row drawn is the page drawn
      const rows = () => [...document.querySelectorAll("[data-testid=search-results] [role=button]")]
        .some((row) => row.textContent.includes("Bench Product ${FIRST_PAGE_ROWS}")) ? Infinity : 0;
      const want = ${FIRST_PAGE_ROWS + NEXT_PAGE_ROWS};
      const timeout = setTimeout(() => reject(new Error("the next page was not drawn")), 10000);
      const started = performance.now();
      body.scrollTo({ top: body.scrollHeight });
      const look = () => {
        if (rows() >= want) {
          requestAnimationFrame(() => setTimeout(() => { clearTimeout(timeout); resolve(performance.now() - started); }, 0));
        } else requestAnimationFrame(look);
      };
      look();
    })`)) as number;
    times.push(ms);
  }
  return [
    {
      name: `end of a ${FIRST_PAGE_ROWS}-row list to the next page drawn (median of ${PAGE_ROUNDS})`,
      value: median(times),
      unit: "ms",
    },
  ];
}

const LARGE_ANSWER_ROWS = 5_000;
const SCROLL_STEPS = 20;

/** A 5,000-row answer: from Enter to the first row drawn, the elements drawn, and the frames of 20 screenfuls of scrolling. */
async function largeListFigures(page: Page): Promise<BenchRow[]> {
  const field = page.getByRole("combobox", { name: "Search products" });
  demoState.failNext("search/", 200, { body: answer(0, LARGE_ANSWER_ROWS), when: '"large"' });
  await field.fill("large");
  const started = await page.evaluate(() => performance.now());
  await field.press("Enter");
  await page.getByText("Bench Product 0", { exact: true }).waitFor();
  const firstRowMs = (await page.evaluate(() => performance.now())) - started;
  const figures = (await page.evaluate(`new Promise((resolve) => {
    const body = document.querySelector("[data-testid=search-body]");
    const elements = document.querySelectorAll("[data-testid=search-results] *").length;
    const frames = [];
    let step = 0;
    const next = () => {
      if (step === ${SCROLL_STEPS}) return resolve({ elements, frames });
      step += 1;
      const t0 = performance.now();
      body.scrollBy({ top: body.clientHeight });
      requestAnimationFrame(() => setTimeout(() => { frames.push(performance.now() - t0); next(); }, 0));
    };
    next();
  })`)) as { elements: number; frames: number[] };
  const total = figures.frames.reduce((sum, ms) => sum + ms, 0);
  return [
    {
      name: `${LARGE_ANSWER_ROWS}-row answer: Enter to the first row drawn`,
      value: firstRowMs,
      unit: "ms",
      budget: "200 ms",
    },
    {
      name: `${LARGE_ANSWER_ROWS}-row answer: elements drawn in the list`,
      value: figures.elements,
      unit: "",
    },
    {
      name: `${LARGE_ANSWER_ROWS}-row answer: ${SCROLL_STEPS} screenfuls scrolled, all frames`,
      value: total,
      unit: "ms",
    },
    {
      name: `${LARGE_ANSWER_ROWS}-row answer: slowest scroll frame`,
      value: Math.max(...figures.frames),
      unit: "ms",
      budget: "16.7 ms",
    },
  ];
}

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const names = await namesFigures(browser);
    const server = await startDemoServer({ distDir });
    // the page goes before the server: it holds connections to it
    const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
    try {
      demoState.reset();
      const paging = await pagingFigures(page, server.url);
      return [...names, ...paging, ...(await largeListFigures(page))];
    } finally {
      await page.close();
      await server.close();
    }
  } finally {
    await browser.close();
  }
}
