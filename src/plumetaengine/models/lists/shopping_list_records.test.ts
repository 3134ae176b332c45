/*
 * Checks how shopping-list answers are read into records and written back, for a single list
 * (`ShoppingListDetails`) and for all lists (`ShoppingListData`). Most cases start from raw JSON,
 * read a whole answer and look at the nested items, so they also cover the product and tag readers
 * underneath. The failure tables rest on one rule: a bad value deep inside an item throws
 * `JsonReadError` for the entire answer, and no partial list comes back.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError, type JsonMap, parseJsonMap } from "../json_reader";
import { IngredientElement } from "./goal_tag";
import { ShoppingListData } from "./shopping_list_data";
import { ShoppingListDetails } from "./shopping_list_details";
import { ShoppingListProduct } from "./shopping_list_product";

/**
 * Wraps one list in the envelope a details answer needs, so a case states only the list itself.
 */
const details = (list: JsonMap) =>
  ShoppingListDetails.fromJson({ status: "success", data: { user_wish_list: list } });
/**
 * The item's own fields are valid, so a failure in a case built with this comes from the product.
 */
const foodItem = (product: JsonMap) => ({ id: 1, quantity: 2, wish_list: 57, product });
/**
 * `extra` is spread last, so it can override a default as well as add a key.
 */
const goalTag = (extra: JsonMap = {}) => ({
  tag: "GL_WEIGHT_LOSS",
  name: "Weight loss",
  has_info: true,
  tag_type: "GOAL",
  ...extra,
});

describe("ShoppingListDetails", () => {
  it("reads a food list with its counts, totals and items", () => {
    const answer = ShoppingListDetails.fromJson(
      parseJsonMap(`{"status": "success", "message": "ok", "data": {"current_page": 1, "total_items": 1,
        "user_wish_list": {"id": 57, "list_name": "Shopping List", "high_protein_tag_count": 2,
          "total_fat": 12, "total_salt": 0.75, "avg_nutri_score": 3.5,
          "cart_items": [{"id": 9, "quantity": 3, "wish_list": 57, "product": {
            "name": "Oat bar", "barcode": "8901", "goal_type": "Friendly", "concerns": ["NT_HIGH_SUGAR"],
            "vendors": {"amazon_value": "B0ABC"},
            "ingredient_tags": [{"name": "Oats", "tag_type": "GOOD"}]}}]}}}`),
    );
    const list = answer.data!.user_wish_list!;
    // The id is sent as the number 57 and held as text.
    expect(list.id).toBe("57");
    expect(list.high_protein_tag_count).toBe(2);
    expect([list.total_fat, list.total_salt, list.avg_nutri_score]).toEqual([12, 0.75, 3.5]);
    // An absent item list reads as empty, whereas the product's absent `goal_tags` below read as
    // null.
    expect(list.beauty_cart_items).toEqual([]);
    const item = list.cart_items[0];
    expect([item.id, item.quantity, item.wish_list]).toEqual([9, 3, 57]);
    expect(item.product?.vendors?.amazon_value).toBe("B0ABC");
    expect(item.product?.goal_tags).toBeNull();
    // The ingredient tag was sent without a `tag` key; it reads as an empty text and doesn't fail.
    expect(item.product?.ingredient_tags?.[0].tag).toBe("");
  });

  // Null and absent ids both become the four-letter text "null", so a null check on the id can't
  // tell that it was missing.
  it.each([
    [57, "57"],
    ["57", "57"],
    [true, "true"],
    [null, "null"],
    [undefined, "null"],
  ])("gives the list id %j as the text %j", (id, text) => {
    // For undefined the key is left out altogether, which tests absence and not a null value.
    expect(details(id === undefined ? {} : { id }).data?.user_wish_list?.id).toBe(text);
  });

  // Writing a list is not a full round trip: the id is dropped, and the 18 remaining keys are
  // written even though only two fields were sent. A field added to the written form changes that
  // count.
  it("leaves the id out of the written list and keeps the other keys", () => {
    const written = details({ id: 57, list_name: "Snacks" }).data!.user_wish_list!.toJson();
    expect("id" in written).toBe(false);
    expect(Object.keys(written)).toHaveLength(18);
  });

  // Each row holds one defect, at a different depth: product, tag, list count or item list. Wrong
  // kinds are refused and not converted, so the text "12" is no total.
  it.each([
    ["a food product without concerns", { cart_items: [foodItem({ name: "x" })] }],
    ["a food product with null concerns", { cart_items: [foodItem({ concerns: null })] }],
    [
      "a beauty product without pictures",
      { beauty_cart_items: [{ product: { name: "Gel", barcode: "1" } }] },
    ],
    [
      "a goal tag without tag type",
      { cart_items: [foodItem({ concerns: [], goal_tags: [{ tag: "G", name: "n", has_info: false }] })] },
    ],
    ["a count with a fraction", { high_salt_tag_count: 1.5 }],
    ["a total that is text", { total_fat: "12" }],
    ["an item list that is a map", { cart_items: {} }],
  ])("fails the whole answer on %s", (_, list) => {
    expect(() => details(list)).toThrow(JsonReadError);
  });

  // A missing product is tolerated, while a product that is present but incomplete fails, as in
  // the table above.
  it("reads a beauty item without product as an item with a null product", () => {
    const list = details({ beauty_cart_items: [{ id: 4, quantity: 1 }] }).data!.user_wish_list!;
    expect(list.beauty_cart_items[0].product).toBeNull();
    expect(list.beauty_cart_items[0].quantity).toBe(1);
  });

  it("keeps goal tag values of any kind as sent", () => {
    const product = ShoppingListProduct.fromJson({
      concerns: [],
      goal_tags: [goalTag({ ingredients: "sugar" }), goalTag({ ingredients: ["oats", 2] })],
    });
    expect(product.goal_tags?.map((tag) => tag.ingredients)).toEqual(["sugar", ["oats", 2]]);
    const written = product.toJson().goal_tags as JsonMap[];
    expect(written).toHaveLength(2);
    // The tag was sent with five keys, so at least six of the eleven written ones stand for values
    // that were not sent.
    expect(Object.keys(written[0])).toHaveLength(11);
    expect(written[1].ingredients).toEqual(["oats", 2]);
  });
});

describe("IngredientElement", () => {
  // `has_info` is written even when null, while the descriptive keys disappear when unset.
  it("reads an empty tag with empty texts and writes back only the four identifying keys", () => {
    const tag = IngredientElement.fromJson({});
    expect([tag.tag, tag.name, tag.tag_type, tag.has_info]).toEqual(["", "", "", null]);
    expect(tag.toJson()).toEqual({ tag: "", name: "", has_info: null, tag_type: "" });
  });

  // The key `common_symptopms` must keep this spelling on both sides, or the value would be lost
  // on reading.
  it("writes the descriptive keys that are set, with the backend's spelling", () => {
    const tag = IngredientElement.fromJson({ tag: "T", common_symptopms: "none", ingredients: ["a"] });
    expect(tag.toJson()).toEqual({
      tag: "T",
      name: "",
      common_symptopms: "none",
      ingredients: ["a"],
      has_info: null,
      tag_type: "",
    });
  });
});

describe("ShoppingListData", () => {
  it("reads the lists in the order sent with their food and beauty items", () => {
    const answer = ShoppingListData.fromJson(
      parseJsonMap(`{"status": "success", "data": {"user_wish_list": [
        {"id": 2, "list_name": "Favourites", "is_favorite": true,
         "cart_items": [{"id": 5, "quantity": 1, "wish_list": 2, "product": {"name": "Oat bar", "barcode": "8901"}}]},
        {"id": 1, "list_name": "Shopping List", "is_beauty": true,
         "beauty_cart_items": [{"id": 6, "quantity": 2, "wish_list": 1, "product": {"barcode": "77"}}]}]}}`),
    );
    const lists = answer.data!.user_wish_list;
    expect(lists.map((l) => l.list_name)).toEqual(["Favourites", "Shopping List"]);
    expect(lists[0].cart_items[0].product?.barcode).toBe("8901");
    // A beauty product with only a barcode reads here and gets a null name. In a
    // `ShoppingListDetails` answer the same product would fail for want of its pictures.
    expect(lists[1].beauty_cart_items[0].toJson()).toEqual({
      id: 6,
      product: { name: null, barcode: "77", icon_file_name: null },
      quantity: 2,
      wish_list: 1,
    });
  });

  // Missing `data` gives no lists at all, but an empty `data` gives an empty list; the `?? null`
  // turns the undefined of the optional chain into a comparable null.
  it.each([
    ["without data", {}, null],
    ["with empty data", { data: {} }, []],
  ])("reads an answer %s", (_, json, lists) => {
    expect(ShoppingListData.fromJson(json).data?.user_wish_list ?? null).toEqual(lists);
  });

  // The id is stricter here than in `ShoppingListDetails`, which takes even a boolean and turns it
  // into text.
  it("fails on a list id with a fraction", () => {
    expect(() => ShoppingListData.fromJson({ data: { user_wish_list: [{ id: 1.5 }] } })).toThrow(
      JsonReadError,
    );
  });
});
