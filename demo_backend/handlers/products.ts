// Food products, allowance panels, search, filters, related products, the free-text beauty search and the
// photo-review status, answered from the fixtures.
import { http, type RequestHandler } from "msw";
import { api, json, readJson } from "../core";
import { allowanceOf, allowancePanel, type PersonFacts } from "../fixtures/products/allowance_panels";
import { cosmeticByBarcode, cosmetics } from "../fixtures/products/cosmetics";
import {
  categoryJson,
  expertInsights,
  foodCategories,
  subCategoriesOf,
} from "../fixtures/products/food_categories";
import {
  allTagCodes,
  baseProduct,
  ean13,
  extraProduct,
  type FoodFixture,
  foodByBarcode,
  foodProducts,
  summaryJson,
} from "../fixtures/products/food_products";
import { filterCatalogue } from "../fixtures/products/product_tags";
import { demoState } from "../state";
import { accountStore } from "./account";
import { ownMemberId, signInState } from "./auth";
import { favouriteBarcodes } from "./lists";

export const PAGE_SIZE = 10;

/** Barcodes whose photos were sent and are being looked at, by kind ("food" or "cosmetic"). */
export const photosUnderReview = { food: new Set<string>(), cosmetic: new Set<string>() };

/** Barcodes the catalogue does not know, whose photos are under review from the start. */
export const underReviewBarcodes = { food: ean13("204000000999"), cosmetic: ean13("205000000999") };

/** A cosmetic barcode the catalogue does not know whose photo status answers "failure". */
export const statusFailureCosmetic = ean13("205000000998");

demoState.onReset(() => {
  photosUnderReview.food = new Set([underReviewBarcodes.food]);
  photosUnderReview.cosmetic = new Set([underReviewBarcodes.cosmetic]);
});

const ok = (data: unknown, message = "success") => json({ status: "success", message, data });

const unauthorized = () => json({ detail: "Invalid token." }, 401);

/** The people of the request's signed-in account, or null without a valid login token. */
function signedIn(request: Request): { holder: PersonFacts; members: PersonFacts[]; ownId: number } | null {
  const header = request.headers.get("authorization") ?? "";
  const username = header.startsWith("token ") ? accountStore.sessions.get(header.slice(6)) : undefined;
  const account = username === undefined ? undefined : accountStore.accounts.get(username);
  if (!account || username === undefined) return null;
  return {
    holder: { ...account.user_data, ...account.pda },
    members: signInState.members.get(username) ?? [],
    ownId: ownMemberId(username),
  };
}

/** The person a request is for: the member of its "MemberId", or the account holder without one. */
function personFor(
  request: Request,
  people: { holder: PersonFacts; members: PersonFacts[]; ownId: number },
): PersonFacts {
  const memberId = request.headers.get("memberid");
  if (memberId === String(people.ownId)) return people.holder;
  return (memberId ? people.members.find((m) => String(m.id) === memberId) : undefined) ?? people.holder;
}

const badRequest = (message: string) => json({ status: "failure", message, data: null }, 400);

const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;

function defaultServing(f: FoodFixture): number {
  return f.serving;
}

function matchMeterFor(f: FoodFixture, person: PersonFacts): number {
  return allowancePanel(f, defaultServing(f), allowanceOf(person)).machmeter;
}

/** Products whose category is the tag or lies below it. */
function inCategory(f: FoodFixture, tag: string): boolean {
  if (f.l3 === tag) return true;
  return foodCategories.some((c) => c.category_tag === f.l3 && c.parent === tag);
}

function page<T>(items: T[], pageNumber: number) {
  const start = (pageNumber - 1) * PAGE_SIZE;
  return {
    items: items.slice(start, start + PAGE_SIZE),
    current_page: pageNumber,
    items_per_page: PAGE_SIZE,
    total_items: items.length,
    is_last_page: start + PAGE_SIZE >= items.length,
  };
}

function pageNumberOf(body: Record<string, unknown>): number | null {
  const raw = body.page_number;
  if (raw === undefined) return 1;
  if (typeof raw !== "string" || !/^[1-9]\d*$/.test(raw)) return null;
  return Number(raw);
}

const words = (keywords: string[]) =>
  keywords.flatMap((k) => k.toLowerCase().split(/\s+/)).filter((w) => w.length > 0);

/** The food a product request names by "barcode": else a 400, or the not-found answer for an unknown one. */
async function requestedFood(request: Request): Promise<FoodFixture | Response> {
  const body = await readJson(request);
  if (typeof body?.barcode !== "string") return badRequest("barcode is required");
  return (
    foodByBarcode.get(body.barcode) ?? json({ status: "failure", message: "product not found", data: {} })
  );
}

/** The body both search paths take: the words asked for, the tags and the page; null when it is not one. */
async function readSearch(request: Request) {
  const body = await readJson(request);
  const keywords = textList(body?.keywords);
  const categoryTags = textList(body?.category_tags);
  const productTags = textList(body?.product_tags);
  const pageNumber = body ? pageNumberOf(body) : null;
  if (!keywords || !categoryTags || !productTags || pageNumber === null) return null;
  return { wanted: words(keywords), categoryTags, productTags, pageNumber };
}

export const productsHandlers: RequestHandler[] = [
  http.post(api("product_exists/"), async ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const type = new URL(request.url).searchParams.get("type");
    const barcode = (await readJson(request))?.barcode;
    if ((type !== "food" && type !== "cosmetic") || typeof barcode !== "string") {
      return badRequest("barcode and type are required");
    }
    const known = type === "food" ? foodByBarcode.has(barcode) : cosmeticByBarcode.has(barcode);
    return json({ status: "success", message: known, data: null });
  }),

  http.post(api("pd_new/"), async ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const f = await requestedFood(request);
    if (f instanceof Response) return f;
    const favourite = favouriteBarcodes(request, false).has(f.barcode);
    const product = baseProduct(f, matchMeterFor(f, personFor(request, people)), favourite);
    return ok({ product }, "product found");
  }),

  http.post(api("pd_extra/"), async ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const f = await requestedFood(request);
    if (f instanceof Response) return f;
    return ok({ product: extraProduct(f) }, "product found");
  }),

  http.get(api("pda_panel"), ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const query = new URL(request.url).searchParams;
    const f = foodByBarcode.get(query.get("barcode") ?? "");
    const size = Number(query.get("serving_size") ?? "");
    if (!f || !Number.isFinite(size) || size < 0) return ok({}, "no panel");
    const serving = size === 0 ? defaultServing(f) : size;
    return ok(allowancePanel(f, serving, allowanceOf(personFor(request, people))), "panel");
  }),

  http.post(api("search/"), async ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const search = await readSearch(request);
    if (!search) return badRequest("keywords, category_tags and product_tags must be lists of texts");
    const { wanted, categoryTags, productTags, pageNumber } = search;
    const found = foodProducts.filter(
      (f) =>
        wanted.every((w) => `${f.name} ${f.maker}`.toLowerCase().includes(w)) &&
        (categoryTags.length === 0 || categoryTags.some((tag) => inCategory(f, tag))) &&
        productTags.every((tag) => allTagCodes(f).includes(tag)),
    );
    const paged = page(found, pageNumber);
    const favourites = favouriteBarcodes(request, false);
    const asked = categoryTags.length === 1 ? categoryTags[0] : null;
    const data: Record<string, unknown> = {
      products: paged.items.map((f) => summaryJson(f, favourites.has(f.barcode))),
      current_page: paged.current_page,
      items_per_page: paged.items_per_page,
      total_items: paged.total_items,
      is_last_page: paged.is_last_page,
      categories: asked ? subCategoriesOf(asked).map(categoryJson) : [],
    };
    if (asked && expertInsights[asked]) data.expert_insights = expertInsights[asked];
    return ok(data);
  }),

  http.post(api("beauty/search/"), async ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const search = await readSearch(request);
    if (!search) return badRequest("keywords, category_tags and product_tags must be lists of texts");
    const { wanted, categoryTags, productTags, pageNumber } = search;
    const found = cosmetics.filter((c) => {
      const tags = (c.tag_list as { tag: string }[]).map((t) => t.tag);
      const categories = c.category_list as string[];
      return (
        wanted.every((w) => `${c.name} ${c.brand}`.toLowerCase().includes(w)) &&
        (categoryTags.length === 0 || categoryTags.some((t) => categories.includes(t))) &&
        productTags.every((t) => tags.includes(t))
      );
    });
    const paged = page(found, pageNumber);
    const favourites = favouriteBarcodes(request, true);
    return ok({
      products: paged.items.map((c) => ({ ...c, is_favorite: favourites.has(c.barcode as string) })),
      current_page: paged.current_page,
      items_per_page: paged.items_per_page,
      total_items: paged.total_items,
      is_last_page: paged.is_last_page,
    });
  }),

  http.get(api("prod_filters"), ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    return json({ status: "success", message: "filters", data: filterCatalogue() });
  }),

  http.get(api("rel-products"), ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const f = foodByBarcode.get(new URL(request.url).searchParams.get("barcode") ?? "");
    const favourites = favouriteBarcodes(request, false);
    const related = f
      ? foodProducts.filter((other) => other !== f && (other.l3 === f.l3 || sameParent(other, f))).slice(0, 8)
      : [];
    return ok({
      products: related.map((other) => summaryJson(other, favourites.has(other.barcode))),
      current_page: 1,
      items_per_page: related.length,
      total_items: related.length,
      is_last_page: true,
      categories: [],
    });
  }),

  http.get(api("upload-imgs"), ({ request }) => {
    const people = signedIn(request);
    if (!people) return unauthorized();
    const query = new URL(request.url).searchParams;
    const barcode = query.get("barcode");
    if (!barcode) return badRequest("barcode is required");
    const kind = query.get("type") === "cosmetic" ? "cosmetic" : "food";
    if (kind === "cosmetic" && barcode === statusFailureCosmetic)
      return json({ status: "failure", message: "photo status unknown", data: null });
    return photosUnderReview[kind].has(barcode)
      ? json({ status: "pending", message: "photos of this product are under review", data: null })
      : json({ status: "success", message: "no photos under review", data: null });
  }),
];

function sameParent(a: FoodFixture, b: FoodFixture): boolean {
  const parent = (f: FoodFixture) => foodCategories.find((c) => c.category_tag === f.l3)?.parent;
  return parent(a) !== undefined && parent(a) === parent(b) && parent(a) !== "CAT_ROOT";
}
