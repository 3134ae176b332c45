import { describe, expect, it } from "vitest";
import { matchMeterBands, matchMeterColour, matchMeterVerdict } from "./match_meter_bands";

const band = (n: number) => matchMeterBands[n - 1];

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
  ])("%s has the verdict of band %i and the colour of band %i", (score, verdictBand, colourBand) => {
    expect(matchMeterVerdict(score)).toBe(band(verdictBand).verdict);
    expect(matchMeterColour(score)).toBe(band(colourBand).colour);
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
