/*
 * Sends requests to the demo backend's profile, members and version-check paths and parses the
 * answers with the app's own model classes, so a fixture the app cannot read shows up here. Most
 * requests sign in with DEMO_TOKEN, the session account.ts seeds on reset. Sessions, injected
 * failures and the request log are shared state behind those calls.
 */
import { describe, expect, it } from "vitest";
import { asJsonMap, CheckVersion, Pda, Profile } from "@/plumetaengine";
import { demoState } from "../state";
import { totlaGoals } from "@/plumeta/view/layouts/onboarding/goal_onboarding/goals";
import { accountStore, DEMO_TOKEN } from "./account";

/**
 * Without a token the Authorization header is left out altogether rather than sent empty.
 */
const get = (path: string, token?: string) =>
  fetch(`http://demo.local/api/${path}`, { headers: token ? { Authorization: `token ${token}` } : {} });

describe("demo account paths", () => {
  it("the demo's profile and members carry goals of the app's goal table, so the goal editor opens on them", async () => {
    // Row 0 is the account holder's own record, which copies goal_tag from the profile, so the
    // profile's tag is collected twice.
    const members = asJsonMap(await (await get("members/", DEMO_TOKEN)).json()).data as {
      goal_tag?: string;
    }[];
    const profile = asJsonMap(
      asJsonMap(asJsonMap(await (await get("profile/", DEMO_TOKEN)).json()).data).user_data,
    );
    const tags = [profile.goal_tag, ...members.map((m) => m.goal_tag)].filter(
      (t) => t !== undefined && t !== null,
    );
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(tags.length).toBeGreaterThan(1);
    for (const tag of tags) expect(totlaGoals.map((g) => g.Tag)).toContain(tag);
  });

  it("profile/ answers the signed-in account's profile and allowance in the envelope", async () => {
    const answer = await get("profile/", DEMO_TOKEN);
    expect(answer.status).toBe(200);
    const body = asJsonMap(await answer.json());
    expect(body).toMatchObject({ status: 200, message: "success" });
    const data = asJsonMap(body.data);
    expect(Profile.fromJson(asJsonMap(data.user_data)).username).toBe("demo@plumeta.test");
    expect(Pda.fromJson(asJsonMap(data.pda)).n2_l3_cholesterol).toBe(300);
    expect(demoState.requestsTo("profile/")[0].headers.authorization).toBe(`token ${DEMO_TOKEN}`);
  });

  it("a session issued later reaches its account", async () => {
    const token = accountStore.issueToken("demo@plumeta.test");
    expect((await get("profile/", token)).status).toBe(200);
  });

  // Both cases end in a null account: the first has no header to parse, the second a token that no
  // session holds.
  it.each([
    ["no token", undefined],
    ["an unknown token", "not-a-session"],
  ])("profile/ and check-version answer 401 to %s", async (_, token) => {
    expect((await get("profile/", token)).status).toBe(401);
    expect((await get("check-version?platform=android", token)).status).toBe(401);
  });

  it("check-version answers the newest version, which reads once the app adds its own", async () => {
    const answer = asJsonMap(await (await get("check-version?platform=android", DEMO_TOKEN)).json());
    const version = CheckVersion.fromJson({ ...answer, "current version number": "1.0.0-prod" });
    expect(version).toEqual(
      new CheckVersion({ versionNumber: "1.0.0", currentVersionNumber: "1.0.0-prod", isForceUpdate: false }),
    );
  });

  it("a failure injected for profile/ is answered instead", async () => {
    // The injected failure is used up by one request, so the second call reaches the real handler.
    demoState.failNext("profile/", 500);
    expect((await get("profile/", DEMO_TOKEN)).status).toBe(500);
    expect((await get("profile/", DEMO_TOKEN)).status).toBe(200);
  });
});
