/*
 * Checks reading, writing and copying of a food product, partly through the full `ProductDetails`
 * answer and partly on the product alone. One large sample covers the normal path, and small JSON
 * fragments then cover absent, empty and ill-typed values. Absent fields mostly read as null, but
 * a value of the wrong kind, or a gap in a nested row's required fields, throws `JsonReadError`
 * for the whole product. The last cases guard the separation between a product and the JSON or
 * product it came from.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { FoodProductDetail } from "./food_product_detail";
import { ProductDetails } from "./product_details";

/**
 * Deliberately mixed input: whole numbers with and without a decimal point, lists that are null,
 * empty or of mixed kinds, optional keys left out, and one key the reader doesn't know. Several
 * tests depend on these exact values.
 */
const fullAnswer = `{
  "status": "success",
  "message": "product found",
  "data": { "product": {
    "name": "Morning Oat Crunch", "barcode": "8901000000017", "nutri_score": 3.7,
    "icon_file_name": "https://img.example/oat.png", "nutri_grade": "B",
    "nutrients": {
      "calories": [{ "id": 1, "nutri_details": { "nutrient_tag": "NT_ENERGY", "display_name": "Energy",
        "has_info": true, "macro_micro": "macro", "dietary_source": null }, "display_text": "Energy",
        "comp_order_no": 1, "level": 1, "display_fact_100_units": "410 kcal", "display_fact_mss": "123 kcal",
        "display_fact_nutri_panel": "410", "fact_value_100_units": 410, "nutrient_master_tag": "NT_ENERGY" }],
      "macro": [], "micro": []
    },
    "expert_comments": [{ "id": 3, "title": "Fibre", "image_file_name": null, "comment": "Good fibre.",
      "created_by": "Dr. Ilse Varga", "updated_by": 7, "status": "active", "products": ["8901000000017"] }],
    "images": ["front.png", { "kind": "back" }],
    "tags": [{ "tag": "GL_HIGH_FIBRE", "name": "high fibre", "has_info": true }],
    "top_tags": [], "ingredient_text": "Oats (62%), sugar",
    "nova_score": "3", "hsr_rating": 4.5, "net_weight": 500.0, "serving_size": 30,
    "serving_size_unit": "g", "plumeta_serving_size": 30.0, "plumeta_serving_unit": "g",
    "display_net_weight": "500 g", "display_mfg_serving_size": "30 g", "corvesta_rating": -3,
    "ingredient_tags": [{ "tag": "ALG_GLUTEN", "name": "gluten", "tag_type": "ALLERGENS" }],
    "value_tags": null, "goal_tags": [], "product_review_ratings": [5, "ok"], "is_favorite": true,
    "match_meter": 72.5, "claims_info": "No added colours", "allergens_info": "Contains oats",
    "contains_info": null, "warnings_info": null, "mfg_serving_size": 30.0, "no_of_servings": 16.6,
    "mm_serving_sizes": "30,50,100",
    "vendors": { "id": 9, "amazon_key": "asin", "amazon_value": "B0DEMO01", "barcode": "8901000000017" },
    "ingredients": [{ "id": 11, "comp_order_no": 1, "parsed_seq_no": 1, "product": "8901000000017",
      "ingredient": { "tag": "ING_OATS", "INS": null, "name": "Oats", "synonyms": "oat flakes, rolled oats",
        "has_info": false } }],
    "categories": ["CAT_CEREALS"], "l3_category": "CAT_MUESLI",
    "unknown_key": { "ignored": true }
  } }
}`;

describe("FoodProductDetail", () => {
  it("reads a full answer field by field", () => {
    const answer = ProductDetails.fromJson(parseJsonMap(fullAnswer));
    expect(answer.status).toBe("success");
    const p = answer.data!.product!;
    expect(p.name).toBe("Morning Oat Crunch");
    expect(p.nutri_score).toBe(3.7);
    expect(p.corvesta_rating).toBe(-3);
    expect(p.serving_size).toBe(30);
    expect(p.nova_score).toBe("3");
    expect(p.hsr_rating).toBe(4.5);
    // The picture list may mix texts and maps; the elements come through as sent.
    expect(p.images).toEqual(["front.png", { kind: "back" }]);
    // `value_tags` was sent as null and `top_tags` as `[]`; the two must not be merged into one
    // case.
    expect(p.value_tags).toBeNull();
    expect(p.top_tags).toEqual([]);
    expect(p.is_favorite).toBe(true);
    expect(p.nutrients!.calories[0].nutri_details.display_name).toBe("Energy");
    expect(p.nutrients!.calories[0].fact_value_100_units).toBe(410);
    expect(p.expert_comments![0].updated_by).toBe(7);
    expect(p.ingredients![0].ingredient.synonyms).toEqual(["oat flakes", " rolled oats"]);
    expect(p.vendors!.amazon_value).toBe("B0DEMO01");
    expect(p.categories).toEqual(["CAT_CEREALS"]);
    expect(p.l3_category).toBe("CAT_MUESLI");
  });

  it("writes back what it read (plain JSON all the way down)", () => {
    const map = parseJsonMap(fullAnswer);
    // `JSON.stringify` looks for a method called `toJSON`, not `toJson`, so it would not call the
    // records' own writers. Nested records must already be plain maps when they get here.
    const written = JSON.parse(JSON.stringify(ProductDetails.fromJson(map).toJson()));
    const product = written.data.product;
    // Four vendor keys were sent and eight are written; those without a value appear as null.
    expect(product.vendors).toEqual({
      id: 9,
      amazon_key: "asin",
      amazon_value: "B0DEMO01",
      vendor1_key: null,
      vendor1_value: null,
      vendor2_key: null,
      vendor2_value: null,
      barcode: "8901000000017",
    });
    // Synonyms arrive as one comma-separated text and leave as a list, so the written shape
    // differs from the sent one.
    expect(product.ingredients[0].ingredient.synonyms).toEqual(["oat flakes", " rolled oats"]);
    expect(product.nutrients.calories[0].display_fact_nutri_panel).toBe("410");
    // Keys the reader doesn't know are dropped, not carried along.
    expect(product).not.toHaveProperty("unknown_key");
  });

  // The count of 38 covers each key that `toJson` writes, so a new product field has to be added
  // here too. `is_favorite` is the one field with a default other than null.
  it("reads an empty object as a product of nulls that is not a favourite", () => {
    const p = FoodProductDetail.fromJson({});
    const written = p.toJson();
    expect(Object.keys(written)).toHaveLength(38);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([["is_favorite", false]]);
  });

  it.each([
    ["an answer without data", "{}", null],
    ["data without product", '{"data": {}}', null],
  ])("%s reads with no product", (_, text) => {
    // The optional chain and `?? null` bring both cases to null, whether `data` or the product
    // inside it is missing.
    expect(ProductDetails.fromJson(parseJsonMap(text)).data?.product ?? null).toBeNull();
  });

  // An empty `nutrients` object is still an object, with three empty lists; only a missing one
  // reads as null.
  it.each([
    ["absent", "{}", null],
    ["empty", '{"nutrients": {}}', { calories: [], macro: [], micro: [] }],
  ])("nutrients %s", (_, text, expected) => {
    expect(FoodProductDetail.fromJson(parseJsonMap(text)).nutrients?.toJson() ?? null).toEqual(expected);
  });

  // These three fragments are the smallest rows that read successfully. The failing cases below
  // are made by taking something away from such a row or spoiling it.
  const row = '{"id": 1, "nutri_details": {}}';
  const ingredient = '{"id": 1, "comp_order_no": 1, "ingredient": {}}';
  const comment = '{"id": 1, "title": "t", "comment": "c", "created_by": "a", "status": "s", "products": []}';
  // Each row has a single defect, so the exception can be traced to it. The two comment cases edit
  // the valid fragment: replacing `"t"` hits the title's value, because the key `"title"` doesn't
  // contain that exact quoted text.
  it.each([
    ["a text where a number belongs", '{"nutri_score": "3.7"}'],
    ["a text where a boolean belongs", '{"is_favorite": "true"}'],
    ["a map where a list belongs", '{"tags": {}}'],
    ["a number in a list of texts", '{"categories": ["CAT_A", 3]}'],
    ["a text in a list of records", '{"top_tags": ["GL_X"]}'],
    [
      "a list as synonyms",
      `{"ingredients": [{"id": 1, "comp_order_no": 1, "ingredient": {"synonyms": ["a"]}}]}`,
    ],
    ["a fraction where an integer belongs", '{"nutrients": {"macro": [{"id": 1.5, "nutri_details": {}}]}}'],
    ["a number as macro_micro", '{"nutrients": {"micro": [{"id": 1, "nutri_details": {"macro_micro": 2}}]}}'],
    ["a row without id", '{"nutrients": {"macro": [{"nutri_details": {}}]}}'],
    ["a row without nutri_details", '{"nutrients": {"macro": [{"id": 1}]}}'],
    ["an ingredient without comp_order_no", '{"ingredients": [{"id": 1, "ingredient": {}}]}'],
    ["an ingredient without its master data", '{"ingredients": [{"id": 1, "comp_order_no": 1}]}'],
    [
      "an expert comment without products",
      `{"expert_comments": [${comment.replace(', "products": []', "")}]}`,
    ],
    ["an expert comment with null title", `{"expert_comments": [${comment.replace('"t"', "null")}]}`],
  ])("%s fails the whole product", (_, text) => {
    expect(() => FoodProductDetail.fromJson(parseJsonMap(text))).toThrow(JsonReadError);
  });

  // The counterpart to the table above: the unspoiled fragments read without an exception, which
  // shows that the failures come from the defects and not from the fragments.
  it("complete nested rows read", () => {
    const text = `{"nutrients": {"macro": [${row}]}, "ingredients": [${ingredient}], "expert_comments": [${comment}]}`;
    expect(() => FoodProductDetail.fromJson(parseJsonMap(text))).not.toThrow();
  });

  // The values are given as JSON text because a JavaScript literal 4.0 is already the same as 4
  // and would not exercise the parser.
  it.each([
    ["4.0", 4],
    ["3.7", 3.7],
    ["4", 4],
  ])("nutri_score %s reads as a number", (text, expected) => {
    expect(FoodProductDetail.fromJson(parseJsonMap(`{"nutri_score": ${text}}`)).nutri_score).toBe(expected);
  });

  // `display_fact_nutri_panel`, `parsed_seq_no` and `synonyms` vanish when null, whereas
  // neighbours such as `level` and `INS` stay as null keys. The `toHaveProperty` checks tell these
  // two outcomes apart.
  it("leaves out the three optional keys when null and writes the others as null", () => {
    const text = `{"nutrients": {"macro": [${row}]}, "ingredients": [${ingredient}]}`;
    const written = FoodProductDetail.fromJson(parseJsonMap(text)).toJson() as {
      nutrients: { macro: Record<string, unknown>[] };
      ingredients: { ingredient: Record<string, unknown> }[];
    };
    expect(written.nutrients.macro[0]).not.toHaveProperty("display_fact_nutri_panel");
    expect(written.nutrients.macro[0]).toHaveProperty("level", null);
    expect(written.ingredients[0]).not.toHaveProperty("parsed_seq_no");
    expect(written.ingredients[0].ingredient).not.toHaveProperty("synonyms");
    expect(written.ingredients[0].ingredient).toHaveProperty("INS", null);
  });

  // The text "a,, b," has three commas and so gives four parts: the doubled comma yields an empty
  // text in the middle, the final one an empty text at the end, and the space before b stays.
  it("splits synonyms at every comma without trimming", () => {
    const text = `{"ingredients": [{"id": 1, "comp_order_no": 1, "ingredient": {"synonyms": "a,, b,"}}]}`;
    expect(FoodProductDetail.fromJson(parseJsonMap(text)).ingredients![0].ingredient.synonyms).toEqual([
      "a",
      "",
      " b",
      "",
    ]);
  });

  it("keeps its own copy of lists of texts", () => {
    const json = parseJsonMap('{"categories": ["CAT_A"]}');
    const product = FoodProductDetail.fromJson(json);
    // Changes the source list after reading; if the product held the same array, "CAT_B" would
    // show up in it.
    (json.categories as string[]).push("CAT_B");
    expect(product.categories).toEqual(["CAT_A"]);
  });

  it("copyWith replaces only the given non-null fields and leaves the receiver unchanged", () => {
    const base = FoodProductDetail.fromJson(
      parseJsonMap('{"name": "A", "ingredient_text": "oats", "claims_info": "x"}'),
    );
    // Covers three kinds of change at once: a new text replaces the old one, null keeps the old
    // "x", and an empty list counts as a real value and replaces null.
    const copy = base.copyWith({ ingredient_text: "rice", claims_info: null, ingredient_tags: [] });
    expect([copy.name, copy.ingredient_text, copy.claims_info, copy.ingredient_tags]).toEqual([
      "A",
      "rice",
      "x",
      [],
    ]);
    // The receiver still has its own text and its null list, so the changes went into the copy
    // alone.
    expect([base.ingredient_text, base.ingredient_tags]).toEqual(["oats", null]);
  });
});
