// Drives the running app's navigator from a test, as screens would: push, replace, pop, dialogs.
import type { Page } from "@playwright/test";

/** In an extra, this text stands for a callback that records its calls in `window.__callbackCalls`. */
export const CALLBACK = "<callback>";

interface AppHandle {
  router: {
    push(location: string, extra?: unknown): Promise<unknown>;
    replace(location: string, extra?: unknown): void;
    pop(result?: unknown): void;
    canPop(): boolean;
    top: unknown;
    showDialog(builder: () => unknown, options?: { dismissible?: boolean }): Promise<unknown>;
    showBottomSheet(
      builder: () => unknown,
      options?: { dismissible?: boolean; scrollControlled?: boolean; enableDrag?: boolean },
    ): Promise<unknown>;
  };
  CurrentRouteObserver: { currentRouteName: string | null; previousRouteName: string | null };
}

declare global {
  interface Window {
    __plumeta: AppHandle;
    __plumetaCrashReports: { error: string; fatal: boolean }[];
    __callbackCalls: unknown[][];
    __results: unknown[];
  }
}

/** Waits until the app shows its first screen. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__plumeta?.router.top));
}

/** Navigates in the page; the promise of a push is kept in `window.__results` once it completes. */
export async function navigate(
  page: Page,
  how: "push" | "replace",
  location: string,
  extra?: unknown,
): Promise<void> {
  await appStarted(page);
  await page.evaluate(
    ({ how, location, extra, token }) => {
      window.__callbackCalls ??= [];
      window.__results ??= [];
      const revive = (value: unknown): unknown => {
        if (value === token) return (...args: unknown[]) => window.__callbackCalls.push(args);
        if (Array.isArray(value)) return value.map(revive);
        if (value && typeof value === "object") {
          return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, revive(v)]));
        }
        return value;
      };
      const hasExtra = extra !== undefined;
      const value = hasExtra ? revive(extra) : undefined;
      if (how === "replace") window.__plumeta.router.replace(location, value);
      else void window.__plumeta.router.push(location, value).then((r) => window.__results.push(r ?? null));
    },
    { how, location, extra, token: CALLBACK },
  );
}

export const push = (page: Page, location: string, extra?: unknown) =>
  navigate(page, "push", location, extra);
export const replace = (page: Page, location: string, extra?: unknown) =>
  navigate(page, "replace", location, extra);

export function pop(page: Page, result?: unknown): Promise<void> {
  return page.evaluate((r) => window.__plumeta.router.pop(r), result);
}

/** Opens a dialog (or sheet) whose content is the text; its result lands in `window.__results`. */
export async function openOverlay(
  page: Page,
  text: string,
  options: {
    kind?: "dialog" | "sheet";
    dismissible?: boolean;
    scrollControlled?: boolean;
    enableDrag?: boolean;
  } = {},
): Promise<void> {
  await appStarted(page);
  await page.evaluate(
    ({ text, kind, dismissible, scrollControlled, enableDrag }) => {
      window.__results ??= [];
      const router = window.__plumeta.router;
      const shown =
        kind === "sheet"
          ? router.showBottomSheet(() => text, { dismissible, scrollControlled, enableDrag })
          : router.showDialog(() => text, { dismissible });
      void shown.then((r) => window.__results.push(r ?? null));
    },
    {
      text,
      kind: options.kind ?? "dialog",
      dismissible: options.dismissible ?? true,
      scrollControlled: options.scrollControlled ?? false,
      enableDrag: options.enableDrag ?? true,
    },
  );
}

export async function routeNames(page: Page): Promise<[string | null, string | null]> {
  await appStarted(page);
  return page.evaluate(() => [
    window.__plumeta.CurrentRouteObserver.currentRouteName,
    window.__plumeta.CurrentRouteObserver.previousRouteName,
  ]);
}

export function crashReports(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__plumetaCrashReports ?? []).map((r) => r.error));
}

export function results(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__results ?? []);
}
