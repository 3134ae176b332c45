// Shared-element names of the View Transitions API, given only where the browser has the API: elsewhere
// a name would mean nothing. A tap on a grid's product moves its picture to the sheet that shows it.
import { useLayoutEffect } from "react";
import { flushSync } from "react-dom";
import { debugPrint } from "@/platform/debug_print";
import { Notifier, useNotifier } from "@/platform/state/notifier";
import "./view_transition.css";

export const supportsViewTransitions = (): boolean =>
  typeof document !== "undefined" &&
  "startViewTransition" in document &&
  typeof CSS !== "undefined" &&
  CSS.supports("view-transition-name", "a");

const prefersReducedMotion = (): boolean =>
  typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Longest the screen stays still for the sheet's picture; past it the move runs without its destination. */
export const PRODUCT_MOVE_WAIT_MS = 250;

// the end-to-end build lets a test on a busy machine give the sheet's answer longer
const moveWaitMs = (): number => {
  // the read stays inside the guard, so the shipped build drops it with the hook's name
  if (typeof __TEST_HOOKS__ === "undefined" || !__TEST_HOOKS__) return PRODUCT_MOVE_WAIT_MS;
  const given = (window as { __plumetaMoveWaitMs?: unknown }).__plumetaMoveWaitMs;
  return typeof given === "number" ? given : PRODUCT_MOVE_WAIT_MS;
};

/**
 * A picture on its way: while `leaving`, only the tapped product's picture carries its name (every other
 * named picture would be lifted over the sheet); while `arriving`, only the destination's picture does.
 */
export interface ProductMove {
  barcode: string;
  /** The grid's product record that was tapped: a page may repeat a barcode. */
  source: object;
  phase: "leaving" | "arriving";
  arrived: () => void;
}

export const productMoveProvider = new Notifier<ProductMove | null>(null);

const nameOf = (barcode: string) => `product-${CSS.escape(barcode)}`;

/**
 * The transition name of each product's picture in a grid: "product-" and the barcode, on the first
 * product of a barcode only (a name twice on one page cancels every transition), none without the API or
 * a barcode. During a move only the tapped product is named, and none once the sheet has the name.
 */
export function productTransitionNames(
  products: readonly { barcode: string | null }[],
  move: ProductMove | null,
): (string | undefined)[] {
  if (!supportsViewTransitions()) return products.map(() => undefined);
  if (move) {
    const tapped = products.find((product) => product === move.source) ?? null;
    let named = false;
    return products.map((product) => {
      const own = tapped ? product === tapped : product.barcode === move.barcode && !named;
      if (move.phase === "arriving" || !own) return undefined;
      named = true;
      return nameOf(move.barcode);
    });
  }
  const seen = new Set<string>();
  return products.map(({ barcode }) => {
    if (!barcode || seen.has(barcode)) return undefined;
    seen.add(barcode);
    return nameOf(barcode);
  });
}

/** The grids' names, kept up with the move in progress. */
export function useProductTransitionNames(
  products: readonly { barcode: string | null }[],
): (string | undefined)[] {
  return productTransitionNames(products, useNotifier(productMoveProvider));
}

/**
 * The name the view that shows `barcode` gives its picture while that product moves to it; `drawn` tells
 * that the picture is on the page, which lets the move start.
 */
export function useProductMoveDestination(barcode: string, drawn: boolean): string | undefined {
  const move = useNotifier(productMoveProvider);
  const name = drawn && move?.phase === "arriving" && move.barcode === barcode ? nameOf(barcode) : undefined;
  useLayoutEffect(() => {
    if (name) move?.arrived();
  }, [name, move]);
  return name;
}

/**
 * Runs `open` (which shows the product `source` of a grid) inside a view transition, so that its
 * picture moves from the grid to the view that shows it; without the API, or when the user asks for less
 * motion, it only opens.
 */
export function openWithProductMove(barcode: string, source: object, open: () => void): void {
  if (!barcode || !supportsViewTransitions() || prefersReducedMotion()) {
    open();
    return;
  }
  let arrived = () => {};
  const destination = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const leaving: ProductMove = { barcode, source, phase: "leaving", arrived };
  // the old state is taken at the next frame: the tapped picture alone must carry the name by then
  flushSync(() => productMoveProvider.set(leaving));
  let arriving: ProductMove | null = null;
  const transition = document.startViewTransition(async () => {
    arriving = { ...leaving, phase: "arriving" };
    productMoveProvider.set(arriving);
    open();
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([destination, new Promise((cap) => (timer = setTimeout(cap, moveWaitMs())))]);
    clearTimeout(timer);
  });
  // a skipped move (another one started, the page hidden) has still opened the product
  transition.ready.catch((error: unknown) => debugPrint("product move skipped", error));
  const done = () => {
    const now = productMoveProvider.state;
    if (now === leaving || now === arriving) productMoveProvider.set(null);
  };
  transition.finished.then(done, done);
}

/** The style that gives a product's picture its name (nothing without one). */
export const productPictureStyle = (name: string | undefined): React.CSSProperties =>
  name ? { viewTransitionName: name, viewTransitionClass: "product-picture" } : {};
