import { afterEach, describe, expect, it, vi } from "vitest";
import {
  firstScreenPainted,
  PAINT_WAIT_LIMIT_MS,
  resetFirstScreenPainted,
  whenFirstScreenPainted,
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
