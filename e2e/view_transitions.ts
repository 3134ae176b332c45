// Watches the page's view transitions: for each one, which elements carry a "product-" name in the old
// and in the new state, how its ready promise settled, and which pseudo-elements it animated.
import type { Page } from "@playwright/test";

export interface RecordedMove {
  /** name → number of elements carrying it, just before the old state is taken. */
  old: Record<string, number>;
  /** the same once the update has run, when the new state is taken. */
  new: Record<string, number>;
  /** data-testid of the nearest marked ancestor of each named element of the new state. */
  newOwners: Record<string, string>;
  ready: "pending" | "fulfilled" | "rejected";
  animated: string[];
  finished: boolean;
}

declare global {
  interface Window {
    __moves?: RecordedMove[];
  }
}

/** Records every view transition of the page (run before the app's code). */
export async function watchViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const start = Document.prototype.startViewTransition;
    if (!start) return;
    const moves: RecordedMove[] = [];
    window.__moves = moves;
    const named = () => {
      const counts: Record<string, number> = {};
      const owners: Record<string, string> = {};
      for (const element of document.querySelectorAll("*")) {
        const name = getComputedStyle(element).viewTransitionName;
        if (!name.startsWith("product-")) continue;
        counts[name] = (counts[name] ?? 0) + 1;
        owners[name] = element.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
      }
      return { counts, owners };
    };
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      const move: RecordedMove = {
        old: named().counts,
        new: {},
        newOwners: {},
        ready: "pending",
        animated: [],
        finished: false,
      };
      moves.push(move);
      const callback = update as (() => unknown) | undefined;
      const transition = start.call(this, async () => {
        await callback?.();
        const now = named();
        move.new = now.counts;
        move.newOwners = now.owners;
      });
      transition.ready.then(
        () => {
          move.ready = "fulfilled";
          move.animated = document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "")
            .filter((p) => p.startsWith("::view-transition-group(product-"));
        },
        () => {
          move.ready = "rejected";
        },
      );
      transition.finished.then(() => {
        move.finished = true;
      });
      return transition;
    } as typeof start;
  });
}

/**
 * Lets the move wait up to 3 s for the sheet's picture (the app's own limit is a quarter second, which a
 * busy machine's product answer can pass); the browser gives an update 4 s.
 */
export async function patientMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as { __plumetaMoveWaitMs?: number }).__plumetaMoveWaitMs = 3_000;
  });
}

/** A browser without the View Transitions API. */
export async function withoutViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
  });
}

export const recordedMoves = (page: Page): Promise<RecordedMove[]> =>
  page.evaluate(() => window.__moves ?? []);

/** The product names carried by elements of the page now. */
export const productNamesNow = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll("*")]
      .map((element) => getComputedStyle(element).viewTransitionName)
      .filter((name) => name.startsWith("product-")),
  );
