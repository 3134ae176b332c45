import { describe, expect, it } from "vitest";
import { argbToCss, cssWithOpacity, lerpCss, transparent } from "./argb_color";

describe("argbToCss", () => {
  it.each([
    ["FF5C3CB4", 1, "rgb(92, 60, 180)"],
    ["FF1C4494", 1, "rgb(28, 68, 148)"],
    ["ff14181b", 1, "rgb(20, 24, 27)"],
    ["0xFFDCDCDC", 1, "rgb(220, 220, 220)"],
    ["2196F3", 1, "rgb(33, 150, 243)"],
    ["4C4B39EF", 1, "rgba(75, 57, 239, 0.298)"],
    ["3B1D2429", 1, "rgba(29, 36, 41, 0.231)"],
    ["00000000", 1, "rgba(0, 0, 0, 0)"],
    ["FF5C3CB4", 0.6, "rgba(92, 60, 180, 0.6)"],
    ["FF5C3CB4", 0.5, "rgba(92, 60, 180, 0.5)"],
    [0xff543791, 1, "rgb(84, 55, 145)"],
    [0x59543791, 1, "rgba(84, 55, 145, 0.349)"],
  ])("%s at opacity %s is %s", (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  it.each(["", "FF5C3CB", "GG5C3CB4", "FF5C3CB4FF", -1, 2 ** 32, 1.5])("rejects %s", (bad) => {
    expect(() => argbToCss(bad)).toThrow(/bad ARGB colour/);
  });

  it("multiplies an existing alpha", () => {
    expect(cssWithOpacity(argbToCss("FF5C3CB4"), 0.6)).toBe("rgba(92, 60, 180, 0.6)");
    expect(cssWithOpacity("rgba(92, 60, 180, 0.5)", 0.5)).toBe("rgba(92, 60, 180, 0.25)");
    expect(() => cssWithOpacity("#fff", 0.5)).toThrow();
  });
});

describe("lerpCss", () => {
  it.each([
    [0, "rgba(0, 0, 0, 0)"],
    [0.5, "rgba(46, 30, 90, 0.5)"],
    [1, "rgb(92, 60, 180)"],
  ])("blends transparent into primary at %s", (t, css) => {
    expect(lerpCss(transparent, argbToCss("FF5C3CB4"), t)).toBe(css);
  });
});
