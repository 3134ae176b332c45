import axios, { AxiosError } from "axios";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@demo_backend/core";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { underReviewBarcodes } from "@demo_backend/handlers/products";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { Member } from "@/plumetaengine/models/account/member";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { ApiCalls } from "../api_calls";
import { ProductsApi } from "./products_api";

const oats = foodProducts[0];
const soda = foodProducts.find((f) => f.name === "Orange Burst Soda")!;
const bodyOf = (path: string, i = 0) => JSON.parse(demoState.requestsTo(path)[i].body);

const products = ApiCalls.products;
const selectMember = (id: number | null) =>
  ApiCalls.membersApi.selectMember(id === null ? null : new Member({ id }));

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  ProductsApi.productFilters = null;
});
afterEach(() => selectMember(null));

describe("ProductsApi.searchProducts", () => {
  it.each([
    ["page 3 and keys", { searchKeys: ["oat"], pageNumber: 3 }, { keywords: ["oat"], page_number: "3" }],
    ["no page and no keys", {}, { keywords: [] }],
  ])("sends %s", async (_, options, expected) => {
    await products.searchProducts(["CAT_BREAKFAST"], ["LS_VEGAN"], options);
    const [request] = demoState.requestsTo("search/", "POST");
    expect(JSON.parse(request.body)).toEqual({
      category_tags: ["CAT_BREAKFAST"],
      product_tags: ["LS_VEGAN"],
      ...expected,
    });
  });

  it("reads a page with its sub-categories and article", async () => {
    const page = await products.searchProducts(["CAT_BREAKFAST"], []);
    expect(page.status).toBe("success");
    expect(page.data!.products.map((p) => p.barcode)).toContain(oats.barcode);
    expect(page.data!.categories.map((c) => c.category_tag)).toContain("CAT_MUESLI");
    expect(page.data!.expert_insights!.category).toBe("CAT_BREAKFAST");
  });

  it("pages through the whole catalogue", async () => {
    const seen: string[] = [];
    for (let n = 1; ; n++) {
      const data = (await products.searchProducts([], [], { pageNumber: n })).data!;
      seen.push(...data.products.map((p) => p.barcode!));
      if (data.is_last_page) break;
    }
    expect(seen).toEqual(foodProducts.map((f) => f.barcode));
  });

  it.each([
    ["a 500", () => demoState.failNext("search/", 500)],
    [
      "a wrong kind in a card",
      () => demoState.failNext("search/", 200, { body: { data: { products: [{}] } } }),
    ],
    ["an answer that is not a map", () => demoState.failNext("search/", 200, { body: ["x"] })],
  ])("%s gives an empty page, not a failure", async (_, fail) => {
    fail();
    const page = await products.searchProducts([], []);
    expect([page.status, page.message, page.data!.products, page.data!.current_page]).toEqual([
      null,
      null,
      [],
      null,
    ]);
  });

  it("a search that times out gives an empty page", async () => {
    const slow = new ProductsApi(
      axios.create({
        baseURL: engineConfig.baseUrl,
        timeout: 50,
        headers: { Authorization: `token ${DEMO_TOKEN}` },
      }),
    );
    expect((await slow.searchProducts([], [])).data!.products.length).toBeGreaterThan(0);
    demoState.delayNext("search/", 300);
    expect((await slow.searchProducts([], [])).data!.products).toEqual([]);
  });
});

describe("ProductsApi.searchBeautyProducts", () => {
  it("sends the keywords and reads each product as a full cosmetic record", async () => {
    const found = await products.searchBeautyProducts(["BCAT_FACE"], [], ["serum"]);
    expect(bodyOf("beauty/search/")).toEqual({
      keywords: ["serum"],
      category_tags: ["BCAT_FACE"],
      product_tags: [],
    });
    expect(found.map((c) => c.name)).toEqual(["Hydra Glow Hyaluronic Serum"]);
    expect(found[0].ingredients.length).toBeGreaterThan(0);
  });

  it.each([
    ["a 503", 503, undefined],
    ["an answer without data", 200, { status: "success" }],
    ["a product with a wrong kind", 200, { data: { products: [{ is_favorite: "no" }] } }],
  ])("%s gives an empty list", async (_, status, body) => {
    demoState.failNext("beauty/search/", status, { body });
    expect(await products.searchBeautyProducts([], [], [])).toEqual([]);
  });
});

describe("ProductsApi.getProductDetails", () => {
  it("sends both requests and merges the answers", async () => {
    const details = await products.getProductDetails(oats.barcode, { l3category: "CAT_MUESLI" });
    expect(bodyOf("pd_new/")).toEqual({ barcode: oats.barcode, l3category: "CAT_MUESLI" });
    expect(bodyOf("pd_extra/")).toEqual({ barcode: oats.barcode });
    const p = details.data!.product!;
    expect([details.status, p.name, p.tags!.length > 0]).toEqual(["success", oats.name, true]);
    expect(p.ingredients!.length).toBe(oats.ingredients.length);
    expect(p.nutrients!.macro.length).toBeGreaterThan(0);
  });

  it("sends a null level-3 category when none is given", async () => {
    await products.getProductDetails(oats.barcode);
    expect(bodyOf("pd_new/")).toEqual({ barcode: oats.barcode, l3category: null });
  });

  it("both requests are in flight before either is answered", async () => {
    const answers = [demoState.holdNext("pd_new/"), demoState.holdNext("pd_extra/")];
    const load = products.getProductDetails(oats.barcode);
    await vi.waitFor(() =>
      expect(demoState.requests.map((r) => r.path).sort()).toEqual(["pd_extra/", "pd_new/"]),
    );
    for (const answer of answers) answer();
    await load;
  });

  it("two concurrent loads do not mix their answers", async () => {
    demoState.delayNext("pd_new/", 120, { when: oats.barcode });
    demoState.delayNext("pd_extra/", 80, { when: soda.barcode });
    const [first, second] = await Promise.all([
      products.getProductDetails(oats.barcode),
      products.getProductDetails(soda.barcode),
    ]);
    for (const [details, fixture] of [
      [first, oats],
      [second, soda],
    ] as const) {
      const p = details.data!.product!;
      expect(p.barcode).toBe(fixture.barcode);
      expect(p.ingredients!.every((i) => i.product === fixture.barcode)).toBe(true);
    }
  });

  it.each(["pd_new/", "pd_extra/"])("a failing %s fails the load with the client's failure", async (path) => {
    demoState.failNext(path, 500);
    const failure = await products.getProductDetails(oats.barcode).catch((e) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
  });

  it.each([
    ["pd_new/", { status: "success", data: {} }],
    ["pd_extra/", { status: "success", data: {} }],
    ["pd_new/", { status: "success" }],
    ["pd_new/", { data: { product: { nutri_score: "A" } } }],
  ])("a %s answer %j fails the load even when the other succeeded", async (path, body) => {
    demoState.failNext(path, 200, { body });
    await expect(products.getProductDetails(oats.barcode)).rejects.toThrow();
  });

  it("an unknown barcode fails the load", async () => {
    await expect(products.getProductDetails("0000000000000")).rejects.toThrow();
  });
});

describe("ProductsApi.getPdaPanel", () => {
  it("asks for the barcode and serving size in the query", async () => {
    const panel = await products.getPdaPanel(oats.barcode, "45");
    const [request] = demoState.requestsTo("pda_panel", "GET");
    expect(Object.fromEntries(request.query)).toEqual({ barcode: oats.barcode, serving_size: "45" });
    expect(panel!.cc_data.find((r) => r.nutrient_tag === "NT_PROTEIN")!.weight).toBeCloseTo(4.59);
  });

  it.each([{}, [], ""])("an answer whose data is %j gives none", async (data) => {
    demoState.failNext("pda_panel", 200, { body: { status: "success", message: "x", data } });
    expect(await products.getPdaPanel(oats.barcode, "0")).toBeNull();
  });

  it.each([
    ["a 500", 500, undefined],
    ["no data", 200, { status: "success" }],
    ["a wrong kind", 200, { data: { machmeter: "72" } }],
  ])("%s throws api call failed", async (_, status, body) => {
    demoState.failNext("pda_panel", status, { body });
    await expect(products.getPdaPanel(oats.barcode, "0")).rejects.toThrow(/^api call failed$/);
  });

  it("follows the member and the serving size", async () => {
    const panelFor = async (member: number | null, size: string) => {
      await selectMember(member);
      const panel = (await products.getPdaPanel(oats.barcode, size))!;
      return JSON.stringify(panel.cc_data.map((r) => [r.perc, r.color]));
    };
    const holder = await panelFor(null, "30");
    expect(
      new Set([holder, await panelFor(3, "30"), await panelFor(5, "30"), await panelFor(null, "60")]).size,
    ).toBe(4);
    expect(await panelFor(null, "0")).toBe(holder);
  });
});

describe("ProductsApi.getUploadImagesStatus", () => {
  it.each([
    ["food", false, { barcode: underReviewBarcodes.food }, "pending"],
    ["cosmetic", true, { barcode: underReviewBarcodes.cosmetic, type: "cosmetic" }, "pending"],
    ["known food", false, { barcode: oats.barcode }, "success"],
  ])("asks for a %s barcode", async (_, isCosmetic, query, status) => {
    const answer = await products.getUploadImagesStatus(query.barcode, { isCosmetic });
    const [request] = demoState.requestsTo("upload-imgs", "GET");
    expect(Object.fromEntries(request.query)).toEqual(query);
    expect(answer.status).toBe(status);
  });

  it("a barcode cannot add parameters of its own", async () => {
    await products.getUploadImagesStatus(`${underReviewBarcodes.cosmetic}&type=cosmetic`);
    const [request] = demoState.requestsTo("upload-imgs", "GET");
    expect([...request.query]).toEqual([["barcode", `${underReviewBarcodes.cosmetic}&type=cosmetic`]]);
  });

  it("passes a failure through unchanged", async () => {
    demoState.failNext("upload-imgs", 502);
    const failure = await products.getUploadImagesStatus(oats.barcode).catch((e) => e);
    expect((failure as AxiosError).response?.status).toBe(502);
  });
});

describe("ProductsApi.productExists", () => {
  it.each([
    [oats.barcode, false, "food", true],
    ["2050000000015", false, "food", false],
    [underReviewBarcodes.food, false, "food", false],
  ])("%s as cosmetic=%s sends type %s and answers %s", async (barcode, isCosmetic, type, known) => {
    expect(await products.productExists(barcode, isCosmetic)).toBe(known);
    const [request] = demoState.requestsTo("product_exists/", "POST");
    expect(Object.fromEntries(request.query)).toEqual({ type });
    expect(JSON.parse(request.body)).toEqual({ barcode });
  });

  it("finds a cosmetic by its barcode", async () => {
    const found = await products.searchBeautyProducts([], [], ["lip"]);
    expect(await products.productExists(found[0].barcode!, true)).toBe(true);
    expect(Object.fromEntries(demoState.requestsTo("product_exists/")[0].query)).toEqual({
      type: "cosmetic",
    });
  });

  it.each([
    ["a text message", 200, { message: "true" }, TypeError],
    ["no message", 200, { status: "success" }, TypeError],
    ["a 500", 500, undefined, AxiosError],
  ])("%s fails", async (_, status, body, kind) => {
    demoState.failNext("product_exists/", status, { body });
    await expect(products.productExists(oats.barcode, false)).rejects.toBeInstanceOf(kind);
  });
});

describe("ProductsApi.getProductFilters", () => {
  it("downloads the catalogue once a run", async () => {
    const first = await products.getProductFilters();
    const second = await new ProductsApi(products.dio).getProductFilters();
    expect(second).toBe(first);
    expect(demoState.requestsTo("prod_filters")).toHaveLength(1);
    expect(first.data.some((t) => t.usage_filter === true && t.tag_type === "LIFESTYLE")).toBe(true);
  });

  it("a failure throws its text with the error's and leaves the cache empty", async () => {
    demoState.failNext("prod_filters", 500);
    await expect(products.getProductFilters()).rejects.toThrow(
      "api call failed badResponse 500 GET prod_filters",
    );
    expect(ProductsApi.productFilters).toBeNull();
    await products.getProductFilters();
    expect(demoState.requestsTo("prod_filters")).toHaveLength(2);
  });

  it("a catalogue with a wrong kind is not kept", async () => {
    demoState.failNext("prod_filters", 200, { body: { data: [{ usage_filter: "true" }] } });
    await expect(products.getProductFilters()).rejects.toThrow(/^api call failed /);
    expect(ProductsApi.productFilters).toBeNull();
  });
});

describe("ProductsApi.getRelatedProducts", () => {
  it("asks by barcode and reads the cards", async () => {
    const related = await products.getRelatedProducts(oats.barcode);
    expect(Object.fromEntries(demoState.requestsTo("rel-products")[0].query)).toEqual({
      barcode: oats.barcode,
    });
    expect(related.data!.products.length).toBeGreaterThan(0);
    expect(related.data!.products.some((p) => p.barcode === oats.barcode)).toBe(false);
  });

  it.each([
    [500, undefined],
    [200, { data: { products: [{ name: "no favourite flag" }] } }],
  ])("a %s answer throws api call failed", async (status, body) => {
    demoState.failNext("rel-products", status, { body });
    await expect(products.getRelatedProducts(oats.barcode)).rejects.toThrow(/^api call failed$/);
  });
});

describe("the demo backend's product paths", () => {
  it.each([
    ["pd_new/", "post"],
    ["pda_panel", "get"],
    ["prod_filters", "get"],
    ["search/", "post"],
  ] as const)("%s refuses a request without a login token", async (path, method) => {
    const bare = axios.create({ baseURL: engineConfig.baseUrl, validateStatus: () => true });
    const answer = method === "get" ? await bare.get(path) : await bare.post(path, {});
    expect(answer.status).toBe(401);
  });

  it("a network failure reaches the caller of a product load", async () => {
    demoServer.use(http.post(api("pd_extra/"), () => HttpResponse.error()));
    await expect(products.getProductDetails(oats.barcode)).rejects.toBeInstanceOf(AxiosError);
  });
});

describe("favourites in the product answers", () => {
  it("a product added to the favourites comes back as a favourite in its record and its cards", async () => {
    expect((await products.getProductDetails(oats.barcode)).data!.product!.is_favorite).toBe(false);
    expect(await ApiCalls.shoppingList.addToFavourites(oats.barcode)).toBe(true);
    expect((await products.getProductDetails(oats.barcode)).data!.product!.is_favorite).toBe(true);
    const card = (await products.searchProducts(["CAT_MUESLI"], [])).data!.products.find(
      (p) => p.barcode === oats.barcode,
    );
    expect(card!.is_favorite).toBe(true);
  });
});
