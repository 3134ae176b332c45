// End-to-end helpers: every worker runs its own demo backend (serving the built app) in-process, so a
// test can inject failures and read the requests the app sent.
import { test as base, expect, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { type DemoServer, startDemoServer } from "../demo_backend/server";
import { demoState } from "../demo_backend/state";

export interface Backend {
  url: string;
  state: typeof demoState;
  failNext: typeof demoState.failNext;
  delayNext: typeof demoState.delayNext;
  holdNext: typeof demoState.holdNext;
  requestsTo: typeof demoState.requestsTo;
}

export const test = base.extend<
  { backend: Backend; openApp: (path?: string) => Promise<Page> },
  { server: DemoServer }
>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture list from the pattern
    async ({}, use) => {
      const server = await startDemoServer({
        distDir: fileURLToPath(new URL("../dist-e2e", import.meta.url)),
      });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ server }, use) => {
    demoState.reset();
    await use({
      url: server.url,
      state: demoState,
      failNext: demoState.failNext.bind(demoState),
      delayNext: demoState.delayNext.bind(demoState),
      holdNext: demoState.holdNext.bind(demoState),
      requestsTo: demoState.requestsTo.bind(demoState),
    });
  },
  openApp: async ({ page, backend }, use) => {
    await use(async (path = "/") => {
      await page.goto(new URL(path, backend.url).toString());
      return page;
    });
  },
});

/** Resolves after the page has drawn two more frames: what it handled before is on the screen by then. */
export const drawnFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Resolves once the browser has the whole answer to a backend request to `path` whose body holds `when`. */
export const answered = (page: Page, path: string, when = ""): Promise<unknown> =>
  page.waitForEvent("requestfinished", {
    predicate: (request) =>
      new URL(request.url()).pathname.endsWith(`/${path}`) && (request.postData() ?? "").includes(when),
    timeout: 0,
  });

export { expect };
