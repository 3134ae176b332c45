import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DOUBLE_TAP_WINDOW_MS, GestureDetectorCustom } from "./gesture_detector_custom";

describe("GestureDetectorCustom", () => {
  it("a double tap runs the action once", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <GestureDetectorCustom onTap={onTap} label="Back">
        <span>←</span>
      </GestureDetectorCustom>,
    );
    await user.dblClick(screen.getByRole("button", { name: "Back" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("two clicks close together count as one tap even when the browser does not count them", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const onTap = vi.fn();
      render(
        <GestureDetectorCustom onTap={onTap} label="Card">
          card
        </GestureDetectorCustom>,
      );
      const area = screen.getByRole("button", { name: "Card" });
      area.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS - 50);
      area.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
      expect(onTap).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS + 50);
      area.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("separate taps each run the action, by pointer and by keyboard", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const onTap = vi.fn();
      render(
        <GestureDetectorCustom onTap={onTap} label="Row">
          row
        </GestureDetectorCustom>,
      );
      const area = screen.getByRole("button", { name: "Row" });
      await user.click(area);
      vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS + 1);
      await user.click(area);
      area.focus();
      await user.keyboard("{Enter}");
      expect(onTap).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("without an action it is no button", () => {
    render(<GestureDetectorCustom>plain</GestureDetectorCustom>);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("plain")).toBeTruthy();
  });
});
