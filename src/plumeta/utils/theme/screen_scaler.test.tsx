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
  ])("on %sx%s scales 10 to w %s, h %s, sp %s, r %s", (width, height, w, h, sp, r) => {
    const scaler = new ScreenScaler(width, height);
    expect([scaler.w(10), scaler.h(10), scaler.sp(10), scaler.r(10)]).toEqual([w, h, sp, r]);
  });
});

describe("columnSize", () => {
  it.each([
    [393, 873, 393, 873],
    [800, 1280, 800, 1280],
    [1920, 1080, 486, 1080],
    [873, 393, 360, 393],
    [300, 200, 300, 200],
  ])("a %sx%s window holds a %sx%s column", (ww, wh, width, height) => {
    expect(columnSize(ww, wh)).toEqual({ width, height });
  });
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
      window.innerWidth = 786;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("box").style.width).toBe("200px");
    expect(screen.getByTestId("box").style.fontSize).toBe("40px");

    stop();
    act(() => {
      window.innerWidth = 393;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("box").style.width).toBe("200px");
  });
});
