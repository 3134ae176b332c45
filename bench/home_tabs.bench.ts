// The first tap on each tab of the home shell on a slow phone (4x CPU slowdown, a 150 ms / 1.6 Mbps link),
// signed in and cold: the frames in which the content area above the tab bar shows nothing (a white tab)
// between the tap and the tab's own content, and how long that content takes. Runs against the tests'
// build and the demo backend.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";
import { median } from "./stats";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
/** The tabs tapped, in order, with the region each draws. */
const TABS = [
  ["Food", "FoodTabView"],
  ["Beauty", "BeautyTabView"],
  ["Shop List", "ShoppingListTabView"],
  ["Profile", "Profile"],
] as const;

export const timeLimitSeconds = 240;

// Counts, frame by frame from the tap on, the frames whose content area holds nothing drawn, until the
// tapped tab's region shows content (a text script: the bench's own code is transformed and cannot be
// handed to the page as a function).
const watchTap = (region: string) => `new Promise((resolve) => {
  // the confetti's canvas lies over the area always: it is not the tab's content
  const drawn = (root) => root !== null && [...root.querySelectorAll(":scope > :not(canvas), :scope > :not(canvas) *")].some((e) => {
    if (!e.checkVisibility()) return false;
    const box = e.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return ["IMG", "svg", "CANVAS", "VIDEO"].includes(e.tagName) ||
      [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== "");
  });
  const area = () => document.querySelector(".plumeta-page:not([hidden]) nav[aria-label=Tabs]")?.previousElementSibling ?? null;
  let empty = 0;
  const started = performance.now();
  const frame = () => {
    const tab = document.querySelector('[aria-label="${region}"]');
    if (tab && tab.checkVisibility() && drawn(tab)) {
      resolve({ empty, ms: performance.now() - started });
      return;
    }
    if (!drawn(area())) empty += 1;
    if (performance.now() - started > 15000) resolve({ empty, ms: Number.NaN });
    else requestAnimationFrame(frame);
  };
  window.__tapWatch = true;
  requestAnimationFrame(frame);
})`;

interface Tap {
  empty: number;
  ms: number;
}

async function coldRun(browser: Browser, url: string): Promise<Tap[]> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 873 },
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    // the Beauty tab's early-access dialog was accepted: the tap shows the tab
    await signIn(page, url, { localData: { AlertCosmeticsTriggered: true } });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.emulateNetworkConditions", LINK);
    await page.goto(`${url}/`);
    await page.getByRole("region", { name: "DashboardTabView" }).waitFor({ timeout: 60_000 });
    const taps: Tap[] = [];
    for (const [title, region] of TABS) {
      const watching = page.evaluate(watchTap(region)) as Promise<Tap>;
      await page.waitForFunction(() => (window as unknown as { __tapWatch?: boolean }).__tapWatch === true);
      await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: title }).click();
      taps.push(await watching);
      await page.evaluate(() => {
        (window as unknown as { __tapWatch?: boolean }).__tapWatch = false;
      });
    }
    return taps;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs: Tap[][] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await coldRun(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }
  const how = `${CPU_SLOWDOWN}x CPU, 150 ms / 1.6 Mbps, ${RUNS} cold runs`;
  return [
    {
      name: `first tap of every tab: frames without content, most of any run (${how})`,
      value: Math.max(...runs.map((taps) => taps.reduce((sum, t) => sum + t.empty, 0))),
      unit: "frames",
      budget: "0",
    },
    ...TABS.map(([title], i) => ({
      name: `first tap on ${title} to its content drawn (median)`,
      value: median(runs.map((taps) => taps[i].ms)),
      unit: "ms",
    })),
  ];
}
