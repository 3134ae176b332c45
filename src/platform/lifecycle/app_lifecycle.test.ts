import { describe, expect, it } from "vitest";
import { type AppLifecycleState, addAppLifecycleListener } from "./app_lifecycle";

function page() {
  let visibility: DocumentVisibilityState = "visible";
  const doc = new EventTarget() as Document;
  Object.defineProperty(doc, "visibilityState", { get: () => visibility });
  const win = new EventTarget() as Window;
  const states: AppLifecycleState[] = [];
  addAppLifecycleListener((s) => states.push(s), doc, win);
  return {
    states,
    hide: () => {
      visibility = "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    show: () => {
      visibility = "visible";
      doc.dispatchEvent(new Event("visibilitychange"));
    },
    restore: () => {
      const event = new Event("pageshow") as PageTransitionEvent;
      Object.defineProperty(event, "persisted", { value: true });
      win.dispatchEvent(event);
    },
    unload: (persisted: boolean) => {
      const event = new Event("pagehide") as PageTransitionEvent;
      Object.defineProperty(event, "persisted", { value: persisted });
      win.dispatchEvent(event);
    },
  };
}

describe("addAppLifecycleListener", () => {
  it.each<[string, (p: ReturnType<typeof page>) => void, AppLifecycleState[]]>([
    ["to the background", (p) => p.hide(), ["inactive", "hidden", "paused"]],
    [
      "and back",
      (p) => {
        p.hide();
        p.show();
      },
      ["inactive", "hidden", "paused", "hidden", "inactive", "resumed"],
    ],
    [
      "a page thrown away",
      (p) => {
        p.hide();
        p.unload(false);
      },
      ["inactive", "hidden", "paused", "detached"],
    ],
    ["a page kept for coming back", (p) => p.unload(true), []],
    [
      "the same visibility twice",
      (p) => {
        p.show();
        p.show();
      },
      [],
    ],
    [
      "a page restored from the back-forward cache after it was hidden",
      (p) => {
        p.hide();
        p.unload(true);
        p.restore();
      },
      ["inactive", "hidden", "paused", "hidden", "inactive", "resumed"],
    ],
    [
      "a page restored without a visibility change",
      (p) => {
        p.unload(true);
        p.restore();
      },
      ["inactive", "resumed"],
    ],
    [
      "a restore the visibility change already reported",
      (p) => {
        p.hide();
        p.unload(true);
        p.show();
        p.restore();
      },
      ["inactive", "hidden", "paused", "hidden", "inactive", "resumed"],
    ],
  ])("%s", (_what, act, expected) => {
    const p = page();
    act(p);
    expect(p.states).toEqual(expected);
  });
});
