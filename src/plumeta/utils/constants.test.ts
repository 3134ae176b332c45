import { describe, expect, it } from "vitest";
import { parseNotificationLocation, parseQueryValue } from "./constants";

describe("parseQueryValue", () => {
  it.each([
    ["TRUE", true],
    ["False", false],
    [" true", " true"],
    ["8901234567890", "8901234567890"],
    ["[ a , true ,b ]", ["a", true, "b"]],
    ["[]", [""]],
    ["[a, b", "[a, b"],
    ["[[x]]", [["x"]]],
    ["[", "["],
  ])("%j -> %j", (value, expected) => {
    expect(parseQueryValue(value)).toEqual(expected);
  });
});

describe("parseNotificationLocation", () => {
  it.each([
    ["/productDetail?barcode=8901234567890", "/productDetail", { barcode: "8901234567890" }],
    ["/search?q=red+apple%21&fresh=TRUE", "/search", { q: "red apple!", fresh: true }],
    ["/x?tags=%5Ba%2C%20b%5D", "/x", { tags: ["a", "b"] }],
    ["https://evil.test/productDetail?barcode=1#top", "/productDetail", { barcode: "1" }],
    ["   ", "   ", {}],
    ["", "", {}],
    ["/bad?x=%zz", "/bad", { x: "%zz" }],
  ])("%j", (location, path, queryParameters) => {
    expect(parseNotificationLocation(location)).toEqual({ path, queryParameters });
  });
});
