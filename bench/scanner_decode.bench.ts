// The scanner as a user meets it. Two hand-held camera videos (bench/camera_video.ts: portrait 720 x 1280,
// a careful and a hurried hand) played by Chromium's fake camera into the app's scanner and its <video>:
// the frames read of those holding a symbol in the scan window, false reads, the grab of the scan window
// and its decode per frame, and the same frames under other reader settings. Then, in the built app
// against the demo backend (`vite build` first), from opening the scanner to its vote, with where the time
// goes, for a still video of a clean label and for both hand-held videos.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "@playwright/test";
import { createServer } from "vite";
import type { ReaderOptions } from "zxing-wasm/reader";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";
import { scanWindowInFrame } from "../src/platform/scanner/scan_window";
import { SCANNER_READ_PASSES } from "../src/platform/scanner/reader_options";
import { writeBarcodeVideo } from "../e2e/assets/barcode_video";
import {
  type Hand,
  MARK_BITS,
  MARK_CELL,
  MARK_X,
  MARK_Y,
  symbolInside,
  VIDEO_HEIGHT,
  VIDEO_WIDTH,
  writeCameraVideoApart,
} from "./camera_video";

const SEED = Number(process.env.SCANNER_BENCH_SEED ?? 1);
const FRAMES = 90;
const APP_RUNS = 3;
const HANDS: Hand[] = ["mild", "hard"];
const product = foodProducts[0];

const APP_PASSES = SCANNER_READ_PASSES.map((pass) => ({ ...pass, formats: [...pass.formats] }));
const WEB_FORMATS = APP_PASSES.flatMap((pass) => pass.formats);

// Reader settings compared on the same frames: every format each time (each of ZXing's other tries alone
// read no frame more than the app's settings and cost more; all of them at once stand for them here)
const SETTINGS: Record<string, ReaderOptions | ReaderOptions[]> = {
  "the web's formats, bars (tryHarder) first, then 2-D symbols (the app's)": APP_PASSES,
  "the web's formats at once, tryHarder": { ...APP_PASSES[0], formats: WEB_FORMATS },
  "every try option (the package's defaults)": {
    formats: [],
    tryHarder: true,
    tryRotate: true,
    tryInvert: true,
    tryDownscale: true,
  },
  "tryHarder alone": {
    formats: [],
    tryHarder: true,
    tryRotate: false,
    tryInvert: false,
    tryDownscale: false,
  },
  "tryHarder alone, first symbol only": {
    formats: [],
    tryHarder: true,
    tryRotate: false,
    tryInvert: false,
    tryDownscale: false,
    maxNumberOfSymbols: 1,
  },
};

interface Attempt {
  frame: number;
  grabMs: number;
  decodeMs: number;
  values: string[];
}

interface PageBench {
  scanVideo(
    frames: number,
    timeoutMs: number,
    mark: { bits: number; cell: number; x: number; y: number; width: number; height: number },
  ): Promise<{
    attempts: Attempt[];
    native: boolean;
    frameSize: { width: number; height: number };
    crop: string;
  }>;
  compareSettings(
    sets: Record<string, ReaderOptions | ReaderOptions[]>,
  ): Promise<Record<string, { frame: number; ms: number; values: string[] }[]>>;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p + 0.5))] ?? Number.NaN;
};

function readsOf(hasBarcode: boolean[], results: { frame: number; values: string[] }[]) {
  const firstOfFrame = new Map<number, string[]>();
  for (const r of results) if (!firstOfFrame.has(r.frame)) firstOfFrame.set(r.frame, r.values);
  let withBarcode = 0;
  let read = 0;
  let falseReads = 0;
  for (const [frame, values] of firstOfFrame) {
    if (hasBarcode[frame]) withBarcode += 1;
    if (hasBarcode[frame] && values.includes(product.barcode)) read += 1;
    falseReads += values.filter((v) => v !== product.barcode).length;
  }
  return { withBarcode, read, falseReads };
}

function launch(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/** Which frames hold the whole symbol under the app's scan window, on the frames the camera delivered. */
function framesWithBarcode(symbols: [number, number][][], frame: { width: number; height: number }) {
  const view = { width: 393, height: 873 };
  const crop = scanWindowInFrame(view, frame, {
    x: (view.width - 300) / 2,
    y: (view.height - 200) / 2,
    width: 300,
    height: 200,
  });
  if (!crop) return symbols.map(() => false);
  // back to the video's own pixels: the camera scaled it and cut its top and bottom
  const scale = frame.width / VIDEO_WIDTH;
  const top = (VIDEO_HEIGHT * scale - frame.height) / 2;
  const rect = { sx: crop.sx / scale, sy: (crop.sy + top) / scale, sw: crop.sw / scale, sh: crop.sh / scale };
  return symbols.map((corners) => symbolInside(corners, rect));
}

async function onTheScanWindow(
  hand: Hand,
  video: string,
  symbols: [number, number][][],
): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const server = await createServer({
    root,
    // outside the linted tree
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const browser = await launch(video);
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
    await page.goto(`http://127.0.0.1:${port}/bench/scanner_page.html`);
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
    const scan = await page.evaluate(
      ([frames, mark]) =>
        (window as unknown as { scannerBench: PageBench }).scannerBench.scanVideo(frames, 30_000, mark),
      [
        FRAMES,
        { bits: MARK_BITS, cell: MARK_CELL, x: MARK_X, y: MARK_Y, width: VIDEO_WIDTH, height: VIDEO_HEIGHT },
      ] as const,
    );
    const compared = await page.evaluate(
      (sets) => (window as unknown as { scannerBench: PageBench }).scannerBench.compareSettings(sets),
      SETTINGS,
    );
    const hasBarcode = framesWithBarcode(symbols, scan.frameSize);
    const app = readsOf(hasBarcode, scan.attempts);
    const detector = scan.native ? "native detector" : "wasm detector";
    const perFrame = scan.attempts.map((a) => a.grabMs + a.decodeMs);
    const rows: BenchRow[] = [
      {
        name: `${hand} hand: video seed ${SEED}, frames with the symbol in the window`,
        value: hasBarcode.filter(Boolean).length,
        unit: `of ${FRAMES} at 720x1280`,
      },
      {
        name: `${hand} hand: app's scanner, frames read of frames with a barcode (${scan.frameSize.width}x${scan.frameSize.height} camera, ${scan.crop} window, ${detector})`,
        value: app.read,
        unit: `of ${app.withBarcode}`,
      },
      { name: `${hand} hand: app's scanner, false reads`, value: app.falseReads, unit: "", budget: "0" },
      {
        name: `${hand} hand: grab + decode of the scan window per frame, median (${perFrame.length} frames)`,
        value: percentile(perFrame, 0.5),
        unit: "ms",
        budget: "2.0",
      },
      {
        name: `${hand} hand: grab + decode per frame, 95th percentile`,
        value: percentile(perFrame, 0.95),
        unit: "ms",
        budget: "3.0",
      },
      {
        name: `${hand} hand: of which the grab from the <video>, median / 95th percentile`,
        value: percentile(
          scan.attempts.map((a) => a.grabMs),
          0.5,
        ),
        unit: `ms / ${percentile(
          scan.attempts.map((a) => a.grabMs),
          0.95,
        ).toFixed(2)} ms`,
      },
      {
        name: `${hand} hand: of which the decode, median / 95th percentile`,
        value: percentile(
          scan.attempts.map((a) => a.decodeMs),
          0.5,
        ),
        unit: `ms / ${percentile(
          scan.attempts.map((a) => a.decodeMs),
          0.95,
        ).toFixed(2)} ms`,
      },
    ];
    for (const [name, results] of Object.entries(compared)) {
      const r = readsOf(hasBarcode, results);
      rows.push({
        name: `${hand} hand: same frames, every format, ${name}: read, median decode`,
        value: r.read,
        unit: `of ${r.withBarcode}, ${percentile(
          results.map((x) => x.ms),
          0.5,
        ).toFixed(2)} ms, ${r.falseReads} false`,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}

// where a scan's time goes: the scanner's own marks, the existence check's request (the vote) and the
// sheet showing the name (a text script: the bench's own code is transformed and cannot be handed to
// the page as a function)
const watchScan = (name: string) => `
  new MutationObserver(() => {
    const sheet = document.querySelector("[data-testid=food-product-overview]");
    if (sheet && window.__sheetAt === undefined && sheet.textContent.includes(${JSON.stringify(name)}))
      requestAnimationFrame(() => { window.__sheetAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface ScanTimes {
  vote: number;
  sheet: number;
  screen: number;
  camera: number;
  decoder: number;
  firstFrame: number;
  firstReading: number;
  readings: number;
  toVote: number;
}

const timesOfScan = `(() => {
  const at = (name) => performance.getEntriesByName("scanner: " + name, "mark").map((m) => m.startTime - window.__openedAt);
  const [asked] = at("camera asked");
  const [ready] = at("camera ready");
  const [decoder] = at("decoder ready");
  const [firstFrame] = at("first frame");
  const detections = at("detection");
  const check = performance.getEntriesByType("resource").find((r) => r.name.includes("product_exists"));
  const vote = check.startTime - window.__openedAt;
  return {
    vote,
    sheet: window.__sheetAt - window.__openedAt,
    screen: asked,
    camera: ready - asked,
    decoder: decoder - asked,
    firstFrame,
    firstReading: detections[0] - firstFrame,
    readings: detections[3] - detections[0],
    toVote: vote - detections[3],
  };
})()`;

async function openToVote(label: string, video: string, budget: string): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await launch(video);
  const runs: ScanTimes[] = [];
  try {
    for (let i = 0; i < APP_RUNS; i += 1) {
      demoState.reset();
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
        permissions: ["camera"],
      });
      const page = await context.newPage();
      await signIn(page, server.url);
      await page.addInitScript({ content: watchScan(product.name) });
      await page.goto(`${server.url}/dashboard`);
      await page.getByRole("navigation", { name: "Tabs" }).waitFor();
      // the home shell has settled: what follows is the scanner's
      await page.waitForTimeout(1_500);
      await page.evaluate(
        `window.__openedAt = performance.now(); void window.__plumeta.router.push("/scan")`,
      );
      await page.waitForFunction(
        () => (window as unknown as { __sheetAt?: number }).__sheetAt !== undefined,
        null,
        { timeout: 30_000, polling: 50 },
      );
      runs.push((await page.evaluate(timesOfScan)) as ScanTimes);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const median = (key: keyof ScanTimes) =>
    percentile(
      runs.map((r) => r[key]),
      0.5,
    );
  const row = (name: string, key: keyof ScanTimes, target?: string): BenchRow => ({
    name: `${label}: ${name}`,
    value: median(key),
    unit: "ms",
    budget: target,
  });
  return [
    row(
      `open to vote (median of ${APP_RUNS}; slowest ${Math.max(...runs.map((r) => r.vote)).toFixed(0)} ms)`,
      "vote",
      budget,
    ),
    row("  open to the camera asked for (the screen's code, its first frame)", "screen"),
    row("  camera start (asked to stream)", "camera"),
    row("  decoder load, beside the camera (asked to ready)", "decoder"),
    row("  open to the first frame decoded", "firstFrame"),
    row("  first frame decoded to the first reading", "firstReading"),
    row("  first to fourth reading (3 pauses of 250 ms, then the next frame's decode)", "readings"),
    row("  fourth reading to the existence check sent", "toVote"),
    row("open to the overview sheet showing the name", "sheet"),
  ];
}

/** Two videos decoded frame by frame and nine scans in the built app: longer than the runner's default. */
export const timeLimitSeconds = 480;

export async function run(): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), "scanner-bench-"));
  try {
    const rows: BenchRow[] = [];
    const videos: { label: string; file: string; budget: string }[] = [
      {
        label: "clean label, still",
        file: writeBarcodeVideo(join(dir, "clean.y4m"), { code: product.barcode }),
        budget: "1000",
      },
    ];
    // all made at once, side by side, while the first is being scanned the others are still made
    const made = HANDS.map((hand) =>
      writeCameraVideoApart(join(dir, `camera_${hand}_${SEED}.y4m`), {
        code: product.barcode,
        seed: SEED,
        frames: FRAMES,
        hand,
      }),
    );
    // none left unawaited if one fails
    for (const video of made) video.catch(() => undefined);
    for (const [i, hand] of HANDS.entries()) {
      const { file, symbols } = await made[i];
      rows.push(...(await onTheScanWindow(hand, file, symbols)));
      videos.push({ label: `${hand} hand`, file, budget: "1500" });
    }
    for (const video of videos) rows.push(...(await openToVote(video.label, video.file, video.budget)));
    return rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
