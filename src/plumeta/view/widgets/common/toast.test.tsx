import { act, render, screen } from "@testing-library/react";
import { Toaster } from "sonner";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SNACK_BAR_DURATION_MS, showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { showToast, TOAST_LONG_MS } from "./toast";

describe("toasts and snack bars", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a snack bar", (text: string) => showSnackBarMessage(null, text), SNACK_BAR_DURATION_MS],
    ["a short toast", (text: string) => showToast(text), 2000],
    ["a long toast", (text: string) => showToast(text, { long: true }), TOAST_LONG_MS],
  ])("%s stays its time, then disappears", async (_kind, show, duration) => {
    vi.useFakeTimers();
    render(<Toaster />);
    act(() => show("Please enter valid email"));
    // the messages' library is loaded when the first one is asked for
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByText("Please enter valid email")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(duration - 200));
    expect(screen.queryByText("Please enter valid email")).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Please enter valid email")).toBeNull();
  });
});
