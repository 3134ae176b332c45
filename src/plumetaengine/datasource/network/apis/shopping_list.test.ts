import axios, { AxiosError } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cosmetics } from "@demo_backend/fixtures/products/cosmetics";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { Member } from "@/plumetaengine/models/account/member";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { ApiCalls } from "../api_calls";
import { ShoppingList } from "./shopping_list";

const client = (headers: Record<string, string> = {}, timeout = 0) =>
  axios.create({
    baseURL: engineConfig.baseUrl,
    headers: { Authorization: `token ${DEMO_TOKEN}`, ...headers },
    timeout,
  });
const lists = (headers?: Record<string, string>) => new ShoppingList(client(headers));
const last = () => demoState.requests[demoState.requests.length - 1];
const [first, ...rest] = foodProducts;
const other = rest.find((f) => f.l3 !== first.l3)!;
const OATS = first.barcode;
const BAR = other.barcode;
const GEL = cosmetics[0].barcode as string;

describe("ShoppingList requests", () => {
  it.each([
    ["getAllLists", (s: ShoppingList) => s.getAllLists(), "GET", "sl/", "", ""],
    [
      "getAllLists beauty",
      (s: ShoppingList) => s.getAllLists({ isBeauty: true }),
      "GET",
      "beauty/sl/",
      "",
      "",
    ],
    [
      "getListDetails",
      (s: ShoppingList) => s.getListDetails("Shopping List"),
      "POST",
      "sl/details/",
      { list_name: "Shopping List" },
      "",
    ],
    [
      "getListDetails with a category",
      (s: ShoppingList) => s.getListDetails("Shopping List", { categoryFilter: "CAT_CHOCOLATES_&_DESSERTS" }),
      "POST",
      "sl/details/",
      { list_name: "Shopping List" },
      "category=CAT_CHOCOLATES_%26_DESSERTS",
    ],
    [
      "getFavourites beauty",
      (s: ShoppingList) => s.getFavourites("CAT_SKIN_CARE", true),
      "POST",
      "beauty/sl/details/",
      { list_name: "Favourites" },
      "category=CAT_SKIN_CARE",
    ],
    [
      "createList",
      (s: ShoppingList) => s.createList("Snacks", false),
      "POST",
      "sl/",
      { list_name: "Snacks" },
      "",
    ],
    [
      "addToList",
      (s: ShoppingList) => s.addToList("Shopping List", OATS),
      "POST",
      "sl/add/",
      { list_name: "Shopping List", products: [{ product: OATS }] },
      "",
    ],
    [
      "addToFavourites beauty",
      (s: ShoppingList) => s.addToFavourites(GEL, { isBeauty: true }),
      "POST",
      "beauty/sl/add/",
      { list_name: "Favourites", products: [{ product: GEL }] },
      "",
    ],
    [
      "removeFromFavourites",
      (s: ShoppingList) => s.removeFromFavourites(OATS),
      "POST",
      "sl/remove/",
      { list_name: "Favourites", barcode_list: [OATS] },
      "",
    ],
    [
      "updateQuantity",
      (s: ShoppingList) => s.updateQuantity("2", OATS, 3).catch(() => false),
      "PUT",
      "sl/2/",
      { cart_items: [{ product: OATS, quantity: 3 }] },
      "",
    ],
    [
      "deleteList beauty",
      (s: ShoppingList) => s.deleteList("Old", true).catch(() => false),
      "POST",
      "beauty/sl/delete/",
      { list_name: "Old" },
      "",
    ],
  ])("%s", async (_, run, method, path, body, query) => {
    await run(lists());
    const sent = last();
    expect([sent.method, sent.path, sent.query.toString()]).toEqual([method, path, query]);
    expect(sent.body ? JSON.parse(sent.body) : "").toEqual(body);
    expect(sent.headers.authorization).toBe(`token ${DEMO_TOKEN}`);
  });
});

describe("ShoppingList results and failures", () => {
  it("reads the account's lists, food and beauty apart", async () => {
    const api = lists();
    expect(await api.addToList("Shopping List", OATS)).toBe(true);
    expect(await api.addToFavourites(GEL, { isBeauty: true })).toBe(true);
    const food = await api.getAllLists();
    expect(food.data?.user_wish_list.map((l) => [l.list_name, l.cart_items.length])).toEqual([
      ["Favourites", 0],
      ["Shopping List", 1],
      ["My List", 7],
    ]);
    const beauty = await api.getAllLists({ isBeauty: true });
    expect(beauty.data?.user_wish_list[0].beauty_cart_items[0].product?.barcode).toBe(GEL);
  });

  it("keeps each member's lists apart", async () => {
    await lists({ MemberId: "7" }).addToList("Shopping List", BAR);
    const holder = await lists().getListDetails("Shopping List");
    const member = await lists({ MemberId: "7" }).getListDetails("Shopping List");
    expect(holder.data?.user_wish_list?.cart_items).toEqual([]);
    expect(member.data?.user_wish_list?.cart_items.map((i) => i.product?.barcode)).toEqual([BAR]);
  });

  it("changes a list through its whole life", async () => {
    const api = lists();
    expect(await api.createList("Snacks", false)).toBe(true);
    await api.addToList("Snacks", OATS);
    await api.addToList("Snacks", BAR);
    let list = (await api.getListDetails("Snacks")).data!.user_wish_list!;
    const sugarBefore = list.total_sugar!;
    expect(await api.updateQuantity(list.id, BAR, 3)).toBe(true);
    list = (await api.getListDetails("Snacks")).data!.user_wish_list!;
    expect(list.cart_items.map((i) => [i.product?.name, i.quantity])).toEqual([
      [first.name, 1],
      [other.name, 3],
    ]);
    // two more packs of the second product
    const packSugar = (other.per100.sugars * other.netWeight) / 100;
    expect(list.total_sugar).toBeCloseTo(sugarBefore + 2 * packSugar, 1);
    const filtered = await api.getListDetails("Snacks", { categoryFilter: other.l3 });
    expect(filtered.data?.user_wish_list?.cart_items.map((i) => i.product?.barcode)).toEqual([BAR]);
    expect(await api.removeFromList("Snacks", OATS)).toBe(true);
    expect(await api.deleteList("Snacks", false)).toBe(true);
    expect((await api.getAllLists()).data?.user_wish_list.map((l) => l.list_name)).toEqual([
      "Favourites",
      "Shopping List",
      "My List",
    ]);
  });

  it.each([
    ["an add of a product already there", (s: ShoppingList) => s.addToList("Favourites", OATS)],
    ["an add of an unknown product", (s: ShoppingList) => s.addToList("Favourites", "123")],
    ["a remove of a product not there", (s: ShoppingList) => s.removeFromList("Shopping List", OATS)],
  ])("gives false for %s", async (_, run) => {
    await lists().addToFavourites(OATS);
    expect(await run(lists())).toBe(false);
  });

  it("hands an add's failure to the caller as the client's failure", async () => {
    const failure = await lists()
      .addToList("No such list", OATS)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
  });

  it.each([
    ["getAllLists", (s: ShoppingList) => s.getAllLists(), "sl/"],
    ["getListDetails", (s: ShoppingList) => s.getListDetails("Shopping List"), "sl/details/"],
    ["createList", (s: ShoppingList) => s.createList("X", false), "sl/"],
    ["removeFromList", (s: ShoppingList) => s.removeFromList("Shopping List", OATS), "sl/remove/"],
    ["updateQuantity", (s: ShoppingList) => s.updateQuantity(2, OATS, 1), "sl/2/"],
    ["deleteList", (s: ShoppingList) => s.deleteList("X", false), "sl/delete/"],
  ])('%s turns a failed request into "api call failed"', async (_, run, path) => {
    demoState.failNext(path, 500);
    await expect(run(lists())).rejects.toThrow(/^api call failed$/);
  });

  it('reports "api call failed" for a details answer that does not read', async () => {
    demoState.failNext("sl/details/", 200, {
      body: {
        status: "success",
        data: { user_wish_list: { cart_items: [{ product: { name: "no concerns" } }] } },
      },
    });
    await expect(lists().getFavourites(null, false)).rejects.toThrow("api call failed");
  });

  it('reports "api call failed" for a remove that times out', async () => {
    demoState.delayNext("sl/remove/", 500);
    const slow = new ShoppingList(client({}, 50));
    await expect(slow.removeFromList("Shopping List", OATS)).rejects.toThrow("api call failed");
  });

  it.each(["null", "", "-1", "1.5", "2/../delete", "7?x=1"])(
    "refuses the list id %j without sending",
    async (id) => {
      await expect(lists().updateQuantity(id, OATS, 1)).rejects.toThrow("api call failed");
      expect(demoState.requests).toEqual([]);
    },
  );

  it.each([false, true])("never deletes the default list (beauty %s) and sends nothing", async (isBeauty) => {
    expect(await lists().deleteList("Shopping List", isBeauty)).toBe(false);
    expect(demoState.requests).toEqual([]);
  });

  it("sends a delete for the default list's name in other letter case", async () => {
    await expect(lists().deleteList("shopping list", false)).rejects.toThrow("api call failed");
    expect(demoState.requestsTo("sl/delete/")).toHaveLength(1);
  });

  it("refuses the lists without a login token", async () => {
    const anonymous = new ShoppingList(axios.create({ baseURL: engineConfig.baseUrl }));
    await expect(anonymous.getAllLists()).rejects.toThrow("api call failed");
  });
});

describe("ShoppingList through ApiCalls", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
  });
  afterEach(() => ApiCalls.membersApi.selectMember(null));

  it("sends the login token and the selected member, whose lists are their own", async () => {
    await ApiCalls.shoppingList.addToFavourites(OATS);
    await ApiCalls.membersApi.selectMember(Member.fromJson({ id: 3 }));
    const memberFavourites = await ApiCalls.shoppingList.getFavourites(null, false);
    const sent = demoState.requestsTo("sl/details/")[0];
    expect([sent.headers.authorization, sent.headers.memberid]).toEqual([`token ${DEMO_TOKEN}`, "3"]);
    expect(memberFavourites.data?.user_wish_list?.cart_items).toEqual([]);
    await ApiCalls.membersApi.selectMember(null);
    const own = await ApiCalls.shoppingList.getFavourites(null, false);
    expect(own.data?.user_wish_list?.cart_items.map((i) => i.product?.barcode)).toEqual([OATS]);
  });

  it("sends nothing without a stored token", async () => {
    await TokenManager.deleteToken();
    await expect(ApiCalls.shoppingList.getAllLists()).rejects.toThrow("api call failed");
    await expect(ApiCalls.shoppingList.addToList("Favourites", OATS)).rejects.toThrow(
      "No token available. Request canceled.",
    );
    expect(demoState.requestsTo("sl/add/")).toEqual([]);
  });
});
