import { beforeEach, describe, expect, it } from "vitest";
import { captureDebugPrints, debugPrint } from "@/platform/debug_print";
import { clearAllBoxes } from "../boxes";
import { freshLocalStore, reopenLocalStore } from "../fresh_local_store";
import { TokenManager } from "./token_manager";

const SECRET = "9f2c1e7d-secret-login-token";

beforeEach(freshLocalStore);

describe("TokenManager", () => {
  it("gives back the saved token, none after delete, and keeps it across a reload", async () => {
    expect(await TokenManager.getToken()).toBeNull();
    await TokenManager.saveToken(SECRET);
    expect((await TokenManager.getToken())?.token).toBe(SECRET);
    await reopenLocalStore();
    expect((await TokenManager.getToken())?.token).toBe(SECRET);
    await TokenManager.deleteToken();
    expect(await TokenManager.getToken()).toBeNull();
    await reopenLocalStore();
    expect(await TokenManager.getToken()).toBeNull();
  });

  it("a new token replaces the earlier one", async () => {
    await TokenManager.saveToken("first");
    await TokenManager.saveToken("second");
    await reopenLocalStore();
    expect((await TokenManager.getToken())?.token).toBe("second");
  });

  it("survives clearAllBoxes", async () => {
    await TokenManager.saveToken(SECRET);
    await clearAllBoxes();
    await reopenLocalStore();
    expect((await TokenManager.getToken())?.token).toBe(SECRET);
  });

  it("opening the token box twice gives the box already open", async () => {
    expect(await TokenManager.openTokenBox()).toBe(await TokenManager.openTokenBox());
  });

  it.each([
    ["a fresh install", false, "no token found"],
    ["a stored token", true, "token found"],
  ])("init on %s prints whether a token was found, never the token", async (_, stored, line) => {
    if (stored) await TokenManager.saveToken(SECRET);
    const prints = captureDebugPrints();
    await TokenManager.init();
    prints.stop();
    expect(prints.lines).toEqual(["init TokenManager", line]);
    expect(prints.lines.join("\n")).not.toContain(SECRET);
  });

  it("a debug print of the stored record does not show the token", async () => {
    await TokenManager.saveToken(SECRET);
    const prints = captureDebugPrints();
    debugPrint("token", await TokenManager.getToken());
    prints.stop();
    expect(prints.lines.join("\n")).not.toContain(SECRET);
  });
});
