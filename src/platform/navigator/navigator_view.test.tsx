import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./navigator";
import { NavigatorView, useBackClaim, useIsCurrentRoute } from "./navigator_view";

// the browser's back button: the history moved one item back to the entry below the top
function pressBack(navigator: AppNavigator) {
  const below = navigator.entries.at(-2)!;
  const item = { plumeta: 1, key: below.key, index: below.historyIndex, location: below.location };
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: item }));
  });
}

function Editor() {
  const [claiming, setClaiming] = useState(true);
  const [backs, setBacks] = useState(0);
  useBackClaim(claiming ? () => setBacks((n) => n + 1) : null);
  return (
    <div>
      <p>Editor: back pressed {backs}</p>
      <button type="button" onClick={() => setClaiming(false)}>
        Let go
      </button>
    </div>
  );
}

function Home() {
  const current = useIsCurrentRoute();
  return <p>Home {current ? "on top" : "covered"}</p>;
}

describe("the back button", () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    window.history.replaceState(null, "", "/");
    navigator = new AppNavigator();
    navigator.configure({
      routes: [
        { path: "/", build: () => <Home /> },
        { path: "/editor", build: () => <Editor /> },
      ],
      observers: [],
    });
    render(<NavigatorView navigator={navigator} />);
  });

  it("runs the top screen's claim instead of popping, and pops once the claim is let go", () => {
    act(() => void navigator.push("/editor"));
    expect(screen.getByText("Home covered")).toBeTruthy();
    pressBack(navigator);
    expect(screen.getByText("Editor: back pressed 1")).toBeTruthy();
    expect(navigator.entries.map((e) => e.name)).toEqual(["/", "/editor"]);
    act(() => screen.getByRole("button", { name: "Let go" }).click());
    pressBack(navigator);
    expect(navigator.entries.map((e) => e.name)).toEqual(["/"]);
    expect(screen.getByText("Home on top")).toBeTruthy();
  });

  it("closes a dialog over the claiming screen first, without asking the screen", async () => {
    act(() => void navigator.push("/editor"));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.showDialog(() => "Discard changes?");
    });
    pressBack(navigator);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("Editor: back pressed 0")).toBeTruthy();
    expect(navigator.entries.map((e) => e.kind)).toEqual(["page", "page"]);
  });
});
