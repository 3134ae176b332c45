import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { ProductTagsDataModel } from "./product_tags_data_model";
import { TagDatum } from "./tag_datum";

describe("TagDatum and ProductTagsDataModel", () => {
  it("reads a full filter catalogue and writes it back in the same shape", () => {
    const text = `{"status": "success", "message": "filters", "data": [
      {"tag": "LS_VEGAN", "name": "Vegan", "tag_type": "LIFESTYLE", "icon_file_name": "vegan.svg", "usage_filter": true},
      {"tag": "NT_LOW_SUGAR", "name": "Low sugar", "tag_type": "Low", "icon_file_name": null, "usage_filter": false}]}`;
    const model = ProductTagsDataModel.fromJson(parseJsonMap(text));
    expect(model.data.map((t) => [t.tag, t.usage_filter])).toEqual([
      ["LS_VEGAN", true],
      ["NT_LOW_SUGAR", false],
    ]);
    expect(model.toJson()).toEqual(JSON.parse(text));
    expect(Object.keys(model.toJson())).toEqual(["data", "message", "status"]);
  });

  it("a tag with only its code has four null fields", () => {
    expect(TagDatum.fromJson({ tag: "HC_DIABETES" }).toJson()).toEqual({
      tag: "HC_DIABETES",
      name: null,
      tag_type: null,
      icon_file_name: null,
      usage_filter: null,
    });
  });

  it("an answer without data gives no tags", () => {
    expect(ProductTagsDataModel.fromJson(parseJsonMap('{"status": "success"}')).data).toEqual([]);
  });

  it.each([
    ['{"data": [{"usage_filter": "true"}]}'],
    ['{"data": [{"tag": 5}]}'],
    ['{"data": {"tag": "LS_VEGAN"}}'],
    ['{"data": ["LS_VEGAN"]}'],
  ])("%s fails the reading", (text) => {
    expect(() => ProductTagsDataModel.fromJson(parseJsonMap(text))).toThrow(JsonReadError);
  });
});
