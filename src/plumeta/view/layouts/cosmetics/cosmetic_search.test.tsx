import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { CosmeticProductDetail, freshLocalStore, TagDatum, TokenManager } from "@/plumetaengine";
import { CosmeticSearchBody } from "./cosmetic_search_page";
import { cosmeticSearchDataProvider } from "./provider/cosmetic_search_data_provider";

// the animation player draws on a canvas, which the test document has not
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

const search = cosmeticSearchDataProvider;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  search.reset();
});

const WELCOME = "Discover Whats in your Beauty Products";
const NOT_FOUND = "Product Not Found! ";
const serum = new CosmeticProductDetail({ barcode: "2050000000103", name: "Hydra Glow Hyaluronic Serum" });

describe("the beauty search body", () => {
  it.each([
    // field text, searched, a category filter, results, loading → what shows
    ["", false, false, false, false, WELCOME],
    ["", true, false, false, false, WELCOME],
    ["", false, true, false, false, NOT_FOUND],
    ["serum", false, false, false, false, WELCOME],
    ["serum", true, false, false, false, NOT_FOUND],
    ["serum", false, true, false, false, NOT_FOUND],
    ["   ", false, false, false, false, NOT_FOUND],
    ["serum", true, false, true, false, "Hydra Glow Hyaluronic Serum"],
    ["", false, true, true, false, "Hydra Glow Hyaluronic Serum"],
    ["serum", true, false, true, true, "Searching"],
  ])(
    "text %j, searched %s, category %s, results %s, loading %s: %s",
    (text, searched, category, results, loading, shown) => {
      if (category) search.categoryFilters.push(new TagDatum({ tag: "BCAT_FACE", name: "Face Care" }));
      search.set(results ? [serum] : []);
      search.isLoading = loading;
      render(<CosmeticSearchBody text={text} searched={searched} />);
      const outcomes = [WELCOME, NOT_FOUND, "Hydra Glow Hyaluronic Serum"];
      for (const outcome of outcomes) {
        // the queries trim the trailing blank of the title
        expect(screen.queryAllByText(outcome.trim()).length > 0, outcome).toBe(outcome === shown);
      }
      expect(screen.queryByRole("progressbar", { name: "Searching" }) !== null).toBe(shown === "Searching");
    },
  );
});

describe("the beauty search state", () => {
  const bodies = () => demoState.requestsTo("beauty/search/").map((r) => JSON.parse(r.body));

  it("sends the filters' tags and the text, then the stored query without one", async () => {
    search.categoryFilters.push(new TagDatum({ tag: "BCAT_FACE", name: "Face Care" }));
    await search.search("serum");
    expect(search.state.map((p) => p.name)).toEqual(["Hydra Glow Hyaluronic Serum"]);
    await search.search();
    expect(bodies()).toEqual([
      { keywords: ["serum"], category_tags: ["BCAT_FACE"], product_tags: [] },
      { keywords: ["serum"], category_tags: ["BCAT_FACE"], product_tags: [] },
    ]);
    expect(search.isLoading).toBe(false);
  });

  it("an older search's slow answer never replaces a newer one's", async () => {
    demoState.delayNext("beauty/search/", 200);
    const slow = search.search("shampoo");
    await search.search("serum");
    await slow;
    expect(search.state.map((p) => p.name)).toEqual(["Hydra Glow Hyaluronic Serum"]);
    expect(search.query).toBe("serum");
  });

  it("a failed search shows no results and lowers the loading flag", async () => {
    demoState.failNext("beauty/search/", 500);
    await search.search("serum");
    await waitFor(() => expect(search.isLoading).toBe(false));
    expect(search.state).toEqual([]);
  });
});
