import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyScreen } from "./lazy_screen";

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
