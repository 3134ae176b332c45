import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  FixedExtentScrollController,
  HeightPicker,
  HeightUnits,
  tickOf,
  WHEEL_ITEM_HEIGHT,
} from "./height_picker";

describe("tickOf", () => {
  it.each([
    ["6.0", HeightUnits.ft, true, 1],
    ["6.00", HeightUnits.ft, true, 1],
    ["6", HeightUnits.ft, true, 1],
    ["6.5", HeightUnits.ft, false, 0.6],
    ["5.10", HeightUnits.ft, false, 0.6],
    ["170", HeightUnits.cm, true, 0.6],
    ["171", HeightUnits.cm, false, 1],
  ])("%s in %s is major %s at opacity %s", (entry, units, major, opacity) => {
    expect(tickOf(entry, units)).toEqual({ major, opacity });
  });
});

describe("HeightPicker", () => {
  const values = ["150", "151", "152", "153", "154", "155"];
  const props = { values, units: HeightUnits.cm, size: { width: 200, height: 600 } };

  it("starts at the initial value and reports the entry that comes to the centre", () => {
    const onChanged = vi.fn();
    const controller = new FixedExtentScrollController();
    render(<HeightPicker {...props} initialValue="152" controller={controller} onChanged={onChanged} />);
    const wheel = screen.getByRole("slider", { name: "Height" });
    expect(wheel.scrollTop).toBe(2 * WHEEL_ITEM_HEIGHT);
    expect(wheel.getAttribute("aria-valuetext")).toBe("152");
    expect(onChanged).not.toHaveBeenCalled();

    wheel.scrollTop = 4 * WHEEL_ITEM_HEIGHT + 3;
    fireEvent.scroll(wheel);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("154");
    expect(controller.selectedItem).toBe(4);
  });

  it("with an initial value not among the entries starts where its controller starts and reports nothing", () => {
    const onChanged = vi.fn();
    render(
      <HeightPicker
        {...props}
        initialValue="999"
        controller={new FixedExtentScrollController(3)}
        onChanged={onChanged}
      />,
    );
    const wheel = screen.getByRole("slider", { name: "Height" });
    expect(wheel.scrollTop).toBe(3 * WHEEL_ITEM_HEIGHT);
    fireEvent.scroll(wheel);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a move to the row the wheel already stands on still reports that row", async () => {
    const onChanged = vi.fn();
    const controller = new FixedExtentScrollController();
    render(<HeightPicker {...props} initialValue="153" controller={controller} onChanged={onChanged} />);
    await controller.animateToItem(3, 500);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("153");
  });
});
