import { act, render, screen, waitFor } from "@testing-library/react";
import { lazy, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { captureConsoleErrors } from "@/test_support/console_errors";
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

  it("a page without a path covers the one beneath, keeps its address and goes with the back button", async () => {
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = navigator.pushScreen(<p>Pathless</p>);
    });
    expect(screen.getByText("Home covered")).toBeTruthy();
    expect(navigator.entries.map((e) => [e.kind, e.name, e.location])).toEqual([
      ["page", "/", "/"],
      ["page", "/", "/"],
    ]);
    pressBack(navigator);
    await expect(popped).resolves.toBeUndefined();
    expect(screen.getByText("Home on top")).toBeTruthy();
  });
});

function Slow() {
  return <p>Slow page</p>;
}

describe("a page whose code is still loading", () => {
  let navigator: AppNavigator;
  let release: () => void;

  beforeEach(() => {
    window.history.replaceState(null, "", "/");
    const code = new Promise<{ default: typeof Slow }>((resolve) => {
      release = () => resolve({ default: Slow });
    });
    const SlowPage = lazy(() => code);
    navigator = new AppNavigator();
    navigator.configure({
      routes: [
        { path: "/", build: () => <Home /> },
        { path: "/slow", build: () => <SlowPage /> },
        {
          path: "/broken",
          build: () => {
            throw new Error("no such product");
          },
        },
      ],
      observers: [],
    });
    render(<NavigatorView navigator={navigator} />);
  });

  const shownPages = () =>
    [...document.querySelectorAll<HTMLElement>(".plumeta-page")]
      .filter((page) => !page.hidden)
      .map((page) => page.textContent);

  it.each([
    ["pushed over a page", (n: AppNavigator) => void n.push("/slow")],
    ["replacing a page", (n: AppNavigator) => n.replace("/slow")],
  ])("%s leaves that page in view until it can draw, never an empty page", async (_, open) => {
    act(() => open(navigator));
    expect(shownPages()).toEqual([expect.stringMatching(/^Home/)]);
    act(() => release());
    await waitFor(() => expect(shownPages()).toEqual(["Slow page"]));
  });

  it("a page that cannot be built shows its error at once, not the page beneath", () => {
    const printed = captureConsoleErrors();
    act(() => void navigator.push("/broken"));
    expect(shownPages()).toEqual([expect.stringContaining("This page could not be opened")]);
    expect(printed.lines).toContainEqual(expect.stringContaining("Error: no such product"));
  });
});
