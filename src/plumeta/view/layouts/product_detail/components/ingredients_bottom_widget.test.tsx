import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FoodProductDetail, IngredientDetails, IngredientItem } from "@/plumetaengine";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { IngredientsBottomWidget } from "./ingredients_bottom_widget";

const item = (
  display_text: string | null,
  ingredient_type: string | null,
  details: Partial<IngredientDetails> = {},
) => new IngredientItem({ display_text, ingredient_type, ingredient: new IngredientDetails(details) });

const colour = item("tartrazine", "ADDITIVES", {
  name: "Tartrazine",
  tag: "ADD_102",
  INS: "102",
  info: "A yellow dye.",
});
const salt = item("SALT", "INGREDIENTS", { name: "Salt", tag: "ING_SALT", INS: "", info: null });
const water = item("water", null, { name: "Water" });

function open(ingredients: IngredientItem[] | null) {
  const recorded = recordOverlaysAndEvents();
  render(<IngredientsBottomWidget product={new FoodProductDetail({ ingredients })} />);
  const selected = () => screen.getByRole("tab", { selected: true }).textContent;
  const rows = () =>
    screen.queryAllByTestId("ingredient-row").map((r) => r.querySelector("button span")!.textContent);
  const showTab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
  return { recorded, selected, rows, showTab };
}

describe("the ingredients sheet", () => {
  it.each([
    ["additives and others", "Additives", [colour, salt, water], ["Tartrazine"], ["Salt", "Water"]],
    ["no additive", "Ingredients", [salt, water], [], ["Salt", "Water"]],
    ["only additives", "Additives", [colour], ["Tartrazine"], []],
    ["no ingredient list", "Ingredients", null, [], []],
  ])("a product with %s opens on %s and lists additives apart", (_, first, list, additives, others) => {
    const sheet = open(list);
    expect(sheet.selected()).toBe(first);
    const listed = (tab: string, expected: string[]) => {
      sheet.showTab(tab);
      expect(sheet.rows()).toEqual(expected);
      expect(screen.queryByText("There are no results to show") !== null).toBe(expected.length === 0);
    };
    listed("Additives", additives);
    listed("Ingredients", others);
  });

  it("shows the INS only when there is one, and a row opens to its information", () => {
    const sheet = open([colour, salt]);
    expect(screen.getByText("INS 102")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Tartrazine/ }));
    expect(screen.getByText("A yellow dye.")).toBeTruthy();
    sheet.showTab("Ingredients");
    expect(screen.queryByText(/^INS/)).toBeNull();
    const row = screen.getByRole("button", { name: /Salt/ });
    fireEvent.click(row);
    expect(row.getAttribute("aria-expanded")).toBe("true");
    expect(row.parentElement!.children).toHaveLength(1);
  });

  it("logs each tab tap with the tab's name and each toggle with its direction", () => {
    const sheet = open([colour]);
    sheet.showTab("Ingredients");
    sheet.showTab("Additives");
    const toggle = screen.getByRole("button", { name: /Tartrazine/ });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    const logged = sheet.recorded.events.map((e) => [e.message, e.options.assetId, e.options.params]);
    expect(logged).toEqual([
      ["Ingredients Tab Clicked", "Ingredients Tab Clicked Ingredients", { tab: "Ingredients" }],
      ["Ingredients Tab Clicked", "Ingredients Tab Clicked Additives", { tab: "Additives" }],
      ...["expanded", "collapsed"].map((action) => [
        "Ingredients Expansion Clicked",
        "Ingredients Expansion Clicked",
        { ingredient: "Tartrazine", tag: "ADD_102", action, type: "ADDITIVES" },
      ]),
    ]);
    expect(sheet.recorded.events[0].options.appNAv).toBe("Ingredients Tab Clicked");
    expect(sheet.recorded.events[2].options.appNAv).toBe("Plumeta");
  });

  it("a swipe across the pages changes the tab and logs nothing", () => {
    const sheet = open([colour, salt]);
    const pages = screen.getByRole("tabpanel");
    fireEvent.pointerDown(pages, { clientX: 300 });
    fireEvent.pointerUp(pages, { clientX: 100 });
    expect(sheet.selected()).toBe("Ingredients");
    expect(sheet.rows()).toEqual(["Salt"]);
    fireEvent.pointerDown(screen.getByRole("tabpanel"), { clientX: 100 });
    fireEvent.pointerUp(screen.getByRole("tabpanel"), { clientX: 130 });
    expect(sheet.selected()).toBe("Ingredients");
    expect(sheet.recorded.events).toEqual([]);
  });
});
