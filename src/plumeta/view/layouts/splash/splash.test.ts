/*
 * Checks what a connectivity report does and how a leftover instant rating is taken up again. The
 * first group runs the handler against the demo backend, with the router's push replaced by a spy,
 * so a navigation shows only as a recorded call. The second puts a barcode in the local store and
 * passes in stub services that log their calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { router } from "@/platform/navigator/navigator";
import { freshLocalStore, localData, TokenManager } from "@/plumetaengine";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { resetSplashProcessState, resumeInstantRating, updateConnectionStatus } from "./splash_start";
import type { StartupServices } from "./startup_services";

// the offline screen's code loads beside the health check; its animation player needs a canvas
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

describe("updateConnectionStatus", () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    // The handler keeps its running check in module state; clearing it stops one test from joining
    // a check begun in another.
    resetSplashProcessState();
    CurrentRouteObserver.currentRouteName = "/dashboard";
    push = vi.spyOn(router, "push").mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it("no network and no backend open /noInternet once, however many changes report it", async () => {
    demoState.failNext("health-check", 503, { times: 3 });
    // Both calls start before the check settles, so they share one promise and push once.
    await Promise.all([updateConnectionStatus(["none"]), updateConnectionStatus(["none"])]);
    expect(push.mock.calls).toEqual([["/noInternet"]]);
    // The mocked push never changes the route name, so it is set by hand. The shared check has
    // been cleared by now, which leaves the route comparison as what holds back a second push.
    CurrentRouteObserver.currentRouteName = "/noInternet";
    await updateConnectionStatus(["none"]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof updateConnectionStatus>[0], boolean]>([
    ["no network while the backend still answers", ["none"], true],
    ["a network change to wifi", ["wifi"], false],
  ])("%s opens nothing", async (_what, results, healthy) => {
    if (!healthy) demoState.failNext("health-check", 503);
    await updateConnectionStatus(results);
    expect(push).not.toHaveBeenCalled();
    // Only a report containing "none" reaches the backend; for wifi the handler returns first and
    // the prepared failure goes unused.
    expect(demoState.requestsTo("health-check")).toHaveLength(results.includes("none") ? 1 : 0);
  });
});

describe("resumeInstantRating", () => {
  beforeEach(() => freshLocalStore());

  it.each<[string, string | null, string[]]>([
    [
      "a rating left being polled is polled again, with its overlay",
      "8901234567890",
      ["poll 8901234567890", "overlay"],
    ],
    ["nothing left open starts nothing", null, []],
    ["an empty barcode starts nothing", "", []],
  ])("%s", async (_what, barcode, expected) => {
    // Null leaves the key unwritten while "" is stored, so the type check and the empty-string
    // check are each exercised.
    if (barcode !== null) await localData().put("instantRatingBarcode", barcode);
    const calls: string[] = [];
    const services = {
      startInstantRatingPoll: (code: string) => calls.push(`poll ${code}`),
      showInstantRatingOverlay: () => calls.push("overlay"),
    } as unknown as StartupServices;
    resumeInstantRating(services);
    expect(calls).toEqual(expected);
  });
});
