import { afterEach, describe, expect, it, vi } from "vitest";
import { productTransitionNames } from "./view_transition";

afterEach(() => vi.unstubAllGlobals());

describe("productTransitionNames", () => {
  it("names nothing where the browser has no view transitions", () => {
    expect(productTransitionNames(["2040000000011", null])).toEqual([undefined, undefined]);
  });

  it("names each barcode's first cell only, and no cell without a barcode", () => {
    vi.stubGlobal("CSS", { supports: () => true, escape: (text: string) => text.replaceAll(" ", "\\ ") });
    Object.assign(document, { startViewTransition: () => {} });
    try {
      expect(productTransitionNames(["2040000000011", null, "2040000000011", "a b"])).toEqual([
        "product-2040000000011",
        undefined,
        undefined,
        "product-a\\ b",
      ]);
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });
});
