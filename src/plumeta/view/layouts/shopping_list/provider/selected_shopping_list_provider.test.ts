import { afterEach, describe, expect, it, vi } from "vitest";
import { ShoppingListNotifier } from "./selected_shopping_list_provider";

describe("the selected shopping list", () => {
  afterEach(() => vi.useRealTimers());

  it("takes a chosen name on the next turn, not at once", () => {
    vi.useFakeTimers();
    const list = new ShoppingListNotifier("Shopping List");
    list.selectList("Party");
    expect(list.state).toBe("Shopping List");
    vi.advanceTimersByTime(0);
    expect(list.state).toBe("Party");
  });

  it("a reset right after a choice of the empty name ends on the default list", () => {
    vi.useFakeTimers();
    const list = new ShoppingListNotifier("Party");
    list.selectList("");
    expect(list.resetToDefault()).toBe("Shopping List");
    vi.runAllTimers();
    expect(list.state).toBe("Shopping List");
  });
});
