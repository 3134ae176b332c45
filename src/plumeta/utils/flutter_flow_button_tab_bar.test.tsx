import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FlutterFlowButtonTabBar,
  insetsAll,
  insetsSymmetric,
  tabBarPreferredHeight,
} from "./flutter_flow_button_tab_bar";
import { TabController } from "./tab_controller";

const white = "rgb(255, 255, 255)";
const primary = "rgb(92, 60, 180)";
const clear = "rgba(0, 0, 0, 0)";

function renderBar(controller: TabController, onTap = vi.fn()) {
  const view = render(
    <FlutterFlowButtonTabBar
      label="Product"
      tabs={["Overview", "Ingredients", "Reviews"]}
      controller={controller}
      labelColor={white}
      onTap={onTap}
    />,
  );
  return { onTap, ...view };
}

const fill = (name: string) => (screen.getByRole("tab", { name }) as HTMLElement).style.background;

describe("FlutterFlowButtonTabBar", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("blends the new tab in and the old one out over 200 ms", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const controller = new TabController(3);
    const { onTap } = renderBar(controller);
    expect([fill("Overview"), fill("Ingredients")]).toEqual([primary, clear]);

    await user.click(screen.getByRole("tab", { name: "Ingredients" }));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    act(() => vi.advanceTimersByTime(100));
    const alpha = (css: string) => Number(/rgba\(.*, ([\d.]+)\)/.exec(css)?.[1] ?? 1);
    const [outgoing, incoming] = [alpha(fill("Overview")), alpha(fill("Ingredients"))];
    expect(outgoing).toBeGreaterThan(0.3);
    expect(incoming).toBeGreaterThan(0.3);
    expect(outgoing + incoming).toBeCloseTo(1, 1);
    act(() => vi.advanceTimersByTime(120));
    expect([fill("Overview"), fill("Ingredients")]).toEqual([clear, primary]);
    expect(screen.getByRole("tab", { name: "Ingredients" }).style.color).toBe(white);
  });

  it("a second switch mid-way restarts, and only the new and previous tab take part", () => {
    const controller = new TabController(3);
    renderBar(controller);
    act(() => controller.animateTo(1));
    act(() => vi.advanceTimersByTime(100));
    act(() => controller.animateTo(2));
    act(() => vi.advanceTimersByTime(16));
    expect(fill("Overview")).toBe(clear);
    const reviews = fill("Reviews");
    expect(reviews).not.toBe(primary);
    expect(reviews).not.toBe(clear);
    act(() => vi.advanceTimersByTime(250));
    expect([fill("Overview"), fill("Ingredients"), fill("Reviews")]).toEqual([clear, clear, primary]);
  });

  it("tapping the selected tab tells onTap and starts no animation", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { onTap } = renderBar(new TabController(3));
    await user.click(screen.getByRole("tab", { name: "Overview" }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
    expect(fill("Overview")).toBe(primary);
  });

  it("a bar given a new controller follows it and no longer the old one", () => {
    const first = new TabController(3);
    const second = new TabController(3, 2);
    const { rerender } = renderBar(first);
    rerender(
      <FlutterFlowButtonTabBar
        tabs={["Overview", "Ingredients", "Reviews"]}
        controller={second}
        labelColor={white}
      />,
    );
    expect(screen.getByRole("tab", { name: "Reviews", selected: true })).toBeTruthy();
    act(() => first.animateTo(1));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByRole("tab", { name: "Reviews", selected: true })).toBeTruthy();
  });
});

describe("tabBarPreferredHeight", () => {
  it.each([
    [insetsSymmetric(15), 46],
    [insetsAll(4), 54],
  ])("with tab margin %o is %s", (margin, height) => {
    expect(tabBarPreferredHeight(insetsSymmetric(4), margin)).toBe(height);
  });

  it("draws an empty box of that height without tabs", () => {
    const { container } = render(
      <FlutterFlowButtonTabBar
        tabs={[]}
        controller={new TabController(0)}
        labelColor={white}
        tabMargin={insetsAll(4)}
      />,
    );
    expect((container.firstChild as HTMLElement).style.height).toBe("54px");
    expect(screen.queryByRole("tab")).toBeNull();
  });
});
