// "Upload" with 15 photos of 4 MB each, in Chromium against the demo backend serving the built app
// (`vite build` first): the longest task on the page's thread from the tap until the photos are with the
// worker, and the time from the tap to the upload-complete screen.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type ElementHandle, type FileChooser, type Page } from "@playwright/test";
import { contributionsState } from "../demo_backend/handlers/contributions";
import { startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { finishCrop, makePhoto, openUploadScreen, type Photo, slot, TAP_GAP_MS } from "../e2e/upload_helpers";
import type { BenchRow } from "../scripts/bench";

const RUNS = 3;
const PHOTO_BYTES = 4 * 1024 * 1024;
const SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients"];
const CROPPED = new Set(["Nutritional Info", "Ingredients"]);
/** How long the thread is watched after the tap: the writes and the hand-over to the worker end in it. */
const WATCH_MS = 4000;

// a camera-sized file: a real JPEG followed by padding up to 4 MB, which decoders ignore after its end. The
// file is put together in the page from the JPEG, as the test runner's chooser puts a file it is handed
// (its files set, then "input" and "change"), so that 4 MB do not cross the browser's wire for every photo.
async function choose(page: Page, chooser: FileChooser, photo: Photo): Promise<void> {
  await page.evaluate(
    ([input, name, base64, size]) => {
      const bytes = new Uint8Array(size);
      bytes.set(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      const transfer = new DataTransfer();
      transfer.items.add(new File([bytes], name, { type: "image/jpeg" }));
      input.files = transfer.files;
      input.dispatchEvent(new Event("input", { bubbles: true, composed: true }));
      input.dispatchEvent(new Event("change", { bubbles: true }));
    },
    [
      (await chooser.element()) as ElementHandle<HTMLInputElement>,
      photo.name,
      photo.buffer.toString("base64"),
      PHOTO_BYTES,
    ] as const,
  );
}

// A person takes the photos seconds apart, and the page's work for each (its write, its thumbnail) and its
// garbage collector run in the idle time between. Here they come a tap window apart, so before the tap the
// work is let end (two idle periods in a row with the whole idle time free, 5 s at most) and the collector
// is run: else the garbage of all 15 photos is collected at once in the watched time, which no person meets.
const QUIET = `new Promise((done) => {
  const started = performance.now();
  let free = 0;
  const idle = (deadline) => {
    free = deadline.timeRemaining() >= 49 ? free + 1 : 0;
    if (free >= 2 || performance.now() - started > 5000) done();
    else requestIdleCallback(idle);
  };
  requestIdleCallback(idle);
})`;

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
    // the JPEGs, drawn once for every round
    const photos = new Map<string, Photo>();
    for (let round = 0; round < RUNS; round++) {
      demoState.reset();
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      const barcode = `204000001${1000 + round}`;
      await openUploadScreen(page, server.url, `/missingProduct?barcode=${barcode}&isFood=true`);
      if (photos.size === 0)
        for (const title of SLOTS)
          for (let i = 0; i < 3; i++) photos.set(`${title} ${i}`, await makePhoto(page, `${title} ${i}`));
      // a tap sooner than the tap areas' double-tap window after the last is taken as the same tap
      let lastTap = 0;
      for (const title of SLOTS) {
        for (let i = 0; i < 3; i++) {
          await page.waitForTimeout(Math.max(0, lastTap + TAP_GAP_MS - Date.now()));
          const chooser = page.waitForEvent("filechooser");
          await slot(page, title)
            .getByRole("button", { name: `Add a photo: ${title}` })
            .click();
          lastTap = Date.now();
          await choose(page, await chooser, photos.get(`${title} ${i}`)!);
          // cancelled, so the slot keeps the 4 MB photo as taken
          if (CROPPED.has(title)) await finishCrop(page, "Cancel");
          await page
            .locator(`section[aria-label="${title}"] [role=button][aria-label="${title} photo ${i + 1}"]`)
            .waitFor();
        }
      }
      await page.evaluate(QUIET);
      await (await context.newCDPSession(page)).send("HeapProfiler.collectGarbage");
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
