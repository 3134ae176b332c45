import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { CosmeticSearch } from "./cosmetic_search";

describe("CosmeticSearch", () => {
  it("reads a page of cards", () => {
    const page = CosmeticSearch.fromJson(
      parseJsonMap(`{"status": "success", "message": "ok", "data": {"current_page": 1, "items_per_page": 10,
      "total_items": 1, "is_last_page": true, "products": [{"barcode": "8902000000023", "name": "Velvra Night Cream",
      "brand": "Velvra", "score": "B", "category_list": ["BCAT_CREAM"], "image_file_list": ["cream.png"],
      "corvesta_rating": 4.0}]}}`),
    );
    const card = page.data!.products[0];
    expect([card.name, card.score, card.is_favorite, card.corvesta_rating]).toEqual([
      "Velvra Night Cream",
      "B",
      false,
      4,
    ]);
    expect(Object.keys(card.toJson())).toHaveLength(18);
  });

  it("a page without products keeps its paging numbers", () => {
    const data = CosmeticSearch.fromJson(parseJsonMap('{"data": {"current_page": 3, "is_last_page": true}}'))
      .data!;
    expect([data.products, data.current_page, data.is_last_page, data.total_items]).toEqual([
      [],
      3,
      true,
      null,
    ]);
  });

  it.each([
    ['{"data": {"products": [{"is_favorite": 1}]}}'],
    ['{"data": {"products": [{"corvesta_rating": "4"}]}}'],
    ['{"data": {"products": {}}}'],
    ['{"data": {"current_page": "1"}}'],
  ])("%s fails the reading", (text) => {
    expect(() => CosmeticSearch.fromJson(parseJsonMap(text))).toThrow(JsonReadError);
  });
});
