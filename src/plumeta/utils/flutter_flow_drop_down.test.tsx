import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GestureDetectorCustom } from "../view/widgets/common/gesture_detector_custom";
import { FlutterFlowDropDown } from "./flutter_flow_drop_down";
import { FormFieldController } from "./form_field_controller";

const look = {
  height: 46,
  fillColor: "rgb(255, 255, 255)",
  textStyle: { fontSize: 14 },
  borderWidth: 2,
  borderRadius: 15,
  borderColor: "rgb(0, 0, 0)",
};
const topics = ["Feedback", "Bug", "Other"];

function renderDropDown(controller: FormFieldController<string>, onChanged = vi.fn(), disabled = false) {
  render(
    <FlutterFlowDropDown
      {...look}
      controller={controller}
      options={topics}
      hintText="Select topic"
      onChanged={onChanged}
      disabled={disabled}
    />,
  );
  return { onChanged, select: screen.getByRole("combobox", { name: "Select topic" }) as HTMLSelectElement };
}

describe("FlutterFlowDropDown", () => {
  it("a choice sets the controller and tells onChanged", async () => {
    const user = userEvent.setup();
    const controller = new FormFieldController<string>("Feedback");
    const { onChanged, select } = renderDropDown(controller);
    expect(select.selectedOptions[0].textContent).toBe("Feedback");
    await user.selectOptions(select, "Bug");
    expect(controller.state).toBe("Bug");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Bug");
  });

  it("setting the controller from the screen shows the value and tells onChanged; the same value tells nobody", () => {
    const controller = new FormFieldController<string>(null);
    const { onChanged, select } = renderDropDown(controller);
    act(() => {
      controller.set("Other");
    });
    expect(select.selectedOptions[0].textContent).toBe("Other");
    act(() => {
      controller.set("Other");
    });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Other");
  });

  it.each([null, "Unknown"])("a controller value of %s that is not an option shows the hint", (value) => {
    const { select } = renderDropDown(new FormFieldController<string>(value));
    expect(select.selectedOptions[0].textContent).toBe("Select topic");
  });

  it("stops telling onChanged once removed", () => {
    const controller = new FormFieldController<string>(null);
    const onChanged = vi.fn();
    const { unmount } = render(
      <FlutterFlowDropDown {...look} controller={controller} options={topics} onChanged={onChanged} />,
    );
    unmount();
    controller.set("Bug");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("disabled, it does not change and a tap reaches the handler around it", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const controller = new FormFieldController<string>(null);
    render(
      <GestureDetectorCustom onTap={onTap} label="Choose member">
        <FlutterFlowDropDown
          {...look}
          controller={controller}
          options={["x"]}
          hintText="Asha"
          onChanged={vi.fn()}
          disabled
        />
      </GestureDetectorCustom>,
    );
    const select = screen.getByRole("combobox", { name: "Asha" });
    expect(select).toHaveProperty("disabled", true);
    await user.click(screen.getByRole("button", { name: "Choose member" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(controller.state).toBeNull();
  });
});
