import { describe, expect, it } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import type { RouteEntry } from "@/platform/navigator/navigator_observer";
import { CurrentRouteObserver } from "./route_observer";

const entry = (name: string | null): RouteEntry => ({
  name,
  location: name ?? "/",
  extra: undefined,
  key: `${name}`,
});

type Step = [string, (o: CurrentRouteObserver) => void, string | null, string | null, string];

describe("CurrentRouteObserver", () => {
  const steps: Step[] = [
    ["first page", (o) => o.didPush(entry("/"), null), "/", null, "didPush"],
    [
      "home shell replaces it",
      (o) => o.didReplace({ newRoute: entry("/dashboard"), oldRoute: entry("/") }),
      "/dashboard",
      "/",
      "didReplace",
    ],
    ["rating dialog", (o) => o.didPush(entry(null), entry("/dashboard")), null, "/dashboard", "didPush"],
    [
      "dialog closed",
      (o) => o.didPop(entry(null), entry("/dashboard")),
      "/dashboard",
      "/dashboard",
      "didPop",
    ],
    [
      "product page",
      (o) => o.didPush(entry("/productDetail"), entry("/dashboard")),
      "/productDetail",
      "/dashboard",
      "didPush",
    ],
    [
      "a second product page",
      (o) => o.didPush(entry("/productDetail"), entry("/productDetail")),
      "/productDetail",
      "/dashboard",
      "Both routes are the same, so not redirecting. CurrentRouteObserver",
    ],
    [
      "a dialog over a dialog",
      (o) => o.didPush(entry(null), entry(null)),
      "/productDetail",
      "/dashboard",
      "Both routes are the same, so not redirecting. CurrentRouteObserver",
    ],
    [
      "no internet",
      (o) => o.didPush(entry("/noInternet"), entry("/dashboard")),
      "/noInternet",
      "/dashboard",
      "didPush",
    ],
    [
      "back to the shell",
      (o) => o.didPop(entry("/noInternet"), entry("/dashboard")),
      "/dashboard",
      "/dashboard",
      "didPop",
    ],
    [
      "replace with nothing before",
      (o) => o.didReplace({ newRoute: entry("/landing"), oldRoute: null }),
      "/landing",
      null,
      "didReplace",
    ],
  ];

  it("keeps the names through a run of navigation events", () => {
    const observer = new CurrentRouteObserver();
    for (const [what, event, current, previous, firstPrint] of steps) {
      const prints = captureDebugPrints();
      event(observer);
      prints.stop();
      expect([CurrentRouteObserver.currentRouteName, CurrentRouteObserver.previousRouteName], what).toEqual([
        current,
        previous,
      ]);
      const changed = !firstPrint.startsWith("Both");
      expect(prints.lines, what).toEqual(
        changed
          ? [firstPrint, `CurrentRouteObserver: ${current}`, `PreviousRouteObserver: ${previous}`]
          : [firstPrint],
      );
    }
  });
});
