import { describe, expect, it } from "vitest";
import { AppEnvError, appEnv, loadAppEnv, parseAppEnv } from "./app_env";

const answer = (body: string, init: ResponseInit = {}) =>
  (async () => new Response(body, init)) as typeof fetch;

describe("loadAppEnv", () => {
  it.each([
    [
      "a missing file",
      answer("Not found", { status: 404 }),
      /app\.env is missing; it must hold MIXED_PANEL_TOKEN/,
    ],
    [
      "the app's page a dev server gives for any path",
      answer("<!doctype html>", { headers: { "content-type": "text/html" } }),
      /is missing/,
    ],
    ["an empty file", answer(""), /app\.env is empty; it must hold MIXED_PANEL_TOKEN/],
    ["a file of blanks", answer(" \n \n"), /is empty/],
    [
      "no answer at all",
      (async () => Promise.reject(new TypeError("offline"))) as typeof fetch,
      /is missing/,
    ],
  ])("fails on %s", async (_what, fetcher, message) => {
    const loading = loadAppEnv({ baseUrl: "/", expected: ["MIXED_PANEL_TOKEN"], fetcher });
    await expect(loading).rejects.toThrow(AppEnvError);
    await expect(loading).rejects.toThrow(message);
  });

  it("loads the settings into the one map", async () => {
    await loadAppEnv({
      baseUrl: "/",
      fetcher: answer("MIXED_PANEL_TOKEN=abc\nBACKEND_BASE_URL=https://b.example/api/"),
    });
    expect(appEnv.get("MIXED_PANEL_TOKEN")).toBe("abc");
    expect(appEnv.get("BACKEND_BASE_URL")).toBe("https://b.example/api/");
  });
});

describe("parseAppEnv", () => {
  it("reads name=value lines, skipping comments and blanks, keeping '=' inside values", () => {
    const text =
      "# settings\r\nMIXED_PANEL_TOKEN=\n\n A = \"quoted value\" \nB=x=y\nnot a setting\n=nameless\nC='single'";
    expect(Object.fromEntries(parseAppEnv(text))).toEqual({
      MIXED_PANEL_TOKEN: "",
      A: "quoted value",
      B: "x=y",
      C: "single",
    });
  });
});
