import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  columnSize,
  ScreenScaler,
  screenScalerProvider,
  useScreenScaler,
  watchScreenSize,
} from "./screen_scaler";

describe("ScreenScaler", () => {
  it.each([
    // width, height, w(10), h(10), sp(10), r(10)
    [393, 873, 10, 10, 10, 10],
    [786, 873, 20, 10, 20, 10],
    [393, 436.5, 10, 5, 10, 5],
    [196.5, 1746, 5, 20, 5, 5],
  ])("on a %sx%s screen scales 10 to w %s, h %s, sp %s, r %s", (width, height, w, h, sp, r) => {
    const scaler = new ScreenScaler(width, height);
    expect([scaler.w(10), scaler.h(10), scaler.sp(10), scaler.r(10)]).toEqual([w, h, sp, r]);
  });

  it("in a column of a wider screen scales heights by the width, as on a phone", () => {
    const scaler = new ScreenScaler(786, 393, true);
    expect([scaler.w(10), scaler.h(10), scaler.sp(10), scaler.r(10)]).toEqual([20, 20, 20, 20]);
  });
});

describe("columnSize", () => {
  it.each([
    // a phone is drawn whole
    [393, 873, 393, 873, false],
    [480, 900, 480, 900, false],
    // wider screens: a column as wide as a phone of their height, 360 to 480 wide
    [481, 1000, 450, 1000, true],
    [800, 1280, 480, 1280, true],
    [1280, 800, 360, 800, true],
    [1920, 1080, 480, 1080, true],
    [873, 393, 360, 393, true],
    // never wider than the window
    [300, 200, 300, 200, true],
  ])(
    "a %sx%s window holds a %sx%s column (a column of a wider screen: %s)",
    (ww, wh, width, height, column) => {
      expect(columnSize(ww, wh)).toEqual({ width, height, column });
    },
  );
});

function Box() {
  const scaler = useScreenScaler();
  return <div data-testid="box" style={{ width: scaler.w(100), fontSize: scaler.sp(20) }} />;
}

describe("watchScreenSize", () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    screenScalerProvider.resize(393, 873);
  });

  it("re-computes the scaler on a resize, and components follow", () => {
    window.innerWidth = 393;
    window.innerHeight = 873;
    stop = watchScreenSize(window);
    render(<Box />);
    expect(screen.getByTestId("box").style.width).toBe("100px");

    act(() => {
      window.innerWidth = 196.5;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("box").style.width).toBe("50px");
    expect(screen.getByTestId("box").style.fontSize).toBe("10px");

    stop();
    act(() => {
      window.innerWidth = 393;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("box").style.width).toBe("50px");
  });
});
