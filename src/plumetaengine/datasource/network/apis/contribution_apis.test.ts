import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { contributionsState } from "@demo_backend/handlers/contributions";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { Client } from "@/plumetaengine/client/client";
import { configureEngine } from "@/plumetaengine/config/engine_config";
import { Member } from "@/plumetaengine/models/account/member";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { ApiCalls } from "../api_calls";
import type { InstantRatingApi } from "./instant_rating_api";
import { MembersApi } from "./members_api";
import { OtherApi } from "./other_api";
import type { ProductUploadApi } from "./product_upload_api";

const ratingApi = () => ApiCalls.instantRatingApi;
const otherApi = (userName?: string) =>
  userName ? new OtherApi(Client.dioWithToken, Client.plainDio, () => userName) : ApiCalls.otherApi;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(DEMO_TOKEN);
});

afterEach(() => {
  configureEngine({ allowedHosts: [] });
  MembersApi.selectedMember = null;
  vi.useRealTimers();
});

describe("InstantRatingApi", () => {
  it("starts a rating, polls it until it is ready and reads the finished rating", async () => {
    const api = ratingApi();
    expect(await api.startRating("8901234567890")).toBe(true);
    expect(demoState.requestsTo("instant-rate-products", "POST")[0].body).toBe('{"barcode":"8901234567890"}');

    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(await api.getStatus("8901234567890"));
    expect(statuses.map((s) => s.status)).toEqual(["processing", "processing", "success"]);
    const status = demoState.requestsTo("instant-rate-products", "GET")[0];
    expect(status.query.get("barcode")).toBe("8901234567890");
    expect(status.headers.authorization).toBe(`token ${DEMO_TOKEN}`);

    const url = statuses[2].data?.ratings?.preview_url ?? "";
    const food = await api.getRatingResult(url);
    expect(food.productName).toBe("Masala Oats");
    expect(food.additives.map((a) => a.safe)).toEqual([true, false, false]);
    const file = demoState.requestsTo("instant-ratings/8901234567890.json")[0];
    expect(file.headers.authorization).toBeUndefined();
  });

  it("a barcode that would change the query is sent as one encoded value", async () => {
    await ratingApi().getStatus("89&type=x");
    expect(demoState.requestsTo("instant-rate-products", "GET")[0].query.get("barcode")).toBe("89&type=x");
  });

  it.each([
    [
      "start answered 201",
      "POST",
      201,
      { status: "success" },
      (api: InstantRatingApi) => api.startRating("1"),
    ],
    ["start answered 500", "POST", 500, undefined, (api: InstantRatingApi) => api.startRating("1")],
    ["status answered 500", "GET", 500, undefined, (api: InstantRatingApi) => api.getStatus("1")],
    ["status answered 203", "GET", 203, { status: "success" }, (api: InstantRatingApi) => api.getStatus("1")],
    ["status that does not read", "GET", 200, { status: 5 }, (api: InstantRatingApi) => api.getStatus("1")],
  ])("%s fails with the operation's text", async (_name, method, status, body, call) => {
    demoState.failNext("instant-rate-products", status, { method, body });
    await expect(call(ratingApi())).rejects.toThrow(/^Error fetching product data$/);
  });

  it.each([
    ["http on another host", "http://files.example/r.json"],
    ["https on a host not allowed", "https://elsewhere.example/r.json"],
    ["not an address", "r.json"],
    ["credentials in the address", "https://user:pw@files.example/r.json"],
  ])("a rating address %s is never fetched", async (_name, url) => {
    configureEngine({ allowedHosts: ["files.example"] });
    const seen = vi.fn();
    demoServer.use(http.all("*files.example*", seen), http.all("*elsewhere.example*", seen));
    await expect(ratingApi().getRatingResult(url)).rejects.toThrow("Error fetching product data");
    expect(seen).not.toHaveBeenCalled();
  });

  it("fetches a rating on an allowed https host and fails on a document missing a required key", async () => {
    configureEngine({ allowedHosts: ["files.example"] });
    const doc = { productName: "P", barcode: "1", product_image: "i", producttags: [], additives: [] };
    demoServer.use(
      http.get("https://files.example/ok.json", () => HttpResponse.text(JSON.stringify(doc))),
      http.get("https://files.example/bad.json", () => HttpResponse.json({ ...doc, barcode: undefined })),
    );
    expect((await ratingApi().getRatingResult("https://files.example/ok.json")).productName).toBe("P");
    await expect(ratingApi().getRatingResult("https://files.example/bad.json")).rejects.toThrow(
      "Error fetching product data",
    );
  });
});

describe("OtherApi", () => {
  it.each([
    [{ city: "Pune", region: "Maharashtra", country_name: "India" }, "Pune, Maharashtra, India"],
    [{ country_name: "India" }, "India"],
    [{ city: "Pune", region: null, country_name: "India" }, "Pune, India"],
    [{ ip: "10.0.0.1" }, "Unknown"],
  ])("location from %j is %j, platform android, sent without credentials", async (answer, place) => {
    MembersApi.selectedMember = new Member({ id: 5 });
    demoState.failNext("ip-location/", 200, { body: answer });
    expect(await otherApi().getLocation()).toEqual({ location: place, platform: "android" });
    const sent = demoState.requestsTo("ip-location/")[0];
    expect([sent.headers.authorization, sent.headers.memberid]).toEqual([undefined, undefined]);
  });

  it.each([
    [203, "Failed to get location"],
    [500, "Request failed with status code 500"],
  ])("a location answer %s fails with %j", async (status, text) => {
    demoState.failNext("ip-location/", status, { body: {} });
    await expect(otherApi().getLocation()).rejects.toThrow(text);
  });

  it.each([
    [200, true],
    [203, false],
    [503, false],
  ])("a signed-in user's health check answered %s gives %s and carries the token", async (status, up) => {
    demoState.failNext("health-check", status, { body: {} });
    expect(await otherApi().healthCheck()).toBe(up);
    const sent = demoState.requestsTo("health-check");
    expect(sent.map((r) => r.headers.authorization)).toEqual([`token ${DEMO_TOKEN}`]);
  });

  it("a signed-out user's health check asks the backend without the token", async () => {
    await TokenManager.deleteToken();
    expect(await otherApi().healthCheck()).toBe(true);
    const [sent] = demoState.requestsTo("health-check");
    expect(sent.headers.authorization).toBeUndefined();
    demoState.failNext("health-check", 503, { body: {} });
    expect(await otherApi().healthCheck()).toBe(false);
  });

  it.each([
    ["no profile", undefined, "no_username_2024-03-09.csv"],
    ["a user name", "asha91", "asha91_2024-03-09.csv"],
  ])(
    "a log file uploaded on 10 March by %s (user %s) is named %s whatever day it holds",
    async (_n, user, name) => {
      vi.useFakeTimers({ now: new Date(2024, 2, 10, 0, 30), toFake: ["Date"] });
      expect(await otherApi(user).uploadLogFile(new File(["date,assetId\n"], "2024-03-01.csv"))).toBe(true);
      expect(contributionsState.logs).toEqual([{ name, text: "date,assetId\n" }]);
      expect(demoState.requestsTo("upload-logs")[0].headers["content-type"]).toMatch(/^multipart\/form-data/);
    },
  );

  it.each([201, 500])("a log upload answered %s gives false", async (status) => {
    demoState.failNext("upload-logs", status, { body: {} });
    expect(await otherApi().uploadLogFile(new File(["x"], "a.csv"))).toBe(false);
  });
});

describe("FeedbackApi", () => {
  it("posts the description and type", async () => {
    await ApiCalls.feedbackApi.postFeedback("Bug", "  the scan  froze ");
    expect(demoState.requestsTo("fd-form", "POST")[0].body).toBe(
      '{"description":"  the scan  froze ","type":"Bug"}',
    );
  });

  it("a failed post asks the user to check the connection", async () => {
    demoState.failNext("fd-form", 500);
    await expect(ApiCalls.feedbackApi.postFeedback("Bug", "x")).rejects.toThrow(
      /^please check your internet$/,
    );
  });
});

describe("ProductUploadApi", () => {
  it("reads the user's uploads and a barcode's processing status", async () => {
    const api = ApiCalls.productUploadApi;
    const uploads = await api.getMyUploads();
    expect(uploads.data.slice(0, 2).map((u) => u.barcode)).toEqual(["8901030865278", "8906002480017"]);
    expect([uploads.total_uploaded, uploads.total_rejected]).toEqual([uploads.data.length, 1]);
    expect(await api.getProcessingStatus("8901030865278")).toBe("success");
    expect(demoState.requestsTo("is-processing")[0].query.get("barcode")).toBe("8901030865278");
  });

  it.each([
    ["my-uploads", 203, "Failed to load user uploads", (api: ProductUploadApi) => api.getMyUploads()],
    ["my-uploads", 500, "Failed to load user uploads", (api: ProductUploadApi) => api.getMyUploads()],
    [
      "is-processing",
      203,
      "Failed to report missing product",
      (api: ProductUploadApi) => api.getProcessingStatus("1"),
    ],
    [
      "is-processing",
      404,
      "Request failed with status code 404",
      (api: ProductUploadApi) => api.getProcessingStatus("1"),
    ],
  ])("%s answered %s fails with %j", async (path, status, text, call) => {
    demoState.failNext(path, status, { body: { status: "success" } });
    await expect(call(ApiCalls.productUploadApi)).rejects.toThrow(text);
  });
});
