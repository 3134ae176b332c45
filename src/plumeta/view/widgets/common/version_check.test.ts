import { beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { freshLocalStore, localData, TokenManager } from "@/plumetaengine";
import { checkForUpdates, isVersionLower } from "./version_check";

// the dialog's animation player needs a real canvas
vi.mock("./update_dialog", () => ({ buildUpdateDialog: () => null }));

describe("isVersionLower", () => {
  it.each([
    ["1.2", "1.10", true],
    ["1.2.0", "1.2", false],
    ["1.2", "1.2.1", true],
    ["2.0", "1.9.9", false],
    ["1.4.2", "1.4.2", false],
    ["1.4.2", "1.4.10", true],
  ])("%s against %s gives %s", (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });

  it.each([["1.5.0-beta"], ["1..2"], [""]])("a version text %j fails the comparison", (text) => {
    expect(() => isVersionLower("1.0.0", text)).toThrow();
  });
});

function fakeNavigator() {
  const navigator = {
    replace: vi.fn(),
    replaceAll: vi.fn(),
    showDialog: vi.fn(() => Promise.resolve(undefined)),
  };
  return { navigator, as: navigator as unknown as AppNavigator };
}

describe("checkForUpdates (the installed app is 1.0.0)", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
  });

  it.each<[string, string, boolean, "none" | "dialog" | "forceUpdate"]>([
    ["the same version", "1.0.0", true, "none"],
    ["an older backend version", "0.9.9", true, "none"],
    ["a newer version", "1.0.1", false, "dialog"],
    ["a newer forced version", "1.1", true, "forceUpdate"],
    ["a version with a suffix", "1.5.0-beta", true, "none"],
  ])("%s (%s, forced %s) opens %s", async (_what, version, force, expected) => {
    accountStore.setVersion(version, force);
    const { navigator, as } = fakeNavigator();
    await checkForUpdates(as);
    expect(navigator.showDialog).toHaveBeenCalledTimes(expected === "dialog" ? 1 : 0);
    expect(navigator.replace.mock.calls).toEqual(expected === "forceUpdate" ? [["/forceUpdate"]] : []);
  });

  it("a 401 answer empties the boxes and deletes the token before /landing opens", async () => {
    await localData().put("guestLoginTime", "2026-06-01 10:00:00.000");
    demoState.failNext("check-version", 401);
    const { navigator, as } = fakeNavigator();
    let storedAtLanding: unknown[] = [];
    navigator.replaceAll.mockImplementation(async () => {
      storedAtLanding = [await TokenManager.getToken(), localData().keys];
    });
    await checkForUpdates(as);
    // signed out, the landing page is alone on the stack
    expect(navigator.replaceAll.mock.calls).toEqual([["/landing"]]);
    expect(storedAtLanding).toEqual([null, []]);
  });

  it("a failure whose text mentions 401 but whose status is not 401 keeps the user signed in", async () => {
    demoState.failNext("check-version", 500, { body: { detail: "upstream answered 401" } });
    const { navigator, as } = fakeNavigator();
    await checkForUpdates(as);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    expect(await TokenManager.getToken()).not.toBeNull();
  });
});
