// The login page in Chromium: the JavaScript the browser has loaded by the time the login page shows, as a
// signed-out user reaches it (the landing page's "Get Started") and when it is the first page opened.
// Sizes are the bytes that came over the wire (compressed, as served); Firebase Auth's code must be none of it.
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

async function scriptsUntil(page: Page, open: (page: Page) => Promise<void>, shown: string): Promise<Loaded> {
  await open(page);
  await page.getByRole("main", { name: shown }).waitFor();
  const entries = (await page.evaluate(`performance.getEntriesByType("resource")
    .filter((e) => /\\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => [new URL(e.name).pathname, e.encodedBodySize])`)) as [string, number][];
  const scripts = new Map(entries);
  let bytes = 0;
  let firebaseAuthBytes = 0;
  for (const [path, size] of scripts) {
    bytes += size;
    if (readFileSync(join(dist, path), "utf8").includes(FIREBASE_AUTH_MARK)) firebaseAuthBytes += size;
  }
  return { scripts, bytes, firebaseAuthBytes };
}

export async function run(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, "index.html"))) throw new Error("build the app first (vite build --mode e2e)");
  const server = await startDemoServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const measure = async (open: (page: Page) => Promise<void>, shown = "Sign in") => {
    // a fresh context: nothing cached, nobody signed in
    const context = await browser.newContext({
      viewport: { width: 393, height: 873 },
      serviceWorkers: "block",
    });
    try {
      return await scriptsUntil(await context.newPage(), open, shown);
    } finally {
      await context.close();
    }
  };
  try {
    const road = await measure(async (page) => {
      await page.goto(`${server.url}/`);
      await page.getByRole("button", { name: "Get Started" }).click({ timeout: 10_000 });
    });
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
        name: "JavaScript before the login page shows, from the start through the landing page (as served)",
        value: road.bytes / 1024,
        unit: "KB",
        budget: "120",
      },
      {
        name: "JavaScript before the login page shows, opened first (as served)",
        value: direct.bytes / 1024,
        unit: "KB",
        budget: "120",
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
