/*
 * Tests the reading and writing of a product search page with its cards, categories and expert
 * insights, and the tolerant reading of a category's parent tag. The page cases go from a full
 * answer through missing parts to values that must stop the whole read. The category cases show
 * the opposite policy, where an unknown tag becomes null instead of an error.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { FoodCategory, ParentTag, parentTagValues } from "./food_category";
import { ProductSearchData } from "./product_search_data";

/**
 * Real-number fields are sent both whole and with a decimal point, and the insights leave out
 * updated_by; the write check below depends on that omission.
 */
const fullAnswer = `{"status": "success", "message": "ok", "data": {
  "products": [{"name": "Sunny Millet Puffs", "barcode": "8901000000024", "nutri_score": 2.5,
    "icon_file_name": "https://img.example/puffs.png", "nutri_grade": "A", "categories": ["CAT_SNACKS"],
    "nova_scale_rating": 3, "hsr_rating": 4, "net_weight": 80, "serving_size": 20.0, "is_favorite": false,
    "corvesta_rating": -1, "display_net_weight": "80 g"}],
  "current_page": 2, "items_per_page": 10, "total_items": 31, "is_last_page": false,
  "categories": [{"category_tag": "CAT_SNACKS", "name": "Snacks", "is_root_category": false,
    "icon_file_name": "snacks.svg", "parent_tag": "CAT_ROOT"}],
  "expert_insights": {"id": 4, "title": "Snack smart", "image_file_name": null, "short_note": 3,
    "content": "Pick whole grains.", "created_by": "Mara Lindqvist", "creator_profession": "Dietitian",
    "status": "active", "category": "CAT_SNACKS"}
}}`;

/**
 * Holds category as the last key so that the failing case can cut it out, together with its
 * leading comma, and still have valid JSON.
 */
const insights =
  '{"id": 1, "title": "t", "content": "c", "created_by": "a", "creator_profession": "p", "status": "s", "category": "c"}';

describe("ProductSearchData", () => {
  it("reads a full page", () => {
    const page = ProductSearchData.fromJson(parseJsonMap(fullAnswer));
    const data = page.data!;
    expect([data.current_page, data.items_per_page, data.total_items, data.is_last_page]).toEqual([
      2,
      10,
      31,
      false,
    ]);
    // The negative marker arrives unchanged; turning -1 into something readable is left to the
    // code that shows the card.
    expect(data.products[0].corvesta_rating).toBe(-1);
    expect(data.products[0].net_weight).toBe(80);
    expect(data.categories[0].parent_tag).toBe(ParentTag.CAT_ROOT);
    expect(data.expert_insights!.short_note).toBe(3);
    // The written page must equal what was sent except for updated_by, which is written as null
    // although the sample has no such key. Going through JSON text turns the records' output into
    // plain values first.
    expect(JSON.parse(JSON.stringify(page.toJson()))).toEqual({
      ...JSON.parse(fullAnswer),
      data: {
        ...JSON.parse(fullAnswer).data,
        expert_insights: { ...JSON.parse(fullAnswer).data.expert_insights, updated_by: null },
      },
    });
  });

  it.each([
    ["no data", "{}", null],
    ["empty data", '{"data": {}}', { products: 0, categories: 0, page: null, insights: null }],
  ])("%s", (_, text, expected) => {
    const data = ProductSearchData.fromJson(parseJsonMap(text)).data;
    // The && passes null data straight to the comparison, so an answer without data is told apart
    // from one whose data is empty.
    expect(
      data && {
        products: data.products.length,
        categories: data.categories.length,
        page: data.current_page,
        insights: data.expert_insights,
      },
    ).toEqual(expected);
  });

  // is_favorite is the only key a card must have, which makes this the smallest card that reads.
  it("a card with only is_favorite reads with empty categories and display weight", () => {
    const card = ProductSearchData.fromJson(parseJsonMap('{"data": {"products": [{"is_favorite": false}]}}'))
      .data!.products[0];
    expect([card.categories, card.display_net_weight, card.name]).toEqual([[], "", null]);
  });

  // Each entry is the content of data. One bad card or insight is not skipped: it fails the page,
  // and null counts as missing for the required is_favorite.
  it.each([
    ["a card without is_favorite", '{"products": [{"name": "x"}]}'],
    ["a card with null is_favorite", '{"products": [{"is_favorite": null}]}'],
    ["a fraction as nova_scale_rating", '{"products": [{"is_favorite": false, "nova_scale_rating": 3.5}]}'],
    ["a text as nutri_score", '{"products": [{"is_favorite": false, "nutri_score": "4"}]}'],
    ["a map as products", '{"products": {}}'],
    ["a number in categories of a card", '{"products": [{"is_favorite": false, "categories": [1]}]}'],
    ["insights without category", `{"expert_insights": ${insights.replace(', "category": "c"', "")}}`],
    ["a text as current_page", '{"current_page": "2"}'],
  ])("%s fails the whole page", (_, data) => {
    expect(() => ProductSearchData.fromJson(parseJsonMap(`{"data": ${data}}`))).toThrow(JsonReadError);
  });

  // Counterpart of the failing case above: the same text with category in place reads, so the
  // missing key is what causes that error.
  it("complete expert insights read", () => {
    expect(
      ProductSearchData.fromJson(parseJsonMap(`{"data": {"expert_insights": ${insights}}}`)).data!
        .expert_insights!.category,
    ).toBe("c");
  });
});

describe("FoodCategory parent_tag", () => {
  // The match is exact and case-sensitive, and numbers and lists give null too. The "constructor"
  // entry guards against a lookup in a plain object, where that name would be found as an
  // inherited property.
  it.each([
    ['"CAT_ROOT"', ParentTag.CAT_ROOT],
    ['"cat_root"', null],
    ['"CAT_SNACKS"', null],
    ["1", null],
    ["null", null],
    ['["CAT_ROOT"]', null],
    ['"constructor"', null],
  ])("%s reads as %s and never fails", (raw, expected) => {
    const category = FoodCategory.fromJson(parseJsonMap(`{"parent_tag": ${raw}}`));
    expect(category.parent_tag).toBe(expected);
    // Writing goes back to the backend's text and not the member's log text; an unknown tag was
    // already lost in reading, so it is written as null.
    expect(category.toJson().parent_tag).toBe(expected === null ? null : "CAT_ROOT");
  });

  it("has the log text of its member and a table made once", () => {
    // The template literal uses the member's string conversion, which adds the type name and so
    // differs from the text sent in JSON.
    expect(`${ParentTag.CAT_ROOT}`).toBe("ParentTag.CAT_ROOT");
    // toBe on two calls demands the same object, so a table rebuilt on each call would fail even
    // with equal content.
    expect(parentTagValues()).toBe(parentTagValues());
    expect(parentTagValues().reverse.get(ParentTag.CAT_ROOT)).toBe("CAT_ROOT");
  });
});
