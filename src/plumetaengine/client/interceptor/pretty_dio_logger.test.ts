import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { api } from "@demo_backend/core";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { Client } from "../client";
import { bodyLines } from "./pretty_dio_logger";

const CLOSING = "╚" + "═".repeat(90) + "╝";

/** The tracer's lines of one request on the token client. */
async function traced(request: () => Promise<unknown>): Promise<string[]> {
  const prints = captureDebugPrints();
  await request().catch(() => null);
  prints.stop();
  const first = prints.lines.findIndex((l) => l.startsWith("╔╣ "));
  return prints.lines.slice(first - 1).filter((l) => l === "" || /^[╔║╚]/.test(l));
}

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
});

describe("the tracer's frames", () => {
  it("frames a request and its answer, without headers or bodies", async () => {
    expect(await traced(() => Client.dioWithToken.get("profile/"))).toEqual([
      "",
      "╔╣ Request ║ GET ",
      "║  " + engineConfig.baseUrl + "profile/",
      CLOSING,
      "",
      "╔╣ Response ║ GET ║ Status: 200 OK",
      "║  " + engineConfig.baseUrl + "profile/",
      CLOSING,
    ]);
  });

  it("shows a bad response's status and body, with secret values masked", async () => {
    demoState.failNext("members/", 400, { body: { detail: "bad", token: "secret-token", otp: "246810" } });
    const lines = await traced(() => Client.dioWithToken.get("members/", { params: { page: "2" } }));
    expect(lines.slice(4)).toEqual([
      "",
      "╔╣ DioError ║ Status: 400 Bad Request",
      "║  " + engineConfig.baseUrl + "members/?page=2",
      CLOSING,
      "╔ badResponse",
      "║{",
      '║    detail: "bad",',
      '║    token: "***",',
      '║    otp: "***"',
      "║}",
      CLOSING,
      "",
    ]);
  });

  it("shows the kind and message of a failure without an answer", async () => {
    demoServer.use(http.get(api("profile/"), () => HttpResponse.error()));
    const lines = await traced(() => Client.dioWithToken.get("profile/"));
    expect(lines.slice(4)).toEqual(["", "╔╣ DioError ║ connectionError", "║  Network Error", CLOSING]);
  });

  it("a refused request without a token is traced as a failure of kind other", async () => {
    await TokenManager.deleteToken();
    const lines = await traced(() => Client.dioWithToken.get("profile/"));
    expect(lines).toEqual(["", "╔╣ DioError ║ other", "║  No token available. Request canceled.", CLOSING]);
  });
});

describe("bodyLines", () => {
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  it.each([
    {
      body: "a flat map; line breaks in texts become one space",
      value: { a: 1, b: "two\r\n\nlines", c: null },
      lines: ["║{", "║    a: 1,", '║    b: "two lines",', "║    c: null", "║}"],
    },
    {
      body: "a short nested map and list stay on one line",
      value: { data: { id: 3, nick_name: "Kabir" }, ids: [3, 5] },
      lines: ["║{", '║    data: {id: 3, nick_name: "Kabir"},', "║    ids: [3, 5]", "║}"],
    },
    {
      body: "a nested list of ten items opens a level",
      value: { ids: ten },
      lines: ["║{", "║    ids: [", ...ten.map((n) => `║        ${n}${n < 10 ? "," : ""}`), "║    ]", "║}"],
    },
    {
      body: "a nested map holding a map opens a level",
      value: { data: { user: { id: 1 } } },
      lines: ["║{", "║    data: {", "║        user: {id: 1}", "║    }", "║}"],
    },
    {
      body: "a list of maps",
      value: [{ id: 1 }, { id: 2 }],
      lines: ["║[", "║    {id: 1},", "║    {id: 2}", "║]"],
    },
    {
      body: "a text body is cut to the width",
      value: "x".repeat(100),
      lines: ["║" + "x".repeat(90), "║" + "x".repeat(10)],
    },
    {
      body: "bytes come in rows of twenty",
      value: { file: Uint8Array.from({ length: 22 }, (_, i) => i) },
      lines: [
        "║{",
        "║    file: [",
        "║        0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19",
        "║        20, 21",
        "║    ]",
        "║}",
      ],
    },
  ])("$body", ({ value, lines }) => {
    expect(bodyLines(value)).toEqual(lines);
  });

  it("a nested map too wide for one line opens a level, and a long value is cut", () => {
    const lines = bodyLines({ data: { message: "m".repeat(95) } });
    expect(lines[0]).toBe("║{");
    expect(lines[1]).toBe("║    data: {");
    expect(lines.every((l) => l.length <= 91)).toBe(true);
    expect(lines.slice(2, -2).join("").replace(/║ */g, "")).toBe(`message: "${"m".repeat(95)}"`);
  });
});
