import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { CatagoriesMenuItemWidget } from "./catagories_menu_item_widget";
import { GradientButton } from "./gradient_button";
import { SearchNotFoundWidget } from "./search_not_found_widget";

describe("CatagoriesMenuItemWidget", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("selected %s shows %s mark(s) beside the picture and title", (isSelected, marks) => {
    render(
      <CatagoriesMenuItemWidget
        title="Snacks"
        imageUrl="https://storage.example/snacks.png"
        isSelected={isSelected}
      />,
    );
    expect(screen.getByText("Snacks")).toBeTruthy();
    expect(screen.queryAllByTestId("selected-mark")).toHaveLength(marks);
  });
});

describe("SearchNotFoundWidget", () => {
  it('shows its texts and "Go Back" closes the page', async () => {
    const user = userEvent.setup();
    vi.spyOn(router, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    render(
      <SearchNotFoundWidget
        title="Product Not Found! "
        message="However, rest assured that our dedicated team is actively working to expand our product range."
        imagePath="assets/images/Product_not_found.png"
      />,
    );
    expect(screen.getByText("Product Not Found!")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/assets/images/Product_not_found.png");
    await user.click(screen.getByRole("button", { name: "Go Back" }));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe("GradientButton", () => {
  it("runs its action on a press", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<GradientButton onPressed={onPressed} label="Get Instant Review" />);
    await user.click(screen.getByRole("button", { name: "Get Instant Review" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
