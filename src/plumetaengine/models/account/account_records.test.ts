import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ACCOUNT_FIXTURES } from "@demo_backend/handlers/account";
import { describe, expect, it } from "vitest";
import { captureDebugPrints, debugPrint } from "@/platform/debug_print";
import { type JsonMap, parseJsonMap } from "../json_reader";
import { AuthModel } from "./auth_model";
import { CheckVersion } from "./check_version";
import { HealthCondition } from "./health_condition";
import { LoginRes } from "./login_res";
import { Member, MEMBER_AMOUNT_KEYS } from "./member";
import { PDA_AMOUNT_KEYS, Pda } from "./pda";
import { PossibleHealthConditions } from "./possible_health_conditions";
import { Profile } from "./profile";
import { SendOtpRes } from "./send_otp_res";

const profileAnswer = parseJsonMap(readFileSync(join(ACCOUNT_FIXTURES, "profile.json"), "utf8"));
const userData = profileAnswer.user_data as JsonMap;
const pdaData = profileAnswer.pda as JsonMap;

const MEMBER_TEXT = `{
  "id": 7, "nick_name": "Mini", "icon_file_name": "girl_2.png", "custom_product_filter_tags": "milk",
  "height": 120, "weight": 22.5, "year_month_of_birth": "2018-03", "other_health_conditions": "none",
  "food_choice": "Vegetarian", "nutritional_knwdge": "Beginner", "bmi": 15.6, "bmr": 1010,
  ${MEMBER_AMOUNT_KEYS.map((key, i) => `"${key}": ${i % 2 ? i + 0.5 : i}`).join(", ")},
  "gender_tag": "GENDER_FEMALE", "lifestyle_tag": "LS_ACTIVE", "health_condition_tag": "HC_NONE",
  "goal_tag": "GL_GROW", "lifestyle_display": "Active", "health_condition_display": "No condition",
  "goal_display": "Grow well"
}`;

describe("reading and writing back", () => {
  it("a profile reads its answer and writes every key back in declaration order", () => {
    const profile = Profile.fromJson(userData);
    expect(profile.first_name).toBe("Asha");
    expect(profile.height).toBe(165);
    expect(profile.counter_logout).toBe(10);
    expect(profile.pda).toBeNull();
    const written = profile.toJson();
    expect(Object.keys(written)).toEqual([
      ...Object.keys(userData).slice(0, 22),
      "pda",
      ...Object.keys(userData).slice(22),
    ]);
    expect(written).toEqual({ ...userData, pda: null });
  });

  it("a profile with its allowance set reads back whole from its writer", () => {
    const profile = Profile.fromJson(userData);
    profile.pda = Pda.fromJson(pdaData);
    const again = Profile.fromJson(profile.toJson());
    expect(again.toJson()).toEqual(profile.toJson());
    expect(again.pda).toEqual(profile.pda);
  });

  it("an allowance writes back its 42 keys in the answer's order", () => {
    const pda = Pda.fromJson(pdaData);
    expect(pda.n2_l3_cholesterol).toBe(300);
    expect(Object.keys(pda.toJson())).toEqual(Object.keys(pdaData));
    expect(pda.toJson()).toEqual(pdaData);
  });

  it("a member writes back its 54 keys, icon file name after the goal tag", () => {
    const json = parseJsonMap(MEMBER_TEXT);
    const written = Member.fromJson(json).toJson();
    expect(written).toEqual(json);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(54);
    expect(keys.indexOf("icon_file_name")).toBe(keys.indexOf("goal_tag") + 1);
  });

  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, string]>([
    [
      "AuthModel",
      AuthModel.fromJson,
      `{"username":"9876543210","email":null,"phone":"9876543210","login_type":"M","log_id":"L-77","otp":"1234"}`,
    ],
    ["SendOtpRes", SendOtpRes.fromJson, `{"message":"OTP sent","status":"success","log_id":"L-77"}`],
    [
      "LoginRes",
      LoginRes.fromJson,
      `{"status":"success","message":"Logged in","token":"t-1","is_new_user":false}`,
    ],
    [
      "HealthCondition",
      HealthCondition.fromJson,
      `{"tag":"HC_DIABETES","display_name":"Diabetes","tag_category":"HC","notes":"Sugar","long_notes":"Blood sugar","icon_file_name":"d.png"}`,
    ],
    [
      "PossibleHealthConditions",
      PossibleHealthConditions.fromJson,
      `{"data":{"health_condition":[{"tag":"HC_BP","display_name":"Blood pressure","tag_category":null,"notes":null,"long_notes":null,"icon_file_name":null}],"lifestyle":[{"tag":"LS_ACTIVE","display_name":"Active","tag_category":"LS","notes":"n","long_notes":"l","icon_file_name":"a.png"}]},"message":"ok","status":"success"}`,
    ],
    [
      "CheckVersion",
      CheckVersion.fromJson,
      `{"version number":"1.2.0","current version number":"1.1.9-prod","isForceUpdate":true}`,
    ],
  ])("%s reads its answer and writes it back unchanged", (_, fromJson, text) => {
    const json = parseJsonMap(text);
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe("strict reading", () => {
  it.each<[string, () => unknown, RegExp]>([
    ["a member without id", () => Member.fromJson({ nick_name: "A" }), /missing required key "id"/],
    ["a member with a fractional id", () => Member.fromJson({ id: 2.5 }), /"id" should be a whole number/],
    ["a member with its id as text", () => Member.fromJson({ id: "5" }), /"id" should be a whole number/],
    [
      "a member with a number as nick name",
      () => Member.fromJson({ id: 1, nick_name: 5 }),
      /"nick_name" should be a text/,
    ],
    [
      "a profile with height as text",
      () => Profile.fromJson({ height: "170" }),
      /"height" should be a number/,
    ],
    [
      "a profile with a number as first name",
      () => Profile.fromJson({ first_name: 5 }),
      /"first_name" should be a text/,
    ],
    [
      "a profile with a fractional guest limit",
      () => Profile.fromJson({ counter_logout: 2.5 }),
      /"counter_logout"/,
    ],
    [
      "an allowance with an amount as text",
      () => Pda.fromJson({ nc_l3_addedsugar: "0.0" }),
      /"nc_l3_addedsugar"/,
    ],
    ["an allowance with a fractional id", () => Pda.fromJson({ id: 1.5 }), /"id" should be a whole number/],
    [
      "an OTP answer without log id",
      () => SendOtpRes.fromJson({ message: "m", status: "s" }),
      /missing required key "log_id"/,
    ],
    [
      "an OTP answer with a number as log id",
      () => SendOtpRes.fromJson({ message: "m", status: "s", log_id: 12 }),
      /"log_id" should be a text/,
    ],
    [
      "a version answer without isForceUpdate",
      () => CheckVersion.fromJson({ "version number": "1", "current version number": "1" }),
      /missing required key "isForceUpdate"/,
    ],
    [
      "a version answer with isForceUpdate as text",
      () =>
        CheckVersion.fromJson({
          "version number": "1",
          "current version number": "1",
          isForceUpdate: "false",
        }),
      /"isForceUpdate" should be true or false/,
    ],
    [
      "a login answer with is_new_user as text",
      () => LoginRes.fromJson({ is_new_user: "true" }),
      /"is_new_user"/,
    ],
    [
      "a condition list holding a text",
      () => PossibleHealthConditions.fromJson({ data: { lifestyle: ["LS_ACTIVE"] } }),
      /lifestyle\[0\] should be a map/,
    ],
  ])("%s fails", (_, read, message) => {
    expect(read).toThrow(message);
  });

  it.each<[string, number | string | boolean | undefined, number | null]>([
    ["the number 4", 4, 4],
    ["the text 4", "4", 4],
    ["the text 4.5", "4.5", null],
    ["the number 4.5", 4.5, null],
    ["a word", "four", null],
    ["a boolean", true, null],
    ["nothing", undefined, null],
  ])("app_rating given %s reads %s", (_, value, expected) => {
    expect(Profile.fromJson({ app_rating: value }).app_rating).toBe(expected);
  });

  it("real-number fields read integral numbers too, integer fields only whole ones", () => {
    expect(Pda.fromJson({ nc_l3_addedsugar: 0 }).nc_l3_addedsugar).toBe(0);
    expect(Pda.fromJson({ nc_l3_addedsugar: 0.0 }).nc_l3_addedsugar).toBe(0);
    expect(Profile.fromJson({ height: 170 }).height).toBe(170);
    expect(Member.fromJson({ id: 1, height: 170 }).height).toBe(170);
    expect(Pda.fromJson({ id: 3.0 }).id).toBe(3);
  });
});

describe("record details", () => {
  it.each([{}, { nick_name: null }])('a member %j is called "no nick name"', (extra) => {
    expect(Member.fromJson({ id: 3, ...extra }).nick_name).toBe("no nick name");
  });

  it("an allowance with only an id writes 42 keys, 41 of them null", () => {
    const written = Pda.fromJson({ id: 9 }).toJson();
    expect(Object.keys(written)).toHaveLength(42);
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(41);
  });

  it("cholesterol is read only under its own key", () => {
    expect(Pda.fromJson({ n2_l3_cholesterol: 300.0 }).n2_l3_cholesterol).toBe(300);
    expect(Pda.fromJson({ nc_l3_cholesterol: 300.0 }).n2_l3_cholesterol).toBeNull();
    expect(PDA_AMOUNT_KEYS.indexOf("n2_l3_cholesterol")).toBe(9);
  });

  it("a condition answer without lifestyles has an empty list, one without data has none", () => {
    const answer = PossibleHealthConditions.fromJson({ data: { health_condition: [{ tag: "HC_BP" }] } });
    expect(answer.data?.health_condition.map((c) => c.tag)).toEqual(["HC_BP"]);
    expect(answer.data?.lifestyle).toEqual([]);
    expect(PossibleHealthConditions.fromJson({ data: null }).data).toBeNull();
    expect(PossibleHealthConditions.fromJson({}).toJson().data).toBeNull();
  });

  it("a login answer with only a message has no token", () => {
    expect(LoginRes.fromJson({ message: "Invalid OTP" }).token).toBeNull();
  });

  it("copyWith always replaces the password and keeps what is not given", () => {
    const start = new AuthModel({ phone: "9876543210" });
    const requested = start.copyWith("", { logId: "L-1", loginType: "M", username: "9876543210" });
    expect(requested.toJson()).toEqual({
      username: "9876543210",
      email: null,
      phone: "9876543210",
      login_type: "M",
      log_id: "L-1",
      otp: "",
    });
    const typed = requested.copyWith("4321", { username: null });
    expect(typed.username).toBe("9876543210");
    expect(typed.otp).toBe("4321");
    expect(typed.copyWith("").otp).toBe("");
    expect(typed).not.toBe(requested);
  });

  it("debug prints of a login answer and a sign-in hide the token and the password", () => {
    const prints = captureDebugPrints();
    debugPrint("login", LoginRes.fromJson({ token: "secret-token-1" }));
    debugPrint("auth", new AuthModel({ email: "a@b.c", otp: "987654" }));
    prints.stop();
    const text = prints.lines.join("\n");
    expect(text).not.toContain("secret-token-1");
    expect(text).not.toContain("987654");
    expect(text).toContain("a@b.c");
  });
});
