import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ProductMove, productTransitionNames } from "./view_transition";

const first = { barcode: "2040000000011" };
const repeated = { barcode: "2040000000011" };
const other = { barcode: "a b" };
const products = [first, { barcode: null }, repeated, other];
const move = (source: object, phase: ProductMove["phase"]): ProductMove => ({
  barcode: "2040000000011",
  source,
  phase,
  arrived: () => {},
});

describe("productTransitionNames", () => {
  it("names nothing where the browser has no view transitions", () => {
    expect(productTransitionNames(products, null)).toEqual([undefined, undefined, undefined, undefined]);
  });

  describe("with view transitions", () => {
    beforeEach(() => {
      vi.stubGlobal("CSS", { supports: () => true, escape: (text: string) => text.replaceAll(" ", "\\ ") });
      Object.assign(document, { startViewTransition: () => {} });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    });

    const n = "product-2040000000011";
    it.each([
      [
        "at rest: each barcode's first product, none without a barcode",
        null,
        [n, undefined, undefined, "product-a\\ b"],
      ],
      [
        "leaving: only the tapped product, also a repeated one",
        move(repeated, "leaving"),
        [undefined, undefined, n, undefined],
      ],
      [
        "leaving a record the grid no longer holds: the barcode's first product",
        move({}, "leaving"),
        [n, undefined, undefined, undefined],
      ],
      [
        "arriving: none, the sheet has the name",
        move(first, "arriving"),
        [undefined, undefined, undefined, undefined],
      ],
    ])("%s", (_case, state, expected) => {
      expect(productTransitionNames(products, state)).toEqual(expected);
    });
  });
});
