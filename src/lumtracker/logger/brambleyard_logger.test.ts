import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalCrashReporter, replaceCrashReporter } from "@/platform/crash/crash_reporter";
import { captureDebugPrints } from "@/platform/debug_print";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { RecordingAnalyticsSink } from "../firebase_logger/analytics_sink";
import { FileOperations, type RowSpill } from "../file_manager/file_operations";
import { ActionType } from "./action_type";
import { BrambleyardLogger } from "./brambleyard_logger";
import { RecordingMixpanelSink } from "./mixpanel_sink";

const HEADER =
  "date,assetId,action,message,source,destination,other,Operation,Data Asset Category,Data Asset ID,App Nav,Screen Nav\n";

let folder: MemoryDocumentsFolder;
let files: FileOperations;
let spilled: string[][] = [];
const spill: RowSpill = {
  save: (rows) => {
    spilled = rows.map((r) => [...r]);
  },
  take: () => spilled.splice(0),
};

function useFolder() {
  spilled = [];
  folder = new MemoryDocumentsFolder();
  files = new FileOperations(async () => folder, spill);
  BrambleyardLogger.fileOperations = files;
}

async function start(options: Partial<Parameters<typeof BrambleyardLogger.initialize>[0]> = {}) {
  await BrambleyardLogger.initialize({ upload: async () => true, userId: "u7", ...options });
  await files.settled();
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 5, 3, 120) });
  useFolder();
});

afterEach(() => {
  BrambleyardLogger.reset();
  vi.useRealTimers();
});

describe("day file", () => {
  it("writes the opening row at start and buffered rows only when 60 seconds have passed", async () => {
    await start();
    expect(folder.text("2024-05-01.csv")).toBe(
      `${HEADER}2024-05-01 09:05:03.120,1,custom,app opened,-,-,app opened by u7,,,,,\n`,
    );

    await vi.advanceTimersByTimeAsync(1_000);
    BrambleyardLogger.logEvent("scan tapped", {
      actionType: ActionType.action,
      assetId: "12",
      other: "o",
      operation: "click",
      dataAssetCategory: "scanner",
      dataAssetId: "8901234567890",
      appNAv: "Food",
      screenNav: "scan",
    });
    BrambleyardLogger.logNavigation("0", "productDetail", "-", "/productDetail", "/dashboard", {
      screenNav: "push",
    });
    await vi.advanceTimersByTimeAsync(58_000);
    expect(folder.text("2024-05-01.csv")).not.toContain("scan tapped");

    await vi.advanceTimersByTimeAsync(1_000);
    await files.settled();
    expect(folder.text("2024-05-01.csv")?.split("\n").slice(2)).toEqual([
      "2024-05-01 09:05:04.120,12,action,scan tapped,-,-,o,click,scanner,8901234567890,Food,scan",
      "2024-05-01 09:05:04.120,0,navigation,source /dashboard destination /productDetail,/dashboard,/productDetail,-,navigation,productDetail,-,,push",
      "",
    ]);
    expect(files.buffer).toEqual([]);
  });

  it("quotes a message with a comma, a quote or a line break so it stays in its column", async () => {
    await start();
    BrambleyardLogger.logEvent('said "hi", then\nleft', { other: "=HYPERLINK(1)" });
    await vi.advanceTimersByTimeAsync(60_000);
    await files.settled();
    const last = folder.text("2024-05-01.csv")!.split(HEADER)[1].split("\n").slice(1).join("\n");
    expect(last).toBe(`2024-05-01 09:05:03.120,,custom,"said ""hi"", then\nleft",-,-,'=HYPERLINK(1),,,,,\n`);
  });

  it("with an empty buffer a flush neither creates nor changes the day file", async () => {
    await files.flushToFile();
    expect(await folder.list()).toEqual([]);
  });

  it("rows logged before midnight and flushed after it go into the new day's file", async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 50));
    BrambleyardLogger.logEvent("late");
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 30));
    await files.flushToFile();
    expect(folder.text("2024-05-01.csv")).toBeNull();
    expect(folder.text("2024-05-02.csv")).toBe(`${HEADER}2024-05-01 23:59:50.000,,custom,late,-,-,,,,,,\n`);
  });

  it("a failed write keeps its rows, in order, for the next flush", async () => {
    BrambleyardLogger.logEvent("first");
    folder.failingWrites.add("2024-05-01.csv");
    await expect(files.flushToFile()).rejects.toThrow("Could not write");
    BrambleyardLogger.logEvent("second");
    folder.failingWrites.clear();
    await files.flushToFile();
    const messages = folder
      .text("2024-05-01.csv")!
      .trim()
      .split("\n")
      .slice(1)
      .map((l) => l.split(",")[3]);
    expect(messages).toEqual(["first", "second"]);
  });

  it("a flush started while another writes neither loses nor repeats a row", async () => {
    BrambleyardLogger.logEvent("a");
    const one = files.flushToFile();
    BrambleyardLogger.logEvent("b");
    const two = files.flushToFile();
    await Promise.all([one, two]);
    expect(folder.text("2024-05-01.csv")!.match(/custom,[ab],/g)).toEqual(["custom,a,", "custom,b,"]);
  });

  it("flushes when the page is hidden", async () => {
    await start();
    BrambleyardLogger.logEvent("before leaving");
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    await files.settled();
    expect(folder.text("2024-05-01.csv")).toContain("before leaving");
  });
});

describe("leaving the page", () => {
  const restart = async () => {
    BrambleyardLogger.reset();
    files = new FileOperations(async () => folder, spill);
    BrambleyardLogger.fileOperations = files;
    await start();
  };
  const messages = () =>
    folder
      .text("2024-05-01.csv")!
      .trim()
      .split("\n")
      .slice(1)
      .map((line) => line.split(",")[3]);

  it("rows a page leaves unwritten are written once at the next start", async () => {
    await start();
    BrambleyardLogger.logEvent("buffered");
    window.dispatchEvent(new Event("pagehide"));
    // the unload cut the write short
    files.buffer.length = 0;
    await restart();
    expect(messages()).toEqual(["app opened", "buffered", "app opened"]);
  });

  it("a row whose write finished as the page left is not written twice", async () => {
    await start();
    BrambleyardLogger.logEvent("written anyway");
    window.dispatchEvent(new Event("pagehide"));
    await files.settled();
    expect(spilled.map((r) => r[3])).toEqual(["written anyway"]);
    await restart();
    expect(messages()).toEqual(["app opened", "written anyway", "app opened"]);
  });
});

describe("a row spilled before midnight", () => {
  it("and written after it is written once when the app next starts on a later day", async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 50));
    await start();
    BrambleyardLogger.logEvent("late tap");
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 10));
    window.dispatchEvent(new Event("pagehide"));
    await files.settled();
    expect(folder.text("2024-05-02.csv")).toContain("late tap");

    BrambleyardLogger.reset();
    vi.setSystemTime(new Date(2024, 4, 3, 8, 0));
    files = new FileOperations(async () => folder, spill);
    BrambleyardLogger.fileOperations = files;
    await start({ upload: async () => false });
    await vi.advanceTimersByTimeAsync(60_000);
    await files.settled();
    const everyFile = [...folder.files.keys()].map((name) => folder.text(name)).join("");
    expect(everyFile.match(/late tap/g)).toEqual(["late tap"]);
  });
});

describe("past days' files", () => {
  it.each([
    { answer: true, kept: false },
    { answer: false, kept: true },
    { answer: "throws", kept: true },
  ])("an upload answering $answer leaves the file kept: $kept", async ({ answer, kept }) => {
    await folder.overwrite("2024-04-30.csv", "old");
    const upload = vi.fn(async () => {
      if (answer === "throws") throw new Error("offline");
      return answer as boolean;
    });
    await files.uploadPastLogFiles(upload);
    expect(upload).toHaveBeenCalledOnce();
    expect(await folder.exists("2024-04-30.csv")).toBe(kept);
  });

  it("offers every earlier .csv file but never today's, and no other file", async () => {
    for (const name of ["2024-05-01.csv", "2024-04-29.csv", "notes.csv", "8901234567890Front0"]) {
      await folder.overwrite(name, "x");
    }
    const offered: string[] = [];
    await files.uploadPastLogFiles(async (file) => {
      offered.push(file.name);
      return true;
    });
    expect(offered.sort()).toEqual(["2024-04-29.csv", "notes.csv"]);
    expect((await folder.list()).map((e) => e.name).sort()).toEqual([
      "2024-05-01.csv",
      "8901234567890Front0",
    ]);
  });

  it("a file kept after a failed upload is offered again at the next start", async () => {
    await folder.overwrite("2024-04-30.csv", "old");
    const upload = vi.fn(async () => false);
    await start({ upload });
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
    BrambleyardLogger.reset();
    BrambleyardLogger.fileOperations = files;
    upload.mockResolvedValue(true);
    await start({ upload });
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await vi.waitFor(async () => expect(await folder.exists("2024-04-30.csv")).toBe(false));
  });
});

describe("sinks", () => {
  it("are called in order before the call returns, with extra properties over the standard keys but not in the row", async () => {
    const order: string[] = [];
    const analytics = new RecordingAnalyticsSink();
    const mixpanel = new RecordingMixpanelSink();
    vi.spyOn(analytics, "logEvent").mockImplementation(async () => void order.push("analytics"));
    vi.spyOn(mixpanel, "track").mockImplementation(() => void order.push("mixpanel"));
    BrambleyardLogger.createMixpanel = async () => mixpanel;
    await start({ analytics, mixpanelToken: "tok", firstName: "Asha" });
    const addLog = vi.spyOn(files, "addLog");
    addLog.mockImplementation(() => void order.push("row"));
    order.length = 0;

    BrambleyardLogger.logEvent("pda popup clicked", {
      assetId: "3",
      params: { assetId: "override", fcm_token: "secret" },
    });
    expect(order).toEqual(["analytics", "mixpanel", "row"]);

    const expected = {
      assetId: "override",
      actionType: "custom",
      message: "pda popup clicked",
      operation: "",
      dataAssetCategory: "",
      dataAssetId: "",
      appNAv: "",
      screenNav: "",
      other: "",
    };
    expect(analytics.logEvent).toHaveBeenLastCalledWith("pda_popup_clicked", expected);
    expect(mixpanel.track).toHaveBeenLastCalledWith("pda popup clicked", expected);
    expect(addLog.mock.lastCall?.[0].slice(0, 3)).toEqual(["3", "custom", "pda popup clicked"]);

    order.length = 0;
    BrambleyardLogger.logNavigation("0", "productDetail", "-", "/productDetail", "/dashboard");
    expect(order).toEqual(["row", "mixpanel"]);
  });

  it.each([
    { name: "tracking an event", rows: 1, act: () => BrambleyardLogger.logEvent("tapped") },
    {
      name: "tracking a navigation",
      rows: 1,
      act: () => BrambleyardLogger.logNavigation("0", "c", "-", "/b", "/a"),
    },
    {
      name: "identifying the user",
      rows: 0,
      act: () => BrambleyardLogger.identifyUser("u7", "Asha", "Verma"),
    },
  ])("a Mixpanel failure while $name reaches crash reporting and the row is kept", async ({ act, rows }) => {
    const mixpanel = new RecordingMixpanelSink();
    BrambleyardLogger.createMixpanel = async () => mixpanel;
    await start({ mixpanelToken: "tok" });
    const crashes = new LocalCrashReporter(false);
    const restore = replaceCrashReporter(crashes);
    try {
      const failure = new Error("mixpanel broke");
      for (const method of ["track", "identify"] as const)
        vi.spyOn(mixpanel, method).mockImplementation(() => {
          throw failure;
        });
      const rowsBefore = files.buffer.length;
      expect(act).not.toThrow();
      expect(crashes.reports.map((r) => [r.error, r.information])).toEqual([
        ["Error: mixpanel broke", ["event log: Mixpanel"]],
      ]);
      expect(files.buffer.length - rowsBefore).toBe(rows);
    } finally {
      restore();
    }
  });

  it("an analytics send that fails is printed, and Mixpanel and the row still get the event", async () => {
    const analytics = new RecordingAnalyticsSink();
    analytics.failWith = new Error("blocked");
    const mixpanel = new RecordingMixpanelSink();
    BrambleyardLogger.createMixpanel = async () => mixpanel;
    await start({ analytics, mixpanelToken: "tok" });
    const prints = captureDebugPrints();
    BrambleyardLogger.logEvent("still sent");
    await vi.advanceTimersByTimeAsync(0);
    prints.stop();
    expect(prints.lines.join("\n")).toContain("firebase analytics error");
    expect(mixpanel.tracked.at(-1)?.event).toBe("still sent");
    expect(files.buffer.at(-1)?.[3]).toBe("still sent");
  });

  it("identifies the Mixpanel user at start", async () => {
    const mixpanel = new RecordingMixpanelSink();
    BrambleyardLogger.createMixpanel = async () => mixpanel;
    await start({ mixpanelToken: "tok", firstName: "Asha", debug: true });
    expect(mixpanel.calls.slice(0, 3)).toEqual([
      { kind: "logging", enabled: true },
      { kind: "identify", id: "u7_user" },
      { kind: "people", properties: { $Name: "Asha", "Last Name": "no-lastName" } },
    ]);
  });

  it.each([
    { name: "Mixpanel fails to start", token: "tok", fail: "mixpanel" },
    { name: "no Mixpanel token", token: "", fail: "none" },
    { name: "analytics rejects every event", token: "", fail: "analytics" },
  ])("the log keeps working when $name", async ({ token, fail }) => {
    const analytics = new RecordingAnalyticsSink();
    if (fail === "analytics") analytics.failWith = new Error("blocked");
    BrambleyardLogger.createMixpanel = async () => {
      throw new Error("network");
    };
    await start({ analytics, mixpanelToken: token });
    BrambleyardLogger.logEvent("still logged");
    await vi.advanceTimersByTimeAsync(60_000);
    await files.settled();
    expect(BrambleyardLogger.mixpanel).toBeNull();
    expect(folder.text("2024-05-01.csv")).toMatch(/app opened[\s\S]*still logged/);
  });

  it("before start-up events reach no sink and no file", async () => {
    const analytics = new RecordingAnalyticsSink();
    BrambleyardLogger.logEvent("early");
    await vi.advanceTimersByTimeAsync(120_000);
    expect(analytics.calls).toEqual([]);
    expect(await folder.list()).toEqual([]);
    await start({ analytics });
    expect(folder.text("2024-05-01.csv")).toMatch(/early[\s\S]*app opened/);
  });

  it.each([
    { context: {}, debug: true, shown: true },
    { context: {}, debug: false, shown: false },
    { context: undefined, debug: true, shown: false },
  ])(
    "with context $context and debug $debug a snack bar shows: $shown",
    async ({ context, debug, shown }) => {
      const snack = vi.fn();
      BrambleyardLogger.showSnackBar = snack;
      await start({ debug });
      snack.mockClear();
      BrambleyardLogger.logEvent("tap", { context });
      BrambleyardLogger.logNavigation("0", "c", "-", "/b", "/a", { context });
      expect(snack).toHaveBeenCalledTimes(shown ? 2 : 0);
      if (shown)
        expect(snack.mock.calls[0]).toEqual([
          expect.stringMatching(/^Message : tap {2}, action : custom/),
          5000,
        ]);
    },
  );
});

describe("a sign-out", () => {
  it("sends every file, today's and the unwritten rows too, and keeps only what the backend refused", async () => {
    BrambleyardLogger.logEvent("logout tapped");
    spilled = [["2024-05-01 09:00:00.000", "3", "custom", "spilled row", "-", "-", "", "", "", "", "", ""]];
    await folder.overwrite("2024-04-29.csv", "old");
    await folder.overwrite("2024-04-30.csv", "refused");
    await folder.overwrite("8901234567890Front0", "photo");
    const sent = new Map<string, string>();
    await BrambleyardLogger.uploadAllLogFiles(async (file) => {
      sent.set(file.name, await file.text());
      return !(await file.text()).includes("refused");
    });
    expect([...sent.keys()].sort()).toEqual(["2024-04-29.csv", "2024-04-30.csv", "2024-05-01.csv"]);
    expect(sent.get("2024-05-01.csv")).toContain("logout tapped");
    expect(sent.get("2024-05-01.csv")).toContain("spilled row");
    expect((await folder.list()).map((e) => e.name).sort()).toEqual([
      "2024-04-30.csv",
      "8901234567890Front0",
    ]);

    BrambleyardLogger.logEvent("after the upload");
    files.spillUnwritten();
    await BrambleyardLogger.forgetLogFiles();
    expect(files.buffer).toEqual([]);
    expect(spilled).toEqual([]);
    expect((await folder.list()).map((e) => e.name)).toEqual(["8901234567890Front0"]);
  });

  it("an upload that fails keeps the files for the forgetting step, and nothing throws", async () => {
    await folder.overwrite("2024-04-30.csv", "old");
    await expect(
      BrambleyardLogger.uploadAllLogFiles(async () => {
        throw new Error("offline");
      }),
    ).resolves.toBeUndefined();
    expect(await folder.exists("2024-04-30.csv")).toBe(true);
  });
});
