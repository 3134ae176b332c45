import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FoodProductDetail, Tag } from "@/plumetaengine";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { dietMarkOf, NewNutriFactsBottomSheet, PACK_COMING_SOON_IMAGE } from "./new_nutri_facts_bottom_sheet";

const tagged = (...codes: string[]) => new FoodProductDetail({ tags: codes.map((tag) => new Tag({ tag })) });

describe("the food pack details sheet", () => {
  it.each([
    [["IT_VEGETARIAN", "IT_VEGAN"], "assets/images/vegan.png"],
    [["NT_LOW_FAT", "IT_VEGETARIAN"], "assets/images/veg.png"],
    [["IT_NON_VEGETARIAN"], "assets/images/non_veg.png"],
    [["NT_LOW_FAT"], null],
    [[], null],
  ])("the tags %j give the diet mark %s", (codes, mark) => {
    expect(dietMarkOf(tagged(...codes))).toBe(mark);
  });

  it("shows only the printed texts that are there, in their order, and the label on the second tab", () => {
    const recorded = recordOverlaysAndEvents();
    const product = new FoodProductDetail({
      barcode: "2040000000011",
      ingredient_text: "Oats, honey",
      claims_info: "",
      warnings_info: "Contains gluten.",
      display_net_weight: "",
    });
    render(<NewNutriFactsBottomSheet product={product} />);
    const headings = [...screen.getByRole("tabpanel").querySelectorAll("section > div:first-child")];
    expect(headings.map((h) => h.textContent)).toEqual(["Ingredients info", "Warnings info"]);
    expect(screen.queryByText(/Net Weight/)).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Nutri Facts" }));
    expect(screen.getByTestId("nutrition-facts")).toBeTruthy();
    expect(recorded.events.map((e) => [e.message, e.options.assetId, e.options.params])).toEqual([
      ["product image clicked", "PRODUCT_IMAGE_CLICKED2040000000011", undefined],
      ["details as on pack & nutri fact bottom sheet", "NUTRI_FACTS", { tab: "NUTRI_FACTS" }],
    ]);
  });

  it.each([
    ["without a picture", null, false],
    ["whose picture fails to load", "https://storage.example/p.png", true],
  ])("a product %s shows the coming-soon picture", (_, icon, fails) => {
    recordOverlaysAndEvents();
    render(
      <NewNutriFactsBottomSheet product={new FoodProductDetail({ icon_file_name: icon, name: "Oats" })} />,
    );
    const picture = screen.getByAltText("Oats");
    if (fails) fireEvent.error(picture);
    expect(picture.getAttribute("src")).toBe(PACK_COMING_SOON_IMAGE);
  });

  it("shows the net weight, and names the barcode 'null' in its events when the product has none", () => {
    const recorded = recordOverlaysAndEvents();
    render(<NewNutriFactsBottomSheet product={new FoodProductDetail({ display_net_weight: "500 g" })} />);
    expect(screen.getByText("Net Weight : 500 g")).toBeTruthy();
    expect(recorded.events[0].options).toMatchObject({ assetId: "PRODUCT_IMAGE_CLICKEDnull", other: "null" });
  });
});
