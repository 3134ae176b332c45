import { describe, expect, it } from "vitest";
import { scanWindowInFrame } from "./scan_window";

const screen = { width: 393, height: 873 };
const centred = { x: (393 - 300) / 2, y: (873 - 200) / 2, width: 300, height: 200 };

describe("scanWindowInFrame", () => {
  it.each([
    // a portrait frame of the screen's own shape: the window scales straight down
    ["same shape, twice the pixels", { width: 786, height: 1746 }, { sx: 93, sy: 673, sw: 600, sh: 400 }],
    // a landscape frame covers the tall screen by its height; the sides are cut off
    ["landscape 640x480", { width: 640, height: 480 }, { sx: 237, sy: 185, sw: 166, sh: 110 }],
    // a wide portrait frame is cut at the sides too
    ["portrait 720x1280", { width: 720, height: 1280 }, { sx: 140, sy: 493, sw: 440, sh: 294 }],
  ])("%s", (_label, frame, expected) => {
    expect(scanWindowInFrame(screen, frame, centred)).toEqual(expected);
  });

  it("keeps a window larger than the visible frame inside the frame", () => {
    const crop = scanWindowInFrame(
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      {
        x: -50,
        y: -50,
        width: 300,
        height: 300,
      },
    );
    expect(crop).toEqual({ sx: 0, sy: 0, sw: 100, sh: 100 });
  });

  it("answers nothing before the frame has a size", () => {
    expect(scanWindowInFrame(screen, { width: 0, height: 0 }, centred)).toBeNull();
  });
});
