// The registration's moving parts in Chromium, against the built app: the frames dropped while the
// centimetre wheel animates across 150 rows after a switch (from 8 ft), and while the weight scale is
// dragged from 0 to 300 kg. A frame is the time between two animation frames of the page; it is dropped
// when it lasts more than 1.5 refresh intervals of the display (measured at rest just before). A frame on
// time lasts one interval give or take the timer's jitter, so "the longest frame" cannot hold to one
// interval: it is printed beside, without a budget.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const RUNS = 5;
/** Frames in a row in which the scale has not moved: the pager's move to its page is over. */
const AT_REST_FRAMES = 10;
const dist = fileURLToPath(new URL("../dist-e2e", import.meta.url));

const startFrames = `
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__framesOn) requestAnimationFrame(tick); };
  window.__framesOn = true;
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
`;

/** The median time between 30 animation frames of the page at rest. */
const measureRefresh = `new Promise((done) => {
  const gaps = [];
  let last = null;
  const tick = (now) => {
    if (last !== null) gaps.push(now - last);
    last = now;
    if (gaps.length < 30) requestAnimationFrame(tick);
    else done(gaps.sort((a, b) => a - b)[15]);
  };
  requestAnimationFrame(tick);
})`;

/** A frame longer than this many refresh intervals means one or more were dropped. */
const DROPPED_FRAME = 1.5;

interface Frames {
  longest: number;
  dropped: number;
}

async function framesWhile(page: Page, work: () => Promise<void>): Promise<Frames> {
  const refresh = (await page.evaluate(measureRefresh)) as number;
  await page.evaluate(startFrames);
  await work();
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __framesOn: boolean; __frames: number[] };
    w.__framesOn = false;
    return w.__frames;
  });
  return {
    longest: Math.max(...frames),
    dropped: frames.filter((frame) => frame > DROPPED_FRAME * refresh).length,
  };
}

async function toHeightPage(page: Page): Promise<void> {
  await page.getByLabel("Your first name").fill("Ravi");
  await page.getByLabel("Your last name").fill("Kumar");
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Male", exact: true }).click();
  await page.getByRole("heading", { name: "What’s your age?" }).waitFor();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("heading", { name: "Your weight ?" }).waitFor();
}

const max = (values: number[]) => Math.max(...values);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const wheel: Frames[] = [];
  const scale: Frames[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await signIn(page, server.url, { profile: { first_name: "" }, at: "/register" });
      await toHeightPage(page);

      // the weight scale, dragged by a mouse from 0 to 300 kg in strokes across the page
      const slider = page.getByRole("slider", { name: "Weight" });
      await slider.evaluate((el) => {
        el.scrollLeft = 0;
      });
      // the pager's move to the page and the scale's scroll are over before the drag starts
      await slider.evaluate(async (el, frames) => {
        let last = "";
        for (let still = 0; still < frames; ) {
          await new Promise((next) => requestAnimationFrame(next));
          const box = el.getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${el.scrollLeft}`;
          still = now === last ? still + 1 : 0;
          last = now;
        }
      }, AT_REST_FRAMES);
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      scale.push(
        await framesWhile(page, async () => {
          while ((await page.getByLabel("Weight in kilograms").textContent()) !== "300") {
            await page.mouse.move(box.x + box.width - 10, y);
            await page.mouse.down();
            await page.mouse.move(box.x + 10, y, { steps: 24 });
            await page.mouse.up();
          }
        }),
      );
      await page.getByLabel("Weight in kilograms").filter({ hasText: "300" }).waitFor();

      await page.getByRole("button", { name: "Next" }).click();
      await page.getByRole("heading", { name: "How tall are you?" }).waitFor();
      const feet = page.getByRole("slider", { name: "Height in feet and inches" });
      await feet.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.getByLabel("Height", { exact: true }).filter({ hasText: "8 ft 0 in" }).waitFor();
      wheel.push(
        await framesWhile(page, async () => {
          await page.getByRole("button", { name: "CM" }).click();
          await page
            .getByRole("slider", { name: "Height in centimetres" })
            .and(page.locator('[aria-valuetext="241"]'))
            .waitFor();
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const rows = (what: string, runs: Frames[]): BenchRow[] => [
    {
      name: `dropped frames, ${what} (median of ${RUNS})`,
      value: median(runs.map((r) => r.dropped)),
      unit: "",
      budget: "0",
    },
    { name: "worst run of those", value: max(runs.map((r) => r.dropped)), unit: "", budget: "0" },
    { name: "longest frame of those runs", value: max(runs.map((r) => r.longest)), unit: "ms" },
  ];
  return [
    ...rows("centimetre wheel across 150 rows after a switch", wheel),
    ...rows("weight scale dragged 0 to 300 kg", scale),
  ];
}
