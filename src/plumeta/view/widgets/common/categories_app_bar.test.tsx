import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { RoundedAppBar } from "./rounded_appbar";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { CategoriesAppBar } from "./categories_app_bar";

afterEach(() => {
  selectedCatDataProvider.categoryName = "";
});

describe("CategoriesAppBar", () => {
  it.each([
    ["", "no name"],
    ["Breakfast Cereals", "Breakfast Cereals"],
  ])("with the category name %j shows %j", (name, shown) => {
    selectedCatDataProvider.categoryName = name;
    render(<CategoriesAppBar onTitleTap={vi.fn()} onSearch={vi.fn()} />);
    expect(screen.getByRole("heading").textContent).toBe(shown);
  });

  it("runs onSearch before opening the search page; the title and back arrow act once on a double tap", async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    vi.spyOn(router, "push").mockImplementation(async (location) => void order.push(`push ${location}`));
    vi.spyOn(router, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const onTitleTap = vi.fn();
    render(<CategoriesAppBar onTitleTap={onTitleTap} onSearch={() => order.push("onSearch")} />);
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(order).toEqual(["onSearch", "push /search"]);
    await user.dblClick(screen.getByRole("button", { name: "no name" }));
    expect(onTitleTap).toHaveBeenCalledOnce();
    await user.dblClick(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe("RoundedAppBar", () => {
  it("shows its title after a back arrow that runs onBack", async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<RoundedAppBar title="Report an issue" onBack={onBack} />);
    expect(screen.getByRole("heading", { name: "Report an issue" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
