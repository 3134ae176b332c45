import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppToasters, showSnackBar, showToast, SNACK_BAR_MS } from "./toast";

describe("toasts and snack bars", () => {
  afterEach(() => vi.useRealTimers());

  it("a snack bar disappears after 2 seconds", async () => {
    vi.useFakeTimers();
    render(<AppToasters />);
    act(() => showSnackBar("Thank you for submitting your issue."));
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.getByText("Thank you for submitting your issue.")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(SNACK_BAR_MS - 200));
    expect(screen.queryByText("Thank you for submitting your issue.")).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Thank you for submitting your issue.")).toBeNull();
  });

  it("a toast shows its text", async () => {
    render(<AppToasters />);
    act(() => showToast("Please enter valid email"));
    expect(await screen.findByText("Please enter valid email")).toBeTruthy();
  });
});
