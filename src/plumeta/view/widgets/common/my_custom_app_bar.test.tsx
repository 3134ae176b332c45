import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, freshLocalStore, Member, Profile, ProfileManager } from "@/plumetaengine";
import { isFavToggle } from "@/plumeta/state/fav_toggle_provider";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { MyCustomAppBar } from "./my_custom_app_bar";

const selected = () => ApiCalls.membersApi.selectedMemberNotifier;

function renderBar(props: Partial<Parameters<typeof MyCustomAppBar>[0]> = {}) {
  return render(
    <MyCustomAppBar
      title="Favorites"
      elevation={10}
      showMemberSelector
      showFavouriteToggle={false}
      onToggle={() => {}}
      {...props}
    />,
  );
}

/** The name shown in each member selector on screen. */
const shownNames = () =>
  screen
    .getAllByRole("button", { name: "Select Profile" })
    .map((b) => (within(b).getByRole("combobox") as HTMLSelectElement).selectedOptions[0].textContent);

beforeEach(async () => {
  await freshLocalStore();
  ProfileManager.userProfile.set(null);
  selected().set(null);
});
afterEach(() => {
  selected().set(null);
  isFavToggle.set(true);
});

describe("MyCustomAppBar member selector", () => {
  it.each([
    ["a first name of 9 characters", null, "Annabelle", "Annabell.."],
    ["a nick name of exactly 8 characters", "Annabell", "Asha", "Annabell"],
    ["a long nick name over the first name", "Grandmother", "Asha", "Grandmot.."],
    ["no member and no stored profile", null, null, ""],
  ])("with %s shows the name as %3$j", (_case, nickName, firstName, shown) => {
    if (firstName) ProfileManager.userProfile.set(new Profile({ first_name: firstName }));
    if (nickName) selected().set(Member.fromJson({ id: 7, nick_name: nickName }));
    renderBar();
    expect(shownNames()).toEqual([shown]);
  });

  it("a member chosen elsewhere shows in every bar on screen", () => {
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
    render(
      <>
        <MyCustomAppBar
          title="A"
          elevation={0}
          showMemberSelector
          showFavouriteToggle={false}
          onToggle={() => {}}
        />
        <MyCustomAppBar
          title="B"
          elevation={0}
          showMemberSelector
          showFavouriteToggle={false}
          onToggle={() => {}}
        />
      </>,
    );
    expect(shownNames()).toEqual(["Asha", "Asha"]);
    act(() => selected().set(Member.fromJson({ id: 3, nick_name: "Mini" })));
    expect(shownNames()).toEqual(["Mini", "Mini"]);
  });

  it("a tap opens the member picker once; a pick reloads both list kinds, then runs onMemberChanged", async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    const showDialog = vi.spyOn(router, "showDialog").mockResolvedValue(undefined);
    vi.spyOn(userFoodShoppingListProvider, "fetchLists").mockImplementation(
      async () => void order.push("food lists"),
    );
    vi.spyOn(userBeautyShoppingListProvider, "fetchLists").mockImplementation(
      async () => void order.push("beauty lists"),
    );
    renderBar({ onMemberChanged: () => order.push("onMemberChanged") });
    await user.dblClick(screen.getByRole("button", { name: "Select Profile" }));
    expect(showDialog).toHaveBeenCalledOnce();

    const picker = showDialog.mock.calls[0][0](() => {}) as ReactElement<{ onMemberChanged: () => void }>;
    picker.props.onMemberChanged();
    expect(order).toEqual(["food lists", "beauty lists", "onMemberChanged"]);
  });
});

describe("MyCustomAppBar", () => {
  it("flipping the switch runs onToggle with the new value before isFavToggle takes it", async () => {
    const user = userEvent.setup();
    const seen: [boolean, boolean][] = [];
    renderBar({ showFavouriteToggle: true, onToggle: (value) => seen.push([value, isFavToggle.state]) });
    const toggle = screen.getByRole("switch", { name: "Food" });
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    await user.click(toggle);
    expect(seen).toEqual([[false, true]]);
    expect(isFavToggle.state).toBe(false);
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    expect(toggle.querySelector("img")?.getAttribute("src")).toMatch(/beauty_scanner\.png$/);
  });

  it("shows no member selector or switch unless asked", () => {
    renderBar({ showMemberSelector: false });
    expect(screen.queryByRole("button", { name: "Select Profile" })).toBeNull();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("heading", { name: "Favorites" })).toBeTruthy();
  });

  it("the back icon closes the page once on a double tap", async () => {
    const user = userEvent.setup();
    vi.spyOn(router, "canPop").mockReturnValue(true);
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    renderBar();
    await user.dblClick(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
