import { beforeEach, describe, expect, it } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { appVersion } from "@/platform/app_version";
import { ApiFailure } from "@/plumetaengine/client/request_failure";
import { profileBox } from "@/plumetaengine/datasource/local/boxes";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { ApiCalls } from "../api_calls";

async function signIn(): Promise<void> {
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
}

beforeEach(async () => {
  await freshLocalStore();
  await signIn();
});

describe("UserProfile.getProfile", () => {
  it("publishes and stores the profile with its allowance record", async () => {
    const profile = await ApiCalls.profile.getProfile();
    expect(demoState.requestsTo("profile/", "GET")).toHaveLength(1);
    expect(profile.first_name).toBe("Asha");
    expect(profile.pda?.id).toBe(41);
    expect(profile.pda?.n2_l3_cholesterol).toBe(300);
    expect(ProfileManager.userProfile.state).toBe(profile);
    expect(profileBox().get("profile")).toBe(profile);
  });

  it("a 401 fails and leaves the published and stored profile as they were", async () => {
    const before = await ApiCalls.profile.getProfile();
    demoState.failNext("profile/", 401, { body: { detail: "Invalid token." } });
    await expect(ApiCalls.profile.getProfile()).rejects.toThrow("Request failed with status code 401");
    expect(ProfileManager.userProfile.state).toBe(before);
    expect(profileBox().get("profile")).toBe(before);
  });
});

describe("UserProfile.checkVersion", () => {
  it("asks for android and reads the app's own version, whatever the backend sent under its key", async () => {
    demoState.failNext("check-version", 200, {
      body: { "version number": "2.0.0", "current version number": "0.0.1", isForceUpdate: true },
    });
    const version = await ApiCalls.profile.checkVersion();
    expect(demoState.requestsTo("check-version")[0].query.toString()).toBe("platform=android");
    expect(version.toJson()).toEqual({
      "version number": "2.0.0",
      "current version number": appVersion,
      isForceUpdate: true,
    });
  });

  it.each([
    {
      failure: "a 401",
      status: 401,
      body: { detail: "Invalid token." },
      text: "badResponse 401 GET check-version",
    },
    { failure: "a 503", status: 503, body: { detail: "down" }, text: "badResponse 503 GET check-version" },
    {
      failure: "an answer without isForceUpdate",
      status: 200,
      body: { "version number": "2.0.0" },
      text: /isForceUpdate/,
    },
  ])("$failure throws a failure that carries the status", async ({ status, body, text }) => {
    demoState.failNext("check-version", status, { body });
    const failure = await ApiCalls.profile.checkVersion().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toMatch(text);
    expect((failure as ApiFailure).status).toBe(status === 200 ? null : status);
  });
});
