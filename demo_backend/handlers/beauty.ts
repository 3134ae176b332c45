// Beauty categories, products and search; dashboard sub-lists.
import { http, type RequestHandler } from "msw";
import { api, json, readJson, STORAGE_PREFIX } from "../core";
import {
  beautyCategories,
  cosmeticDetail,
  cosmetics,
  cosmeticSummary,
  findCosmetic,
} from "../fixtures/beauty/beauty_catalog";
import { subListAnswer, subLists } from "../fixtures/beauty/sub_lists";
import { productPicture } from "../fixtures/product_picture";
import { favouriteBarcodes } from "./lists";

const PAGE_SIZE = 10;
const storageBase = (request: Request) => `${new URL(request.url).origin}${STORAGE_PREFIX}`;
const failure = (message: string, status: number) => json({ status: "failure", message }, status);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

export const beautyHandlers: RequestHandler[] = [
  http.post(api("beauty/cl/"), async ({ request }) => {
    const tag = (await readJson(request))?.category_tag;
    if (typeof tag !== "string") return failure("category_tag is required", 400);
    if (tag !== "CAT_ROOT" && !beautyCategories.some((c) => c.category_tag === tag)) {
      return failure("Category not found", 404);
    }
    const storage = storageBase(request);
    const categories = beautyCategories
      .filter((c) => c.parent_tag === tag)
      .map((c) => ({
        category_tag: c.category_tag,
        name: c.name,
        icon_file_name: productPicture(storage, c.category_tag),
        is_root_category: c.parent_tag === "CAT_ROOT",
        parent_tag: c.parent_tag,
      }));
    return json({ status: "success", message: "success", data: { categories } });
  }),

  http.post(api("beauty/search/"), async ({ request }) => {
    const body = await readJson(request);
    if (!body) return failure("a JSON body is required", 400);
    const categoryTags = texts(body.category_tags);
    const keywords = texts(body.keywords).map((k) => k.toLowerCase());
    const pageText = body.page_number ?? "1";
    const page = typeof pageText === "string" && /^[1-9][0-9]*$/.test(pageText) ? Number(pageText) : null;
    if (page === null) return failure("page_number must be a whole number written as text", 400);
    const matching = cosmetics.filter(
      (c) =>
        (!categoryTags.length || c.categories.some((tag) => categoryTags.includes(tag))) &&
        (!keywords.length || keywords.some((k) => c.name.toLowerCase().includes(k))),
    );
    const storage = storageBase(request);
    const favourites = favouriteBarcodes(request, true);
    const products = matching
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((c) => cosmeticSummary(c, storage, favourites.has(c.barcode)));
    return json({
      status: "success",
      message: "success",
      data: {
        products,
        current_page: page,
        items_per_page: PAGE_SIZE,
        total_items: matching.length,
        is_last_page: page * PAGE_SIZE >= matching.length,
      },
    });
  }),

  http.post(api("beauty/pd_new/"), async ({ request }) => {
    const barcode = (await readJson(request))?.barcode;
    if (typeof barcode !== "string") return failure("barcode is required", 400);
    const product = findCosmetic(barcode);
    if (!product) return json({ status: "failure", message: "Product not found" });
    const favourite = favouriteBarcodes(request, true).has(barcode);
    return json({
      status: "success",
      message: "success",
      data: { product: cosmeticDetail(product, storageBase(request), favourite) },
    });
  }),

  http.get(api("sub_dash_details"), ({ request }) => {
    const id = new URL(request.url).searchParams.get("sub_id") ?? "";
    if (!/^[0-9]+$/.test(id) || !(Number(id) in subLists)) return failure("Sub section not found", 404);
    return json(subListAnswer(Number(id), storageBase(request), favouriteBarcodes(request, false)));
  }),
];
