import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { BaseIndividualWidget } from "../form/base_individual_widget";
import { FullScreenImageView } from "./full_screen_image_view";
import { GradientProgressBar, setGradientProgress } from "./gradient_progress_bar";
import { StarRatingBar } from "./star_rating_bar";

describe("FullScreenImageView", () => {
  it("a double tap closes the page once", async () => {
    const user = userEvent.setup();
    vi.spyOn(router, "canPop").mockReturnValue(true);
    const back = vi.spyOn(router, "pop").mockImplementation(() => {});
    render(<FullScreenImageView child={<img alt="Front of the pack" src="data:," />} />);
    await user.dblClick(screen.getByRole("button", { name: "Close picture" }));
    expect(back).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
  });

  it("deletes, then closes", async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    vi.spyOn(router, "canPop").mockReturnValue(true);
    vi.spyOn(router, "pop").mockImplementation(() => void order.push("close"));
    render(<FullScreenImageView child={<span>photo</span>} onDelete={() => order.push("delete")} />);
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(order).toEqual(["delete", "close"]);
  });
});

describe("BaseIndividualWidget", () => {
  it("without chrome shows only its body", () => {
    render(
      <BaseIndividualWidget body={<p>How old are you?</p>} onDone={vi.fn()} showChrome={false} title="Age" />,
    );
    expect(screen.getByText("How old are you?")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("Age")).toBeNull();
  });

  it("with chrome has a back button, the title and a busy Done button", async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    const onDone = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<BaseIndividualWidget body={<p>body</p>} onDone={onDone} showChrome title="Age" />);
    expect(screen.getByRole("heading", { name: "Age" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Done" }));
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(onDone).toHaveBeenCalledOnce();
    await act(async () => finish());
  });
});

describe("GradientProgressBar", () => {
  const bar = (value: number) => (
    <GradientProgressBar
      value={value}
      gradientColors={["rgb(129, 192, 254)", "rgb(182, 131, 247)"]}
      backgroundColor="rgb(238, 238, 238)"
      height={10}
      cornerRadius={10}
    />
  );
  // the filled part is the share of the bar left of the window's right edge; the gradient under it stays put
  const drawn = (progress: HTMLElement) => {
    const fill = progress.firstElementChild as HTMLElement;
    const gradient = fill.firstElementChild as HTMLElement;
    const shift = (element: HTMLElement) =>
      Number(/translateX\((-?[\d.]+)%\)/.exec(element.style.transform)?.[1]);
    return {
      filled: 100 + shift(fill),
      gradientAt: shift(fill) + shift(gradient),
      now: progress.getAttribute("aria-valuenow"),
    };
  };

  it.each([
    [0, 0, "0"],
    [0.25, 25, "25"],
    [1, 100, "100"],
    [1.7, 100, "100"],
    [-1, 0, "0"],
    [Number.NaN, 0, "0"],
  ])("at %s fills %s per cent of the bar, its value %s", (value, filled, now) => {
    render(bar(value));
    expect(drawn(screen.getByRole("progressbar"))).toEqual({ filled, gradientAt: 0, now });
  });

  it("moved in place, it draws what a render at the new value draws", () => {
    const { unmount } = render(bar(0.6));
    const rendered = screen.getByRole("progressbar").outerHTML;
    unmount();
    render(bar(0.1));
    const moved = screen.getByRole("progressbar");
    setGradientProgress(moved, 0.6);
    expect(moved.outerHTML).toBe(rendered);
  });
});

describe("StarRatingBar", () => {
  it("shows the rating in whole stars and a tap sets the rating to the star's place", async () => {
    const user = userEvent.setup();
    const onRatingUpdate = vi.fn();
    render(
      <StarRatingBar
        rating={4}
        onRatingUpdate={onRatingUpdate}
        activeColor="rgb(249, 207, 88)"
        inactiveColor="rgb(224, 224, 224)"
      />,
    );
    const pressed = screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["true", "true", "true", "true", "false"]);
    await user.click(screen.getByRole("button", { name: "2 stars" }));
    expect(onRatingUpdate).toHaveBeenCalledExactlyOnceWith(2);
  });
});
