// The product search in Chromium. Product names: loading the large food sheet through the app's own path
// (download, worker, index) with the longest task it puts on the page's thread, and query times for
// three-letter prefixes and for the empty text. Paging: in the built app against the demo backend, from
// scrolling to the end of a 200-row result list to the next page's rows drawn. A 5,000-row answer: the
// first row painted and the frames of a flick through it.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { createServer } from "vite";
import { LARGE_SHEET_ROWS, productNameSheets } from "../demo_backend/handlers/files";
import { answerBackend, startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { appStarted } from "../e2e/app_handle";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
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
  await signIn(page, url);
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
const SCROLL_SCREENS = 20;
/** A brisk flick: about four screenfuls a second. */
const SCROLL_PX_PER_SECOND = 3_500;
const LARGE_ROUNDS = 3;

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

interface LargeRound {
  firstRowMs: number;
  elements: number;
  vsyncMs: number;
  frames: number[];
  blankFrames: number;
}

// Texts, so the bundler's helpers stay out of the page. The first row counts once it is painted: the
// frame that follows its insertion has run its style, layout and paint when a message posted from that
// frame's animation callback arrives.
const FIRST_ROW_PAINTED = `new Promise((resolve, reject) => {
  let enter = null;
  addEventListener("keydown", (e) => { if (e.key === "Enter") enter = e.timeStamp; }, { capture: true, once: true });
  const timeout = setTimeout(() => reject(new Error("the first row was not drawn")), 30000);
  const drawn = () => [...document.querySelectorAll("[data-testid=search-results] [role=button]")]
    .some((row) => row.textContent.includes("Bench Product 0"));
  const seen = new MutationObserver(() => {
    if (enter === null || !drawn()) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { clearTimeout(timeout); resolve(performance.now() - enter); };
      channel.port2.postMessage(0);
    });
  });
  seen.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

// The body scrolls with the clock, as a finger does, whatever the page manages to draw: each frame sets
// the place the time says, so a late frame jumps further. A frame counts as blank when the part of the
// list in view is not covered by drawn rows when it is painted.
const SCROLL_FRAMES = `new Promise((resolve) => {
  const body = document.querySelector("[data-testid=search-body]");
  const list = document.querySelector("[data-testid=search-results]");
  const elements = list.querySelectorAll("*").length;
  const idle = [];
  const frames = [];
  let blankFrames = 0;
  let last = null;
  let from = null;
  const distance = body.clientHeight * ${SCROLL_SCREENS};
  const covered = () => {
    const rows = list.querySelectorAll("[role=button]");
    if (rows.length === 0) return false;
    const view = body.getBoundingClientRect();
    const listBox = list.getBoundingClientRect();
    const top = Math.max(view.top, listBox.top);
    const bottom = Math.min(view.bottom, listBox.bottom);
    return rows[0].getBoundingClientRect().top <= top + 1 && rows[rows.length - 1].getBoundingClientRect().bottom >= bottom - 1;
  };
  const scroll = (now) => {
    frames.push(now - last);
    last = now;
    const moved = Math.min(distance, ((now - from) * ${SCROLL_PX_PER_SECOND}) / 1000);
    body.scrollTop = moved;
    if (!covered()) blankFrames += 1;
    if (moved < distance) requestAnimationFrame(scroll);
    else {
      idle.sort((a, b) => a - b);
      resolve({ elements, vsyncMs: idle[idle.length >> 1], frames, blankFrames });
    }
  };
  // the display's own pace, before anything moves
  const settle = (now) => {
    if (last !== null) idle.push(now - last);
    last = now;
    if (idle.length < 30) requestAnimationFrame(settle);
    else { from = now; requestAnimationFrame(scroll); }
  };
  requestAnimationFrame(settle);
})`;

/**
 * A 5,000-row answer, as the user meets it: from Enter to the first row painted, the elements drawn,
 * and the frames painted while the list is flicked through 20 screenfuls (slowest, 95th percentile,
 * frames the display had to skip, frames with rows missing in view). Medians of three rounds.
 */
async function largeListFigures(page: Page): Promise<BenchRow[]> {
  const field = page.getByRole("combobox", { name: "Search products" });
  const rounds: LargeRound[] = [];
  for (let round = 0; round < LARGE_ROUNDS; round++) {
    const word = `large${round}`;
    demoState.failNext("search/", 200, { body: answer(0, LARGE_ANSWER_ROWS), when: `"${word}"` });
    await field.fill(word);
    await page.evaluate(`window.__firstRow = ${FIRST_ROW_PAINTED}; 0`);
    await field.press("Enter");
    const firstRowMs = (await page.evaluate("window.__firstRow")) as number;
    const scrolled = (await page.evaluate(SCROLL_FRAMES)) as Omit<LargeRound, "firstRowMs">;
    rounds.push({ firstRowMs, ...scrolled });
    await page.evaluate(`document.querySelector("[data-testid=search-body]").scrollTop = 0`);
  }
  const figure = (of: (r: LargeRound) => number) => median(rounds.map(of));
  // a frame of n display periods skipped n - 1
  const skipped = (r: LargeRound) =>
    r.frames.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / r.vsyncMs) - 1), 0);
  const name = (what: string) => `${LARGE_ANSWER_ROWS}-row answer: ${what} (median of ${LARGE_ROUNDS})`;
  return [
    {
      name: name("Enter to the first row painted"),
      value: figure((r) => r.firstRowMs),
      unit: "ms",
      budget: "200 ms",
    },
    { name: name("elements drawn in the list"), value: figure((r) => r.elements), unit: "" },
    {
      name: name(`flicked through ${SCROLL_SCREENS} screenfuls: frames painted`),
      value: figure((r) => r.frames.length),
      unit: "",
    },
    {
      name: name("slowest scroll frame"),
      value: figure((r) => Math.max(...r.frames)),
      unit: "ms",
      budget: "16.7 ms",
    },
    {
      name: name("95th percentile scroll frame"),
      value: figure((r) => percentile(r.frames, 0.95)),
      unit: "ms",
      budget: "16.7 ms",
    },
    { name: name("display frames skipped while scrolling"), value: figure(skipped), unit: "", budget: "0" },
    {
      name: name("frames painted with rows missing in view"),
      value: figure((r) => r.blankFrames),
      unit: "",
      budget: "0",
    },
    { name: "machine load average (1 minute) at the end", value: loadavg()[0], unit: "" },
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
