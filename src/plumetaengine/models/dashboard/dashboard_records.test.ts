import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { ParentTag } from "../products/food_category";
import { AllCategory } from "./all_category";
import { Categories } from "./categories";
import { dashboardDataList, dashboardDynamicData } from "./dashboard_data_list";
import { dashboardDataLocal } from "./dashboard_data_local";
import { DashboardDynamicData, Extra } from "./dashboard_dynamic_data";
import { SubListDataModel } from "./sub_list_data_model";

const read = (text: string) => DashboardDynamicData.fromJson(parseJsonMap(text));

describe("DashboardDynamicData", () => {
  it("reads sections, cards, actions and carousel options as sent", () => {
    const doc = read(`{"dashboardData": [
      {"type": "gridItem", "action": {"type": "BOTTOM_NAV", "route": "2"}, "data": [
        {"title": "Scan", "subtitle": "&Uncover", "color": 4293126655, "topTexts": ["a", "b"],
         "action": {"type": "NAVIGATION", "route": "/scan", "extra": {"isFood": true}},
         "carouselOptions": {"initialPage": 0, "viewportFraction": 1, "enlargeFactor": 0.25,
                             "autoPlay": true, "height": 180}}
      ]},
      {"type": "video"}
    ]}`);
    const [grid, video] = doc.dashboardData!;
    expect(grid.type).toBe("gridItem");
    expect(grid.action?.route).toBe("2");
    const card = grid.data![0];
    expect(card.color).toBe(0xffe3e9ff);
    expect(card.topTexts).toEqual(["a", "b"]);
    expect(card.bottomTexts).toBeNull();
    expect(card.action?.extra?.isFood).toBe(true);
    expect(card.carouselOptions?.viewportFraction).toBe(1);
    expect(card.carouselOptions?.enlargeFactor).toBe(0.25);
    expect(video.data).toBeNull();
  });

  it("keeps the section list null when the document names none", () => {
    expect(read("{}").dashboardData).toBeNull();
    expect(read(`{"dashboardData": []}`).dashboardData).toEqual([]);
  });

  it.each([
    ["a card list that is a map", `{"dashboardData": [{"data": {}}]}`],
    ["a top text that is a number", `{"dashboardData": [{"data": [{"topTexts": [1]}]}]}`],
    ["a colour with a fraction", `{"dashboardData": [{"data": [{"color": 2.5}]}]}`],
    ["a route that is a number", `{"dashboardData": [{"action": {"route": 3}}]}`],
    [
      "a carousel height that is text",
      `{"dashboardData": [{"data": [{"carouselOptions": {"height": "9"}}]}]}`,
    ],
  ])("fails on %s", (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it("writes sections and cards under their keys in their order", () => {
    const doc = read(`{"dashboardData": [{"type": "image", "data": [{"imagePath": "p.png"}]}]}`);
    const section = doc.toJson().dashboardData as Record<string, unknown>[];
    expect(Object.keys(section[0])).toEqual(["type", "action", "data"]);
    const card = (section[0].data as Record<string, unknown>[])[0];
    expect(Object.keys(card)).toEqual([
      "image",
      "title",
      "action",
      "subtitle",
      "imagePath",
      "buttonText",
      "onPressed",
      "color",
      "topTexts",
      "bottomTexts",
      "link",
      "carouselOptions",
    ]);
    expect(card.imagePath).toBe("p.png");
  });
});

describe("Extra", () => {
  it.each([
    [`{}`, {}],
    [`{"isFood": true}`, { isFood: true }],
    [
      `{"listData": [1, {"a": null}], "webViewData": ["https://x.test/p", 7], "isFood": false, "barcode": "89"}`,
      { barcode: "89", isFood: false, webViewData: ["https://x.test/p", "7"], listData: [1, { a: null }] },
    ],
  ])("%s writes back only what was set", (text, written) => {
    const extra = Extra.fromJson(parseJsonMap(text));
    expect(extra.toJson()).toEqual(written);
    expect(Object.keys(extra.toJson())).toEqual(Object.keys(written));
  });

  it("turns web page data into texts and keeps the list data as it is", () => {
    const extra = Extra.fromJson(parseJsonMap(`{"webViewData": ["Title", 7, true, null], "listData": [7]}`));
    expect(extra.webViewData).toEqual(["Title", "7", "true", "null"]);
    expect(extra.listData).toEqual([7]);
  });

  it("writes the set fields in the order the router expects", () => {
    const extra = new Extra({ isFood: true, isFromScan: false, barcode: "1" });
    expect(Object.keys(extra.toJson())).toEqual(["barcode", "isFromScan", "isFood"]);
  });
});

describe("built-in dashboard document", () => {
  it("lists its nine sections in order and is shared", () => {
    expect(dashboardDataList().map((s) => s.type)).toEqual([
      "topbanner",
      "gridItem",
      "largebanner",
      "food Categories",
      "beauty Categories",
      "video",
      "health conditions",
      "adBanner",
      "image",
    ]);
    expect(dashboardDynamicData()).toBe(dashboardDynamicData());
    expect(dashboardDataList().every((s) => s.action === null)).toBe(true);
  });

  it("carries the cards' texts, colours and actions", () => {
    const [top, grid, large, food, , video, , ad] = dashboardDataList();
    expect(top.data![0]).toMatchObject({
      title: "Dietary needs",
      topTexts: ["Monitor all ", "your family's"],
      bottomTexts: ["at one place", ""],
      color: 0xfff6d1a5,
    });
    expect(top.data![0].action?.toJson()).toEqual({ type: "NAVIGATION", route: "/family", extra: null });
    expect(grid.data!.map((c) => [c.title, c.subtitle, c.action?.route, c.action?.extra?.toJson()])).toEqual([
      ["Search", "&Discover", "/search", {}],
      ["Scan", "&Uncover", "/scan", { isFood: true }],
    ]);
    expect(large.data![0].subtitle).toBe(
      "Snap & upload your packaged food, get rewarded, & Redeem for exciting offers!",
    );
    expect(food.data).toEqual([]);
    expect(video.data![0].action?.toJson()).toEqual({ type: "VIDEO", route: "/myvideo", extra: null });
    expect(video.data![0].link).toMatch(/^http/);
    expect(ad.data![0].image).toBeNull();
    expect(ad.data![0].imagePath).toBeTruthy();
  });

  it("reads back from its own JSON form", () => {
    const again = DashboardDynamicData.fromJson(JSON.parse(JSON.stringify(dashboardDynamicData().toJson())));
    expect(again.toJson()).toEqual(dashboardDynamicData().toJson());
  });
});

describe("dashboardDataLocal", () => {
  it("holds the food cards, fourteen distinct health cards and six top picks, read-only", () => {
    const [cards, health, picks] = dashboardDataLocal();
    expect((cards.data as unknown[]).length).toBe(3);
    const tags = (health.data as { hc_tag: string }[]).map((c) => c.hc_tag);
    expect(new Set(tags).size).toBe(14);
    expect(picks.section).toBe("Nutritionists top selections");
    expect((picks.data as { title: string }[])[0].title).toBe("Additive\nFree\nOptions");
    expect(() => {
      (health.data as unknown[]).push({});
    }).toThrow();
  });
});

describe("SubListDataModel", () => {
  it("reads the products in order, an empty list when absent", () => {
    const answer = SubListDataModel.fromJson(
      parseJsonMap(`{"status": "success", "message": "ok", "data": {"display_text": "Low Fat Options",
        "products": [{"id": 1, "product_name": "Oats", "barcode": "890", "is_favorite": false, "sub_section_id": 6}]}}`),
    );
    expect(answer.data?.products.map((p) => [p.product_name, p.sub_section_id])).toEqual([["Oats", 6]]);
    expect(Object.keys(answer.data!.products[0].toJson())).toEqual([
      "id",
      "product_name",
      "product_summary",
      "image_file_name",
      "barcode",
      "sub_section_id",
      "is_favorite",
    ]);
    expect(SubListDataModel.fromJson(parseJsonMap(`{"data": {}}`)).data?.products).toEqual([]);
    expect(SubListDataModel.fromJson({}).data).toBeNull();
  });
});

describe("Categories", () => {
  it("reads the root food categories, an empty list when absent", () => {
    const answer = Categories.fromJson(
      parseJsonMap(`{"status": "success", "data": {"categories": [
        {"category_tag": "CAT_MUNCHIES", "name": "Munchies", "is_root_category": true, "parent_tag": "CAT_ROOT"}]}}`),
    );
    expect(answer.data?.categories[0].parent_tag).toBe(ParentTag.CAT_ROOT);
    expect(answer.toJson()).toMatchObject({ data: { categories: [{ parent_tag: "CAT_ROOT" }] } });
    expect(Categories.fromJson(parseJsonMap(`{"data": {}}`)).data?.categories).toEqual([]);
  });
});

describe("AllCategory", () => {
  const base = { status: "success", message: "ok", data: { categories: [] as unknown[] } };

  it("keeps a beauty category's parent tag as received", () => {
    const answer = AllCategory.fromJson({
      ...base,
      data: {
        categories: [
          { category_tag: "CAT_SKIN", name: "Skin", parent_tag: "CAT_ROOT" },
          { category_tag: "CAT_FACE", name: "Face", parent_tag: "CAT_SKIN", is_root_category: false },
        ],
      },
    });
    expect(answer.data.categories.map((c) => c.parent_tag)).toEqual(["CAT_ROOT", "CAT_SKIN"]);
    expect(answer.data.categories[1].toJson()).toEqual({
      category_tag: "CAT_FACE",
      name: "Face",
      is_root_category: false,
      icon_file_name: null,
      parent_tag: "CAT_SKIN",
    });
  });

  it.each([
    ["without status", { message: "ok", data: base.data }],
    ["with a numeric status", { ...base, status: 200 }],
    ["without message", { status: "success", data: base.data }],
    ["without data", { status: "success", message: "ok" }],
    ["without categories", { ...base, data: {} }],
    ["with a category without name", { ...base, data: { categories: [{ category_tag: "CAT_X" }] } }],
  ])("is rejected %s", (_, json) => {
    expect(() => AllCategory.fromJson(json)).toThrow(JsonReadError);
  });
});
