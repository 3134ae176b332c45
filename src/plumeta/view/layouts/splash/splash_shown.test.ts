/*
 * Checks how much of the splash's minimum time counts as already served when its view starts. Each
 * case fakes the page's address, its first paint and the clock, then asks a freshly loaded splash
 * module twice, because the answer is given once per document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// the launch screen is the page's own markup: the splash's 2 seconds count from its first paint
describe("splashShownForMs", () => {
  afterEach(() => vi.restoreAllMocks());

  async function shownFor(url: string, firstPaintAt: number | null, now: number) {
    // The module remembers that the launch was counted; without a reset, every case after the
    // first would get 0.
    vi.resetModules();
    vi.spyOn(performance, "now").mockReturnValue(now);
    vi.spyOn(performance, "getEntriesByType").mockImplementation((type: string) => {
      if (type === "navigation") return [{ name: url } as PerformanceEntry];
      if (type === "paint" && firstPaintAt !== null)
        return [{ name: "first-contentful-paint", startTime: firstPaintAt } as PerformanceEntry];
      return [];
    });
    const { splashShownForMs } = await import("./splash");
    return [splashShownForMs(), splashShownForMs()];
  }

  // The result is now minus paint, held between 0 and 2000: 170 - 50 gives 120, 5000 - 10 = 4990
  // is cut to 2000, and 0 - 500 is raised to 0.
  it.each<[string, string, number | null, number, number]>([
    ["a launch on the splash, logo painted 120 ms before the view", "https://app.test/", 50, 170, 120],
    [
      "a launch whose logo painted longer ago than the minimum",
      "https://app.test/?from=push",
      10,
      5_000,
      2_000,
    ],
    ["a launch not painted yet (a tab opened in the background)", "https://app.test/", null, 170, 0],
    ["a first page other than the splash", "https://app.test/dashboard", 50, 170, 0],
    ["a clock behind the paint (a test's clock)", "https://app.test/", 500, 0, 0],
  ])("%s", async (_case, url, firstPaintAt, now, expected) => {
    const [first, later] = await shownFor(url, firstPaintAt, now);
    expect(first).toBe(expected);
    // a splash opened later in the same page did not show before its view
    expect(later).toBe(0);
  });
});
