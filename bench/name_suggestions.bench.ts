// Name suggestions over 100,000 names in Chromium, through the app's own path: the build of the index on
// the worker, and query times by prefix length (the median and 99th percentile over sampled prefixes),
// once for plain names and once with one name in six carrying marked letters.
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { largeFoodNameRows, workbookBytes } from "../demo_backend/fixtures/files/product_name_sheets";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";
import { FOOD_PRODUCT_NAMES_PATH } from "../src/plumetaengine/datasource/network/apis/file_fetch";

const NAMES = 100_000;
const LENGTHS = Array.from({ length: 33 }, (_, i) => i);
const PREFIXES_PER_LENGTH = 100;
const RUNS = 20;
/** Rows of the table: prefix lengths from..to. */
const BANDS: [number, number][] = [
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 5],
  [6, 8],
  [9, 12],
  [13, 16],
  [17, 24],
  [25, 32],
];

interface NamesBench {
  load(): Promise<{ totalMs: number; buildMs: number; words: number }>;
  timeByLength(
    lengths: number[],
    perLength: number,
    runs: number,
  ): { length: number; times: number[]; found: number }[];
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)] ?? Number.NaN;
};

/** One name in six with marked letters, precomposed and as a letter followed by its mark. */
function accentedRows(): (string | number)[][] {
  return largeFoodNameRows(NAMES).map((row, i) =>
    i > 0 && i % 6 === 0 && typeof row[0] === "string" && row.length === 1
      ? [row[0].replace(/e/g, "é").replace(/a/g, "a\u0300").replace(/o/g, "ô")]
      : row,
  );
}

export async function run(): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const sheets = { plain: workbookBytes(largeFoodNameRows(NAMES)), accented: workbookBytes(accentedRows()) };
  let serving: Uint8Array = sheets.plain;
  const server = await createServer({
    root,
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
    plugins: [
      {
        name: "name-sheet",
        configureServer(dev) {
          dev.middlewares.use((req, res, next) => {
            if ((req.url ?? "").split("?")[0] !== `/storage/${FOOD_PRODUCT_NAMES_PATH}`) return next();
            res.setHeader("content-type", "application/octet-stream");
            res.end(Buffer.from(serving));
          });
        },
      },
    ],
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows: BenchRow[] = [];
  try {
    for (const kind of ["plain", "accented"] as const) {
      serving = sheets[kind];
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/bench/name_suggestions_page.html`);
      await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
      const load = await page.evaluate(() =>
        (window as unknown as { namesBench: NamesBench }).namesBench.load(),
      );
      // once untimed: the first queries compile the walk
      await page.evaluate(
        ([lengths, per]) =>
          (window as unknown as { namesBench: NamesBench }).namesBench.timeByLength(lengths, per, 1),
        [LENGTHS, 20] as const,
      );
      const byLength = await page.evaluate(
        ([lengths, per, runs]) =>
          (window as unknown as { namesBench: NamesBench }).namesBench.timeByLength(lengths, per, runs),
        [LENGTHS, PREFIXES_PER_LENGTH, RUNS] as const,
      );
      const label = kind === "plain" ? "plain names" : "1 name in 6 accented";
      rows.push({
        name: `${label}: build of the index on the worker (${load.words} names)`,
        value: load.buildMs,
        unit: "ms",
        budget: "700",
      });
      for (const [from, to] of BANDS) {
        const band = byLength.filter((b) => b.length >= from && b.length <= to);
        const times = band.flatMap((b) => b.times);
        if (times.length === 0) continue;
        const lengths = from === to ? `${from}` : `${from}-${to}`;
        const found = Math.max(...band.map((b) => b.found));
        rows.push({
          name:
            from === 0
              ? // the search header never asks for the empty text: this is the copy of the whole list
                `${label}: the empty text (${found} names, never asked by the header)`
              : `${label}: prefix length ${lengths}, 99th percentile (${times.length} prefixes, up to ${found} names)`,
          value: percentile(times, 0.99),
          unit: `ms, median ${percentile(times, 0.5).toFixed(4)}`,
          budget: from === 0 ? undefined : "0.2",
        });
      }
      await page.close();
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
