import { describe, expect, it } from "vitest";
import { buildLocation } from "./location";

describe("buildLocation", () => {
  it.each([
    ["/scan", { isFood: true }, "/scan?isFood=true"],
    [
      "/catogories",
      { categoryTag: "CAT_FRUITS&VEGETABLES" },
      "/catogories?categoryTag=CAT_FRUITS%26VEGETABLES",
    ],
    [
      "/quickSignup",
      { firstName: "Ana María", lastName: "O'Neil" },
      "/quickSignup?firstName=Ana+Mar%C3%ADa&lastName=O%27Neil",
    ],
    ["/dashboard", { index: 3, extra: null, other: undefined }, "/dashboard?index=3"],
    ["/productDetail", { barcode: "12#3?x=1" }, "/productDetail?barcode=12%233%3Fx%3D1"],
    ["/landing", {}, "/landing"],
  ])("%s with %j is %s", (path, query, expected) => {
    const location = buildLocation(path, query);
    expect(location).toBe(expected);
    // every value comes back as it went in
    const back = new URL(location, "http://app.invalid").searchParams;
    for (const [name, value] of Object.entries(query)) {
      expect(back.get(name)).toBe(value === null || value === undefined ? null : String(value));
    }
  });
});
