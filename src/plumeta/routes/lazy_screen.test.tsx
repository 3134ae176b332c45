import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen, openWithCode } from "./lazy_screen";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const drawn = (element: React.ReactElement) =>
  render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first render, without a fallback", async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), "Greeting");
    await Screen.preload();
    drawn(<Screen name="Asha" />);
    expect(screen.getByText("Hello Asha")).toBeTruthy();
  });

  it("shows the fallback while the code loads, then the screen", async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), "Greeting");
    drawn(<Screen name="Asha" />);
    expect(screen.getByText("loading")).toBeTruthy();
    expect(await screen.findByText("Hello Asha", {}, { timeout: 2000 })).toBeTruthy();
  });

  it("loads again after a failed load", async () => {
    let tries = 0;
    const Screen = lazyScreen(async () => {
      tries += 1;
      if (tries === 1) throw new Error("offline");
      return { Greeting };
    }, "Greeting");
    await Screen.preload();
    await act(() => Screen.preload());
    drawn(<Screen name="Asha" />);
    expect(screen.getByText("Hello Asha")).toBeTruthy();
  });
});

describe("openWithCode", () => {
  it.each<[string, () => Promise<{ Greeting: typeof Greeting }>, boolean]>([
    ["code that comes: once it is here, and the screen draws whole", async () => ({ Greeting }), true],
    [
      "code that fails to load: all the same, the screen then shows why",
      () => Promise.reject(new Error("offline")),
      false,
    ],
  ])("opens with %s", async (_what, load, loads) => {
    const Screen = lazyScreen(load, "Greeting");
    const open = vi.fn(() => {
      if (Screen.isLoaded()) drawn(<Screen name="Asha" />);
    });
    openWithCode(Screen, open);
    expect(open).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(Screen.isLoaded()).toBe(loads);
    if (loads) expect(screen.getByText("Hello Asha")).toBeTruthy();
  });

  it("opens at once when the code is already here", async () => {
    const Screen = lazyScreen(async () => ({ Greeting }), "Greeting");
    await Screen.preload();
    const open = vi.fn();
    openWithCode(Screen, open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
