// Beauty categories and products; the food category tree and dashboard sub-lists.
import { http, type RequestHandler } from "msw";
import { api, json, readJson, STORAGE_PREFIX } from "../core";
import { subListAnswer, subLists } from "../fixtures/beauty/sub_lists";
import {
  beautyCategories,
  beautyCategoryWithoutPicture,
  cosmeticByBarcode,
} from "../fixtures/products/cosmetics";
import {
  categoryJson,
  expertInsights,
  foodCategories,
  parentOf,
  subCategoriesOf,
} from "../fixtures/products/food_categories";
import { foodProducts, summaryJson } from "../fixtures/products/food_products";
import { accountStore } from "./account";
import { favouriteBarcodes } from "./lists";

/**
 * Page length of a category's product list. The answer holds the first page: with 25 products it
 * carries 10, total_items 25 and is_last_page false; with exactly 10, is_last_page is true.
 */
const PAGE_SIZE = 10;
const failure = (message: string, status: number) => json({ status: "failure", message }, status);
const ok = (data: unknown) => json({ status: "success", message: "success", data });

/**
 * Gives the 401 answer to return, or null to go on. Each handler calls it first, so a request
 * without a session gets 401 even when its body is invalid too.
 */
const unauthorised = (request: Request): Response | null =>
  accountStore.accountOf(request) ? null : json({ detail: "Invalid token." }, 401);

/**
 * Null covers both an unreadable body and a tag that is not a string; callers turn it into a 400,
 * while an unknown tag gets a 404.
 */
async function categoryTagOf(request: Request): Promise<string | null> {
  const tag = (await readJson(request))?.category_tag;
  return typeof tag === "string" ? tag : null;
}

export const beautyHandlers: RequestHandler[] = [
  http.post(api("beauty/cl/"), async ({ request }) => {
    const denied = unauthorised(request);
    if (denied) return denied;
    const tag = await categoryTagOf(request);
    if (tag === null) return failure("category_tag is required", 400);
    if (tag !== "CAT_ROOT") return failure("Category not found", 404);
    // The category without a picture lacks the icon_file_name key entirely, rather than having it
    // as null.
    return ok({
      categories: beautyCategories.map(([category_tag, name]) => ({
        category_tag,
        name,
        ...(category_tag === beautyCategoryWithoutPicture
          ? {}
          : { icon_file_name: `/storage/icons/beauty/${category_tag.toLowerCase()}.svg` }),
        is_root_category: true,
        parent_tag: "CAT_ROOT",
      })),
    });
  }),

  http.post(api("beauty/pd_new/"), async ({ request }) => {
    const denied = unauthorised(request);
    if (denied) return denied;
    const barcode = (await readJson(request))?.barcode;
    if (typeof barcode !== "string") return failure("barcode is required", 400);
    const product = cosmeticByBarcode.get(barcode);
    // An unknown barcode is reported in the body's status, with no HTTP error code passed, unlike
    // the 400 and 404 refusals around it.
    if (!product) return json({ status: "failure", message: "Product not found" });
    // Takes corvesta_rating out of the answer by copying the other fields, which leaves the shared
    // fixture product unchanged.
    const { corvesta_rating: _, ...detail } = product;
    return ok({ product: { ...detail, is_favorite: favouriteBarcodes(request, true).has(barcode) } });
  }),

  // the food category tree: the root level, or one category's sub-categories with its first products
  http.post(api("cl/"), async ({ request }) => {
    const denied = unauthorised(request);
    if (denied) return denied;
    const tag = await categoryTagOf(request);
    if (tag === null) return failure("category_tag is required", 400);
    if (tag === "CAT_ROOT") return ok({ categories: subCategoriesOf("CAT_ROOT").map(categoryJson) });
    // Checked against the category table, not the products, so a known category with no products
    // answers an empty list instead of a 404.
    if (!foodCategories.some((c) => c.category_tag === tag)) return failure("Category not found", 404);
    const favourites = favouriteBarcodes(request, false);
    // Matches a product whose own l3 is the tag or whose l3 sits directly under it, so a product
    // is listed at both of those levels.
    const products = foodProducts.filter((f) => f.l3 === tag || parentOf(f.l3) === tag);
    const data: Record<string, unknown> = {
      products: products.slice(0, PAGE_SIZE).map((f) => summaryJson(f, favourites.has(f.barcode))),
      current_page: 1,
      items_per_page: PAGE_SIZE,
      total_items: products.length,
      is_last_page: products.length <= PAGE_SIZE,
      categories: subCategoriesOf(tag).map(categoryJson),
    };
    if (expertInsights[tag]) data.expert_insights = expertInsights[tag];
    return ok(data);
  }),

  http.get(api("sub_dash_details"), ({ request }) => {
    const denied = unauthorised(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get("sub_id") ?? "";
    // The digits test comes first, so a missing sub_id (read as an empty string) or "1.5" is
    // refused before the lookup. "07" passes and means list 7.
    if (!/^[0-9]+$/.test(id) || !(Number(id) in subLists)) return failure("Sub section not found", 404);
    const staging = `${new URL(request.url).origin}${STORAGE_PREFIX}staging/`;
    return json(subListAnswer(Number(id), staging, favouriteBarcodes(request, false)));
  }),
];
