import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { BrambleyardLogger } from "@/lumtracker";
import { freshLocalStore, ProductsApi, ProductTagsDataModel, TagDatum, TokenManager } from "@/plumetaengine";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";
import { searchDataProvider } from "@/plumeta/state/search_data_provider";
import { APPLY_FILTERS_RESULT, FiltersWidget } from "./filters_widget";

const tag = (code: string, name: string, tag_type: string, usage_filter: boolean | null = true) =>
  new TagDatum({ tag: code, name, tag_type, usage_filter });

const catalogue = [
  tag("LS_VEGAN", "VEGAN diet", "LIFESTYLE"),
  tag("LS_HIDDEN", "hidden lifestyle", "LIFESTYLE", false),
  tag("LS_NULL", "unflagged lifestyle", "LIFESTYLE", null),
  tag("AL_NUTS", "tree nuts", "ALLERGENS"),
  tag("IN_LACTOSE", "lactose", "INTOLERANCES"),
  tag("NT_HIGH_PROTEIN", "HIGH protein", "High"),
];

let onApply: ReturnType<typeof vi.fn<() => void>>;
let close: ReturnType<typeof vi.fn<(result?: string) => void>>;
let events: [string, unknown][];

function open(fromCategory: boolean) {
  onApply = vi.fn<() => void>();
  close = vi.fn<(result?: string) => void>();
  render(<FiltersWidget fromCategory={fromCategory} onApply={onApply} close={close} />);
}

const chip = (name: string) => screen.getByRole("button", { name });
const chipNames = () =>
  within(screen.getByRole("tabpanel"))
    .getAllByRole("button")
    .map((b) => b.textContent?.replace("✓", ""));
const badge = () => screen.getByRole("status", { name: "Selected filters" }).textContent;
const page = (label: string) => fireEvent.click(screen.getByRole("tab", { name: label }));
const codes = (list: readonly TagDatum[]) => list.map((t) => t.tag);

beforeEach(() => {
  ProductsApi.productFilters = new ProductTagsDataModel({ data: catalogue });
  searchDataProvider.reset();
  selectedCatagoriesChips.set([]);
  selectedIndexProvider.set(1);
  events = [];
  vi.spyOn(BrambleyardLogger, "logEvent").mockImplementation((message, options) => {
    events.push([message, options]);
  });
});
afterEach(() => {
  ProductsApi.productFilters = null;
  vi.restoreAllMocks();
});

describe("FiltersWidget", () => {
  it("lists only the page's flagged tags, in catalogue order, with capitalised names", () => {
    open(false);
    expect(chipNames()).toEqual(["Vegan Diet"]);
    page("Ingredient Allergens");
    expect(chipNames()).toEqual(["Tree Nuts", "Lactose"]);
    page("Products High In");
    expect(chipNames()).toEqual(["High Protein"]);
  });

  it("from the search page: a preset filter shows selected, picks on several pages count, and Apply Filters hands back the new list", () => {
    searchDataProvider.productTagFilters.push(new TagDatum({ tag: "LS_VEGAN", name: "Vegan" }));
    searchDataProvider.query = "muesli";
    open(false);
    expect(chip("Vegan Diet").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(chip("Vegan Diet"));
    page("Ingredient Allergens");
    fireEvent.click(chip("Tree Nuts"));
    fireEvent.click(chip("Lactose"));
    page("Diet Preference");
    expect(chip("Vegan Diet").getAttribute("aria-pressed")).toBe("false");
    expect(badge()).toBe("2");

    fireEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    expect(codes(searchDataProvider.productTagFilters)).toEqual(["AL_NUTS", "IN_LACTOSE"]);
    expect(searchDataProvider.query).toBe("muesli");
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(APPLY_FILTERS_RESULT);
    expect(events).toEqual([
      [
        "filter changed at search",
        expect.objectContaining({
          actionType: "action",
          assetId: " AL_NUTS IN_LACTOSE",
          other: " AL_NUTS IN_LACTOSE",
          dataAssetId: " AL_NUTS IN_LACTOSE",
          operation: "click",
          dataAssetCategory: "filters",
          appNAv: "Food",
        }),
      ],
    ]);
  });

  it("the close cross leaves the page's filters as they were", () => {
    selectedCatagoriesChips.set([new TagDatum({ tag: "AL_NUTS", name: "Nuts" })]);
    open(true);
    page("Ingredient Allergens");
    fireEvent.click(chip("Tree Nuts"));
    fireEvent.click(chip("Lactose"));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(close).toHaveBeenCalledWith();
    expect(codes(selectedCatagoriesChips.state)).toEqual(["AL_NUTS"]);
    expect(onApply).not.toHaveBeenCalled();
  });

  it("from the category page: Apply Filters sets the chips; Remove All empties them, refreshes and stays open with nothing highlighted", () => {
    open(true);
    fireEvent.click(chip("Vegan Diet"));
    fireEvent.click(screen.getByRole("button", { name: "Apply Filters" }));
    expect(codes(selectedCatagoriesChips.state)).toEqual(["LS_VEGAN"]);

    const held = selectedCatagoriesChips.state;
    fireEvent.click(screen.getByRole("button", { name: "Remove All" }));
    expect(held).toEqual([]);
    expect(selectedCatagoriesChips.state).toEqual([]);
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(badge()).toBe("0");
    expect(chip("Vegan Diet").getAttribute("aria-pressed")).toBe("false");
    expect(screen.getAllByRole("tab").filter((t) => t.getAttribute("aria-selected") === "true")).toEqual([]);
    expect(events.at(-1)).toEqual([
      "filter cleared at category",
      expect.objectContaining({ assetId: "", other: "", dataAssetId: "-", dataAssetCategory: "filters" }),
    ]);
    page("General");
    expect(screen.getByRole("tab", { name: "General" }).getAttribute("aria-selected")).toBe("true");
  });

  it("opened before the catalogue arrived, it shows the chips once the catalogue comes", async () => {
    ProductsApi.productFilters = null;
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    open(false);
    expect(within(screen.getByRole("tabpanel")).queryAllByRole("button")).toEqual([]);
    await waitFor(() => expect(chipNames().length).toBeGreaterThan(0));
    expect(demoState.requestsTo("prod_filters").length).toBe(1);
  });

  it("Remove All from the search page resets the whole search", () => {
    searchDataProvider.productTagFilters.push(new TagDatum({ tag: "LS_VEGAN" }));
    searchDataProvider.categoryFilters.push(new TagDatum({ tag: "CAT_MUESLI" }));
    searchDataProvider.query = "oats";
    searchDataProvider.pageNumber = 3;
    open(false);
    fireEvent.click(screen.getByRole("button", { name: "Remove All" }));
    expect(searchDataProvider).toMatchObject({
      productTagFilters: [],
      categoryFilters: [],
      query: "",
      pageNumber: 1,
      state: [],
    });
    expect(close).not.toHaveBeenCalled();
  });
});
