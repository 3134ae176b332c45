import { act, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PdaPanel } from "@/plumetaengine";
import { lightModeArgb } from "@/plumeta/utils/theme/flutter_flow_theme";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { pdaPanelProvider } from "../provider/pda_panel_provider";
import { CdaBottomWidget } from "./cda_bottom_widget";
import { NegativesBlock, PositivesBlock } from "./nutrient_blocks";

const row = (color: string, perc: number, extra: Record<string, unknown> = {}) => ({
  color,
  perc,
  display_name: `${color} ${perc}`,
  weight: 1,
  unit: "g",
  ...extra,
});
const panelOf = (rows: Record<string, unknown>[]) =>
  PdaPanel.fromJson({ data: { cc_data: rows, machmeter: 50 }, message: "panel", status: "success" });

/** The text exactly as written, blanks included. */
const exactly = { normalizer: (text: string) => text };
const block = (name: string) => screen.getByRole("region", { name });
const percs = (name: string) =>
  within(block(name))
    .queryAllByTestId("nutri-perc")
    .map((e) => e.textContent);
const css = (colour: string) => {
  const probe = document.createElement("span");
  probe.style.background = colour;
  return probe.style.background;
};

afterEach(() => pdaPanelProvider.set(new PdaPanel()));

describe("positives and negatives", () => {
  it("show the five highest shares of their own colour; other colours and 'Green' are in neither", () => {
    const panel = panelOf([
      ...[10, 50, 30, 20, 40, 60].map((p) => row("green", p)),
      row("red", 7.25),
      row("red", 12),
      row("orange", 99),
      row("Green", 98),
    ]);
    render(
      <>
        <PositivesBlock panel={panel} />
        <NegativesBlock panel={panel} />
      </>,
    );
    expect(percs("Positives")).toEqual(["60.0 %", "50.0 %", "40.0 %", "30.0 %", "20.0 %"]);
    expect(percs("Negatives")).toEqual(["12.0 %", "7.25 %"]);
    expect(screen.getByText("Negatives ", exactly)).toBeTruthy();
  });

  it("equal shares keep the panel's order", () => {
    const panel = panelOf([row("green", 5, { display_name: "A" }), row("green", 5, { display_name: "B" })]);
    render(<PositivesBlock panel={panel} />);
    expect(
      within(block("Positives"))
        .getAllByText(/^[AB]$/)
        .map((e) => e.textContent),
    ).toEqual(["A", "B"]);
  });

  it.each([
    ["an empty panel", panelOf([])],
    ["no panel", null],
  ])("%s shows 'No Positives' and 'No Negatives'", (_, panel) => {
    render(
      <>
        <PositivesBlock panel={panel} />
        <NegativesBlock panel={panel} />
      </>,
    );
    expect(screen.getByText("No Positives")).toBeTruthy();
    expect(screen.getByText("No Negatives")).toBeTruthy();
  });
});

describe("a nutrient row", () => {
  it.each([
    [{ weight: 12.5, unit: "g", perc: 12 }, "12.50 g", "12.0 %"],
    [{ weight: 3, unit: "mg", perc: 7.25 }, "3.00 mg", "7.25 %"],
    [{ weight: 0, unit: "kcal", perc: 0 }, "0.00 kcal", "0.0 %"],
  ])("%j shows %s and %s", (fields, weight, perc) => {
    render(<PositivesBlock panel={panelOf([row("green", 0, fields)])} />);
    expect(screen.getByTestId("nutri-weight").textContent).toBe(weight);
    expect(screen.getByTestId("nutri-perc").textContent).toBe(perc);
  });

  it.each([
    ["red", argbToCss("FFFF5963")],
    ["green", argbToCss(lightModeArgb.success)],
    ["Green", argbToCss(lightModeArgb.success)],
    ["ORANGE", argbToCss("FFEE8B60")],
    ["blue", "#9E9E9E"],
    ["", "#9E9E9E"],
  ])("a row coloured %j has a %s dot", (color, dot) => {
    act(() => pdaPanelProvider.set(panelOf([row(color, 1)])));
    render(<CdaBottomWidget />);
    expect(screen.getByTestId("nutri-dot").style.background).toBe(css(dot));
  });
});

describe("the Know More sheet", () => {
  it("lists every row in panel order and redraws when a new panel is stored", () => {
    act(() => pdaPanelProvider.set(panelOf([])));
    render(<CdaBottomWidget />);
    expect(screen.getByText("Custom dietary allowance  (0)", exactly)).toBeTruthy();
    const rows = [row("orange", 1), ...[1, 2, 3, 4, 5, 6].map((p) => row("green", p)), row("Green", 9)];
    act(() => pdaPanelProvider.set(panelOf(rows)));
    expect(screen.getByText("Custom dietary allowance  (8)", exactly)).toBeTruthy();
    expect(screen.getAllByTestId("nutri-info").map((e) => e.dataset.color)).toEqual(rows.map((r) => r.color));
  });

  it("the legend's dots are the colours of the rows they explain; Poor is the red rows' red", () => {
    act(() => pdaPanelProvider.set(panelOf([row("green", 1), row("orange", 2), row("red", 3)])));
    render(<CdaBottomWidget />);
    const legend = screen
      .getAllByTestId("legend-dot")
      .map((e) => [e.parentElement?.textContent, e.style.background]);
    const rowDots = screen.getAllByTestId("nutri-dot").map((e) => e.style.background);
    expect(legend).toEqual([
      ["Good", rowDots[0]],
      ["Fair", rowDots[1]],
      ["Poor", rowDots[2]],
    ]);
    expect(rowDots[2]).toBe(argbToCss("FFFF5963"));
  });
});
