import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { TierColor } from "./cosmetic_ingredient";
import { CosmeticProduct } from "./cosmetic_product";
import { CosmeticProductDetail } from "./cosmetic_product_detail";

const fullAnswer = `{"status": "success", "message": "found", "data": {"product": {
  "barcode": "8902000000016", "name": "Dewleaf Gentle Face Wash", "brand": "Dewleaf",
  "tag_list": [{"tag": "BT_SULPHATE_FREE", "display_name": "Sulphate free", "icon_file_name": null,
    "tag_category": "CLAIM"}],
  "ingredients": [{"id": 1, "ingredient_name": "Aqua", "synonyms": "Water, Eau", "cas_number": "7732-18-5",
    "comp_order_no": 1, "safety_concern_tier": 1, "tier_color": "Green", "tier_score": 1.0, "barcode": "8902000000016",
    "ingredient": {"master_ingredient_tag": "CI_AQUA", "name": "Aqua", "tier_concern": 1,
      "ingredient_condition_list": ["dry skin", 3], "ingredient_based_tag_list": null}},
    {"id": 2, "ingredient_name": "Fragrance", "tier_color": "Light Yellow", "tier_score": 3.5}],
  "image_file_list": ["https://img.example/wash.png"],
  "created_at": "2024-05-01T08:30:00Z", "updated_at": "2024-06-02",
  "display_net_weight": "150 ml", "ingredients_text": "Aqua, Fragrance", "claims_info": "Soap free",
  "allergens_info": ["limonene"], "primary_usage": "Massage onto wet skin.", "score": 4.2,
  "manufacturer": {"name": "Lumen Skin Labs"}, "is_favorite": true, "category_list": ["BCAT_FACE_WASH"],
  "ingredient_based_tags": [{"tag": "IBT_HYDRATING", "created_at": "2024-01-01T00:00:00Z",
    "display_text": "Hydrating", "icon_file_name": 4}],
  "ingredient_condition_tags": [{"ing_condition_tag": "ICT_SENSITIVE", "ing_condition_code": "S1",
    "condition": "Sensitive skin", "definition": "May sting.", "created_at": "not a date"}]
}}}`;

describe("CosmeticProductDetail", () => {
  it("reads a full answer", () => {
    const p = CosmeticProduct.fromJson(parseJsonMap(fullAnswer)).data!.product!;
    expect(p.name).toBe("Dewleaf Gentle Face Wash");
    expect(p.ingredients.map((i) => [i.tier_color, i.tier_score])).toEqual([
      [TierColor.GREEN, 1],
      [TierColor.LIGHT_YELLOW, 3.5],
    ]);
    expect(p.ingredients[0].ingredient!.ingredient_condition_list).toEqual(["dry skin", 3]);
    expect(p.ingredients[0].ingredient!.ingredient_based_tag_list).toBeNull();
    expect(p.created_at!.toIsoString()).toBe("2024-05-01T08:30:00.000Z");
    expect(p.updated_at!.isUtc).toBe(false);
    expect(p.manufacturer).toEqual({ name: "Lumen Skin Labs" });
    expect(p.ingredient_condition_tags[0].created_at).toBe("not a date");
    expect(p.ingredient_based_tags[0].icon_file_name).toBe(4);
  });

  it("writes plain JSON with the tier colour text and ISO dates", () => {
    const written = JSON.parse(JSON.stringify(CosmeticProduct.fromJson(parseJsonMap(fullAnswer)).toJson()))
      .data.product;
    expect(written.ingredients[1].tier_color).toBe("Light Yellow");
    expect(written.created_at).toBe("2024-05-01T08:30:00.000Z");
    expect(written.updated_at).toBe("2024-06-02T00:00:00.000");
    expect(Object.keys(written)).toHaveLength(33);
  });

  it("an empty object writes all 33 keys: false, six empty lists and nulls", () => {
    const written = CosmeticProductDetail.fromJson({}).toJson();
    const lists = Object.keys(written).filter((k) => Array.isArray(written[k]));
    expect(Object.keys(written)).toHaveLength(33);
    expect(written.is_favorite).toBe(false);
    expect(lists).toEqual([
      "tag_list",
      "ingredients",
      "image_file_list",
      "category_list",
      "ingredient_based_tags",
      "ingredient_condition_tags",
    ]);
    expect(lists.every((k) => (written[k] as unknown[]).length === 0)).toBe(true);
    expect(Object.keys(written).filter((k) => written[k] !== null && !lists.includes(k))).toEqual([
      "is_favorite",
    ]);
  });

  it("an answer without data has no product", () => {
    expect(CosmeticProduct.fromJson(parseJsonMap('{"status": "success"}')).data).toBeNull();
  });

  it.each(['"none"', '""', '"[]"'])("ingredient_based_tags sent as the text %s gives no tags", (text) => {
    const p = CosmeticProductDetail.fromJson(parseJsonMap(`{"ingredient_based_tags": ${text}}`));
    expect([p.ingredient_based_tags, p.ingredient_condition_tags]).toEqual([[], []]);
  });

  it.each([
    ['"Light Yellow"', TierColor.LIGHT_YELLOW],
    ['"Orange"', TierColor.ORANGE],
    ['"light yellow"', null],
    ['"Red"', null],
    ["3", null],
    ["null", null],
  ])("tier_color %s reads as %s", (raw, expected) => {
    const p = CosmeticProductDetail.fromJson(parseJsonMap(`{"ingredients": [{"tier_color": ${raw}}]}`));
    expect(p.ingredients[0].tier_color).toBe(expected);
  });

  it.each([
    ["is_favorite as text", '{"is_favorite": "yes"}'],
    ["a null image address", '{"image_file_list": [null]}'],
    ["created_at as a number", '{"created_at": 1714552200}'],
    ["created_at that does not parse", '{"created_at": "01/05/2024"}'],
    ["synonyms as a list", '{"ingredients": [{"synonyms": ["Water"]}]}'],
    ["a text as tier_score", '{"ingredients": [{"tier_score": "3"}]}'],
    ["a fraction as comp_order_no", '{"ingredients": [{"comp_order_no": 1.5}]}'],
    [
      "ingredient_condition_list as a map",
      '{"ingredients": [{"ingredient": {"ingredient_condition_list": {}}}]}',
    ],
    ["a number in tag_list", '{"tag_list": [1]}'],
    ["ingredient_condition_tags as a number", '{"ingredient_condition_tags": 5}'],
  ])("%s fails the reading", (_, text) => {
    expect(() => CosmeticProductDetail.fromJson(parseJsonMap(text))).toThrow(JsonReadError);
  });

  it.each([
    ["absent", "{}"],
    ["null", '{"is_favorite": null}'],
  ])("is_favorite %s reads as false", (_, text) => {
    expect(CosmeticProductDetail.fromJson(parseJsonMap(text)).is_favorite).toBe(false);
  });
});
