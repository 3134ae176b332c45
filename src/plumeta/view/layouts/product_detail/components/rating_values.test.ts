import { describe, expect, it } from "vitest";
import { ratingIconKind, ratingText } from "./product_overview_card";
import { starFills } from "./rating_stars";

describe("rating values", () => {
  it.each([
    [4, "4.0", "star"],
    [0, "0.0", "star"],
    [3.5, "3.5", "star"],
    [5, "5.0", "star"],
    [null, "", "star"],
    [-1, "", "unavailable"],
    [-1.5, "", "unavailable"],
    [-2, "", "notApplicable"],
    [-3, "", "inProgress"],
    [-4, "", "star"],
  ])("rating %j shows %j and the %s icon", (rating, text, icon) => {
    expect(ratingText(rating)).toBe(text);
    expect(ratingIconKind(rating)).toBe(icon);
  });

  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [-2, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
  ])("a rating of %j fills the stars %j", (rating, fills) => {
    expect(starFills(rating, 5)).toEqual(fills);
  });
});
