import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { freshLocalStore } from "@/plumetaengine/datasource/local/fresh_local_store";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { Member } from "@/plumetaengine/models/account/member";
import { ApiCalls } from "../api_calls";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { MembersApi } from "./members_api";

const members = () => ApiCalls.membersApi;
const selectedId = () => MembersApi.selectedMember?.id ?? null;

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
});
afterEach(() => members().selectMember(null));

describe("reading members", () => {
  it("getMember reads one member at members/<id>, without a slash after the id", async () => {
    const member = await members().getMember(5);
    expect(demoState.requests.map((r) => [r.method, r.path])).toEqual([["GET", "members/5"]]);
    expect(member.nick_name).toBe("Nani");
  });

  it("getAllMembers keeps the answer's order, the holder's own record first; an empty list is empty", async () => {
    expect((await members().getAllMembers()).map((m) => m.id)).toEqual([1, 3, 5]);
    demoState.failNext("members/", 200, { body: { status: 200, message: "ok", data: [] } });
    expect(await members().getAllMembers()).toEqual([]);
  });

  // each body would read well: only the status (or the shape of "data") fails the call
  const oneMember = { status: 200, message: "ok", data: { id: 3 } };
  const noMembers = { status: 200, message: "ok", data: [] };
  it.each([
    {
      call: "getMember",
      run: () => members().getMember(3),
      path: "members/3",
      status: 404,
      body: oneMember,
      text: "Failed to load member",
    },
    {
      call: "getMember",
      run: () => members().getMember(3),
      path: "members/3",
      status: 201,
      body: oneMember,
      text: "Failed to load member",
    },
    {
      call: "getAllMembers",
      run: () => members().getAllMembers(),
      path: "members/",
      status: 500,
      body: noMembers,
      text: "Failed to load members",
    },
    {
      call: "getAllMembers",
      run: () => members().getAllMembers(),
      path: "members/",
      status: 201,
      body: noMembers,
      text: "Failed to load members",
    },
    {
      call: "getAllMembers",
      run: () => members().getAllMembers(),
      path: "members/",
      status: 200,
      body: oneMember,
      text: "Failed to load members",
    },
  ])("$call answered $status fails with $text", async ({ run, path, status, body, text }) => {
    demoState.failNext(path, status, { body });
    await expect(run()).rejects.toThrow(new OperationFailure(text));
  });

  it.each([2.5, Number.NaN, Number.POSITIVE_INFINITY])(
    "an id of %s is refused before anything is sent",
    async (id) => {
      await expect(members().getMember(id)).rejects.toThrow("Failed to load member");
      await expect(members().updateMember(id, { nick_name: "x" })).rejects.toThrow("Failed to update member");
      await expect(members().deleteMember(id)).rejects.toThrow("Failed to load member");
      expect(demoState.requests).toEqual([]);
    },
  );
});

describe("changing members", () => {
  it("updateMember puts the map at members/<id>/ and returns the member of the answer", async () => {
    const member = await members().updateMember(3, { nick_name: "Kabi", weight: 30 });
    const request = demoState.requestsTo("members/3/", "PUT")[0];
    expect(JSON.parse(request.body)).toEqual({ nick_name: "Kabi", weight: 30 });
    expect([member.nick_name, member.weight]).toEqual(["Kabi", 30]);
  });

  it.each([
    { answer: "204 without a body", status: 204, body: undefined },
    { answer: "500", status: 500, body: { detail: "boom" } },
    { answer: "200 without a member", status: 200, body: { status: 200, message: "ok" } },
  ])("an update answered $answer fails", async ({ status, body }) => {
    demoState.failNext("members/3/", status, { body });
    await expect(members().updateMember(3, { nick_name: "x" })).rejects.toThrow("Failed to update member");
  });

  it("deleting another member than the selected one still clears the selection", async () => {
    await members().selectMember(Member.fromJson({ id: 3 }));
    await members().deleteMember(5);
    expect(demoState.requestsTo("members/5/", "DELETE")).toHaveLength(1);
    expect(selectedId()).toBeNull();
    expect(members().selectedMemberNotifier.state).toBeNull();
  });

  it("a failed delete says Failed to load member and keeps the selection", async () => {
    await members().selectMember(Member.fromJson({ id: 3 }));
    demoState.failNext("members/5/", 500, { body: { detail: "boom" } });
    await expect(members().deleteMember(5)).rejects.toThrow("Failed to load member");
    expect(selectedId()).toBe(3);
  });
});

describe("the selected member", () => {
  it("selecting fetches the member afresh and tells the listeners", async () => {
    const heard: (number | null)[] = [];
    const stop = members().selectedMemberNotifier.subscribe(() =>
      heard.push(members().selectedMemberNotifier.state?.id ?? null),
    );
    const stale = Member.fromJson({ id: 5, nick_name: "old name" });
    await members().selectMember(stale);
    await members().refreshSelectedMember();
    stop();

    expect(MembersApi.selectedMember?.nick_name).toBe("Nani");
    expect(members().selectedMemberNotifier.state).toBe(MembersApi.selectedMember);
    expect(heard).toEqual([5, 5]);
    expect(demoState.requestsTo("members/5")).toHaveLength(2);
  });

  it("a selection whose fetch fails keeps the previous one and raises Failed to load member", async () => {
    await members().selectMember(Member.fromJson({ id: 3 }));
    demoState.failNext("members/5", 404, { body: { status: 404, message: "Member not found" } });
    await expect(members().selectMember(Member.fromJson({ id: 5 }))).rejects.toThrow("Failed to load member");
    expect(selectedId()).toBe(3);
  });

  it("refreshing with nobody selected sends nothing", async () => {
    await members().refreshSelectedMember();
    expect(demoState.requests).toEqual([]);
  });
});
