import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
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
    const answerSlowOne = demoState.holdNext("check-version");
    const close = vi.fn();
    const prints = captureDebugPrints();
    startMaintenancePoll(close);
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS);
    await vi.waitFor(() => expect(versionChecks()).toBe(1));
    // the failed one answered: the next tick asks again, and that answer is slow
    await vi.waitFor(() =>
      expect(prints.lines).toContainEqual(expect.stringMatching(/^backend still away: /)),
    );
    prints.stop();
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS);
    await vi.waitFor(() => expect(versionChecks()).toBe(2));
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS * 2);
    expect(versionChecks()).toBe(2);
    answerSlowOne();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });

  it("stopping it before the first tick sends nothing", () => {
    const stop = startMaintenancePoll(vi.fn());
    stop();
    vi.advanceTimersByTime(MAINTENANCE_POLL_MS * 2);
    expect(versionChecks()).toBe(0);
  });
});
