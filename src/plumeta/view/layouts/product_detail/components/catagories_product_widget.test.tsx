import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FoodProductSummary } from "@/plumetaengine";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { CatagoriesProductWidget } from "./catagories_product_widget";

function similar(rating: number | null) {
  const recorded = recordOverlaysAndEvents();
  const product = new FoodProductSummary({
    name: "Oat Bar",
    barcode: "2040000000025",
    corvesta_rating: rating,
  });
  render(<CatagoriesProductWidget sourceBarcode="2040000000186" product={product} />);
  return recorded;
}

describe("CatagoriesProductWidget", () => {
  it("a rating of 3.5 shows five stars filled to 3.5; a tap on them opens nothing, a tap on the card its sheet", () => {
    const recorded = similar(3.5);
    expect(screen.getByRole("img").getAttribute("data-fills")).toBe("1,1,1,0.5,0");
    fireEvent.click(screen.getByTestId("similar-rating-row"));
    expect(recorded.dialogs).toEqual([]);
    expect(recorded.sheets).toBe(0);
    fireEvent.click(screen.getByText("Oat Bar"));
    expect(recorded.sheets).toBe(1);
    expect(recorded.events).toEqual([
      {
        message: "similar product clicked",
        options: expect.objectContaining({
          assetId: "SIMILAR_PRODUCTS_CLICKED2040000000025",
          dataAssetCategory: "ProductSummary",
          params: { barcode: "2040000000025", name: "Oat Bar", sourceBarcode: "2040000000186" },
        }),
      },
    ]);
  });

  it.each([
    [-1, "Rating Unavailable", false],
    [-2, "Rating Not Applicable", false],
    [-3, "Rating in Progress", true],
  ])("rating %j shows one star and opens %j from it", (rating, title, comingSoon) => {
    const recorded = similar(rating);
    expect(screen.getByRole("img", { name: "special rating" })).toBeTruthy();
    expect(screen.queryByText("Coming Soon") !== null).toBe(comingSoon);
    fireEvent.click(screen.getByTestId("similar-rating-row"));
    expect(recorded.dialogs[0].textContent?.startsWith(title)).toBe(true);
    expect(recorded.sheets).toBe(0);
  });

  it("without a rating shows one unfilled star that opens nothing", () => {
    const recorded = similar(null);
    expect(screen.getByRole("img", { name: "no rating" })).toBeTruthy();
    fireEvent.click(screen.getByTestId("similar-rating-row"));
    expect(recorded.dialogs).toEqual([]);
  });
});
