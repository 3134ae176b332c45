import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { appOverlay, OverlayLayer } from "@/platform/overlay/overlay_layer";
import { InstantRatingFoodStatus } from "@/plumetaengine";
import { InstantRatingFoodStatusLocal, instantRatingFoodProvider } from "../provider/instant_rating_provider";
import { isExpandedProvider } from "./is_expanded_provider";
import { OverlayManager } from "./overlay_manager";
import { InstantRatingOverLayWidget } from "./overlay_widget";

const notifier = instantRatingFoodProvider;
const TAP_GAP_MS = 400;

function track(status: InstantRatingFoodStatusLocal, counter = 0, tickLimit = 120) {
  act(() => {
    notifier.localStatus = status;
    notifier.tickLimit = tickLimit;
    notifier.lastStatus = InstantRatingFoodStatus.fromJson({
      status: "success",
      data: { ratings: { preview_url: "https://cdn.example/r 1.json?a=1&b=2" } },
    });
    notifier.set(counter);
    notifier.refresh();
  });
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => {
  vi.spyOn(router, "push").mockResolvedValue(undefined);
});
afterEach(() => {
  OverlayManager.instance.hideOverlay();
  act(() => {
    notifier.localStatus = InstantRatingFoodStatusLocal.none;
    notifier.set(0);
    isExpandedProvider.set(false);
  });
});

describe("the instant-rating bubble", () => {
  it("draws nothing while no rating is followed, even when shown", async () => {
    render(<OverlayLayer />);
    OverlayManager.instance.showOverlay();
    await nextFrame();
    expect(appOverlay.state).toHaveLength(1);
    expect(screen.queryByTestId("instant-rating-bubble")).toBeNull();
  });

  it("shows 121 of 150 after the first processing answer, and a grey ring once failed", () => {
    render(<InstantRatingOverLayWidget />);
    track(InstantRatingFoodStatusLocal.inProcess, 121, 150);
    const ring = screen.getByRole("progressbar", { name: "Instant rating progress" });
    expect(ring.getAttribute("aria-valuenow")).toBe(String(Math.round((121 / 150) * 100)));
    expect(screen.getByTestId("ring-arc")).toBeTruthy();
    track(InstantRatingFoodStatusLocal.failed, 121, 150);
    expect(screen.queryByTestId("ring-arc")).toBeNull();
  });

  it("a second show before its frame and a hide while hidden leave one bubble, then none", async () => {
    render(<OverlayLayer />);
    OverlayManager.instance.hideOverlay();
    OverlayManager.instance.showOverlay();
    OverlayManager.instance.showOverlay();
    await nextFrame();
    OverlayManager.instance.showOverlay();
    await nextFrame();
    expect(appOverlay.state).toHaveLength(1);
    act(() => OverlayManager.instance.hideOverlay());
    OverlayManager.instance.hideOverlay();
    expect([appOverlay.state.length, OverlayManager.instance.isShown]).toEqual([0, false]);
  });

  it.each<[InstantRatingFoodStatusLocal, string, string]>([
    [
      InstantRatingFoodStatusLocal.done,
      "AI Rating Generated",
      `/instantFoodProductScreen?previewUrl=${encodeURIComponent("https://cdn.example/r 1.json?a=1&b=2").replaceAll("%20", "+")}`,
    ],
    [
      InstantRatingFoodStatusLocal.inProcess,
      "AI Rating In Progress",
      "/instantRatingGenerationScreen?isFromUploadFlow=false",
    ],
    [
      InstantRatingFoodStatusLocal.failed,
      "AI Rating Failed",
      "/instantRatingGenerationScreen?isFromUploadFlow=false",
    ],
  ])(
    "%s: a first tap widens it, a second removes it and opens %s's page",
    async (status, title, location) => {
      render(<OverlayLayer />);
      track(status);
      OverlayManager.instance.showOverlay();
      await nextFrame();
      fireEvent.click(screen.getByRole("button", { name: title }));
      expect(screen.getByTestId("instant-rating-bubble").dataset.expanded).toBe("true");
      await new Promise((resolve) => setTimeout(resolve, TAP_GAP_MS));
      fireEvent.click(screen.getByRole("button", { name: title }));
      expect(router.push).toHaveBeenCalledWith(location);
      expect(OverlayManager.instance.isShown).toBe(false);
    },
  );

  it.each<[InstantRatingFoodStatusLocal, string, boolean]>([
    [InstantRatingFoodStatusLocal.done, "Close", true],
    [InstantRatingFoodStatusLocal.inProcess, "Hide", true],
    [InstantRatingFoodStatusLocal.failed, "Close", false],
  ])("%s: the left icon narrows the bubble; it stays shown: %s", async (status, label, staysShown) => {
    render(<OverlayLayer />);
    track(status);
    OverlayManager.instance.showOverlay();
    await nextFrame();
    act(() => isExpandedProvider.set(true));
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect([isExpandedProvider.state, OverlayManager.instance.isShown]).toEqual([false, staysShown]);
    expect(router.push).not.toHaveBeenCalled();
  });
});
