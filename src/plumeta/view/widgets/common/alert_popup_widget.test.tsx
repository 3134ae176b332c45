import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { freshLocalStore, localData } from "@/plumetaengine";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { EARLY_ACCESS_KEY } from "./alert_popup_widget";
import { PopupDialog } from "./early_access_dialog";

describe("the beauty early-access notice", () => {
  let close: ReturnType<typeof vi.fn<() => void>>;
  let pop: ReturnType<typeof vi.fn<() => void>>;
  // the pages left once the notice itself has closed, bottom first
  const show = (isPopAndThenClose: boolean, pages: readonly string[] = ["/dashboard", "/dashboard"]) => {
    const entries = pages.map((name) => ({ kind: "page", name }));
    const navigator = { pop, canPop: () => entries.length > 1, entries, topPage: entries.at(-1) };
    return render(
      <PopupDialog
        isPopAndThenClose={isPopAndThenClose}
        close={close}
        navigator={navigator as unknown as AppNavigator}
      />,
    );
  };

  beforeEach(async () => {
    await freshLocalStore();
    close = vi.fn<() => void>();
    pop = vi.fn<() => void>();
    selectedIndexProvider.set(2);
  });

  it("'Got it' works only while the box is ticked, and is remembered", async () => {
    show(false);
    const gotIt = screen.getByRole("button", { name: "Got it" }) as HTMLButtonElement;
    expect(gotIt.disabled).toBe(true);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(gotIt.disabled).toBe(false);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(gotIt.disabled).toBe(true);
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(gotIt);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(localData().get(EARLY_ACCESS_KEY)).toBe(true);
    expect(selectedIndexProvider.state).toBe(2);
  });

  it.each([
    [false, ["/dashboard", "/dashboard"], 0],
    // a page without a path of its own over the home shell carries the shell's name
    [true, ["/dashboard", "/dashboard"], 1],
    [true, ["/dashboard", "/beautysearch"], 1],
    [true, ["/dashboard"], 0],
    [true, ["/landing", "/dashboard"], 0],
  ])(
    "the close icon with isPopAndThenClose %s over %j stores nothing, closes %i screens beneath and shows the first tab",
    (popToo, pages, pops) => {
      show(popToo, pages);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      expect(close).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledTimes(pops);
      expect(selectedIndexProvider.state).toBe(0);
      expect(localData().get(EARLY_ACCESS_KEY)).toBeUndefined();
    },
  );
});
