import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { FoodCategorySearch } from "./food_category_search";

const NAMES = ["Biscuits", "chocolates", "Choco Spreads", "Rice", "Breakfast Cereals", "Noodles"];
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));

function open(names: readonly string[] = NAMES) {
  return render(<FoodCategorySearch subCategoryNames={names} />);
}
const type = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "Search categories" }), { target: { value: text } });
const rows = () => screen.queryAllByRole("listitem").map((item) => item.textContent);
const chips = () =>
  screen
    .queryAllByRole("button", { name: /^Delete / })
    .map((b) => b.getAttribute("aria-label")?.slice("Delete ".length));

beforeEach(() => localStorage.clear());

describe("FoodCategorySearch", () => {
  it.each([
    ["CHOC", ["chocolates", "Choco Spreads"]],
    ["bis", ["Biscuits"]],
    // cleared after a first letter
    ["", NAMES],
    ["xyz", []],
  ])("typing %j lists %j", (text, shown) => {
    open();
    expect(rows()).toEqual([]);
    type("z");
    type(text);
    expect(rows()).toEqual(shown);
  });

  it("a sixth pick drops the oldest of five in both lists and comes last", async () => {
    const five = ["A", "B", "C", "D", "E"];
    store("recentSearches", five);
    store("topSearches", five);
    open([...five, "Rice"]);
    await screen.findByText("Recent Searches");
    type("rice");
    fireEvent.click(screen.getByRole("button", { name: "Rice" }));
    await waitFor(() => expect(chips()).toEqual(["B", "C", "D", "E", "Rice"]));
    expect(stored("recentSearches")).toEqual(["B", "C", "D", "E", "Rice"]);
    await waitFor(() => expect(stored("topSearches")).toEqual(["B", "C", "D", "E", "Rice"]));
  });

  it("a name picked again keeps both lists and their order", async () => {
    store("recentSearches", ["Rice", "Noodles"]);
    store("topSearches", ["Noodles", "Rice"]);
    open();
    await screen.findByText("Recent Searches");
    type("rice");
    fireEvent.click(screen.getByRole("button", { name: "Rice" }));
    // a new name picked after it is recorded after it
    type("bis");
    fireEvent.click(screen.getByRole("button", { name: "Biscuits" }));
    await waitFor(() => expect(chips()).toEqual(["Rice", "Noodles", "Biscuits"]));
    await waitFor(() =>
      expect([stored("recentSearches"), stored("topSearches")]).toEqual([
        ["Rice", "Noodles", "Biscuits"],
        ["Noodles", "Rice", "Biscuits"],
      ]),
    );
  });

  it("the second row of a narrowed list records the second name shown", async () => {
    open();
    type("c");
    expect(rows()[1]).toBe("chocolates");
    fireEvent.click(screen.getAllByRole("listitem")[1].querySelector("button")!);
    await waitFor(() => expect(stored("recentSearches")).toEqual(["chocolates"]));
    await waitFor(() => expect(stored("topSearches")).toEqual(["chocolates"]));
  });

  it("deleting the only chip hides the title and keeps the top searches", async () => {
    store("recentSearches", ["Rice"]);
    store("topSearches", ["Rice"]);
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Delete Rice" }));
    expect(screen.queryByText("Recent Searches")).toBeNull();
    await waitFor(() => expect(stored("recentSearches")).toEqual([]));
    expect(stored("topSearches")).toEqual(["Rice"]);
  });

  it("the picks are read back by a page opened later", async () => {
    const first = open();
    type("noo");
    fireEvent.click(screen.getByRole("button", { name: "Noodles" }));
    await waitFor(() => expect(chips()).toEqual(["Noodles"]));
    first.unmount();
    open();
    await waitFor(() => expect(chips()).toEqual(["Noodles"]));
  });

  it.each([
    ["a text", "Rice"],
    ["a list with a number", ["Rice", 1]],
    ["a map", { a: "Rice" }],
  ])("a stored value that is %s reads as no recent searches", async (_, value) => {
    localStorage.setItem("recentSearches", typeof value === "string" ? value : JSON.stringify(value));
    open();
    type("r");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText("Recent Searches")).toBeNull();
  });

  it("without names, typing lists nothing", () => {
    open([]);
    type("rice");
    expect(rows()).toEqual([]);
  });
});
