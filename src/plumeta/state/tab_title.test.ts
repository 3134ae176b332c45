/*
 * Checks that the title follows the selected tab; the index is app-wide, so it goes back to 0
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { selectedIndexProvider } from "./bottom_nav_notifier";
import { currentTabTitle } from "./tab_title";

describe("currentTabTitle", () => {
  afterEach(() => selectedIndexProvider.set(0));

  it("names the tab the home shell has selected", () => {
    selectedIndexProvider.onItemTapped(3);
    expect(currentTabTitle()).toBe("Shop List");
  });
});
