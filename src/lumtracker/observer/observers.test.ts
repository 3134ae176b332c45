import { afterEach, describe, expect, it } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import type { RouteEntry } from "@/platform/navigator/navigator_observer";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import { FileOperations } from "../file_manager/file_operations";
import { RecordingAnalyticsSink } from "../firebase_logger/analytics_sink";
import { BrambleyardLogger } from "../logger/brambleyard_logger";
import type { FirebaseAnalyticsObserverCustom } from "./firebase_analytics_observer_custom";
import { LumNavigatorObserver } from "./lum_navigator_observer";

let n = 0;
const route = (name: string | null): RouteEntry => ({
  name,
  location: name ?? "",
  extra: null,
  key: `k${n++}`,
});
const dashboard = route("/dashboard");
const detail = route("/productDetail");
const sheet = route(null);

type Change = "push" | "pop" | "replace" | "remove";
function apply(
  observer: LumNavigatorObserver | FirebaseAnalyticsObserverCustom,
  change: Change,
  a: RouteEntry | null,
  b: RouteEntry | null,
) {
  if (change === "push") observer.didPush(a!, b);
  if (change === "pop") observer.didPop(a!, b);
  if (change === "replace") observer.didReplace({ newRoute: a, oldRoute: b });
  if (change === "remove" && "didRemove" in observer) observer.didRemove(a!, b);
}

afterEach(() => BrambleyardLogger.reset());

// rows without the leading time: assetId, action, message, source, destination, other, operation,
// category, id, appNav, screenNav
describe("LumNavigatorObserver", () => {
  it.each<[string, Change, RouteEntry | null, RouteEntry | null, string[] | null]>([
    [
      "push over another page",
      "push",
      detail,
      dashboard,
      [
        "0",
        "navigation",
        "source /dashboard destination /productDetail",
        "/dashboard",
        "/productDetail",
        "-",
        "navigation",
        "productDetail",
        "-",
        "",
        "push",
      ],
    ],
    ["push of the first route", "push", dashboard, null, null],
    ["push of the same name", "push", route("/productDetail"), detail, null],
    ["push of a sheet over a sheet", "push", route(null), sheet, null],
    [
      "push of a sheet",
      "push",
      sheet,
      detail,
      [
        "0",
        "navigation",
        "source /productDetail destination -",
        "/productDetail",
        "-",
        "-",
        "navigation",
        "-",
        "-",
        "",
        "push",
      ],
    ],
    [
      "pop back to a page",
      "pop",
      detail,
      dashboard,
      [
        "0",
        "navigation",
        "source /productDetail destination /dashboard",
        "/productDetail",
        "/dashboard",
        "-",
        "navigation",
        "productDetail",
        "-",
        "",
        "pop",
      ],
    ],
    ["pop of the last route", "pop", dashboard, null, null],
    [
      "replace",
      "replace",
      route("/landing"),
      route("/"),
      [
        "0",
        "navigation",
        "source / destination /landing",
        "/",
        "/landing",
        "-",
        "navigation",
        "landing",
        "-",
        "",
        "replace",
      ],
    ],
    ["replace without an old route", "replace", dashboard, null, null],
    [
      "remove",
      "remove",
      detail,
      dashboard,
      [
        "0",
        "navigation",
        "source /dashboard destination /productDetail",
        "/dashboard",
        "/productDetail",
        "-",
        "navigation",
        "productDetail",
        "/productDetail",
        "",
        "remove",
      ],
    ],
    ["remove of the bottom route", "remove", detail, null, null],
  ])("%s", (_name, change, a, b, row) => {
    apply(new LumNavigatorObserver(), change, a, b);
    expect(BrambleyardLogger.fileOperations.buffer.map((r) => r.slice(1))).toEqual(row ? [row] : []);
  });

  it("says why a push of the same route is not logged", () => {
    const prints = captureDebugPrints();
    new LumNavigatorObserver().didPush(route("/productDetail"), detail);
    prints.stop();
    expect(prints.lines).toContain("Both routes are the same, so not redirecting.");
  });
});

describe("FirebaseAnalyticsObserverCustom", () => {
  it.each<[string, Change, RouteEntry | null, RouteEntry | null, string[]]>([
    ["the first route", "push", dashboard, null, ["/dashboard"]],
    ["a page over a page", "push", detail, dashboard, ["/productDetail"]],
    ["the same page twice", "push", route("/productDetail"), detail, []],
    ["a sheet", "push", sheet, detail, []],
    ["pop of a page back to a page", "pop", detail, dashboard, ["/dashboard"]],
    ["pop of a dialog", "pop", sheet, detail, []],
    ["replace with a page", "replace", route("/landing"), route("/"), ["/landing"]],
    ["replace with a sheet", "replace", sheet, detail, []],
  ])("%s", (_name, change, a, b, screens) => {
    const analytics = new RecordingAnalyticsSink();
    BrambleyardLogger.analytics = analytics;
    apply(BrambleyardLogger.firebaseAnalyticsObserver, change, a, b);
    expect(analytics.events).toEqual(
      screens.map((s) => ({ name: "screen_view", params: { screen_name: s } })),
    );
  });

  it.each([
    { name: "with an analytics handle", handle: true, sent: ["/", "/landing"] },
    { name: "without one (no Firebase settings)", handle: false, sent: ["/landing"] },
  ])("views reported before the event log starts are handed over $name", async ({ handle, sent }) => {
    const analytics = new RecordingAnalyticsSink();
    const folder = new MemoryDocumentsFolder();
    BrambleyardLogger.fileOperations = new FileOperations(async () => folder, { save() {}, take: () => [] });
    const observer = BrambleyardLogger.firebaseAnalyticsObserver;
    observer.didPush(route("/"), null);
    await BrambleyardLogger.initialize({
      upload: async () => true,
      userId: "u7",
      analytics: handle ? analytics : null,
    });
    // views dropped for want of a handle stay dropped
    BrambleyardLogger.analytics = analytics;
    observer.didReplace({ newRoute: route("/landing"), oldRoute: route("/") });
    const views = analytics.events.filter((e) => e.name === "screen_view");
    expect(views.map((e) => e.params.screen_name)).toEqual(sent);
  });

  it("a failing screen view does not fail the navigation", () => {
    const analytics = new RecordingAnalyticsSink();
    analytics.failWith = new Error("blocked");
    BrambleyardLogger.analytics = analytics;
    expect(() => BrambleyardLogger.firebaseAnalyticsObserver.didPush(detail, dashboard)).not.toThrow();
  });
});
