// The login page in Chromium: the JavaScript the browser has loaded by the time the login page first paints,
// when it is the first page opened (its own) and as a signed-out user reaches it (the landing page's "Get
// Started"). Sizes are the bytes that came over the wire (compressed, as served); Firebase Auth's code must
// be none of it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo_backend/server";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";
import type { BenchRow } from "../scripts/bench";

const dist = fileURLToPath(new URL("../dist-e2e", import.meta.url));
// Firebase Auth's code names its token service; no other code of the build does
const FIREBASE_AUTH_MARK = "identitytoolkit.googleapis.com";

interface Loaded {
  /** Script path → bytes as served. */
  scripts: Map<string, number>;
  bytes: number;
  firebaseAuthBytes: number;
}

// the time of the first frame that holds each page, once its text is in (a text script: the bench's own
// code is transformed and cannot be handed to the page as a function). A page may fade in: the frame counts,
// not the end of its fade.
const watchText = `
  window.__painted = {};
  new MutationObserver(() => {
    for (const page of document.querySelectorAll("main[aria-label]")) {
      const name = page.getAttribute("aria-label");
      if (name in window.__painted || !page.textContent.trim()) continue;
      window.__painted[name] = null;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__painted[name] = performance.now(); };
        channel.port2.postMessage(0);
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * The scripts that had come (as served) by the first paint of the page named `shown`: the page's own
 * thread's modules, or with `everything` the workers' files too. What loads once it has painted is not
 * counted.
 */
async function scriptsUntil(
  page: Page,
  open: (page: Page) => Promise<void>,
  shown: string,
  everything: boolean,
): Promise<Loaded> {
  await page.addInitScript({ content: watchText });
  await open(page);
  await page.waitForFunction(
    (name) => typeof (window as unknown as Painted).__painted[name] === "number",
    shown,
  );
  const entries = (await page.evaluate(`performance.getEntriesByType("resource")
    .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= window.__painted[${JSON.stringify(shown)}])
    .map((e) => [new URL(e.name).pathname, e.encodedBodySize, e.initiatorType])`)) as [
    string,
    number,
    string,
  ][];
  const scripts = new Map<string, number>();
  let bytes = 0;
  let firebaseAuthBytes = 0;
  for (const [path, size, initiator] of entries) {
    // a worker's file comes in as "other"; the page's modules as "script" or "link"
    if (!everything && initiator === "other") continue;
    scripts.set(path, size);
    bytes += size;
    if (readFileSync(join(dist, path), "utf8").includes(FIREBASE_AUTH_MARK)) firebaseAuthBytes += size;
    if (process.env.BENCH_LIST) console.log(shown, path, size, initiator);
  }
  return { scripts, bytes, firebaseAuthBytes };
}

type Painted = { __painted: Record<string, number> };

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const measure = async (open: (page: Page) => Promise<void>, shown = "Sign in", everything = false) => {
    // a fresh context: nothing cached, nobody signed in
    const context = await browser.newContext({
      viewport: { width: 393, height: 873 },
      serviceWorkers: "block",
    });
    try {
      return await scriptsUntil(await context.newPage(), open, shown, everything);
    } finally {
      await context.close();
    }
  };
  try {
    const road = await measure(
      async (page) => {
        await page.goto(`${server.url}/`);
        await page.getByRole("button", { name: "Get Started" }).click({ timeout: 10_000 });
      },
      "Sign in",
      true,
    );
    const direct = await measure(async (page) => {
      await page.goto(`${server.url}/login`);
    });
    const landing = await measure(async (page) => {
      await page.goto(`${server.url}/landing`);
    }, "Welcome to Plumeta");
    const fromLanding = await measure(async (page) => {
      await page.goto(`${server.url}/landing`);
      await page.getByRole("button", { name: "Get Started" }).click();
    });
    const loginsOwn = [...fromLanding.scripts].filter(([path]) => !landing.scripts.has(path));
    return [
      {
        name: "the login page's own JavaScript before it first paints, opened first (as served)",
        value: direct.bytes / 1024,
        unit: "KB",
        budget: "120",
      },
      {
        // the splash's 2 seconds load later screens' code and the name completers' worker in idle time
        name: "everything loaded before it paints from the start through the landing page, workers too",
        value: road.bytes / 1024,
        unit: "KB",
      },
      {
        name: "the login page's own, beyond what the landing page had loaded",
        value: loginsOwn.reduce((sum, [, size]) => sum + size, 0) / 1024,
        unit: "KB",
      },
      {
        name: "of it Firebase Auth's code",
        value:
          Math.max(road.firebaseAuthBytes, direct.firebaseAuthBytes, fromLanding.firebaseAuthBytes) / 1024,
        unit: "KB",
        budget: "0",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
