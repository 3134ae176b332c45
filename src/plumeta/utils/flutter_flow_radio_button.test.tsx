import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FlutterFlowRadioButton } from "./flutter_flow_radio_button";
import { FormFieldController } from "./form_field_controller";

const look = {
  textStyle: { color: "rgb(20, 24, 27)" },
  selectedTextStyle: { color: "rgb(92, 60, 180)", fontWeight: 600 },
  activeColor: "rgb(92, 60, 180)",
  inactiveColor: "rgb(117, 117, 117)",
};

function renderRadio(options: string[], controller: FormFieldController<string>, toggleable = false) {
  const onChanged = vi.fn();
  render(
    <FlutterFlowRadioButton
      {...look}
      label="Gender"
      options={options}
      controller={controller}
      onChanged={onChanged}
      toggleable={toggleable}
    />,
  );
  return onChanged;
}

const checked = () =>
  screen
    .getAllByRole("radio")
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest("label")?.textContent);

describe("FlutterFlowRadioButton", () => {
  it("a tap on a row selects it, in the selected style and colour, and tells onChanged", async () => {
    const user = userEvent.setup();
    const controller = new FormFieldController<string>(null);
    const onChanged = renderRadio(["Male", "Female", "Other"], controller);
    expect(checked()).toEqual([]);
    await user.click(screen.getByRole("radio", { name: "Female" }));
    expect(controller.state).toBe("Female");
    expect(checked()).toEqual(["Female"]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Female");
    const row = screen.getByRole("radio", { name: "Female" }).closest("label")!;
    expect(row.querySelector("circle")?.getAttribute("stroke")).toBe(look.activeColor);
    expect((row.querySelector("span") as HTMLElement).style.color).toBe(look.selectedTextStyle.color);
    const other = screen.getByRole("radio", { name: "Male" }).closest("label")!;
    expect(other.querySelector("circle")?.getAttribute("stroke")).toBe(look.inactiveColor);
  });

  it.each([
    [false, "Male"],
    [true, null],
  ])("with toggleable %s, tapping the selected row leaves %s", async (toggleable, after) => {
    const user = userEvent.setup();
    const controller = new FormFieldController<string>("Male");
    renderRadio(["Male", "Female"], controller, toggleable);
    await user.click(screen.getByRole("radio", { name: "Male" }));
    expect(controller.state).toBe(after);
  });

  it("follows the controller when the screen sets it", () => {
    const controller = new FormFieldController<string>("Male");
    const onChanged = renderRadio(["Male", "Female"], controller);
    act(() => {
      controller.set("Female");
    });
    expect(checked()).toEqual(["Female"]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Female");
  });

  it('shows one row "[Option]" without options', () => {
    renderRadio([], new FormFieldController<string>(null));
    expect(screen.getAllByRole("radio").map((r) => r.closest("label")?.textContent)).toEqual(["[Option]"]);
  });
});
