// "Upload" with 15 photos of 4 MB each, in Chromium against the demo backend serving the built app
// (`vite build` first): the longest task on the page's thread from the tap until the photos are with the
// worker, and the time from the tap to the upload-complete screen.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { finishCrop, makePhoto, openUploadScreen, type Photo, takePhoto } from "../e2e/upload_helpers";
import type { BenchRow } from "../scripts/bench";

const RUNS = 3;
const PHOTO_BYTES = 4 * 1024 * 1024;
const SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
/** How long the thread is watched after the tap: the writes and the hand-over to the worker end in it. */
const WATCH_MS = 4000;

// a camera-sized file: a real JPEG followed by padding up to 4 MB, which decoders ignore after its end
async function bigPhoto(page: Page, text: string): Promise<Photo> {
  const photo = await makePhoto(page, text);
  const buffer = Buffer.alloc(PHOTO_BYTES);
  photo.buffer.copy(buffer);
  return { ...photo, buffer };
}

// a text, so the bundler's helpers stay out of the page: a message loop that records the longest gap
// between its turns (the longest task that ran in between), and the moment the upload-complete screen shows
const watch = `new Promise((resolve) => {
  const channel = new MessageChannel();
  const tapped = performance.now();
  let last = tapped;
  let longest = 0;
  let shown = null;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (shown === null && location.pathname === "/userUploadCompleteScreen") shown = now - tapped;
    if (now - tapped < ${WATCH_MS}) channel.port2.postMessage(0);
    else resolve({ longest, shown });
  };
  channel.port2.postMessage(0);
  document.querySelector("button[aria-label=Upload]").click();
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const longest: number[] = [];
  const shown: number[] = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      demoState.reset();
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      const barcode = `204000001${1000 + round}`;
      await openUploadScreen(page, server.url, `/missingProduct?barcode=${barcode}&isFood=true`);
      for (const title of SLOTS) {
        for (let i = 0; i < 3; i++) {
          await takePhoto(page, title, await bigPhoto(page, `${title} ${i}`));
          // cancelled, so the slot keeps the 4 MB photo as taken
          if (CROPPED.has(title)) await finishCrop(page, "Cancel");
          await page
            .locator(`section[aria-label="${title}"] [role=button][aria-label="${title} photo ${i + 1}"]`)
            .waitFor();
        }
      }
      const figures = (await page.evaluate(watch)) as { longest: number; shown: number | null };
      if (figures.shown === null) throw new Error("the upload-complete screen did not show");
      longest.push(figures.longest);
      shown.push(figures.shown);
      // the figures count only when the photos really went out whole
      for (let wait = 0; !contributionsState.uploads.has(barcode); wait++) {
        if (wait > 300) throw new Error("the upload did not reach the backend");
        await page.waitForTimeout(50);
      }
      const sizes = contributionsState.uploads.get(barcode)!.images.map((i) => i.size);
      if (sizes.length !== 15 || sizes.some((size) => size !== PHOTO_BYTES)) {
        throw new Error(`the backend got other photos: ${sizes.join(", ")}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: `Upload with 15 photos of 4 MB: longest task on the page's thread (median of ${RUNS})`,
      value: median(longest),
      unit: "ms",
      budget: "50",
    },
    { name: "the same, slowest run", value: Math.max(...longest), unit: "ms" },
    {
      name: `Upload with 15 photos of 4 MB: tap to the upload-complete screen (median of ${RUNS})`,
      value: median(shown),
      unit: "ms",
    },
  ];
}
