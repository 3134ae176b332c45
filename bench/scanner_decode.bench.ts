// Decode time of the app's barcode detector in Chromium: a 640x480 frame holding an EAN-13 symbol,
// median over 100 frames (budget: one frame at 30 frames a second); and the camera scanner reading
// the same symbol from Chromium's fake camera.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { writeBarcodeVideo } from "../e2e/assets/barcode_video";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";

const CODE = "4006381333931";
const FRAMES = 100;

interface PageBench {
  decodeFrames(
    code: string,
    count: number,
  ): Promise<{ times: number[]; decoded: number; firstMs: number; native: boolean }>;
  cameraFirstDecode(timeoutMs: number): Promise<{ value: string | null; ms: number }>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function run(): Promise<BenchRow[]> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), "scanner-bench-"));
  const video = writeBarcodeVideo(join(dir, "barcode.y4m"), { code: CODE });
  const server = await createServer({
    root,
    // outside the linted tree
    cacheDir: ".bench/vite-cache",
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 873 } });
    await page.goto(`http://127.0.0.1:${port}/bench/scanner_page.html`);
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60_000 });
    const decode = await page.evaluate(
      ([code, count]) =>
        (window as unknown as { scannerBench: PageBench }).scannerBench.decodeFrames(code, count),
      [CODE, FRAMES] as const,
    );
    const camera = await page.evaluate(() =>
      (window as unknown as { scannerBench: PageBench }).scannerBench.cameraFirstDecode(10_000),
    );
    return [
      {
        name: `decode 640x480 EAN-13 frame, median of ${FRAMES} (${decode.native ? "native detector" : "wasm ponyfill"})`,
        value: median(decode.times),
        unit: "ms",
        budget: "30 ms",
      },
      { name: "frames decoded to the right code", value: decode.decoded, unit: `of ${FRAMES}` },
      { name: "first decode (loads the wasm)", value: decode.firstMs, unit: "ms" },
      {
        name:
          camera.value === CODE ? "fake camera: start to first reading" : `fake camera read ${camera.value}`,
        value: camera.value === CODE ? camera.ms : Number.NaN,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
