import { describe, expect, it } from "vitest";
import { realToText, roundHalfAwayFromZero } from "./number_text";

describe("realToText", () => {
  it.each([
    [4, "4.0"],
    [0, "0.0"],
    [12, "12.0"],
    [4.25, "4.25"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%s shows as %s", (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});

describe("roundHalfAwayFromZero", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, -0],
  ])("%s rounds to %s", (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
