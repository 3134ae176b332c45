import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import {
  ApiCalls,
  freshLocalStore,
  Member,
  MembersApi,
  Profile,
  ProfileManager,
  TokenManager,
} from "@/plumetaengine";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { recordOverlaysAndEvents } from "@/test_support/dialog_recorder";
import { MembersPopup } from "./members_popup";

beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  ProfileManager.userProfile.set(new Profile({ first_name: "Asha", gender_tag: "GENDER_FEMALE" }));
});
afterEach(() => ApiCalls.membersApi.selectMember(null));

function openPopup() {
  const recorded = recordOverlaysAndEvents();
  const fetchLists = vi.spyOn(userFoodShoppingListProvider, "fetchLists").mockResolvedValue();
  const seenOnChange: (number | null)[] = [];
  const close = vi.fn();
  render(
    <MembersPopup
      onMemberChanged={() => seenOnChange.push(MembersApi.selectedMember?.id ?? null)}
      close={close}
    />,
  );
  return { recorded, fetchLists, seenOnChange, close };
}

const rowOf = (name: string) => screen.findByRole("button", { name });
const marked = () =>
  within(screen.getByRole("list", { name: "Members" }))
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("MembersPopup", () => {
  it("stores the pick before it calls back, logs it, refreshes the food lists and closes", async () => {
    const { recorded, fetchLists, seenOnChange, close } = openPopup();
    expect(screen.getByRole("progressbar", { name: "Loading members" })).toBeTruthy();
    fireEvent.click(await rowOf("Kabir"));
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(seenOnChange).toEqual([3]);
    expect(fetchLists).toHaveBeenCalledOnce();
    expect(recorded.events).toEqual([
      {
        message: "member changed",
        options: expect.objectContaining({
          assetId: "MEMBER_CHNAGED_Kabir",
          dataAssetId: "MEMBER_CHANGE_Kabir",
          dataAssetCategory: "Member change drop down",
          operation: "click",
          other: "-",
          appNAv: "Plumeta",
        }),
      },
    ]);
  });

  it.each([
    ["nobody is selected", null, ["Asha"]],
    ["Nani is selected", 5, ["Nani"]],
    ["the holder's own record is selected", 1, ["Asha"]],
  ])("when %s, that row is marked", async (_, selectedId, rows) => {
    if (selectedId !== null) await ApiCalls.membersApi.selectMember(new Member({ id: selectedId }));
    openPopup();
    await rowOf("Kabir");
    expect(marked()).toEqual(rows);
  });

  it("picking row 0 selects the holder's own record, not nobody", async () => {
    const { close } = openPopup();
    fireEvent.click(await rowOf("Asha"));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(MembersApi.selectedMember?.id).toBe(1);
  });

  it("a pick that cannot be fetched keeps the selection and the dialog, and calls nobody back", async () => {
    const { recorded, fetchLists, seenOnChange, close } = openPopup();
    demoState.failNext("members/3", 404, { body: { status: 404, message: "Member not found" } });
    fireEvent.click(await rowOf("Kabir"));
    await waitFor(() => expect(demoState.requestsTo("members/3")).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(MembersApi.selectedMember).toBeNull();
    expect([seenOnChange, close.mock.calls, fetchLists.mock.calls, recorded.events]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(marked()).toEqual(["Asha"]);
  });

  it("members that cannot be loaded say so in place of the list", async () => {
    demoState.failNext("members/", 500);
    openPopup();
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", "Failed to load members");
  });

  it.each([
    ["GENDER_MALE", "male.png"],
    ["GENDER_FEMALE", "female.png"],
    [null, "female.png"],
  ])(
    "row 0 of a profile with gender %s shows %s; a member without icon shows only the circle",
    async (gender, file) => {
      ProfileManager.userProfile.set(new Profile({ first_name: "Asha", gender_tag: gender }));
      demoState.failNext("members/", 200, {
        body: {
          status: 200,
          message: "ok",
          data: [
            { id: 1, nick_name: "Asha" },
            { id: 9, nick_name: "Tara" },
          ],
        },
      });
      openPopup();
      const avatars = await screen.findAllByTestId("member-avatar");
      expect(avatars[0].querySelector("img")?.getAttribute("src")).toBe(`/assets/images/${file}`);
      expect(avatars[1].querySelector("img")).toBeNull();
    },
  );
});
