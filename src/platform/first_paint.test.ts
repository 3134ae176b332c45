import { afterEach, describe, expect, it, vi } from "vitest";
import {
  endFirstScreenWait,
  firstScreenPainted,
  holdFirstScreenPaint,
  IDLE_WAIT_LIMIT_MS,
  PAINT_WAIT_LIMIT_MS,
  resetFirstScreenPainted,
  whenFirstScreenPainted,
  whenIdle,
  whenImagePainted,
  whenPageLogoPainted,
} from "./first_paint";

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe("whenImagePainted", () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (image: HTMLImageElement) => void, number]>([
    ["after the frame that follows its decoding", () => {}, 20],
    ["at once when it fails to load", (image) => image.dispatchEvent(new Event("error")), 0],
  ])("resolves %s", async (_what, act, ms) => {
    vi.useFakeTimers();
    const image = document.createElement("img");
    const painted = whenImagePainted(image, "logo");
    act(image);
    await vi.advanceTimersByTimeAsync(ms);
    await vi.waitFor(async () => expect(await settled(painted)).toBe(true));
  });

  it("does not wait longer than its limit for an image that never paints", async () => {
    vi.useFakeTimers();
    const image = document.createElement("img");
    image.decode = () => new Promise(() => {});
    const painted = whenImagePainted(image, "logo");
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS - 1);
    expect(await settled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(painted)).toBe(true);
  });
});

describe("whenPageLogoPainted", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const pageLogo = () => {
    const image = document.createElement("img");
    image.setAttribute("elementtiming", "splash-logo");
    document.body.append(image);
    return image;
  };

  it.each<[string, () => void, boolean]>([
    [
      "waits for the page's logo to paint",
      () => {
        pageLogo().decode = () => new Promise(() => {});
      },
      false,
    ],
    ["resolves at once on a page without that logo", () => {}, true],
    [
      "resolves at once on a page out of view, where nothing paints",
      () => {
        pageLogo().decode = () => new Promise(() => {});
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
      },
      true,
    ],
  ])("%s", async (_what, arrange, resolved) => {
    vi.useFakeTimers();
    arrange();
    expect(await settled(whenPageLogoPainted())).toBe(resolved);
    vi.restoreAllMocks();
  });
});

it("what waits for the first screen's paint runs once it is said, and only then", async () => {
  resetFirstScreenPainted();
  const ran = vi.fn();
  void whenFirstScreenPainted().then(ran);
  await Promise.resolve();
  expect(ran).not.toHaveBeenCalled();
  firstScreenPainted();
  firstScreenPainted();
  await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
});

describe("a first screen whose content comes after its first draw", () => {
  afterEach(() => vi.useRealTimers());

  type Step = "drawn" | "hold A" | "hold B" | "let go A" | "let go B" | "wait over";
  it.each<[string, Step[], boolean[]]>([
    ["nothing held: painted once drawn", ["drawn"], [true]],
    ["held, drawn, let go: painted once let go", ["hold A", "drawn", "let go A"], [false, false, true]],
    [
      "let go before the page drew: painted once drawn",
      ["hold A", "let go A", "drawn"],
      [false, false, true],
    ],
    [
      "two holds: the last one let go counts, letting go twice counts once",
      ["hold A", "hold B", "drawn", "let go A", "let go A", "let go B"],
      [false, false, false, false, false, true],
    ],
    ["held past the wait's end: painted at the end", ["hold A", "drawn", "wait over"], [false, false, true]],
    ["held after the paint: holds nothing", ["drawn", "hold A"], [true, true]],
  ])("%s", async (_what, steps, expected) => {
    vi.useFakeTimers();
    resetFirstScreenPainted();
    const painted = whenFirstScreenPainted();
    const letGo: Record<string, () => void> = {};
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === "drawn") firstScreenPainted();
      else if (step === "wait over") endFirstScreenWait();
      else if (step.startsWith("hold")) letGo[step.slice(-1)] = holdFirstScreenPaint();
      else letGo[step.slice(-1)]();
      seen.push(await settled(painted));
    }
    expect(seen).toEqual(expected);
  });

  it("idle work waits for the first screen's paint, however quiet the page is before it", async () => {
    vi.useFakeTimers();
    resetFirstScreenPainted();
    const idle = whenIdle();
    await vi.advanceTimersByTimeAsync(2 * IDLE_WAIT_LIMIT_MS);
    expect(await settled(idle)).toBe(false);
    firstScreenPainted();
    await vi.waitFor(async () => expect(await settled(idle)).toBe(true));
  });
});
