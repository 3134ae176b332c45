// The registration's moving parts in Chromium, against the built app: the longest frame while the
// centimetre wheel animates across 150 rows after a switch (from 8 ft), and while the weight scale is
// dragged from 0 to 300 kg. A frame is the time between two animation frames of the page.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { accountStore } from "../demo_backend/handlers/account";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { storeToken } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";

const RUNS = 5;
const PAGE_SETTLE_MS = 700;
const dist = fileURLToPath(new URL("../dist-e2e", import.meta.url));

const startFrames = `
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__framesOn) requestAnimationFrame(tick); };
  window.__framesOn = true;
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
`;

async function longestFrameWhile(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(startFrames);
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __framesOn: boolean; __frames: number[] };
    w.__framesOn = false;
    return Math.max(...w.__frames);
  });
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
  const wheel: number[] = [];
  const scale: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 873 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      const username = `bench-${run}@plumeta.test`;
      accountStore.accounts.set(username, { user_data: { username, first_name: "" }, pda: null });
      await page.goto(server.url + "/e2e/sign_in/sign_in.html");
      await storeToken(page, accountStore.issueToken(username));
      await page.goto(server.url + "/register");
      await toHeightPage(page);

      // the weight scale, dragged by a mouse from 0 to 300 kg in strokes across the page
      const slider = page.getByRole("slider", { name: "Weight" });
      await slider.evaluate((el) => {
        el.scrollLeft = 0;
      });
      await page.waitForTimeout(200);
      // the pager's move to the page is over before the drag starts
      await page.waitForTimeout(PAGE_SETTLE_MS);
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      scale.push(
        await longestFrameWhile(page, async () => {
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
        await longestFrameWhile(page, async () => {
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
  return [
    {
      name: `longest frame, centimetre wheel across 150 rows after a switch (median of ${RUNS})`,
      value: median(wheel),
      unit: "ms",
      budget: "16.7",
    },
    { name: "worst run of those", value: max(wheel), unit: "ms", budget: "16.7" },
    {
      name: `longest frame, weight scale dragged 0 to 300 kg (median of ${RUNS})`,
      value: median(scale),
      unit: "ms",
      budget: "16.7",
    },
    { name: "worst run of those", value: max(scale), unit: "ms", budget: "16.7" },
  ];
}
