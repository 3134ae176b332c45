// Shared-element names of the View Transitions API, given only where the browser has the API: elsewhere
// a name would mean nothing.

export const supportsViewTransitions = (): boolean =>
  typeof document !== "undefined" &&
  "startViewTransition" in document &&
  typeof CSS !== "undefined" &&
  CSS.supports("view-transition-name", "a");

/**
 * The transition name of each product's cell in a grid: "product-" and the barcode, on the first cell of a
 * barcode only (a name twice on one page cancels every transition), none without the API or a barcode.
 */
export function productTransitionNames(barcodes: readonly (string | null)[]): (string | undefined)[] {
  if (!supportsViewTransitions()) return barcodes.map(() => undefined);
  const seen = new Set<string>();
  return barcodes.map((barcode) => {
    if (!barcode || seen.has(barcode)) return undefined;
    seen.add(barcode);
    return `product-${CSS.escape(barcode)}`;
  });
}
