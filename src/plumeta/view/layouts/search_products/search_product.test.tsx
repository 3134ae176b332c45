import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { freshLocalStore, Profile, ProfileManager, TokenManager } from "@/plumetaengine";
import { ProductNameAutoCompleter } from "@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { searchDataProvider } from "@/plumeta/state/search_data_provider";
import { SearchProduct } from "./search_product";

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
  vi.spyOn(ProductNameAutoCompleter.instance, "loadSuggestionDataset").mockResolvedValue();
  searchDataProvider.reset();
});

const field = () => screen.getByRole("combobox", { name: "Search products" });
const sent = () => demoState.requestsTo("search/", "POST").map((r) => JSON.parse(r.body));

describe("SearchProduct", () => {
  it("a typed search logs its text, then the search; the × logs the clear and resets", async () => {
    const recorded = recordOverlaysAndEvents();
    render(<SearchProduct presetFilters={null} />);
    await userEvent.type(field(), "marie{Enter}");
    expect(await screen.findByText("Marie Tea Biscuits")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(
      recorded.events.map((e) => [e.message, e.options.assetId, e.options.dataAssetId, e.options.other]),
    ).toEqual([
      ["search text ", "SEARCH_TEXT_marie", "Search text_marie", "marie"],
      ["search", undefined, undefined, undefined],
      ["search cleared", "search cleared", "-", "-"],
    ]);
    expect(searchDataProvider.query).toBe("");
    expect(await screen.findByRole("region", { name: "Search suggestions" })).toBeTruthy();
  });

  it("removing chips logs them by kind and searches with what is left", async () => {
    const recorded = recordOverlaysAndEvents();
    render(
      <SearchProduct
        presetFilters={{
          productTags: [{ tag: "GL_ULTRA_PROCESSED", "display name": "Ultra Processed" }],
          categoryTags: [{ tag: "CAT_BISCUITS", "display name": "Biscuits" }],
        }}
      />,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Remove filter Ultra Processed" }));
    fireEvent.click(screen.getByRole("button", { name: "Remove filter Biscuits" }));
    const removals = recorded.events.filter((e) => e.message !== "search");
    expect(removals.map((e) => [e.message, e.options.assetId, e.options.dataAssetId])).toEqual([
      ["Filter removed GL_ULTRA_PROCESSED", "GL_ULTRA_PROCESSED", "GL_ULTRA_PROCESSED"],
      ["Filter Cleared ", "FILTER_CLEARED_CAT_BISCUITS", "CAT_BISCUITS"],
    ]);
    // with no words and no filter left there is nothing to ask: the suggestions come back
    expect(await screen.findByRole("region", { name: "Search suggestions" })).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((b) => [b.product_tags, b.category_tags])).toEqual([
      [["GL_ULTRA_PROCESSED"], ["CAT_BISCUITS"]],
      [[], ["CAT_BISCUITS"]],
    ]);
  });

  it("with only a category filter and no results the suggestions show, not the not-found panel", async () => {
    recordOverlaysAndEvents();
    render(
      <SearchProduct
        presetFilters={{ categoryTags: [{ tag: "CAT_NOTHING_HERE", "display name": "Empty" }] }}
      />,
    );
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(await screen.findByRole("region", { name: "Search suggestions" })).toBeTruthy();
    expect(screen.queryByText("Product Not Found! ")).toBeNull();
  });

  it("an empty map runs no search", async () => {
    recordOverlaysAndEvents();
    render(<SearchProduct presetFilters={{}} />);
    expect(await screen.findByRole("region", { name: "Search suggestions" })).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);
  });
});
