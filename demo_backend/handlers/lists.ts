// Shopping lists and favourites, food and beauty, kept in memory per account (its login token) and
// family member (the "MemberId" header; none for the account holder).
import { http, type RequestHandler } from "msw";
import { api, json, readJson, STORAGE_PREFIX } from "../core";
import { cosmeticSummary, findCosmetic } from "../fixtures/beauty/beauty_catalog";
import { findListFood, listFoodProduct } from "../fixtures/lists/list_products";
import { productPicture } from "../fixtures/product_picture";
import { demoState } from "../state";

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

let lists = new Map<string, DemoList[]>();
let nextListId = 1;
let nextItemId = 1;

demoState.onReset(() => {
  lists = new Map();
  nextListId = 1;
  nextItemId = 1;
});

const failure = (message: string, status: number) => json({ status: "failure", message }, status);
const storageBase = (request: Request) => `${new URL(request.url).origin}${STORAGE_PREFIX}`;

/** The lists of the request's account and member on one side, made with the two fixed lists at first use. */
function ownLists(request: Request, isBeauty: boolean): DemoList[] | null {
  const token = request.headers.get("authorization");
  if (!token) return null;
  const key = JSON.stringify([token, request.headers.get("memberid") ?? "", isBeauty]);
  let own = lists.get(key);
  if (!own) {
    own = [FAVOURITES, DEFAULT_LIST].map((list_name) => ({
      id: nextListId++,
      list_name,
      is_beauty: isBeauty,
      items: [],
    }));
    lists.set(key, own);
  }
  return own;
}

/** The favourite barcodes of the request's account and member, for the other areas' "is_favorite". */
export function favouriteBarcodes(request: Request, isBeauty: boolean): Set<string> {
  const favourites = ownLists(request, isBeauty)?.find((l) => l.list_name === FAVOURITES);
  return new Set(favourites?.items.map((item) => item.barcode) ?? []);
}

const notSignedIn = () => json({ detail: "Authentication credentials were not provided." }, 401);

function productExists(barcode: string, isBeauty: boolean): boolean {
  return isBeauty ? findCosmetic(barcode) !== undefined : findListFood(barcode) !== undefined;
}

function categoriesOf(barcode: string, isBeauty: boolean): string[] {
  return (isBeauty ? findCosmetic(barcode)?.categories : findListFood(barcode)?.categories) ?? [];
}

function overview(list: DemoList, storage: string) {
  const items = list.items.map((item) => {
    const food = findListFood(item.barcode);
    const cosmetic = findCosmetic(item.barcode);
    return {
      id: item.id,
      product: {
        name: food?.name ?? cosmetic?.name ?? null,
        barcode: item.barcode,
        icon_file_name: productPicture(storage, item.barcode),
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

const TILE_TAGS = {
  high_sugar_tag_count: "NT_HIGH_SUGAR",
  high_salt_tag_count: "NT_HIGH_SODIUM",
  high_saturated_fat_tag_count: "NT_HIGH_SAT_FAT",
  high_protein_tag_count: "NT_HIGH_PROTEIN",
  high_fiber_tag_count: "NT_HIGH_FIBER",
};
const TOTALS = ["total_carbs", "total_sugar", "total_fat", "total_satfat", "total_protein", "total_salt"];

function details(list: DemoList, items: DemoItem[], storage: string) {
  const foods = items.flatMap((item) => {
    const food = findListFood(item.barcode);
    return food ? [{ item, food }] : [];
  });
  const counts = Object.fromEntries(
    Object.entries(TILE_TAGS).map(([key, tag]) => [
      key,
      foods.filter(({ food }) => food.tags.includes(tag)).length,
    ]),
  );
  const totals = Object.fromEntries(
    TOTALS.map((key, i) => [
      key,
      Math.round(foods.reduce((sum, { item, food }) => sum + food.totals[i] * item.quantity, 0) * 100) / 100,
    ]),
  );
  const scores = foods.map(({ food }) => food.nutri_score);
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
          product: listFoodProduct(food, storage),
          quantity: item.quantity,
          wish_list: list.id,
        })),
    beauty_cart_items: list.is_beauty
      ? items.flatMap((item) => {
          const cosmetic = findCosmetic(item.barcode);
          if (!cosmetic) return [];
          const card = cosmeticSummary(cosmetic, storage, list.list_name === FAVOURITES);
          const product = {
            name: card.name,
            barcode: card.barcode,
            image_file_list: card.image_file_list,
            is_shop_list: true,
          };
          return [{ id: item.id, product, quantity: item.quantity, wish_list: list.id }];
        })
      : [],
    avg_nutri_score: scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0.0,
    member_goal_tag: "GL_HEALTHY_EATING",
  };
}

function sideHandlers(prefix: string, isBeauty: boolean): RequestHandler[] {
  const find = (own: DemoList[], name: unknown) => own.find((l) => l.list_name === name);
  return [
    http.get(api(`${prefix}sl/`), ({ request }) => {
      const own = ownLists(request, isBeauty);
      if (!own) return notSignedIn();
      const storage = storageBase(request);
      return json({
        status: "success",
        message: "success",
        data: { user_wish_list: own.map((list) => overview(list, storage)) },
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
          user_wish_list: details(list, items, storageBase(request)),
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
