import { describe, expect, it, vi } from "vitest";
import { CodePushUpdater } from "./code_push_updater";

class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    // The state changes before the event fires because the updater's listener reads
    // `worker.state`, not the event.
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

function fakeContainer(registration: { active: unknown; installing: unknown; waiting: unknown }) {
  // `update` finds nothing by itself, so the answer depends only on the workers a test passes in.
  const reg = { ...registration, update: vi.fn(async () => undefined) };
  return { register: vi.fn(async () => reg), reg };
}

describe("CodePushUpdater", () => {
  it("never registers a worker script from another origin", async () => {
    const container = fakeContainer({ active: null, installing: null, waiting: null });
    const updater = new CodePushUpdater(
      container as unknown as ServiceWorkerContainer,
      "https://elsewhere.example/sw.js",
      "b1",
    );
    // A script of another origin gives a null registration, which makes the check answer false and
    // the download return early.
    expect(await updater.isNewPatchAvailableForDownload()).toBe(false);
    await updater.downloadUpdateIfAvailable();
    expect(container.register).not.toHaveBeenCalled();
  });

  // An offer needs both an active worker and one installing or waiting; the first row has no
  // active worker, so it is the running build's own install.
  it.each([
    [
      "the first install of the running build",
      { active: null, installing: new FakeWorker("installing") },
      false,
    ],
    ["nothing newer", { active: new FakeWorker("activated") }, false],
    [
      "a newer build installing",
      { active: new FakeWorker("activated"), installing: new FakeWorker("installing") },
      true,
    ],
    [
      "a newer build waiting",
      { active: new FakeWorker("activated"), waiting: new FakeWorker("installed") },
      true,
    ],
  ])("with %s an update is offered: %j", async (_what, workers, offered) => {
    // Missing workers must be null, as in a real registration: the updater compares with `!==
    // null`, so undefined would count as an update.
    const container = fakeContainer({ installing: null, waiting: null, ...workers });
    const updater = new CodePushUpdater(container as unknown as ServiceWorkerContainer, "/sw.js", "b1");
    expect(await updater.isNewPatchAvailableForDownload()).toBe(offered);
    expect(container.register).toHaveBeenCalledWith(`${location.origin}/sw.js`, { type: "classic" });
    expect(container.reg.update).toHaveBeenCalled();
  });

  it("lets a newer build finish installing, then asks it to take over", async () => {
    const installing = new FakeWorker("installing");
    const container = fakeContainer({ active: new FakeWorker("activated"), installing, waiting: null });
    const updater = new CodePushUpdater(container as unknown as ServiceWorkerContainer, "/sw.js", "b1");
    const download = updater.downloadUpdateIfAvailable();
    await Promise.resolve();
    expect(installing.messages).toEqual([]);
    installing.become("installed");
    await download;
    expect(installing.messages).toEqual([{ type: "SKIP_WAITING" }]);
  });

  it("fails the download when the newer build cannot install", async () => {
    const installing = new FakeWorker("installing");
    const container = fakeContainer({ active: new FakeWorker("activated"), installing, waiting: null });
    const updater = new CodePushUpdater(container as unknown as ServiceWorkerContainer, "/sw.js", "b1");
    const download = updater.downloadUpdateIfAvailable();
    // Lets the pending promise steps run so the updater is already listening. Were the worker
    // redundant before that, the updater would skip the wait and post its message.
    await new Promise((r) => setTimeout(r, 0));
    installing.become("redundant");
    await expect(download).rejects.toThrow("The app update could not be installed.");
    // The rejection comes before the message is posted, so a failed worker is never asked to take
    // over.
    expect(installing.messages).toEqual([]);
  });
});
