/*
 * Checks the rules for merging the main answer of a product with its extra answer. The helpers
 * build both answers through the real JSON readers, so null and absent fields arrive as they would
 * from the backend. A table covers single fields, and separate cases cover mixed fields, the
 * sharing of unchanged data, and the errors when either side lacks a product.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, parseJsonMap } from "../json_reader";
import { mergeProductDetails, ProductDetails } from "./product_details";

/**
 * A null product gives an empty data map, which still reads, so the missing product is left for
 * the merge to detect. The data key comes after the spread and therefore wins over one in extra.
 */
const answer = (product: JsonMap | null, extra: JsonMap = {}) =>
  ProductDetails.fromJson({ ...extra, data: product === null ? {} : { product } });

/**
 * Nested rows carry just the keys their readers require plus one to recognise them by. It has no
 * value_tags, so that case in the table shows a value added where the base sent none.
 */
const base = {
  name: "Base bar",
  ingredient_text: "base text",
  ingredient_tags: [{ tag: "ALG_NUTS" }],
  nutrients: { macro: [{ id: 1, nutri_details: { display_name: "Fat" } }] },
  ingredients: [{ id: 1, comp_order_no: 1, ingredient: { name: "Peanuts" } }],
  claims_info: "base claims",
  tags: [{ tag: "GL_BASE" }],
  is_favorite: true,
  match_meter: 40.0,
  corvesta_rating: 3.5,
};

describe("mergeProductDetails", () => {
  // Each entry gives the extra product's fields, the field to look at and its expected value. The
  // first rows show replacing against keeping: null and absent keep the base, an empty list
  // replaces it. The later rows use fields the merge does not take from the extra answer. With
  // nutrients the base's "Fat" row disappears, because the groups are not merged one by one.
  it.each([
    ["a value replaces", { ingredient_text: "extra text" }, "ingredient_text", "extra text"],
    ["null keeps the base", { ingredient_text: null }, "ingredient_text", "base text"],
    ["absent keeps the base", {}, "ingredient_text", "base text"],
    ["an empty list replaces", { ingredient_tags: [] }, "ingredient_tags", []],
    ["a null list keeps the base", { ingredient_tags: null }, "ingredient_tags", [{ tag: "ALG_NUTS" }]],
    ["a value list replaces", { value_tags: [{ tag: "VT_X" }] }, "value_tags", [{ tag: "VT_X" }]],
    [
      "nutrients replace whole",
      { nutrients: { micro: [] } },
      "nutrients",
      { calories: [], macro: [], micro: [] },
    ],
    ["empty ingredients replace", { ingredients: [] }, "ingredients", []],
    ["the extra's tags never reach the result", { tags: [] }, "tags", [{ tag: "GL_BASE" }]],
    ["the extra's favourite never reaches the result", { is_favorite: false }, "is_favorite", true],
    ["the extra's match meter never reaches the result", { match_meter: 90.0 }, "match_meter", 40],
    ["the extra's name never reaches the result", { name: "Other" }, "name", "Base bar"],
  ])("%s", (_, extraProduct, key, expected) => {
    const merged = mergeProductDetails(answer(base), answer(extraProduct));
    // Written out to a map so that the field can be looked up by the name in the table.
    const written = merged.data!.product!.toJson() as Record<string, unknown>;
    const value = written[key] as unknown;
    // Lists are cut down to the expected keys first, because a written item also holds fields the
    // table does not mention; other values are compared whole.
    expect(Array.isArray(value) ? (value as JsonMap[]).map(pick(expected)) : value).toEqual(expected);
  });

  // Shows that fields are decided one by one: null nutrients fall back to the base while the
  // ingredients of the same extra answer replace the base's.
  it("extra nutrients null with ingredients set gives base nutrients and extra ingredients", () => {
    const extra = {
      nutrients: null,
      ingredients: [{ id: 2, comp_order_no: 1, ingredient: { name: "Rice" } }],
    };
    const p = mergeProductDetails(answer(base), answer(extra)).data!.product!;
    expect(p.nutrients!.macro[0].nutri_details.display_name).toBe("Fat");
    expect(p.ingredients!.map((i) => i.ingredient.name)).toEqual(["Rice"]);
  });

  it("keeps the base's status and message and shares what it does not replace", () => {
    const first = answer(base, { status: "success", message: "from pd_new" });
    const second = answer({ ingredient_text: "x" }, { status: "other", message: "from pd_extra" });
    const merged = mergeProductDetails(first, second);
    expect([merged.status, merged.message]).toEqual(["success", "from pd_new"]);
    // toBe compares identity: the merged product holds the very same tags array as the base, so
    // changing that array through one would show in the other.
    expect(merged.data!.product!.tags).toBe(first.data!.product!.tags);
    // The merge builds new records, so the base answer must still have its old text afterwards.
    expect(first.data!.product!.ingredient_text).toBe("base text");
  });

  // The empty map in the first entry is a product without fields, which is accepted, while null
  // stands for no product at all.
  it.each([
    ["the base", null, {}],
    ["the extra", base, null],
  ])("fails when %s has no product", (_, first, second) => {
    expect(() => mergeProductDetails(answer(first), answer(second as JsonMap | null))).toThrow();
  });

  // An answer of {} reads without error and has null data, so the merge has to check data before
  // it looks for the product.
  it("fails when the base answer has no data at all", () => {
    expect(() => mergeProductDetails(ProductDetails.fromJson(parseJsonMap("{}")), answer(base))).toThrow();
  });
});

/** Compares list items only on the keys the expectation names. */
function pick(expected: unknown) {
  // The keys come from the first expected item alone. With [{ tag: "GL_BASE" }] each actual item
  // shrinks to its tag; with an empty expectation no keys are found and items stay whole, so a
  // leftover item still breaks the comparison.
  const keys = Array.isArray(expected) && expected.length > 0 ? Object.keys(expected[0] as JsonMap) : [];
  return (item: JsonMap) => (keys.length ? Object.fromEntries(keys.map((k) => [k, item[k]])) : item);
}
