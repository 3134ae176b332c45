import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocalStore } from "../fresh_local_store";

// 8 hours behind UTC: 5 Mar 2026 03:00 UTC is still 4 Mar here
const savedTz = process.env.TZ;
process.env.TZ = "America/Los_Angeles";
afterAll(() => {
  process.env.TZ = savedTz;
});

const EVENING = new Date(Date.UTC(2026, 2, 5, 3, 0, 0));

const runs: { close(): Promise<void> }[] = [];

/** A new run of the app: fresh modules over whatever IndexedDB holds. */
async function run() {
  vi.resetModules();
  const { boxStore } = await import("@/platform/box_store/box_store");
  runs.push(boxStore);
  const boxes = await import("../boxes");
  const { GamificationManager } = await import("./gamification_manager");
  const { GamificationModel, GamificationType } = await import("./gamification_model");
  const { captureDebugPrints } = await import("@/platform/debug_print");
  const prints = captureDebugPrints();
  await boxes.initLocalStore();
  prints.stop();
  return { boxes, GamificationManager, GamificationModel, GamificationType, startLines: prints.lines };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(EVENING);
  await freshLocalStore();
});
afterEach(async () => {
  vi.useRealTimers();
  for (const store of runs.splice(0)) await store.close();
});

describe("GamificationManager", () => {
  it("the day key is the local date as dd-MM-yyyy, kept across midnight", async () => {
    const { GamificationManager } = await run();
    expect(new Date().getTimezoneOffset()).toBe(480);
    expect(GamificationManager.currentDate).toBe("04-03-2026");
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 5, 9, 0, 0)));
    expect(GamificationManager.currentDate).toBe("04-03-2026");
  });

  it("the first upload of a day leaves an empty record under the day; a second changes nothing", async () => {
    const { boxes, GamificationManager, GamificationModel, GamificationType } = await run();
    expect(await GamificationManager.getTodayRecord()).toBeNull();
    await GamificationManager.countUpload();
    const first = boxes.gamificationBox().get("04-03-2026");
    expect(first).toEqual(new GamificationModel());
    await GamificationManager.countUpload();
    expect(boxes.gamificationBox().keys).toEqual(["04-03-2026"]);
    expect(boxes.gamificationBox().get("04-03-2026")).toEqual(new GamificationModel());
    expect(GamificationManager.gamificationValues.get(GamificationType.uploads)).toBe(1);
    const again = await run();
    expect(await again.GamificationManager.getTodayRecord()).toEqual(new GamificationModel());
  });

  it("init tells whether the day has a record", async () => {
    const first = await run();
    expect(first.startLines).toContain("init GamificationManager");
    expect(first.startLines).toContain("no gamification data found");
    await first.boxes.gamificationBox().put("04-03-2026", new first.GamificationModel({ scans: 6 }));
    const second = await run();
    expect(second.startLines).toContain("gamification scans found : 6");
    expect(second.startLines).not.toContain("no gamification data found");
  });
});
