import { describe, expect, it } from "vitest";
import { asJsonMap } from "@/plumetaengine/models/json_reader";
import { Member } from "@/plumetaengine/models/account/member";
import { Profile } from "@/plumetaengine/models/account/profile";
import { demoState } from "../state";
import { DEMO_TOKEN } from "./account";

const send = (method: string, path: string, body: string) =>
  fetch(`http://demo.local/api/${path}`, {
    method,
    headers: { Authorization: `token ${DEMO_TOKEN}`, "Content-Type": "application/json" },
    body,
  });

async function profile(): Promise<Profile> {
  const answer = await fetch("http://demo.local/api/profile/", {
    headers: { Authorization: `token ${DEMO_TOKEN}` },
  });
  return Profile.fromJson(asJsonMap(asJsonMap(asJsonMap(await answer.json()).data).user_data));
}

describe("update_profile/", () => {
  it("keeps the names, e-mail, device and the member answers, which the next profile/ shows", async () => {
    const body = {
      first_name: "Ravi",
      last_name: "Kumar",
      email_id: "",
      device_info: "android",
      location: "Pune, India",
      member: { gender_tag: "GENDER_MALE", ymob: "2004-may", height: "162", weight: "60" },
    };
    expect((await send("POST", "update_profile/", JSON.stringify(body))).status).toBe(200);
    expect(await profile()).toMatchObject({
      first_name: "Ravi",
      last_name: "Kumar",
      email_id: "",
      gender_tag: "GENDER_MALE",
      year_month_of_birth: "2004-may",
      height: 162,
      weight: 60,
    });
  });

  it.each([
    ["no JSON", "first_name=Ravi"],
    ["a member that is not a map", JSON.stringify({ member: "tall" })],
    ["a height that is not a number", JSON.stringify({ member: { height: "tall" } })],
    ["a ymob that is not a text", JSON.stringify({ member: { ymob: 2004 } })],
  ])("answers 400 to %s and keeps the profile", async (_, body) => {
    const before = await profile();
    expect((await send("POST", "update_profile/", body)).status).toBe(400);
    expect(await profile()).toEqual(before);
  });

  it("fails on demand", async () => {
    demoState.failNext("update_profile/", 500);
    expect((await send("POST", "update_profile/", "{}")).status).toBe(500);
  });
});

describe("PUT members/{id}/", () => {
  it("keeps the answers and returns the member with them", async () => {
    const answer = await send(
      "PUT",
      "members/3/",
      JSON.stringify({ ymob: "2016-May", weight: "30.5", nick_name: "Kab" }),
    );
    expect(answer.status).toBe(200);
    const member = Member.fromJson(asJsonMap(asJsonMap(await answer.json()).data));
    expect(member).toMatchObject({ id: 3, nick_name: "Kab", year_month_of_birth: "2016-May", weight: 30.5 });
  });

  it.each([
    ["no JSON", "x", 400],
    ["a weight that is not a number", JSON.stringify({ weight: "heavy" }), 400],
  ])("answers %s with %i", async (_, body, status) => {
    expect((await send("PUT", "members/3/", body)).status).toBe(status);
  });

  it("fails on demand", async () => {
    demoState.failNext("members/3/", 500, { method: "PUT" });
    expect((await send("PUT", "members/3/", "{}")).status).toBe(500);
  });
});

describe("DELETE members/{id}/", () => {
  const listed = async () => {
    const answer = await fetch("http://demo.local/api/members/", {
      headers: { Authorization: `token ${DEMO_TOKEN}` },
    });
    return (asJsonMap(await answer.json()).data as { id: number }[]).map((m) => m.id);
  };

  it.each([
    ["a family member goes", 3, 200, false],
    ["the holder's own record is refused", 1, 403, true],
    ["an unknown member is not found", 77, 404, false],
  ])("%s", async (_, id, status, stays) => {
    const before = await listed();
    expect(before[0]).toBe(1);
    expect((await send("DELETE", `members/${id}/`, "")).status).toBe(status);
    const after = await listed();
    expect(after.includes(id)).toBe(stays);
    expect(after.length).toBe(before.length - (before.includes(id) && !stays ? 1 : 0));
  });
});

describe("pda_search", () => {
  const search = async (ymob: string, gender: string) => {
    const query = new URLSearchParams({ ymob, gender });
    const answer = await fetch(`http://demo.local/api/pda_search?${query}`, {
      headers: { Authorization: `token ${DEMO_TOKEN}` },
    });
    return {
      status: answer.status,
      body: (await answer.json().catch(() => ({}))) as {
        data?: Record<string, { tag: string; icon_file_name: string | null }[]>;
      },
    };
  };
  const yearsAgo = (years: number) => `${new Date().getFullYear() - years}-May`;
  const tags = (list: { tag: string }[] | undefined) => (list ?? []).map((c) => c.tag);

  it.each([
    [
      "a girl of 7",
      yearsAgo(7),
      "GENDER_FEMALE",
      ["HC_NORMAL", "HC_UNDER_WEIGHT", "HC_OBESE", "HC_T1_DIABETIC", "HC_GASTRITIS_ACUTE"],
    ],
    [
      "a woman of 30",
      yearsAgo(30),
      "GENDER_FEMALE",
      expect.arrayContaining(["HC_OBESE", "HC_T2_DIABETIC", "HC_PCOS"]),
    ],
  ])("answers %s her own conditions", async (_, ymob, gender, expected) => {
    const { status, body } = await search(ymob, gender);
    expect(status).toBe(200);
    expect(tags(body.data?.health_condition)).toEqual(expected);
  });

  it("offers PCOS to women only, and the children's lifestyles to children", async () => {
    const man = await search(yearsAgo(30), "GENDER_MALE");
    expect(tags(man.body.data?.health_condition)).not.toContain("HC_PCOS");
    const child = await search(yearsAgo(7), "GENDER_MALE");
    const adult = await search(yearsAgo(30), "GENDER_MALE");
    expect(child.body.data?.lifestyle).not.toEqual(adult.body.data?.lifestyle);
    expect(adult.body.data?.lifestyle?.[0].icon_file_name).toBe(
      "http://demo.local/storage/staging/Plumeta_app_assets/Common/Onboarding/Sedentary.png",
    );
  });

  it.each([
    ["no year", "May-1990", 400],
    ["no gender", "1990-May", 400],
  ])("answers %s with %i", async (_, ymob, status) => {
    const gender = ymob === "1990-May" ? "" : "GENDER_MALE";
    expect((await search(ymob, gender)).status).toBe(status);
  });

  it("fails on demand", async () => {
    demoState.failNext("pda_search", 500);
    expect((await search("1990-May", "GENDER_MALE")).status).toBe(500);
  });
});

describe("display names of the stored tags", () => {
  it("update_profile/ keeps every key and names the condition, lifestyle and goal", async () => {
    const member = {
      health_condition_tag: "HC_OBESE_PCOS",
      lifestyle_tag: "LS_LITE",
      goal_tag: "GL_CARDIO_CARE",
      allergies: [],
    };
    expect((await send("POST", "update_profile/", JSON.stringify({ member }))).status).toBe(200);
    expect(await profile()).toMatchObject({
      health_condition_tag: "HC_OBESE_PCOS",
      health_condition_display: "Obese and PCOS",
      lifestyle_display: "Lite",
      goal_display: "Cardio Care",
    });
  });

  it("members/ POST and PUT keep every key and give the names", async () => {
    const created = await send(
      "POST",
      "members/",
      JSON.stringify({
        nick_name: "Dadu",
        ymob: "1950-May",
        height: "162",
        goal_tag: "GL_SUGAR_SMART",
        other_health_conditions: "[asthma]",
      }),
    );
    expect(created.status).toBe(201);
    const member = Member.fromJson(asJsonMap(asJsonMap(await created.json()).data));
    expect(member).toMatchObject({
      nick_name: "Dadu",
      year_month_of_birth: "1950-May",
      height: 162,
      goal_display: "Sugar Smart",
      other_health_conditions: "[asthma]",
    });
    const changed = await send(
      "PUT",
      `members/${member.id}/`,
      JSON.stringify({ health_condition_tag: "HC_T2_DIABETIC" }),
    );
    expect(Member.fromJson(asJsonMap(asJsonMap(await changed.json()).data))).toMatchObject({
      health_condition_display: "Type 2 Diabetes",
      goal_display: "Sugar Smart",
    });
  });
});
