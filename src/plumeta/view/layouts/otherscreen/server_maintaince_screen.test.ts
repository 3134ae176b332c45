import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { freshLocalStore, TokenManager } from "@/plumetaengine";
import { MAINTENANCE_POLL_MS, startMaintenancePoll } from "./server_maintaince_screen";

// the animation player needs a real canvas
vi.mock("@/plumeta/view/widgets/common/lottie_asset", () => ({ LottieAsset: () => null }));

const versionChecks = () => demoState.requestsTo("check-version").length;

describe("the maintenance poll", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterEach(() => vi.useRealTimers());

  it("asks 2 seconds after the start, closes at the first success and asks no more", async () => {
    const close = vi.fn();
    startMaintenancePoll(close);
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS - 1);
    expect(versionChecks()).toBe(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS * 3);
    expect(versionChecks()).toBe(1);
  });

  it("a failure keeps it polling; a slow answer holds the next request back", async () => {
    demoState.failNext("check-version", 503);
    demoState.delayNext("check-version", 300);
    const close = vi.fn();
    startMaintenancePoll(close);
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS);
    await vi.waitFor(() => expect(versionChecks()).toBe(1));
    // the failed one answered: the next tick asks again, and that answer is slow
    await new Promise((resolve) => setTimeout(resolve, 20));
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS);
    await vi.waitFor(() => expect(versionChecks()).toBe(2));
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS * 2);
    expect(versionChecks()).toBe(2);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 2000 });
  });

  it("stopping it before the first tick sends nothing", () => {
    const stop = startMaintenancePoll(vi.fn());
    stop();
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS * 2);
    expect(versionChecks()).toBe(0);
  });
});
