import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { contributionsState } from "@demo_backend/handlers/contributions";
import { demoServer } from "@demo_backend/node_server";
import { demoState, type LoggedRequest } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { UPLOAD_START_DELAY_MS, uploadProductInAnotherThreadV2, uploadUrl } from "./upload_product";

const BASE = "http://demo.local/api/";
const BARCODE = "8901234567890";
const bytes = (text: string) => new TextEncoder().encode(text);
const PNG = "\u0089PNG cropped";

/** Runs the upload through its 3-second wait. */
async function upload(
  images: Record<string, string>,
  otherData: Record<string, string> = {},
  { token = DEMO_TOKEN, base = BASE, barcode = BARCODE } = {},
) {
  const map = new Map(Object.entries(images).map(([name, text]) => [name, bytes(text)]));
  const done = uploadProductInAnotherThreadV2([map, barcode, token, base, otherData]);
  await vi.advanceTimersByTimeAsync(UPLOAD_START_DELAY_MS);
  return done;
}

/** The logged multipart body with its boundary written as "BOUNDARY". */
function bodyOf(request: LoggedRequest): string {
  const boundary = /boundary=(.+)$/.exec(request.headers["content-type"])![1];
  return request.body.split(boundary).join("BOUNDARY");
}

const textPart = (name: string, value: string) =>
  `--BOUNDARY\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const filePart = (file: string, value: string) =>
  `--BOUNDARY\r\nContent-Disposition: form-data; name="product_images"; filename="${file}"\r\nContent-Type: image/jpeg\r\n\r\n${value}\r\n`;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("uploadProductInAnotherThreadV2", () => {
  it("sends the fields in order, then one JPEG part per photo, with only the token header", async () => {
    const result = await upload(
      { Barcode0: "jpeg-a", Front0: "jpeg-b", "Nutritional Info1": PNG },
      { brand_name: "Acme", product_name: "Oat Bites", net_weight: "250 g", type: "food" },
    );
    expect(result).toBe(true);
    const [sent] = demoState.requestsTo("upload-imgs", "POST");
    expect(bodyOf(sent)).toBe(
      textPart("barcode", BARCODE) +
        textPart("count", "3") +
        textPart("brand_name", "Acme") +
        textPart("product_name", "Oat Bites") +
        textPart("net_weight", "250 g") +
        textPart("type", "food") +
        filePart("Barcode0.jpg", "jpeg-a") +
        filePart("Front0.jpg", "jpeg-b") +
        filePart("Nutritional Info1.jpg", PNG) +
        "--BOUNDARY--\r\n",
    );
    expect(sent.headers.authorization).toBe(`token ${DEMO_TOKEN}`);
    expect(sent.headers.memberid).toBeUndefined();
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("without other data sends only the barcode and the count", async () => {
    await upload({});
    const [sent] = demoState.requestsTo("upload-imgs", "POST");
    expect(bodyOf(sent)).toBe(`${textPart("barcode", BARCODE)}${textPart("count", "0")}--BOUNDARY--\r\n`);
  });

  it("waits 3 seconds before it sends anything", async () => {
    const done = uploadProductInAnotherThreadV2([new Map(), BARCODE, DEMO_TOKEN, BASE, {}]);
    await vi.advanceTimersByTimeAsync(UPLOAD_START_DELAY_MS - 1);
    expect(demoState.requestsTo("upload-imgs")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
  });

  it.each([
    ["a JSON success", { status: 200, body: { status: "success" } }, true],
    ["a JSON object without a status", { status: 201, body: { message: "ok" } }, true],
    ["another failure message", { status: 200, body: { status: "failure", message: "bad photo" } }, false],
    [
      "the already-uploaded failure",
      { status: 200, body: { status: "failure", message: "product already uploaded" } },
      null,
    ],
    ["a JSON list", { status: 200, body: [{ status: "success" }] }, false],
    ["a plain-text 200", { status: 200, text: "uploaded" }, false],
    ["a 500 with a success body", { status: 500, body: { status: "success" } }, false],
    ["a 401", { status: 401, body: { detail: "Invalid token." } }, false],
  ])("%s is read as the result in the row", async (_name, answer, expected) => {
    demoState.failNext("upload-imgs", answer.status, answer);
    expect(await upload({ Front0: "x" })).toBe(expected);
  });

  it("a token the backend does not know gives false and stores nothing", async () => {
    expect(await upload({ Front0: "x" }, {}, { token: "unknown" })).toBe(false);
    expect(contributionsState.uploads.size).toBe(0);
  });

  it("no connection gives false", async () => {
    demoServer.use(http.post("*/api/upload-imgs", () => HttpResponse.error()));
    expect(await upload({ Front0: "x" })).toBe(false);
  });

  it("never prints the token", async () => {
    const prints = captureDebugPrints();
    await upload({ Front0: "x" }, { type: "food" });
    prints.stop();
    expect(prints.lines.join("\n")).toContain("upload-imgs");
    expect(prints.lines.join("\n")).not.toContain(DEMO_TOKEN);
  });
});

describe("uploadUrl", () => {
  it.each([
    ["https://host/api/", "https://host/api/upload-imgs"],
    ["https://host/api", "https://host/api/upload-imgs"],
    ["https://host/", "https://host/upload-imgs"],
    ["https://host/v2/api//", "https://host/v2/api/upload-imgs"],
  ])("%s gives %s", (base, url) => {
    expect(uploadUrl(base)).toBe(url);
  });
});
