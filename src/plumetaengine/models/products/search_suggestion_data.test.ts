import { describe, expect, it } from "vitest";
import { asJsonMap, JsonReadError } from "../json_reader";
import { SearchSuggestionData } from "./search_suggestion_data";

const readDocument = (text: string) =>
  (JSON.parse(text) as unknown[]).map((entry) => SearchSuggestionData.fromJson(asJsonMap(entry)));

describe("SearchSuggestionData", () => {
  it("reads a document of titled chip groups", () => {
    const [entry] =
      readDocument(`[{"parentTag": "CAT_ROOT", "data": [{"title": "Popular", "searchKey": ["oats"],
      "productTags": [{"tag": "NT_HIGH_PROTEIN", "name": "High protein"}],
      "catogoriesTag": [{"tag": "CAT_BREAKFAST", "name": "Breakfast"}]}]}]`);
    const group = entry.data[0];
    expect([group.title, group.productTags[0].tag, group.catogoriesTag[0].name]).toEqual([
      "Popular",
      "NT_HIGH_PROTEIN",
      "Breakfast",
    ]);
  });

  it.each([
    ['[{"data": [{"title": "Only a title"}]}]', "Only a title", 0, 0],
    ['[{"data": [{"productTags": [{}], "searchKey": null}]}]', "", 1, 0],
  ])("%s gives defaults", (text, title, products, categories) => {
    const group = readDocument(text)[0].data[0];
    expect([group.title, group.productTags.length, group.catogoriesTag.length]).toEqual([
      title,
      products,
      categories,
    ]);
  });

  it("an entry with an empty data list has no groups", () => {
    expect(readDocument('[{"data": []}]')[0].data).toEqual([]);
  });

  it.each([
    ["an entry without data", '[{"data": []}, {"parentTag": "x"}]'],
    ["an entry with null data", '[{"data": null}]'],
    ["a number as parentTag", '[{"data": [], "parentTag": 3}]'],
    ["a number in searchKey", '[{"data": [{"searchKey": ["oats", 3]}]}]'],
    ["a text as searchKey", '[{"data": [{"searchKey": "oats"}]}]'],
    ["a group that is a text", '[{"data": ["Popular"]}]'],
  ])("%s fails the whole document", (_, text) => {
    expect(() => readDocument(text)).toThrow(JsonReadError);
  });
});
