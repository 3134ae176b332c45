// The first screen as a user meets it, in Chromium against the demo backend serving the built app
// (`vite build` first): from navigation start to the splash logo's first paint and to the signed-in home
// shell's tab bar drawn, with the JavaScript that came over the wire (compressed, as served) before each.
// Once as is and once on a slow phone (4x CPU slowdown) with a slow 3G network. Every run is a cold start
// in a browser context of its own. The slow runs go side by side: nearly all their time is their own
// emulated network's waits (2 s a round trip), which each page has to itself.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import { signIn } from "../e2e/signed_in";
import type { BenchRow } from "../scripts/bench";
import { median } from "./stats";

const FAST_RUNS = 5;
const SLOW_RUNS = 3;

/** DevTools' "Slow 3G". */
const SLOW_3G = {
  offline: false,
  latency: 2000,
  downloadThroughput: ((500 * 1000) / 8) * 0.8,
  uploadThroughput: ((500 * 1000) / 8) * 0.8,
};

// Paint times from the Element Timing API: the marks are put on before the elements first paint (a text
// script: the bench's own code is transformed and cannot be handed to the page as a function). The logo
// first paints from the page's own markup (it carries its mark), then in the splash's view.
const watchPaints = `
  window.__paints = {};
  const marks = [
    ["splash-view", "main[aria-label=Splash] img"],
    ["home-tabs", "nav[aria-label=Tabs] button[aria-current=page] img"],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of marks) {
      const element = document.querySelector(selector);
      if (element && element.getAttribute("elementtiming") !== name) element.setAttribute("elementtiming", name);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (window.__paints[entry.identifier] === undefined) window.__paints[entry.identifier] = at;
    }
  }).observe({ type: "element", buffered: true });
`;

interface Run {
  logo: number;
  view: number;
  tabs: number;
  logoBytes: number;
  tabsBytes: number;
}

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

/** A signed-in account's stored boxes, written once through the app's own box store (the end-to-end tests' sign-in). */
async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a new browser context: nothing cached, and no page of the app's opened in it before
 * (a signed-in account's boxes are put in by the browser, on an empty page of the origin). Until the
 * splash logo's paint, or the home shell's tab bar.
 */
async function coldStart(
  browser: Browser,
  url: string,
  slow: boolean,
  account: StorageState | null,
  until: "splash-view" | "home-tabs",
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 873 },
    serviceWorkers: "block",
    ...(account ? { storageState: account } : {}),
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (slow) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await cdp.send("Network.emulateNetworkConditions", SLOW_3G);
    }
    await page.addInitScript({ content: watchPaints });
    await page.goto(`${url}/`, { waitUntil: "commit" });
    await page.waitForFunction(
      (mark) => (window as unknown as { __paints: Record<string, number> }).__paints[mark] !== undefined,
      until,
      { timeout: 120_000, polling: 50 },
    );
    return (await page.evaluate(`(() => {
      const paints = window.__paints;
      const scripts = performance.getEntriesByType("resource").filter((e) => /\\.m?js$/.test(new URL(e.name).pathname));
      const bytesBy = (at) => at === undefined ? NaN : scripts.filter((e) => e.responseEnd <= at).reduce((sum, e) => sum + e.encodedBodySize, 0);
      return {
        logo: paints["splash-logo"],
        view: paints["splash-view"] ?? NaN,
        tabs: paints["home-tabs"] ?? NaN,
        logoBytes: bytesBy(paints["splash-logo"]),
        tabsBytes: bytesBy(paints["home-tabs"]),
      };
    })()`)) as Run;
  } finally {
    await context.close();
  }
}

export const timeLimitSeconds = 300;

export async function run(): Promise<BenchRow[]> {
  const distDir = fileURLToPath(new URL("../dist-e2e", import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows: BenchRow[] = [];
  try {
    const account = await signedInState(browser, server.url);
    // the splash as a first start meets it: nothing stored, nothing cached
    const logos: Run[] = [];
    for (let i = 0; i < FAST_RUNS; i += 1)
      logos.push(await coldStart(browser, server.url, false, null, "splash-view"));
    rows.push(
      {
        name: `navigation start to splash logo painted, cold (median of ${FAST_RUNS})`,
        value: median(logos.map((r) => r.logo)),
        unit: "ms",
        budget: "150",
      },
      {
        name: "JavaScript before the splash logo, as served",
        value: median(logos.map((r) => r.logoBytes)) / 1024,
        unit: "KB",
        budget: "120",
      },
      {
        name: "navigation start to the splash's own view drawn over it, cold",
        value: median(logos.map((r) => r.view)),
        unit: "ms",
      },
    );
    for (const [slow, runs] of [
      [false, FAST_RUNS],
      [true, SLOW_RUNS],
    ] as const) {
      const start = () => coldStart(browser, server.url, slow, account, "home-tabs");
      const results: Run[] = [];
      if (slow) results.push(...(await Promise.all(Array.from({ length: runs }, start))));
      else for (let i = 0; i < runs; i += 1) results.push(await start());
      const how = slow ? `4x CPU, slow 3G, median of ${runs}` : `median of ${runs}`;
      if (slow)
        rows.push(
          {
            name: `navigation start to splash logo painted, signed in (${how})`,
            value: median(results.map((r) => r.logo)),
            unit: "ms",
          },
          {
            name: "JavaScript before the splash logo, as served",
            value: median(results.map((r) => r.logoBytes)) / 1024,
            unit: "KB",
          },
        );
      rows.push(
        {
          name: `navigation start to home shell's tab bar drawn, signed in (${how})`,
          value: median(results.map((r) => r.tabs)),
          unit: "ms",
          // the splash stays 2 seconds
          budget: slow ? "" : "2150",
        },
        {
          name: "JavaScript before the home shell, as served",
          value: median(results.map((r) => r.tabsBytes)) / 1024,
          unit: "KB",
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}
