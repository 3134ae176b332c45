import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ApiCalls,
  type CosmeticProductDetail,
  CosmeticSearch,
  type FoodProductDetail,
  freshLocalStore,
  Member,
  TierColor,
  TokenManager,
} from "@/plumetaengine";
import { beautyCategories, cosmetics } from "../fixtures/products/cosmetics";
import { foodProducts } from "../fixtures/products/food_products";
import { DEMO_TOKEN } from "./account";

const products = ApiCalls.products;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
});
afterEach(() => ApiCalls.membersApi.selectMember(null));

async function loadAllFood(): Promise<FoodProductDetail[]> {
  return Promise.all(
    foodProducts.map(async (f) => (await products.getProductDetails(f.barcode)).data!.product!),
  );
}

async function loadAllCosmetics(): Promise<CosmeticProductDetail[]> {
  const byBarcode = new Map<string, CosmeticProductDetail>();
  for (const [category] of beautyCategories) {
    for (const c of await products.searchBeautyProducts([category], [], [])) byBarcode.set(c.barcode!, c);
  }
  return [...byBarcode.values()];
}

describe("the demo product catalogue", () => {
  it("every food product loads, and its panel reads for each size and person", async () => {
    const loaded = await loadAllFood();
    expect(loaded.map((p) => p.barcode)).toEqual(foodProducts.map((f) => f.barcode));
    for (const f of foodProducts) {
      expect(await products.productExists(f.barcode, false)).toBe(true);
      expect((await products.getRelatedProducts(f.barcode)).data).not.toBeNull();
      for (const member of [null, 3, 5]) {
        await ApiCalls.membersApi.selectMember(member === null ? null : new Member({ id: member }));
        for (const size of ["0", ...f.servingSizes.map(String)]) {
          const panel = await products.getPdaPanel(f.barcode, size);
          expect(panel?.cc_data.length, `${f.barcode} ${member} ${size}`).toBeGreaterThan(0);
        }
      }
    }
  }, 60_000);

  it("holds every special rating, and products with and without each optional key", async () => {
    const loaded = await loadAllFood();
    const ratings = new Set(loaded.map((p) => p.corvesta_rating));
    expect([-1, -2, -3].every((r) => ratings.has(r))).toBe(true);
    expect(loaded.some((p) => p.corvesta_rating! >= 4)).toBe(true);
    const optional = [
      "vendors",
      "match_meter",
      "mm_serving_sizes",
      "top_tags",
      "expert_comments",
      "nutri_score",
      "images",
      "hsr_rating",
      "categories",
      "l3_category",
      "plumeta_serving_size",
      "display_mfg_serving_size",
      "nutrients",
      "ingredient_text",
      "claims_info",
      "warnings_info",
      "allergens_info",
      "contains_info",
    ] as const;
    for (const key of optional) {
      const present = loaded.filter((p) => p[key] !== null).length;
      expect([key, present > 0, present < loaded.length]).toEqual([key, true, true]);
    }
  });

  it("every cosmetic reads as a full record and as a card, with every tier colour and an unknown one", async () => {
    const loaded = await loadAllCosmetics();
    expect(loaded.map((c) => c.barcode).sort()).toEqual(cosmetics.map((c) => c.barcode).sort());
    const colours = new Set(loaded.flatMap((c) => c.ingredients.map((i) => i.tier_color)));
    expect(colours).toEqual(new Set([TierColor.GREEN, TierColor.LIGHT_YELLOW, TierColor.ORANGE, null]));
    const cards = CosmeticSearch.fromJson({ data: { products: cosmetics } }).data!.products;
    expect([-1, -2, -3].every((r) => cards.some((c) => c.corvesta_rating === r))).toBe(true);
    expect(loaded.some((c) => c.created_at === null) && loaded.some((c) => c.created_at !== null)).toBe(true);
  });

  it("the filter catalogue reads and a product-tag filter keeps only tagged products", async () => {
    const filters = await products.getProductFilters();
    for (const tag of filters.data.filter((t) => t.usage_filter).map((t) => t.tag!)) {
      const found = await products.searchProducts([], [tag]);
      const loaded = await Promise.all(
        found.data!.products.map(
          async (card) => (await products.getProductDetails(card.barcode!)).data!.product!,
        ),
      );
      for (const p of loaded) {
        const codes = [p.tags, p.ingredient_tags].flatMap((list) => (list ?? []).map((t) => t.tag));
        expect(codes, `${tag} ${p.barcode}`).toContain(tag);
      }
    }
  }, 60_000);

  it.each([
    [
      "a maker's name",
      [],
      ["kettleford"],
      (f: (typeof foodProducts)[number]) => f.maker === "Kettleford Snacks",
    ],
    [
      "two words of a name",
      [],
      ["PEANUT butter"],
      (f: (typeof foodProducts)[number]) => f.name.includes("Peanut Butter"),
    ],
    [
      "a top category",
      ["CAT_DAIRY"],
      [],
      (f: (typeof foodProducts)[number]) => f.maker === "Bluewhistle Dairy" || f.l3 === "CAT_PANEER",
    ],
  ])("search by %s finds exactly its products", async (_, categories, keys, expected) => {
    const found = await products.searchProducts(categories, [], { searchKeys: keys });
    expect(found.data!.products.map((p) => p.barcode)).toEqual(
      foodProducts.filter(expected).map((f) => f.barcode),
    );
  });
});
