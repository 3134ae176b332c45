import * as XLSX from "@e965/xlsx";
import axios from "axios";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { dashboardDynamicData } from "@/plumetaengine/models/dashboard/dashboard_data_list";
import { ApiCalls } from "../api_calls";
import { dashboardDataLocal } from "@/plumetaengine/models/dashboard/dashboard_data_local";
import {
  DASHBOARD_PATH,
  FileFetch,
  FOOD_DASHBOARD_PATH,
  FOOD_PRODUCT_NAMES_PATH,
  GUEST_DASHBOARD_PATH,
  productionFile,
  SEARCH_SUGGESTIONS_PATH,
} from "./file_fetch";

const files = () => new FileFetch(axios.create());
const FOOD_LIST = `staging/${FOOD_DASHBOARD_PATH}`;

afterEach(() => FileFetch.resetCaches());

describe("FileFetch.getDashboardData", () => {
  it("downloads the layout once a run", async () => {
    const first = await files().getDashboardData();
    expect(first).not.toBe(dashboardDynamicData());
    expect(first.dashboardData?.[0].data?.[0].title).toBe("Your family's needs");
    expect(await files().getDashboardData()).toBe(first);
    expect(demoState.requestsTo(DASHBOARD_PATH)).toHaveLength(1);
  });

  it.each([
    ["a 500", 500, undefined, "Error occurred while fetching data: "],
    ["a 204", 204, undefined, "Failed to load dashboard data with status code:  204"],
    ["a list instead of a document", 200, [{ type: "banner" }], "Error occurred while fetching data: "],
    ["a document of the wrong shape", 200, { dashboardData: {} }, "Error occurred while fetching data: "],
  ])("answers %s with the built-in document and keeps nothing", async (_, status, body, line) => {
    demoState.failNext(DASHBOARD_PATH, status, { body });
    const prints = captureDebugPrints();
    expect(await files().getDashboardData()).toBe(dashboardDynamicData());
    prints.stop();
    expect(prints.lines.some((l) => l.startsWith(line))).toBe(true);
    const second = await files().getDashboardData();
    expect(second).not.toBe(dashboardDynamicData());
    expect(demoState.requestsTo(DASHBOARD_PATH)).toHaveLength(2);
  });

  it("uses the built-in document when the storage cannot be reached", async () => {
    const unreachable = new FileFetch(axios.create());
    const saved = engineConfig.storageBaseProduction;
    engineConfig.storageBaseProduction = "http://127.0.0.1:9/storage/";
    try {
      demoServer.use(http.get("http://127.0.0.1:9/*", () => HttpResponse.error()));
      expect(await unreachable.getDashboardData()).toBe(dashboardDynamicData());
    } finally {
      engineConfig.storageBaseProduction = saved;
    }
  });
});

describe("ApiCalls.fileFetch", () => {
  it("reads object storage without the login token or the member", async () => {
    await ApiCalls.fileFetch.getDashboardData();
    await ApiCalls.fileFetch.getFoodDashboardData();
    expect(demoState.requests).toHaveLength(2);
    for (const sent of demoState.requests) {
      expect(Object.keys(sent.headers).filter((h) => ["authorization", "memberid"].includes(h))).toEqual([]);
    }
  });
});

describe("FileFetch.getGuestDashboardData", () => {
  it("reads the guest layout served as text, on every call, and never stands in for the signed-in one", async () => {
    const api = files();
    const guest = await api.getGuestDashboardData();
    expect(guest.dashboardData?.[0].data?.[0].title).toBe("Create your account");
    await api.getGuestDashboardData();
    expect(demoState.requestsTo(GUEST_DASHBOARD_PATH)).toHaveLength(2);
    const signedIn = await api.getDashboardData();
    expect(signedIn.dashboardData?.[0].data?.[0].title).toBe("Your family's needs");
    expect(demoState.requestsTo(DASHBOARD_PATH)).toHaveLength(1);
  });

  it("falls back to the built-in document", async () => {
    demoState.failNext(GUEST_DASHBOARD_PATH, 404);
    expect(await files().getGuestDashboardData()).toBe(dashboardDynamicData());
  });
});

describe("FileFetch.getFoodDashboardData", () => {
  it("downloads the staging list once a run and keeps it for the food tab", async () => {
    const list = await files().getFoodDashboardData();
    expect((list[0].data as unknown[]).length).toBe(4);
    expect(FileFetch.foodDashboardData).toBe(list);
    expect(await files().getFoodDashboardData()).toBe(list);
    expect(demoState.requestsTo(FOOD_LIST)).toHaveLength(1);
  });

  it("two callers while the download runs share one request and its answer", async () => {
    demoState.failNext(FOOD_LIST, 200, { body: [{ data: [{ title: "Only once" }] }] });
    const [first, second] = await Promise.all([
      files().getFoodDashboardData(),
      files().getFoodDashboardData(),
    ]);
    expect(second).toBe(first);
    expect(first).toEqual([{ data: [{ title: "Only once" }] }]);
    expect(demoState.requestsTo(FOOD_LIST)).toHaveLength(1);
  });

  it("decodes a list served as JSON text", async () => {
    demoServer.use(
      http.get(`*/storage/${FOOD_LIST}`, () =>
        HttpResponse.text(JSON.stringify([{ data: [{ title: "A" }] }])),
      ),
    );
    expect(await files().getFoodDashboardData()).toEqual([{ data: [{ title: "A" }] }]);
  });

  it.each([
    ["an object instead of a list", 200, { data: [] }],
    ["a list of texts", 200, ["a"]],
    ["no body", 200, undefined],
    ["a 500", 500, undefined],
  ])("answers %s with the built-in list and keeps nothing", async (_, status, body) => {
    demoState.failNext(FOOD_LIST, status, { body });
    expect(await files().getFoodDashboardData()).toBe(dashboardDataLocal());
    expect(FileFetch.foodDashboardData).toBeNull();
    expect((await files().getFoodDashboardData()).length).toBe(3);
    expect(FileFetch.foodDashboardData).not.toBeNull();
    expect(demoState.requestsTo(FOOD_LIST)).toHaveLength(2);
  });
});

describe("FileFetch.getSearchSuggestions", () => {
  it("reads every entry in order, once a run", async () => {
    const suggestions = await files().getSearchSuggestions();
    expect(suggestions.map((s) => s.data.map((g) => g.title))).toEqual([
      ["Popular right now", "For your lifestyle"],
      ["Breakfast ideas"],
    ]);
    expect(suggestions[0].data[0].catogoriesTag.map((t) => t.tag)).toEqual(["CAT_OATS", "CAT_BARS"]);
    await files().getSearchSuggestions();
    expect(demoState.requestsTo(SEARCH_SUGGESTIONS_PATH)).toHaveLength(1);
  });

  it.each([
    ["a 404", 404, undefined],
    ["an entry without data", 200, [{ parentTag: "CAT_ROOT" }]],
    ["a map instead of a list", 200, { data: [] }],
  ])("answers %s with no suggestions and asks again next time", async (_, status, body) => {
    demoState.failNext(SEARCH_SUGGESTIONS_PATH, status, { body });
    expect(await files().getSearchSuggestions()).toEqual([]);
    expect(await files().getSearchSuggestions()).toHaveLength(2);
    expect(demoState.requestsTo(SEARCH_SUGGESTIONS_PATH)).toHaveLength(2);
  });
});

describe("FileFetch.loadNetworkFile", () => {
  it("gives the spreadsheet's bytes, which read as a workbook", async () => {
    const view = await files().loadNetworkFile(productionFile(FOOD_PRODUCT_NAMES_PATH));
    const book = XLSX.read(new Uint8Array(view.buffer, view.byteOffset, view.byteLength), { type: "array" });
    const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], { header: 1 });
    expect(rows[0]).toEqual(["Product Name", "Category Tag"]);
    expect(rows).toContainEqual(["Snacks_CAT", "CAT_SNACKS"]);
  });

  it.each([
    [204, "Error loading file from network: Failed to load file from network. Status code: 204"],
    [404, "Error loading file from network: "],
  ])("throws on a %i", async (status, message) => {
    demoState.failNext(FOOD_PRODUCT_NAMES_PATH, status);
    await expect(files().loadNetworkFile(productionFile(FOOD_PRODUCT_NAMES_PATH))).rejects.toThrow(message);
  });
});
