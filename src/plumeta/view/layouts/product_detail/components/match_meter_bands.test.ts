import { describe, expect, it } from "vitest";
import { matchMeterBands, matchMeterColour, matchMeterVerdict } from "./match_meter_bands";

const verdicts = {
  1: "Definitely Avoid this Serving Size!",
  2: "Avoid this Serving Size!",
  3: "Acceptable Serving Size",
  4: "Good Serving Size Match",
  5: "Excellent Serving Size Match",
} as const;
const colours = { 1: "FFFF6861", 2: "FFFF964F", 3: "FFFFDD3B", 4: "FF53BF54", 5: "FF1D9842" } as const;

describe("match-meter bands", () => {
  // score → band of the verdict, band of the colour (they part below 0 and above 100)
  it.each([
    [0, 1, 1],
    [20, 1, 1],
    [20.9, 1, 1],
    [21, 2, 2],
    [40, 2, 2],
    [40.99, 2, 2],
    [41, 3, 3],
    [60, 3, 3],
    [60.5, 3, 3],
    [61, 4, 4],
    [80, 4, 4],
    [80.99, 4, 4],
    [81, 5, 5],
    [100, 5, 5],
    [130, 5, 5],
    [-0.5, 1, 1],
    [-1, 1, 5],
  ] as const)("%s has the verdict of band %i and the colour of band %i", (score, verdictBand, colourBand) => {
    expect(matchMeterVerdict(score)).toBe(verdicts[verdictBand]);
    expect(matchMeterColour(score)).toBe(colours[colourBand]);
  });

  it("the explanation's bars fill a fifth more with each band", () => {
    expect(matchMeterBands.map((b) => [b.label, b.fill])).toEqual([
      ["0% - 20%", 0.2],
      ["20% - 40%", 0.4],
      ["40% - 60%", 0.6],
      ["60% - 80%", 0.8],
      ["80% - 100%", 1.0],
    ]);
  });
});
