import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Calory, FoodProductDetail, NutriDetails, Nutrients } from "@/plumetaengine";
import { CustomExpansionCard } from "./custom_expansion_card";
import { NutrifactsWidget } from "./nutrifacts_widget";
import { SheetCard } from "./product_page_sections";

const row = (name: string | null, level: number | null, fact: string | null = "1 g") =>
  new Calory({ nutri_details: new NutriDetails({ display_name: name }), level, display_fact_mss: fact });

function label(fields: Partial<FoodProductDetail>) {
  render(<NutrifactsWidget product={new FoodProductDetail(fields)} />);
  return screen.getAllByTestId("nutrition-fact-row").map((r) => {
    const line = within(r).getByTestId("nutrition-fact-line");
    return {
      texts: [...line.children].map((c) => c.textContent),
      left: line.style.marginLeft,
      weight: line.style.fontWeight,
      rule: r.querySelector("[data-testid$=rule]")!.getAttribute("data-testid"),
    };
  });
}

describe("the nutrition facts label", () => {
  it.each([
    [1, "10px", "700", "heavy-rule"],
    [2, "20px", "500", "light-rule"],
    [0, "0px", "500", "light-rule"],
  ])("a row of level %i starts %s from the edge, weight %s, with a %s", (level, left, weight, rule) => {
    const [shown] = label({ nutrients: new Nutrients({ macro: [row("Fat", level)] }) });
    expect(shown).toEqual({ texts: ["Fat", "1 g"], left, weight, rule });
  });

  it("shows calories, then macro, then micro rows, with dashes for missing texts", () => {
    const rows = label({
      nutrients: new Nutrients({
        micro: [row("Iron", 2)],
        calories: [row(null, 1, null)],
        macro: [row("Protein", 1)],
      }),
    });
    expect(rows.map((r) => r.texts)).toEqual([
      ["-", "- "],
      ["Protein", "1 g"],
      ["Iron", "1 g"],
    ]);
    expect(screen.getByTestId("serving-size").textContent).toBe("-");
  });

  it("a product without nutrients shows only its heading and serving size", () => {
    render(<NutrifactsWidget product={new FoodProductDetail({ display_mfg_serving_size: "30 g" })} />);
    expect(screen.getByTestId("serving-size").textContent).toBe("30 g");
    expect(screen.queryAllByTestId("nutrition-fact-row")).toEqual([]);
  });
});

describe("the expansion card", () => {
  afterEach(() => vi.useRealTimers());

  it("a tap on its header shows the body and a later tap hides it", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    render(<CustomExpansionCard title="Goal" body={<p>Eat well</p>} />);
    const header = screen.getByRole("button");
    fireEvent.click(header, { detail: 1 });
    expect(screen.getByText("Eat well")).toBeTruthy();
    vi.advanceTimersByTime(1_000);
    fireEvent.click(header, { detail: 1 });
    expect(screen.queryByText("Eat well")).toBeNull();
  });

  it("on a product page a tap opens the page's sheet and the card stays closed", () => {
    const opened: number[] = [];
    render(
      <SheetCard label="All Ingredients" onTap={() => opened.push(1)}>
        <CustomExpansionCard title="All Ingredients (3)" body={<p>hidden</p>} />
      </SheetCard>,
    );
    fireEvent.click(screen.getByRole("button", { name: "All Ingredients" }));
    expect(opened).toEqual([1]);
    expect(screen.getByTestId("expansion-card").getAttribute("data-expanded")).toBe("false");
    expect(screen.queryByText("hidden")).toBeNull();
  });
});
