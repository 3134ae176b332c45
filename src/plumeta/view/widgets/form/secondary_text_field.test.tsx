import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { type InputFormatter, SecondaryTextField } from "./secondary_text_field";

const digitsOnly: InputFormatter = (text) => text.replace(/\D+/g, "");

describe("SecondaryTextField", () => {
  it("stops input at maxLength, applies its formatters and shows no counter", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <SecondaryTextField
        controller={controller}
        hintText="Phone number"
        maxLength={4}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    await user.type(screen.getByRole("textbox", { name: "Phone number" }), "12a345");
    expect(controller.text).toBe("1234");
    expect(onChanged).toHaveBeenLastCalledWith("1234");
    expect(screen.queryByText(/\d+\s*\/\s*4/)).toBeNull();
  });

  it("marks the field invalid and says why when the validator finds a fault", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(
      <SecondaryTextField
        controller={controller}
        hintText="Name"
        validator={(text) => (text.trim() ? null : "Please enter a name")}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Name" });
    await user.type(field, "a");
    expect(field.getAttribute("aria-invalid")).not.toBe("true");
    await user.clear(field);
    expect(screen.getByRole("alert").textContent).toBe("Please enter a name");
    expect(field.getAttribute("aria-invalid")).toBe("true");
  });

  it("shows a text the screen sets and tells onFieldSubmitted on Enter", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController("Asha");
    const onFieldSubmitted = vi.fn();
    render(
      <SecondaryTextField controller={controller} hintText="Name" onFieldSubmitted={onFieldSubmitted} />,
    );
    const field = screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement;
    expect(field.value).toBe("Asha");
    await user.type(field, "{Enter}");
    expect(onFieldSubmitted).toHaveBeenCalledWith("Asha");
  });
});
