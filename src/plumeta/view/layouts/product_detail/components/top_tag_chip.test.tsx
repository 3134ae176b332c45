import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Tag } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { FoodTagChip, RED_TAG_TINT } from "./top_tag_chip";

function chip(tag: Partial<Tag>) {
  const recorded = recordOverlaysAndEvents();
  const closed: number[] = [];
  render(<FoodTagChip tag={new Tag(tag)} context={router} onClosed={() => closed.push(1)} />);
  return { recorded, closed, element: screen.getByTestId("top-tag-chip") };
}

describe("the chip of a food tag", () => {
  it.each([
    [" NT_HIGH_SODIUM ", RED_TAG_TINT],
    ["NT_HIGH_CHOLESTROL", RED_TAG_TINT],
    ["NT_HIGH_CHOLESTEROL", ""],
    ["NT_LOW_FAT", ""],
    [null, ""],
  ])("the code %j is tinted %j", (code, tint) => {
    expect(chip({ tag: code, name: "x" }).element.getAttribute("data-tint")).toBe(tint);
  });

  it("writes each word of the name with one capital", () => {
    expect(chip({ name: "HIGH sodium content" }).element.textContent).toBe("High Sodium Content");
  });

  it.each([[null], [false]])(
    "a tag whose has_info is %j opens nothing and only rebuilds",
    async (hasInfo) => {
      const { recorded, closed, element } = chip({ name: "Salt", has_info: hasInfo });
      fireEvent.click(element);
      await Promise.resolve();
      expect(recorded.dialogs).toEqual([]);
      expect(closed).toEqual([1]);
    },
  );

  it("a tag with information and no text says there is none", async () => {
    const { recorded, closed, element } = chip({ name: "Salt", has_info: true });
    fireEvent.click(element);
    expect(recorded.dialogs[0].textContent).toBe("Saltno information");
    await new Promise((resolve) => setTimeout(resolve));
    expect(closed).toEqual([1]);
  });
});
