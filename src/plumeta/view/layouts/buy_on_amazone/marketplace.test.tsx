/*
 * Checks the pure functions behind the cart link, the review title and the product suggestion
 * page, without rendering a screen. Cart items are built through CartItemDetail.fromJson, so they
 * take the same shape as parsed backend data, and links are read back through URL, so the checks
 * compare decoded values in their order.
 */
import { describe, expect, it } from "vitest";
import { CartItemDetail } from "@/plumetaengine";
import { parseColour, parseSuggestionData } from "../product_suggestion/suggestion_data";
import { shortListName } from "./amazon_list_review_widget";
import { isInMarketplaceCart, marketplaceCartLink } from "./marketplace_cart";

const BASE = "https://marketplace.example/gp/aws/cart/add.html?tag=plumeta-demo";
/**
 * The number n sets the barcode, the name and, unless given, the quantity. An explicit null stays
 * null, because a default applies only to undefined; that makes the item without a quantity.
 */
const item = (n: number, vendors: Record<string, unknown> | null, quantity: number | null = n) =>
  CartItemDetail.fromJson({ product: { barcode: `B${n}`, name: `P${n}`, vendors, concerns: [] }, quantity });
const query = (link: string) => [...new URL(link).searchParams.entries()];

describe("the cart link", () => {
  it("numbers only the items the marketplace sells, keeping the affiliate tag", () => {
    // Only items 2 and 4 carry an id, yet they must come out as pairs 1 and 2: the numbering
    // follows the items sold, not their places in the list.
    const items = [1, 2, 3, 4, 5].map((n) => item(n, n === 2 || n === 4 ? { amazon_value: `ID${n}` } : null));
    expect(query(marketplaceCartLink(items, BASE))).toEqual([
      ["tag", "plumeta-demo"],
      ["ASIN.1", "ID2"],
      ["Quantity.1", "2"],
      ["ASIN.2", "ID4"],
      ["Quantity.2", "4"],
    ]);
  });

  it.each([
    ["no items", [], [["tag", "plumeta-demo"]]],
    [
      "an item without an id",
      [item(1, { amazon_key: "asin" }), item(2, { amazon_value: "ID2" })],
      [
        ["tag", "plumeta-demo"],
        ["ASIN.1", "ID2"],
        ["Quantity.1", "2"],
      ],
    ],
    ["an item without a quantity", [item(1, { amazon_value: "ID1" }, null)], [["tag", "plumeta-demo"]]],
  ])("with %s", (_, items, expected) => {
    expect(query(marketplaceCartLink(items, BASE))).toEqual(expected);
    // the review's count is the number of pairs in the link
    expect(items.filter(isInMarketplaceCart)).toHaveLength(
      expected.filter(([key]) => key.startsWith("ASIN")).length,
    );
  });

  it("keeps an id with & in it one value", () => {
    // Unescaped, the ampersand would end the id early and add a second tag parameter beside the
    // one in BASE.
    const link = marketplaceCartLink([item(1, { amazon_value: "X&tag=evil" })], BASE);
    expect(link).toContain("ASIN.1=X%26tag%3Devil");
    expect(new URL(link).searchParams.getAll("tag")).toEqual(["plumeta-demo"]);
  });
});

describe("the review screen's title", () => {
  // The two sides of the limit: 20 characters stay, the 21st brings the cut.
  it.each([
    ["Abcdefghijklmnopqrst", "Abcdefghijklmnopqrst"],
    ["Abcdefghijklmnopqrstu", "Abcdefghijklmnop...."],
  ])("of %j reads %j", (name, shown) => {
    expect(shortListName(name)).toBe(shown);
  });
});

describe("the colour parser", () => {
  // Results are alpha, red, green, blue in hex. Text that is not three numbers parted by a comma
  // and a space gives the grey FF9C9C9C, whereas 256 is accepted and its channel comes out as 00.
  it.each([
    ["1, 2, 3", "FF010203"],
    ["256, 0, 0", "FF000000"],
    ["1, 2", "FF9C9C9C"],
    ["1, 2, 3, 4", "FF9C9C9C"],
    ["1,2,3", "FF9C9C9C"],
    ["a, b, c", "FF9C9C9C"],
    ["", "FF9C9C9C"],
  ])("reads %j as %s", (text, argb) => {
    expect(parseColour(text)).toBe(argb);
  });
});

describe("the suggestion page's data", () => {
  const good = {
    color: "1, 2, 3",
    internalTitle: "Low Fat",
    internalImage: "https://x/a.png",
    productTags: ["NT_LOW_FAT"],
  };
  it("reads an object of the page's keys, tags absent as empty", () => {
    expect(parseSuggestionData(JSON.stringify(good))).toEqual({ ...good, categoryTags: [] });
  });
  // Each object case spoils one field of the valid data. JSON.stringify leaves out undefined
  // values, so the last one has no color key at all.
  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
    ["a title that is a number", JSON.stringify({ ...good, internalTitle: 5 })],
    ["tags that are not texts", JSON.stringify({ ...good, categoryTags: [1] })],
    ["no colour", JSON.stringify({ ...good, color: undefined })],
  ])("refuses %s", (_, text) => {
    expect(parseSuggestionData(text)).toBeNull();
  });
});
