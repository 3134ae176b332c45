import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { autoScrollToEnd, TAG_SCROLL_DELAY_MS, TAG_SCROLL_DURATION_MS } from "./top_tag_strip";

function strip(scrollWidth: number, clientWidth = 393) {
  const element = document.createElement("div");
  document.body.append(element);
  Object.defineProperty(element, "scrollWidth", { value: scrollWidth });
  Object.defineProperty(element, "clientWidth", { value: clientWidth });
  Object.defineProperty(element, "offsetParent", { get: () => (element.isConnected ? document.body : null) });
  return element;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the tag strip's scroll", () => {
  it("starts a second after the build and reaches the end 30 seconds later at constant speed", () => {
    const element = strip(993);
    autoScrollToEnd(element);
    vi.advanceTimersByTime(TAG_SCROLL_DELAY_MS - 20);
    expect(element.scrollLeft).toBe(0);
    vi.advanceTimersByTime(20 + TAG_SCROLL_DURATION_MS / 2);
    expect(element.scrollLeft).toBeCloseTo(300, -1);
    vi.advanceTimersByTime(TAG_SCROLL_DURATION_MS / 2 + 100);
    expect(element.scrollLeft).toBe(600);
  });

  it("a drag by the user stops it where it is", () => {
    const element = strip(993);
    autoScrollToEnd(element);
    vi.advanceTimersByTime(TAG_SCROLL_DELAY_MS + 5_000);
    element.dispatchEvent(new Event("pointerdown"));
    const stoppedAt = element.scrollLeft;
    vi.advanceTimersByTime(TAG_SCROLL_DURATION_MS);
    expect(element.scrollLeft).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
  });

  it("a later build takes over from where the strip then is", () => {
    const element = strip(993);
    const first = autoScrollToEnd(element);
    vi.advanceTimersByTime(TAG_SCROLL_DELAY_MS + TAG_SCROLL_DURATION_MS / 2);
    first();
    const from = element.scrollLeft;
    autoScrollToEnd(element);
    vi.advanceTimersByTime(TAG_SCROLL_DELAY_MS + TAG_SCROLL_DURATION_MS / 2);
    expect(element.scrollLeft).toBeCloseTo(from + (600 - from) / 2, -1);
  });

  it.each([
    ["chips that fit on the screen", () => strip(393)],
    [
      "a strip no longer on screen",
      () => {
        const element = strip(993);
        element.remove();
        return element;
      },
    ],
  ])("%s do not move", (_label, make) => {
    const element = make();
    autoScrollToEnd(element);
    vi.advanceTimersByTime(TAG_SCROLL_DELAY_MS + TAG_SCROLL_DURATION_MS);
    expect(element.scrollLeft).toBe(0);
  });
});
