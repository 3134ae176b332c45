/*
 * Runs the beauty category provider against the demo backend and renders single product cards. The
 * provider tests call `fetchProducts` and `loadMore` in chosen orders, with answers delayed or
 * failed on purpose, then compare the request bodies the backend recorded and the product names
 * left in the state. The provider is one shared instance, so each test depends on the reset done
 * before it. The card tests need no request: they pass a product directly and read the rendered
 * markup.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { CosmeticProductSummary, freshLocalStore, TokenManager } from "@/plumetaengine";
import { CosmeticCardWidget, scoreText } from "./components/cosmetic_card";
import { selectedCosmeticDataProvider } from "./provider/cosmetics_provider";

// The token is saved after the store is made fresh, so that it lands in the new store. The
// provider's reset also starts a new generation, so an answer still on its way from an earlier
// test is dropped instead of filling this one's state.
beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  selectedCosmeticDataProvider.reset();
});

/**
 * Parsed bodies of the recorded search requests, in order. First pages and further pages go to the
 * same endpoint and differ by `page_number`.
 */
const bodies = () => demoState.requestsTo("beauty/search/").map((r) => JSON.parse(r.body));
const names = () => selectedCosmeticDataProvider.state?.map((p) => p.name);

describe("the beauty category state", () => {
  it("asks for the selected tag, or an empty one when there is none", async () => {
    // No category is selected after the reset, so this call sends a list holding one empty tag,
    // not an empty list.
    await selectedCosmeticDataProvider.fetchProducts();
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_LIPS";
    await selectedCosmeticDataProvider.fetchProducts();
    expect(bodies()).toEqual([
      { keywords: [], category_tags: [""], product_tags: [] },
      { keywords: [], category_tags: ["BCAT_LIPS"], product_tags: [] },
    ]);
    expect(names()).toEqual(["Beeswax Lip Balm Unscented"]);
  });

  it("a slow answer for an earlier category never replaces the later one's products", async () => {
    demoState.delayNext("beauty/search/", 200);
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_HAIR";
    // Deliberately not awaited. The tag is read before the provider's first await, so this request
    // is for hair even though the selection changes on the next line.
    const slow = selectedCosmeticDataProvider.fetchProducts();
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_LIPS";
    await selectedCosmeticDataProvider.fetchProducts();
    // Waits until the delayed answer has arrived and been dropped; checking earlier would pass
    // even if it could still overwrite the lips products.
    await slow;
    expect(names()).toEqual(["Beeswax Lip Balm Unscented"]);
  });

  it("pages go 2, 3, one at a time; a failed page appends nothing and still counts", async () => {
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_MAKEUP";
    await selectedCosmeticDataProvider.fetchProducts();
    expect(names()).toHaveLength(10);
    const loading = selectedCosmeticDataProvider.loadMore();
    // Made while page 2 is still loading, so it gets the same promise back and sends nothing. The
    // list grows from 10 to 12, not to 14.
    void selectedCosmeticDataProvider.loadMore();
    await loading;
    expect(names()).toHaveLength(12);
    // Page 3 fails: the page number still moves to 3 and the list stays at 12. The next call
    // therefore asks for page 4 and doesn't repeat page 3.
    demoState.failNext("beauty/search/", 500);
    await selectedCosmeticDataProvider.loadMore();
    await selectedCosmeticDataProvider.loadMore();
    // The first page sends no `page_number`, shown here as null; later ones send it as a string.
    expect(bodies().map((b) => b.page_number ?? null)).toEqual([null, "2", "3", "4"]);
    expect(selectedCosmeticDataProvider.pageNumber).toBe(4);
    expect(names()).toHaveLength(12);
  });

  it("the end of the old list while a new category loads asks for no page of either", async () => {
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_MAKEUP";
    await selectedCosmeticDataProvider.fetchProducts();
    demoState.delayNext("beauty/search/", 100);
    selectedCosmeticDataProvider.selectedCategoryTag = "BCAT_HAIR";
    const switching = selectedCosmeticDataProvider.fetchProducts();
    // The makeup list is still in the state, but the first hair page is pending, so this resolves
    // at once without a request. Both recorded bodies are therefore first pages.
    await selectedCosmeticDataProvider.loadMore();
    await switching;
    expect(bodies().map((b) => b.page_number ?? null)).toEqual([null, null]);
    expect(names()).toEqual(["Volume Boost Shampoo", "Coconut Nourish Hair Oil"]);
  });
});

describe("the cosmetic card", () => {
  it.each([
    [4.5, "4.5"],
    [4, "4"],
    ["B", "B"],
    [null, ""],
    [undefined, ""],
    [{ value: 3 }, '{"value":3}'],
  ])("shows the score %j as %j", (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // The size tells the two uses of the placeholder apart: 74 by 79 means no picture was listed, 85
  // by 85 would mean one failed to load.
  it.each([
    [[], "bcomingsoon.png", "74", "79"],
    [["/storage/images/beauty/one.png"], "one.png", "85", "85"],
    [["/storage/images/beauty/a.png", "/storage/images/beauty/b.png"], "a.png", "85", "85"],
  ])("with the pictures %j shows %s at %s by %s", (image_file_list, shown, width, height) => {
    render(
      <CosmeticCardWidget
        product={new CosmeticProductSummary({ barcode: "2050000000011", image_file_list })}
      />,
    );
    // Matched by the end of the address, so the test doesn't depend on what precedes the file
    // name. If nothing matches, both attributes come out undefined and the comparison fails.
    const picture = screen.getByTestId("cosmetic-card").querySelector(`img[src$="${shown}"]`);
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual([width, height]);
    expect(screen.getByTestId("score-pill").textContent).toBe("");
  });
});
