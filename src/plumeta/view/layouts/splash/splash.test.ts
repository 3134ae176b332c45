import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "../../../../../demo_backend/handlers/account";
import { demoState } from "../../../../../demo_backend/state";
import { router } from "../../../../platform/navigator/navigator";
import { freshLocalStore, TokenManager } from "../../../../plumetaengine";
import { CurrentRouteObserver } from "../../../routes/route_observer";
import { resetSplashProcessState, updateConnectionStatus } from "./splash";

describe("updateConnectionStatus", () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    resetSplashProcessState();
    CurrentRouteObserver.currentRouteName = "/dashboard";
    push = vi.spyOn(router, "push").mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it("no network and no backend open /noInternet once, however many changes report it", async () => {
    demoState.failNext("health-check", 503, { times: 3 });
    await Promise.all([updateConnectionStatus(["none"]), updateConnectionStatus(["none"])]);
    expect(push.mock.calls).toEqual([["/noInternet"]]);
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
    expect(demoState.requestsTo("health-check")).toHaveLength(results.includes("none") ? 1 : 0);
  });
});
