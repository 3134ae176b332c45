// Shopping lists and favourites, food and beauty, kept in memory per account (found by its login token)
// and family member (the "MemberId" header; none for the account holder).
import { http, type RequestHandler } from "msw";
import { api, json, readJson } from "../core";
import {
  findListCosmetic,
  findListFood,
  goalTypeSpellings,
  listFoodProduct,
  vendorOverrides,
  packTotals,
  tileTests,
} from "../fixtures/lists/list_products";
import { parentOf } from "../fixtures/products/food_categories";
import { foodProducts } from "../fixtures/products/food_products";
import { demoState } from "../state";
import { ownMemberId } from "./auth";
import { accountStore } from "./account";

export const FAVOURITES = "Favourites";
export const DEFAULT_LIST = "Shopping List";

interface DemoItem {
  id: number;
  barcode: string;
  quantity: number;
}

interface DemoList {
  id: number;
  list_name: string;
  is_beauty: boolean;
  items: DemoItem[];
}

/** A food list every account starts with, its products of every goal fit the backend writes. */
export const SAMPLE_LIST = "My List";
// an id holding "&", a record without an id, and one product the marketplace does not sell
const sampleVendors: [string, Record<string, unknown> | null][] = [
  ["Sea Salt Kettle Potato Chips", { amazon_key: "asin", amazon_value: "B0DEMO&CHIPS" }],
  ["Morning Oat Crunch Muesli", { amazon_key: "asin" }],
  ["Orange Burst Soda", null],
];
const sampleSpellings: [string, string | null][] = [
  ["Sea Salt Kettle Potato Chips", "UNFRIENDLY"],
  ["Tangy Masala Corn Puffs", "unfriendly"],
  ["Orange Burst Soda", null],
  ["Morning Oat Crunch Muesli", null],
  ["Everyday Toned Milk", "Friendly"],
  ["Honey Almond Granola Clusters", null],
  ["Salted Table Butter", null],
];
for (const [name, vendors] of sampleVendors) {
  const food = foodProducts.find((f) => f.name === name);
  if (food) vendorOverrides[food.barcode] = vendors;
}
export const sampleListBarcodes = sampleSpellings.map(([name, spelling]) => {
  const food = foodProducts.find((f) => f.name === name);
  if (!food) throw new Error(`the demo catalogue has no ${name}`);
  if (spelling) goalTypeSpellings[food.barcode] = spelling;
  return food.barcode;
});

let lists = new Map<string, DemoList[]>();
let nextListId = 1;
let nextItemId = 1;

demoState.onReset(() => {
  lists = new Map();
  nextListId = 1;
  nextItemId = 1;
});

const failure = (message: string, status: number) => json({ status: "failure", message }, status);

/** The lists of the request's account and member on one side, made with the two fixed lists at first use. */
function ownLists(request: Request, isBeauty: boolean): DemoList[] | null {
  const header = request.headers.get("authorization") ?? "";
  const username = header.startsWith("token ")
    ? accountStore.sessions.get(header.slice("token ".length))
    : null;
  if (!username) return null;
  // the account holder's own member record has the holder's lists
  const memberId = request.headers.get("memberid") ?? "";
  const key = JSON.stringify([
    username,
    memberId === String(ownMemberId(username)) ? "" : memberId,
    isBeauty,
  ]);
  let own = lists.get(key);
  if (!own) {
    own = [FAVOURITES, DEFAULT_LIST].map((list_name) => ({
      id: nextListId++,
      list_name,
      is_beauty: isBeauty,
      items: [],
    }));
    if (!isBeauty) {
      own.push({
        id: nextListId++,
        list_name: SAMPLE_LIST,
        is_beauty: false,
        items: sampleListBarcodes.map((barcode) => ({ id: nextItemId++, barcode, quantity: 1 })),
      });
    }
    lists.set(key, own);
  }
  return own;
}

/** The favourite barcodes of the request's account and member, for the other areas' "is_favorite". */
export function favouriteBarcodes(request: Request, isBeauty: boolean): Set<string> {
  const favourites = ownLists(request, isBeauty)?.find((l) => l.list_name === FAVOURITES);
  return new Set(favourites?.items.map((item) => item.barcode) ?? []);
}

const notSignedIn = () => json({ detail: "Invalid token." }, 401);

function productExists(barcode: string, isBeauty: boolean): boolean {
  return isBeauty ? findListCosmetic(barcode) !== undefined : findListFood(barcode) !== undefined;
}

function categoriesOf(barcode: string, isBeauty: boolean): string[] {
  if (isBeauty) return (findListCosmetic(barcode)?.category_list as string[] | undefined) ?? [];
  const food = findListFood(barcode);
  return food ? [parentOf(food.l3) ?? food.l3, food.l3] : [];
}

function overview(list: DemoList) {
  const items = list.items.map((item) => {
    const food = findListFood(item.barcode);
    const cosmetic = findListCosmetic(item.barcode);
    return {
      id: item.id,
      product: {
        name: food?.name ?? (cosmetic?.name as string | undefined) ?? null,
        barcode: item.barcode,
        icon_file_name: food
          ? `/storage/images/products/${item.barcode}_front.png`
          : ((cosmetic?.image_file_list as string[] | undefined)?.[0] ?? null),
      },
      quantity: item.quantity,
      wish_list: list.id,
    };
  });
  return {
    id: list.id,
    list_name: list.list_name,
    is_favorite: list.list_name === FAVOURITES,
    is_beauty: list.is_beauty,
    cart_items: list.is_beauty ? [] : items,
    beauty_cart_items: list.is_beauty ? items : [],
  };
}

const TOTALS = ["total_carbs", "total_sugar", "total_fat", "total_satfat", "total_protein", "total_salt"];
const round2 = (value: number) => Math.round(value * 100) / 100;

function details(list: DemoList, items: DemoItem[]) {
  const foods = items.flatMap((item) => {
    const food = findListFood(item.barcode);
    return food ? [{ item, food }] : [];
  });
  const counts = Object.fromEntries(
    Object.entries(tileTests).map(([key, test]) => [key, foods.filter(({ food }) => test(food)).length]),
  );
  const totals = Object.fromEntries(
    TOTALS.map((key, i) => [
      key,
      round2(foods.reduce((sum, { item, food }) => sum + packTotals(food)[i] * item.quantity, 0)),
    ]),
  );
  const scores = foods.filter(({ food }) => food.rating >= 0).map(({ food }) => food.rating * 2);
  return {
    id: list.id,
    list_name: list.list_name,
    is_favorite: list.list_name === FAVOURITES,
    is_beauty: list.is_beauty,
    ...counts,
    ...totals,
    cart_items: list.is_beauty
      ? []
      : foods.map(({ item, food }) => ({
          id: item.id,
          product: listFoodProduct(food),
          quantity: item.quantity,
          wish_list: list.id,
        })),
    beauty_cart_items: list.is_beauty
      ? items.flatMap((item) => {
          const cosmetic = findListCosmetic(item.barcode);
          if (!cosmetic) return [];
          const product = {
            name: cosmetic.name,
            barcode: cosmetic.barcode,
            image_file_list: cosmetic.image_file_list,
            is_shop_list: true,
          };
          return [{ id: item.id, product, quantity: item.quantity, wish_list: list.id }];
        })
      : [],
    avg_nutri_score: scores.length ? round2(scores.reduce((a, b) => a + b, 0) / scores.length) : 0,
    member_goal_tag: "GL_HEALTHY_EATING",
  };
}

function sideHandlers(prefix: string, isBeauty: boolean): RequestHandler[] {
  const find = (own: DemoList[], name: unknown) => own.find((l) => l.list_name === name);
  return [
    http.get(api(`${prefix}sl/`), ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      return json({
        status: "success",
        message: "success",
        data: { user_wish_list: own.map(overview) },
      });
    }),
    http.post(api(`${prefix}sl/`), async ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const name = (await readJson(request))?.list_name;
      if (typeof name !== "string" || !name.trim()) return failure("list_name is required", 400);
      if (find(own, name)) return failure("List already exists", 400);
      const list = { id: nextListId++, list_name: name, is_beauty: isBeauty, items: [] };
      own.push(list);
      return json(
        { status: "success", message: "List created", data: { id: list.id, list_name: name } },
        201,
      );
    }),
    http.post(api(`${prefix}sl/details/`), async ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const list = find(own, (await readJson(request))?.list_name);
      if (!list) return failure("List not found", 404);
      const category = new URL(request.url).searchParams.get("category");
      const items = category
        ? list.items.filter((item) => categoriesOf(item.barcode, isBeauty).includes(category))
        : list.items;
      return json({
        status: "success",
        message: "success",
        data: {
          user_wish_list: details(list, items),
          current_page: 1,
          items_per_page: 50,
          total_items: items.length,
        },
      });
    }),
    http.post(api(`${prefix}sl/add/`), async ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const body = await readJson(request);
      const list = find(own, body?.list_name);
      if (!list) return failure("List not found", 404);
      const products = Array.isArray(body?.products) ? (body.products as { product?: unknown }[]) : [];
      const barcodes = products.map((p) => p?.product).filter((b): b is string => typeof b === "string");
      if (!barcodes.length) return failure("products are required", 400);
      const unknown = barcodes.find((barcode) => !productExists(barcode, isBeauty));
      if (unknown) return json({ status: "failure", message: `Product ${unknown} not found` });
      const fresh = barcodes.filter((barcode) => !list.items.some((item) => item.barcode === barcode));
      if (!fresh.length) return json({ status: "failure", message: "Product already in the list" });
      for (const barcode of fresh) list.items.push({ id: nextItemId++, barcode, quantity: 1 });
      return json({ status: "success", message: "Added to the list" });
    }),
    http.post(api(`${prefix}sl/remove/`), async ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const body = await readJson(request);
      const list = find(own, body?.list_name);
      if (!list) return failure("List not found", 404);
      const gone = new Set(Array.isArray(body?.barcode_list) ? body.barcode_list : []);
      const before = list.items.length;
      list.items = list.items.filter((item) => !gone.has(item.barcode));
      if (list.items.length === before)
        return json({ status: "failure", message: "Product not in the list" });
      return json({ status: "success", message: "Removed from the list" });
    }),
    http.put(api(`${prefix}sl/:id/`), async ({ request, params }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const list = own.find((l) => String(l.id) === params.id);
      if (!list) return failure("List not found", 404);
      const changes = (await readJson(request))?.cart_items;
      if (!Array.isArray(changes) || !changes.length) return failure("cart_items are required", 400);
      for (const change of changes as { product?: unknown; quantity?: unknown }[]) {
        if (!Number.isInteger(change?.quantity) || (change.quantity as number) < 1) {
          return failure("quantity must be a whole number of at least 1", 400);
        }
        if (!list.items.some((item) => item.barcode === change.product)) {
          return json({ status: "failure", message: "Product not in the list" });
        }
      }
      for (const change of changes as { product: string; quantity: number }[]) {
        const item = list.items.find((i) => i.barcode === change.product);
        if (item) item.quantity = change.quantity;
      }
      return json({ status: "success", message: "Quantity updated" });
    }),
    http.post(api(`${prefix}sl/delete/`), async ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const name = (await readJson(request))?.list_name;
      if (name === DEFAULT_LIST || name === FAVOURITES) return failure("This list cannot be deleted", 400);
      const list = find(own, name);
      if (!list) return failure("List not found", 404);
      own.splice(own.indexOf(list), 1);
      return json({ status: "success", message: "List deleted" });
    }),
  ];
}

export const listsHandlers: RequestHandler[] = [...sideHandlers("", false), ...sideHandlers("beauty/", true)];
