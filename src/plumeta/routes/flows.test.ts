import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/platform/navigator/navigator";
import { ApiCalls } from "@/plumetaengine";
import { retryConnection } from "@/plumeta/view/layouts/otherscreen/no_interner_screen";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { showHomeShell } from "./flows";
import { openOutsideLocation } from "./outside_links";
import { CurrentRouteObserver } from "./route_observer";
import "./router";

// the animation player needs a canvas the test page lacks
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

const PATHS = ["/", "/dashboard", "/scan", "/noInternet", "/productDetail", "/notificationCenter"];

/** A navigator whose stack holds these pages, bottom first ("sheet" stands for a sheet). */
function stackOf(...names: string[]): AppNavigator {
  window.history.replaceState(null, "", names[0]);
  const navigator = new AppNavigator();
  navigator.configure({
    routes: PATHS.map((path) => ({ path, build: () => path })),
    observers: [new CurrentRouteObserver()],
  });
  navigator.start();
  for (const name of names.slice(1)) {
    if (name === "sheet") void navigator.showBottomSheet(() => "sheet");
    else void navigator.push(name);
  }
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name ?? e.kind);

beforeEach(() => selectedIndexProvider.set(0));

describe("leavePage", () => {
  it.each([
    ["a page over the shell goes back to it", ["/dashboard", "/scan"], ["/dashboard"]],
    [
      "a sheet closes, the page stays",
      ["/dashboard", "/productDetail", "sheet"],
      ["/dashboard", "/productDetail"],
    ],
    ["a page opened first leaves to the shell", ["/scan"], ["/dashboard"]],
    ["the notification centre opened first", ["/notificationCenter"], ["/dashboard"]],
  ])("%s", (_what, stack, expected) => {
    const navigator = stackOf(...stack);
    leavePage(undefined, navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it("hands its result to the page that opened it", async () => {
    const navigator = stackOf("/dashboard");
    const closed = navigator.push("/scan");
    leavePage("done", navigator);
    await expect(closed).resolves.toBe("done");
  });
});

describe("showHomeShell never leaves two shells on the stack", () => {
  it.each([
    ["over the shell", ["/dashboard", "/noInternet"], ["/dashboard"]],
    [
      "with pages and a sheet over the shell",
      ["/dashboard", "/productDetail", "sheet", "/scan"],
      ["/dashboard"],
    ],
    ["without a shell", ["/noInternet"], ["/dashboard"]],
    ["in place of the splash", ["/"], ["/dashboard"]],
  ])("%s", (_what, stack, expected) => {
    const navigator = stackOf(...stack);
    showHomeShell(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it("selects the asked tab on the shell already open, and opens a new one on it", () => {
    const navigator = stackOf("/dashboard", "/scan");
    const shell = navigator.entries[0].key;
    showHomeShell(navigator, 3);
    expect(navigator.entries.map((e) => e.key)).toEqual([shell]);
    expect(selectedIndexProvider.state).toBe(3);

    const alone = stackOf("/scan");
    showHomeShell(alone, 2);
    expect(alone.entries.map((e) => e.location)).toEqual(["/dashboard?index=2"]);
  });
});

describe("Refresh on the offline screen, once the backend answers", () => {
  it.each([
    ["over the shell: back to that shell", ["/dashboard", "/noInternet"], ["/dashboard"]],
    ["over another page: back to it", ["/dashboard", "/scan", "/noInternet"], ["/dashboard", "/scan"]],
    ["the only page: the splash decides again", ["/noInternet"], ["/"]],
  ])("%s", async (_what, stack, expected) => {
    vi.spyOn(ApiCalls.otherApi, "healthCheck").mockResolvedValue(true);
    const navigator = stackOf(...stack);
    const shellKey = navigator.entries[0].key;
    await retryConnection(navigator);
    expect(names(navigator)).toEqual(expected);
    if (expected[0] === "/dashboard") expect(navigator.entries[0].key).toBe(shellKey);
  });
});

describe("a location from outside naming the home shell", () => {
  it("goes back to the open shell on the link's tab instead of pushing a second one", () => {
    const navigator = stackOf("/dashboard", "/productDetail");
    expect(openOutsideLocation("/dashboard?index=4", navigator)).toBe(true);
    expect(names(navigator)).toEqual(["/dashboard"]);
    expect(selectedIndexProvider.state).toBe(4);
  });

  it("other declared locations are pushed; undeclared ones are not opened", () => {
    const navigator = stackOf("/dashboard");
    expect(openOutsideLocation("/scan?isFood=false", navigator)).toBe(true);
    expect(openOutsideLocation("/nowhere", navigator)).toBe(false);
    expect(navigator.entries.map((e) => e.location)).toEqual(["/dashboard", "/scan?isFood=false"]);
  });
});
