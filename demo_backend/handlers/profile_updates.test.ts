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
