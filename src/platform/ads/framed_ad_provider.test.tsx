import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { framedAdProvider } from "./framed_ad_provider";

function setUp() {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdClosed: vi.fn() };
  const ad = framedAdProvider("https://ads.example/banner").createBannerAd({
    adUnitId: "unit-1",
    size: { width: 320, height: 50 },
    request: {},
    listener,
  });
  const { container } = render(<div>{ad.view()}</div>);
  const frame = container.querySelector("iframe")!;
  void ad.load();
  const post = (data: unknown, source: MessageEventSource | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, source }));
    });
  return { ad, frame, listener, post };
}

describe("framed banners", () => {
  it("run in a sandbox without the app's origin, told the unit and size", () => {
    const { frame } = setUp();
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-popups allow-popups-to-escape-sandbox");
    expect(frame.getAttribute("src")).toBe("https://ads.example/banner?adUnitId=unit-1&width=320&height=50");
  });

  it("believe only their own frame", () => {
    const { frame, listener, post } = setUp();
    post({ plumetaAd: "loaded" }, window);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    post({ plumetaAd: "loaded" }, frame.contentWindow);
    post({ plumetaAd: "failed", error: "late" }, frame.contentWindow);
    expect(listener.onAdLoaded).toHaveBeenCalledOnce();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it("fail when the frame says nothing in time, and hear nothing once disposed", () => {
    vi.useFakeTimers();
    try {
      const { ad, frame, listener, post } = setUp();
      act(() => vi.advanceTimersByTime(10_000));
      expect(listener.onAdFailedToLoad).toHaveBeenCalledOnce();
      ad.dispose();
      post({ plumetaAd: "closed" }, frame.contentWindow);
      expect(listener.onAdClosed).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
