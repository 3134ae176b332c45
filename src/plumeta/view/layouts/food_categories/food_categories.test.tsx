import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useReducer } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { ApiCalls, engineConfig, freshLocalStore, TagDatum, TokenManager } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { categoryDisplayName } from "./components/catagories_big_card_widget";
import { ExpertCommentsView } from "./components/expert_comments_view";
import { ratingPill } from "./components/food_card";
import { expertPagesBaseUrl } from "@/plumeta/utils/product_links";
import { expertInsightsPage } from "./food_categories_page";
import { categoryLocation, topPickLocation } from "./food_tab_view";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";

const popups = vi.hoisted(() => ({
  showRatingDialog: vi.fn(),
  showRatingInProgressPopup: vi.fn(),
  showRatingNotApplicablePopup: vi.fn(),
  showRatingUnavailablePopup: vi.fn(),
}));
vi.mock("@/plumeta/view/layouts/product_detail/components/popups/rating_popups", async (original) => ({
  ...(await original<object>()),
  ...popups,
}));

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
  selectedCatDataProvider.reset();
  selectedCatagoriesChips.set([]);
});
afterEach(() => {
  for (const popup of Object.values(popups)) popup.mockReset();
});

describe("the rating pill", () => {
  it.each([
    [-3, "Coming Soon", "gold", false, "showRatingInProgressPopup", []],
    [-2, null, "slashed", false, "showRatingNotApplicablePopup", []],
    [-1, null, "grey", false, "showRatingUnavailablePopup", []],
    [0, "0.0", "gold", true, "showRatingDialog", [0]],
    [4, "4.0", "gold", true, "showRatingDialog", [4]],
    [null, null, "gold", true, "showRatingDialog", [3]],
    [-5, null, "gold", false, "showRatingDialog", [-5]],
  ] as const)(
    "of %s shows %j with a %s star and opens its popup",
    (rating, text, star, onPrimary, popup, args) => {
      const pill = ratingPill(rating);
      expect([pill.text, pill.star, pill.onPrimaryBackground]).toEqual([text, star, onPrimary]);
      void pill.open();
      expect(popups[popup]).toHaveBeenCalledTimes(1);
      expect(popups[popup].mock.calls[0].slice(1)).toEqual(args);
    },
  );
});

function Owner({ follow }: { follow: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <AddToFavWidget
        isFavorite={false}
        isBeauty={false}
        barcode="2040000000011"
        productName="Muesli"
        followWidgetValue={follow}
        onChanged={() => undefined}
      />
      <button type="button" onClick={redraw}>
        redraw
      </button>
    </>
  );
}

describe("the heart across its owner's redraw", () => {
  it.each([
    [false, "Remove from favourites"],
    [true, "Add to favourites"],
  ])(
    "with followWidgetValue %s shows %s after the owner redraws with the old value",
    async (follow, shown) => {
      render(<Owner follow={follow} />);
      fireEvent.click(screen.getByRole("button", { name: "Add to favourites" }));
      await waitFor(() => expect(demoState.requestsTo("sl/add/")).toHaveLength(1));
      fireEvent.click(screen.getByRole("button", { name: "redraw" }));
      expect(screen.getByRole("button", { name: shown })).toBeTruthy();
    },
  );

  it("a refused change flips back; taps while the request is out are ignored", async () => {
    demoState.failNext("sl/add/", 500);
    const changes: boolean[] = [];
    render(
      <AddToFavWidget
        isFavorite={false}
        isBeauty={false}
        barcode="2040000000011"
        productName="Muesli"
        followWidgetValue={false}
        onChanged={(value) => changes.push(value)}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Add to favourites" }));
    fireEvent.click(screen.getByRole("button", { name: "Remove from favourites" }), { detail: 1 });
    await screen.findByRole("button", { name: "Add to favourites" });
    expect(changes).toEqual([true, false]);
    expect(demoState.requestsTo("sl/remove/")).toHaveLength(0);
  });
});

describe("addresses built from the catalogue", () => {
  it("the expert page of a sub-category without an article takes the slug of its tag", () => {
    expect(expertInsightsPage("CAT_CHOCOLATES_&_DESSERTS")).toBe(
      `${expertPagesBaseUrl()}/post/expertinsights_CHOCOLATES_-_DESSERTS`,
    );
    expect(expertInsightsPage("CAT_50%_OFF_/X")).toBe(`${expertPagesBaseUrl()}/post/expertinsights_50_OFFX`);
  });

  it("a category tag and a top pick travel as encoded query values", () => {
    expect(categoryLocation("CAT_CHOCOLATES_&_DESSERTS")).toBe(
      "/catogories?categoryTag=CAT_CHOCOLATES_%26_DESSERTS",
    );
    expect(topPickLocation({ imageUrl: "https://x/a b.png", sectionId: 4 })).toBe(
      "/productSuggestionsStatic?internalTitle=null&internalImage=https%3A%2F%2Fx%2Fa+b.png&sectionid=4",
    );
  });

  it.each([
    ["Chocolates And Desserts", "Chocolates & Desserts"],
    ["Candy Bars", "Candy Bars"],
    ["Andhra Pickles", "&hra Pickles"],
    [null, "no name"],
  ])("the tile of %j reads %j", (name, shown) => {
    expect(categoryDisplayName(name)).toBe(shown);
  });
});

describe("the expert article", () => {
  it("renders neither raw HTML nor links that leave the address rule", () => {
    const allowedHost = "pages.plumeta.example";
    engineConfig.allowedHosts.push(allowedHost);
    const pushed = vi.spyOn(router, "push").mockResolvedValue(undefined);
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    render(
      <ExpertCommentsView
        markdown={[
          "<script>window.hacked = true</script>",
          "[plain](http://evil.example/x)",
          "[foreign](https://evil.example/x)",
          `[allowed](https://${allowedHost}/a)`,
          "[mail](mailto:team@plumeta.example)",
          "[script](javascript:alert(1))",
        ].join("\n\n")}
      />,
    );
    expect(document.querySelector("script")).toBeNull();
    expect(screen.getAllByTestId("inert-link").map((l) => l.textContent)).toEqual([
      "plain",
      "foreign",
      "script",
    ]);
    fireEvent.click(screen.getByRole("link", { name: "allowed" }));
    expect(pushed).toHaveBeenCalledWith("/webview", [`https://${allowedHost}/a`, "Expert comments"]);
    fireEvent.click(screen.getByRole("link", { name: "mail" }));
    expect(opened).toHaveBeenCalledWith("mailto:team@plumeta.example", "_blank", "noopener");
    engineConfig.allowedHosts.pop();
  });
});

describe("the category state", () => {
  const bodies = () => demoState.requestsTo("search/").map((r) => JSON.parse(r.body));

  it("a sub-category fetches with the chips as product tags", async () => {
    selectedCatagoriesChips.set([new TagDatum({ tag: "NT_LOW_SODIUM", name: "Low Sodium" })]);
    selectedCatDataProvider.changeSubCat(1, "CAT_OATS");
    await waitFor(() => expect(selectedCatDataProvider.isLoading).toBe(false));
    expect(bodies().map((b) => [b.category_tags, b.product_tags])).toEqual([
      [["CAT_OATS"], ["NT_LOW_SODIUM"]],
    ]);
  });

  it("an older first page arriving after a newer one is dropped", async () => {
    const barcodes = async (tag: string) =>
      (await ApiCalls.products.searchProducts([tag], [])).data?.products.map((p) => p.barcode);
    const oats = await barcodes("CAT_OATS");
    expect(oats).not.toEqual(await barcodes("CAT_MUESLI"));
    demoState.requests.length = 0;
    demoState.delayNext("search/", 200);
    selectedCatDataProvider.changeSubCat(0, "CAT_MUESLI");
    selectedCatDataProvider.changeSubCat(1, "CAT_OATS");
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 300));
    expect(selectedCatDataProvider.state?.map((p) => p.barcode)).toEqual(oats);
  });

  it("pages go 2, 3, one at a time, and an empty page still counts", async () => {
    await selectedCatDataProvider.fetchProducts(["CAT_MUESLI"], []);
    const first = selectedCatDataProvider.state?.length ?? 0;
    const loading = selectedCatDataProvider.loadMore(["CAT_MUESLI"], []);
    void selectedCatDataProvider.loadMore(["CAT_MUESLI"], []);
    await loading;
    await selectedCatDataProvider.loadMore(["CAT_MUESLI"], []);
    expect(bodies().map((b) => b.page_number ?? null)).toEqual([null, "2", "3"]);
    expect(selectedCatDataProvider.pageNumber).toBe(3);
    expect(selectedCatDataProvider.state).toHaveLength(first);
  });
});
