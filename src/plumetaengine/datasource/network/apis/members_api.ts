// The account's family members, and the one whose health profile answers follow ("MemberId").
import type { AxiosInstance } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { errorText, OperationFailure } from "@/plumetaengine/client/request_failure";
import { Member } from "@/plumetaengine/models/account/member";
import { asJsonMap, readMap, type JsonMap } from "@/plumetaengine/models/json_reader";

/** Holds the selected member; none is the account holder. */
export class SelectedMemberNotifier extends Notifier<Member | null> {}

/** An id that goes into a path must be a whole number, or nothing is sent. */
function memberPath(id: number, trailingSlash: boolean): string {
  if (!Number.isSafeInteger(id)) throw new Error(`member id is not a whole number: ${String(id)}`);
  return "members/" + id + (trailingSlash ? "/" : "");
}

function dataOf(body: unknown): JsonMap {
  return readMap(asJsonMap(body, "answer"), "data", { required: true })!;
}

export class MembersApi {
  /** The one record of the member answers follow; none (the account holder) at every start. */
  static readonly selectedMemberNotifier = new SelectedMemberNotifier(null);

  static get selectedMember(): Member | null {
    return MembersApi.selectedMemberNotifier.state;
  }

  static set selectedMember(member: Member | null) {
    MembersApi.selectedMemberNotifier.set(member);
  }

  constructor(readonly dio: AxiosInstance) {}

  get selectedMemberNotifier(): SelectedMemberNotifier {
    return MembersApi.selectedMemberNotifier;
  }

  async getMember(id: number): Promise<Member> {
    try {
      const answer = await this.dio.get(memberPath(id, false));
      debugPrint("getMember: " + answer.status, answer.data);
      if (answer.status !== 200) throw new Error("unexpected status " + answer.status);
      return Member.fromJson(dataOf(answer.data));
    } catch (error) {
      debugPrint("Error at getMember: " + errorText(error));
      throw new OperationFailure("Failed to load member", error);
    }
  }

  async getAllMembers(): Promise<Member[]> {
    try {
      const answer = await this.dio.get("members/");
      debugPrint("getAllMembers: " + answer.status);
      if (answer.status !== 200) throw new Error("unexpected status " + answer.status);
      const list = asJsonMap(answer.data, "answer").data;
      if (!Array.isArray(list)) throw new Error('"data" should be a list');
      return list.map((item, i) => Member.fromJson(asJsonMap(item, `data[${i}]`)));
    } catch (error) {
      debugPrint("Error at getAllMembers: " + errorText(error));
      throw new OperationFailure("Failed to load members", error);
    }
  }

  async updateMember(id: number, fields: JsonMap): Promise<Member> {
    try {
      const answer = await this.dio.put(memberPath(id, true), fields);
      debugPrint("updateMember: " + answer.status);
      if (answer.status !== 200 && answer.status !== 204)
        throw new Error("unexpected status " + answer.status);
      return Member.fromJson(dataOf(answer.data));
    } catch (error) {
      debugPrint("Error at updateMember: " + errorText(error));
      throw new OperationFailure("Failed to update member", error);
    }
  }

  async deleteMember(id: number): Promise<void> {
    try {
      const answer = await this.dio.delete(memberPath(id, true));
      debugPrint("getMember: " + answer.status);
      if (answer.status !== 200) throw new Error("unexpected status " + answer.status);
    } catch (error) {
      debugPrint("Error at getMember: " + errorText(error));
      throw new OperationFailure("Failed to load member", error);
    }
    // whichever member was deleted, answers fall back to the account holder
    void this.selectMember(null);
  }

  async selectMember(member: Member | null): Promise<void> {
    if (member === null) {
      this.setSelected(null);
      return;
    }
    this.setSelected(await this.getMember(member.id));
  }

  async refreshSelectedMember(): Promise<void> {
    const selected = MembersApi.selectedMember;
    if (selected === null) return;
    this.setSelected(await this.getMember(selected.id));
  }

  private setSelected(member: Member | null): void {
    MembersApi.selectedMember = member;
  }
}
