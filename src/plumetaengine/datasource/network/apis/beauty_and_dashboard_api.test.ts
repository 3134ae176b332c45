import axios from "axios";
import { describe, expect, it } from "vitest";
import { beautyCategories, cosmetics } from "@demo_backend/fixtures/products/cosmetics";
import { subCategoriesOf } from "@demo_backend/fixtures/products/food_categories";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { ParentTag } from "@/plumetaengine/models/products/food_category";
import { BeautyApi } from "./beauty_api";
import { DashBoardApi } from "./dashboard_api";

const client = () =>
  axios.create({ baseURL: engineConfig.baseUrl, headers: { Authorization: `token ${DEMO_TOKEN}` } });
const sentBody = (path: string, i = 0) => JSON.parse(demoState.requestsTo(path)[i].body);

const rootCategories = {
  status: "success",
  message: "success",
  data: {
    categories: [
      { category_tag: "CAT_SNACKS", name: "Snacks", is_root_category: true, parent_tag: "CAT_ROOT" },
      { category_tag: "CAT_DAIRY", name: "Dairy", is_root_category: true, parent_tag: "CAT_ROOT" },
    ],
  },
};

describe("BeautyApi", () => {
  it("asks for the root beauty categories on every call", async () => {
    const api = new BeautyApi(client());
    const answer = await api.getCategories();
    expect(answer.data.categories.map((c) => c.category_tag)).toEqual(beautyCategories.map(([tag]) => tag));
    await api.getCategories();
    expect(demoState.requestsTo("beauty/cl/", "POST")).toHaveLength(2);
    expect(sentBody("beauty/cl/")).toEqual({ category_tag: "CAT_ROOT" });
  });

  it.each([
    ["a failed request", 500, undefined],
    ["an answer without status", 200, { message: "ok", data: { categories: [] } }],
  ])('reports %s as "Failed to get category list"', async (_, status, body) => {
    demoState.failNext("beauty/cl/", status, { body });
    await expect(new BeautyApi(client()).getCategories()).rejects.toThrow(/^Failed to get category list$/);
  });

  it.each([
    [undefined, { keywords: [], category_tags: ["CAT_SKIN_CARE"], product_tags: [] }],
    [2, { keywords: [], category_tags: ["CAT_SKIN_CARE"], product_tags: [], page_number: "2" }],
  ])("searches a category on page %s", async (pageNumber, body) => {
    await new BeautyApi(client()).searchByCategory(["CAT_SKIN_CARE"], { pageNumber });
    expect(sentBody("beauty/search/")).toEqual(body);
  });

  it("reads a category's products and gives an empty page on any failure", async () => {
    const api = new BeautyApi(client());
    const [tag] = beautyCategories[0];
    const page = await api.searchByCategory([tag]);
    const expected = cosmetics.filter((c) => (c.category_list as string[]).includes(tag)).map((c) => c.name);
    expect(expected.length).toBeGreaterThan(0);
    expect(page.data?.products.map((p) => p.name)).toEqual(expected.slice(0, 10));
    for (const [status, body] of [
      [500, undefined],
      [200, { data: { products: {} } }],
    ] as const) {
      demoState.failNext("beauty/search/", status, { body });
      const empty = await api.searchByCategory(["CAT_SKIN_CARE"]);
      expect(empty.data?.products).toEqual([]);
    }
  });

  it("reads one cosmetic product, none when the answer has no data", async () => {
    const api = new BeautyApi(client());
    const fixture = cosmetics[2];
    const product = await api.getProductDetails(fixture.barcode as string);
    expect([product?.name, product?.ingredients.length]).toEqual([
      fixture.name,
      (fixture.ingredients as unknown[]).length,
    ]);
    expect(sentBody("beauty/pd_new/")).toEqual({ barcode: fixture.barcode });
    expect(await api.getProductDetails("0000")).toBeNull();
  });

  it("fails a 2xx other than 200 with its own text and passes other failures through", async () => {
    const api = new BeautyApi(client());
    demoState.failNext("beauty/pd_new/", 202, { body: {} });
    await expect(api.getProductDetails(cosmetics[0].barcode as string)).rejects.toThrow(
      "Failed to get category list",
    );
    demoState.failNext("beauty/pd_new/", 503);
    await expect(api.getProductDetails(cosmetics[0].barcode as string)).rejects.toThrow(
      "Request failed with status code 503",
    );
  });
});

describe("DashBoardApi.getCategories", () => {
  it("downloads the root food categories once for the object's life", async () => {
    demoState.failNext("cl/", 200, { body: rootCategories });
    const api = new DashBoardApi(client());
    const tree = await api.getCategories();
    expect(tree.data?.categories.map((c) => [c.name, c.parent_tag])).toEqual([
      ["Snacks", ParentTag.CAT_ROOT],
      ["Dairy", ParentTag.CAT_ROOT],
    ]);
    expect(await api.getCategories()).toBe(tree);
    expect(demoState.requestsTo("cl/")).toHaveLength(1);
    expect(sentBody("cl/")).toEqual({ category_tag: "CAT_ROOT" });
  });

  it.each([
    ["a failed request", 500, undefined],
    ["an answer that does not read", 200, { data: { categories: [{ name: 5 }] } }],
  ])('reports %s as "please check your internet" and keeps nothing', async (_, status, body) => {
    const api = new DashBoardApi(client());
    demoState.failNext("cl/", status, { body });
    await expect(api.getCategories()).rejects.toThrow(/^please check your internet$/);
    demoState.failNext("cl/", 200, { body: rootCategories });
    expect((await api.getCategories()).data?.categories).toHaveLength(2);
    expect(demoState.requestsTo("cl/")).toHaveLength(2);
  });
});

describe("DashBoardApi.getCategoryList and getSubDashboardDetails", () => {
  it("reads the demo's category tree and a category's page", async () => {
    const api = new DashBoardApi(client());
    const roots = await api.getCategories();
    expect(roots.data?.categories.map((c) => c.category_tag)).toEqual(
      subCategoriesOf("CAT_ROOT").map((c) => c.category_tag),
    );
    const page = await api.getCategoryList("CAT_SNACKS");
    expect(page.categories.map((c) => c.category_tag)).toEqual(
      subCategoriesOf("CAT_SNACKS").map((c) => c.category_tag),
    );
    expect(page.products.length).toBeGreaterThan(0);
    expect(page.expert_insights?.category).toBe("CAT_SNACKS");
  });

  it("gives the data of a category's page", async () => {
    demoState.failNext("cl/", 200, {
      body: {
        status: "success",
        data: {
          products: [{ name: "Oat bar", barcode: "8901", is_favorite: false }],
          categories: [{ category_tag: "CAT_BARS", name: "Bars" }],
        },
      },
    });
    const page = await new DashBoardApi(client()).getCategoryList("CAT_SNACKS");
    expect([page.products[0].name, page.categories[0].category_tag]).toEqual(["Oat bar", "CAT_BARS"]);
    expect(sentBody("cl/")).toEqual({ category_tag: "CAT_SNACKS" });
  });

  it.each([
    ["an answer without data", 200, { status: "success" }],
    ["a card without its favourite flag", 200, { data: { products: [{ name: "x" }] } }],
    ["a failed request", 404, undefined],
  ])('reports %s as "please check your internet"', async (_, status, body) => {
    demoState.failNext("cl/", status, { body });
    await expect(new DashBoardApi(client()).getCategoryList("CAT_SNACKS")).rejects.toThrow(
      "please check your internet",
    );
  });

  it("reads a dashboard sub-list by its id", async () => {
    const api = new DashBoardApi(client());
    const answer = await api.getSubDashboardDetails(4);
    expect(demoState.requestsTo("sub_dash_details")[0].query.get("sub_id")).toBe("4");
    expect(answer.data?.display_text).toBe("High Protein Munchies");
    expect(answer.data?.products.length).toBeGreaterThan(0);
    expect(answer.data?.products.every((p) => p.sub_section_id === 4)).toBe(true);
    await expect(api.getSubDashboardDetails(12)).rejects.toThrow("please check your internet");
    expect(demoState.requestsTo("sub_dash_details")[1].query.get("sub_id")).toBe("12");
  });
});
