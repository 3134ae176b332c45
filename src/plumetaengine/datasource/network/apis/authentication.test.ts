import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { DEMO_OTP, DEMO_PHONE } from "@demo_backend/handlers/auth";
import { api } from "@demo_backend/core";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { authModelBox } from "@/plumetaengine/datasource/local/boxes";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { ApiCalls } from "../api_calls";
import { Authentication } from "./authentication";

const auth = () => ApiCalls.auth;
const storedToken = async () => (await TokenManager.getToken())?.token ?? null;
const bodyOf = (path: string, method = "POST") => JSON.parse(demoState.requestsTo(path, method)[0].body);

async function signIn(): Promise<string> {
  const token = accountStore.issueToken(DEMO_USERNAME);
  await TokenManager.saveToken(token);
  return token;
}

beforeEach(async () => {
  await freshLocalStore();
  Authentication.authModel = null;
  Authentication.possibleHealthConditions = null;
});

describe("classifyLoginId", () => {
  it.each([
    ["9876543210", "M"],
    ["987654321", null],
    ["98765432101", null],
    ["+919876543210", null],
    ["919876543210", null],
    ["98765 43210", null],
    ["first.last-name@mail-host.com", "E"],
    ["user_1@example.co.in", "E"],
    ["user@example.museum", null],
    ["user@example", null],
    ["user name@example.com", null],
    ["USER@EXAMPLE.COM", "E"],
    ["", null],
  ])("%j classifies as %j", (id, kind) => {
    expect(auth().classifyLoginId(id)).toBe(kind);
  });

  it("starts a sign-in record of the id's kind, and leaves it alone for an unknown id", () => {
    auth().classifyLoginId("9876543210");
    expect(Authentication.authModel?.toJson()).toEqual({
      username: null,
      email: null,
      phone: "9876543210",
      login_type: null,
      log_id: null,
      otp: null,
    });
    auth().classifyLoginId("nobody");
    expect(Authentication.authModel?.phone).toBe("9876543210");
    auth().classifyLoginId("a.b@c.com");
    expect(Authentication.authModel?.toJson()).toMatchObject({ email: "a.b@c.com", phone: null });
  });
});

describe("sendOtp", () => {
  it("sends the id and its kind and keeps the log id for the login", async () => {
    expect(await auth().sendOtp("9876543210")).toBeNull();
    expect(bodyOf("send_otp/")).toEqual({ username: "9876543210", login_type: "M" });
    expect(Authentication.authModel?.toJson()).toEqual({
      username: "9876543210",
      email: null,
      phone: "9876543210",
      login_type: "M",
      log_id: "1",
      otp: "",
    });
  });

  it("an id that is neither phone nor e-mail sends nothing", async () => {
    expect(await auth().sendOtp("12345")).toBe("invalid input");
    expect(demoState.requests).toEqual([]);
    expect(Authentication.authModel).toBeNull();
  });

  it.each([
    {
      answer: "200, failure",
      status: 200,
      body: { status: "failure", message: "Too many requests" },
      shown: "Too many requests",
    },
    {
      answer: "201, failure",
      status: 201,
      body: { status: "failure", message: "Blocked number" },
      shown: "Blocked number",
    },
    {
      answer: "201, success",
      status: 201,
      body: { status: "success", message: "sent", log_id: "9" },
      shown: "api call failed",
    },
    {
      answer: "200, failure without message",
      status: 200,
      body: { status: "failure" },
      shown: "api call failed",
    },
    { answer: "500", status: 500, body: { detail: "boom" }, shown: "something went wrong at api" },
    { answer: "a text body", status: 200, body: undefined, shown: "something went wrong at api" },
  ])("an answer of $answer shows $shown and keeps no log id", async ({ status, body, shown }) => {
    demoState.failNext("send_otp/", status, { body });
    expect(await auth().sendOtp("9876543210")).toBe(shown);
    expect(Authentication.authModel?.logId ?? null).toBeNull();
  });

  it("a refused connection shows the api text", async () => {
    demoServer.use(http.post(api("send_otp/"), () => HttpResponse.error()));
    expect(await auth().sendOtp("a.b@c.com")).toBe("something went wrong at api");
  });

  it("a 200 success without log id fails with the reader's failure", async () => {
    demoState.failNext("send_otp/", 200, { body: { status: "success", message: "sent" } });
    await expect(auth().sendOtp("9876543210")).rejects.toThrow(/log_id/);
  });
});

describe("resendOtp", () => {
  it("before any send it sends nothing", async () => {
    expect(await auth().resendOtp()).toBe("invalid input");
    expect(demoState.requests).toEqual([]);
  });

  it("sends the same id and kind again and keeps the new log id", async () => {
    await auth().sendOtp("a.b@c.com");
    expect(await auth().resendOtp()).toBe("otp sent successfuly");
    expect(JSON.parse(demoState.requestsTo("send_otp/")[1].body)).toEqual({
      username: "a.b@c.com",
      login_type: "E",
    });
    expect(Authentication.authModel?.toJson()).toMatchObject({ email: "a.b@c.com", log_id: "2", otp: "" });
  });

  it.each([
    {
      answer: "201",
      status: 201,
      body: { status: "success", message: "sent", log_id: "9" },
      shown: "api call failed",
      logId: "1",
    },
    {
      answer: "200, failure",
      status: 200,
      body: { status: "failure", message: "Wait a minute" },
      shown: "Wait a minute",
      logId: "1",
    },
    {
      answer: "500",
      status: 500,
      body: { detail: "boom" },
      shown: "something went wrong at api",
      logId: "1",
    },
  ])("an answer of $answer shows $shown and keeps log id $logId", async ({ status, body, shown, logId }) => {
    await auth().sendOtp("9876543210");
    demoState.failNext("send_otp/", status, { body });
    expect(await auth().resendOtp()).toBe(shown);
    expect(Authentication.authModel?.logId).toBe(logId);
  });
});

describe("loginWithOtp", () => {
  it("without a sent code fails with authModel is null and sends nothing", async () => {
    await expect(auth().loginWithOtp(DEMO_OTP)).rejects.toThrow("authModel is null");
    expect(demoState.requests).toEqual([]);
  });

  it("signs in: posts the sign-in record, stores the token, reloads the profile, keeps no code", async () => {
    await auth().sendOtp(DEMO_PHONE);
    const res = await auth().loginWithOtp(DEMO_OTP);

    expect(bodyOf("login/")).toEqual({
      username: DEMO_PHONE,
      email: null,
      phone: DEMO_PHONE,
      login_type: "M",
      log_id: "1",
      otp: DEMO_OTP,
    });
    expect(res.is_new_user).toBe(false);
    expect(await storedToken()).toBe(res.token);
    expect(demoState.requestsTo("profile/")[0].headers.authorization).toBe("token " + res.token);
    expect(ProfileManager.userProfile.state?.first_name).toBe("Asha");
    expect(authModelBox().get("authModel")?.toJson()).toMatchObject({
      username: DEMO_PHONE,
      log_id: "1",
      otp: "",
    });
  });

  it.each([
    { failure: "a wrong code", arrange: () => {}, code: "000000" },
    {
      failure: "a 200 answer without token",
      arrange: () => demoState.failNext("login/", 200, { body: { message: "ok" } }),
      code: DEMO_OTP,
    },
    {
      failure: "a 500 answer",
      arrange: () => demoState.failNext("login/", 500, { body: { detail: "boom" } }),
      code: DEMO_OTP,
    },
    {
      failure: "a failed profile reload",
      arrange: () => demoState.failNext("profile/", 500, { body: { detail: "boom" } }),
      code: DEMO_OTP,
    },
  ])("$failure fails with invalid otp and leaves no token", async ({ arrange, code }) => {
    await auth().sendOtp(DEMO_PHONE);
    arrange();
    await expect(auth().loginWithOtp(code)).rejects.toThrow(/^invalid otp$/);
    expect(await storedToken()).toBeNull();
  });

  it("never prints the code or the token", async () => {
    const prints = captureDebugPrints();
    await auth().sendOtp(DEMO_PHONE);
    const res = await auth().loginWithOtp(DEMO_OTP);
    await auth().updateProfile({ first_name: "Asha", fcm_token: "push-token-123" });
    prints.stop();
    const all = prints.lines.join("\n");
    expect(all).not.toContain(DEMO_OTP);
    expect(all).not.toContain(res.token);
    expect(all).not.toContain("push-token-123");
  });
});

describe("guest and Google sign-in", () => {
  it("a guest signs in with its fixed body and gets its profile", async () => {
    const res = await auth().guestLogin();
    expect(bodyOf("login/")).toEqual({ username: "guest", login_type: "guest" });
    expect(await storedToken()).toBe(res.token);
    expect(ProfileManager.userProfile.state?.login_type).toBe("guest");
  });

  it.each([
    {
      failure: "an answer without token",
      arrange: () => demoState.failNext("login/", 200, { body: { message: "no" } }),
    },
    {
      failure: "a failed profile reload",
      arrange: () => demoState.failNext("profile/", 500, { body: { detail: "x" } }),
    },
    { failure: "a 500 answer", arrange: () => demoState.failNext("login/", 500, { body: { detail: "x" } }) },
  ])("a guest sign-in with $failure fails and leaves no token", async ({ arrange }) => {
    arrange();
    await expect(auth().guestLogin()).rejects.toThrow();
    expect(await storedToken()).toBeNull();
  });

  it("Google sign-in sends the address and access token and stores the login token", async () => {
    const res = await auth().googleLogin("shopper@example.com", "demo-google-riya");
    expect(bodyOf("login/")).toEqual({
      username: "shopper@example.com",
      login_type: "S",
      google_access_token: "demo-google-riya",
    });
    expect(await storedToken()).toBe(res.token);
  });

  it.each([
    {
      failure: "a 400 answer",
      arrange: () => demoState.failNext("login/", 400, { body: { detail: "bad" } }),
      text: "verifyGoogleToken failed badResponse 400 POST login/",
    },
    {
      failure: "a failed profile reload",
      arrange: () => demoState.failNext("profile/", 503, { body: { detail: "x" } }),
      text: "verifyGoogleToken failed badResponse 503 GET profile/",
    },
    {
      failure: "no token",
      arrange: () => demoState.failNext("login/", 200, { body: { message: "x" } }),
      text: "verifyGoogleToken failed the login answer has no token",
    },
  ])("Google sign-in with $failure throws $text and leaves no token", async ({ arrange, text }) => {
    arrange();
    await expect(auth().googleLogin("shopper@example.com", "demo-google-riya")).rejects.toThrow(text);
    expect(await storedToken()).toBeNull();
  });
});

describe("account changes", () => {
  it("updateProfile posts the map, prints it without the push token and returns with the profile fresh", async () => {
    await signIn();
    const prints = captureDebugPrints();
    await auth().updateProfile({ first_name: "Meera", fcm_token: "push-token-123" });
    prints.stop();
    expect(bodyOf("update_profile/")).toEqual({ first_name: "Meera", fcm_token: "push-token-123" });
    expect(ProfileManager.userProfile.state?.first_name).toBe("Meera");
    expect(prints.lines).toContain('=========== =========== {"first_name":"Meera"}');
  });

  it("updateLifestyleAndHealth returns before the profile reload has finished", async () => {
    await signIn();
    demoState.delayNext("profile/", 150);
    const before = ProfileManager.userProfile.state;
    await auth().updateLifestyleAndHealth("LS_ACTIVE", "HC_DIABETES");
    expect(bodyOf("update_profile/")).toEqual({
      lifestyle_tag: "LS_ACTIVE",
      health_condition_tag: "HC_DIABETES",
    });
    expect(ProfileManager.userProfile.state).toBe(before);
    await expect.poll(() => ProfileManager.userProfile.state?.lifestyle_tag).toBe("LS_ACTIVE");
  });

  it("addMember posts the member and returns with the profile fresh", async () => {
    await signIn();
    await auth().addMember({ nick_name: "Dadu", year_month_of_birth: "1950-02" });
    expect(bodyOf("members/")).toEqual({ nick_name: "Dadu", year_month_of_birth: "1950-02" });
    expect(ProfileManager.userProfile.state?.first_name).toBe("Asha");
  });

  it("getPossibleHealthConditions sends its query encoded and keeps the answer", async () => {
    await signIn();
    const answer = await auth().getPossibleHealthConditions("1990-04", "GENDER_FEMALE&x=1");
    const { query } = demoState.requestsTo("pda_search", "GET")[0];
    expect([...query.entries()]).toEqual([
      ["ymob", "1990-04"],
      ["gender", "GENDER_FEMALE&x=1"],
    ]);
    expect(answer.data?.lifestyle.map((l) => l.tag)).toEqual(["LS_SEDENTARY", "LS_MODERATE", "LS_ACTIVE"]);
    expect(Authentication.possibleHealthConditions).toBe(answer);
  });

  it.each([
    {
      call: "updateLifestyleAndHealth",
      run: () => auth().updateLifestyleAndHealth("LS_ACTIVE", "HC_NONE"),
      path: "update_profile/",
      text: "ee ====== badResponse 500 POST update_profile/",
    },
    {
      call: "addMember",
      run: () => auth().addMember({ nick_name: "x" }),
      path: "members/",
      text: "badResponse 500 POST members/",
    },
    {
      call: "getPossibleHealthConditions",
      run: () => auth().getPossibleHealthConditions("1990-04", "GENDER_MALE"),
      path: "pda_search",
      text: "ee ====== badResponse 500 GET pda_search",
    },
    {
      call: "logout",
      run: () => auth().logout(),
      path: "logout",
      text: "ee ====== badResponse 500 GET logout",
    },
    {
      call: "deleteAccount",
      run: () => auth().deleteAccount(),
      path: "del-account",
      text: "ee ====== badResponse 500 GET del-account",
    },
  ])("a failed $call throws $text", async ({ run, path, text }) => {
    const token = await signIn();
    demoState.failNext(path, 500, { body: { detail: "boom", token } });
    const failure = await run().catch((e: Error) => e);
    expect((failure as Error).message).toBe(text);
  });

  it("a failed health-condition search keeps the last answer", async () => {
    await signIn();
    const first = await auth().getPossibleHealthConditions("1990-04", "GENDER_MALE");
    demoState.failNext("pda_search", 500);
    await expect(auth().getPossibleHealthConditions("1990-04", "GENDER_MALE")).rejects.toThrow();
    expect(Authentication.possibleHealthConditions).toBe(first);
  });

  it("logout and account deletion are bare GETs with the token", async () => {
    const token = await signIn();
    await auth().logout();
    await signIn();
    await auth().deleteAccount();
    expect(demoState.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ["GET", "logout", ""],
      ["GET", "del-account", ""],
    ]);
    expect(demoState.requestsTo("logout")[0].headers.authorization).toBe("token " + token);
    expect(demoState.requestsTo("logout")[0].query.toString()).toBe("");
  });
});

afterEach(() => {
  Authentication.authModel = null;
});
