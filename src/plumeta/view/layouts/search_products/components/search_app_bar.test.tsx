import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCalls, freshLocalStore, Member, Profile, ProfileManager } from "@/plumetaengine";
import {
  ProductBeautyNameAutoCompleter,
  ProductNameAutoCompleter,
} from "@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { SearchAppBar } from "./search_app_bar";

const WORDS = ["BUN", "BISCUITS", "BREAD", "BISCUITS & COOKIES_CAT", "BAKERY_CAT"];

function renderBar(isBeauty = false) {
  const calls = { changed: [] as string[], cleared: 0, categories: [] as [string, string][] };
  const controller = new TextEditingController();
  render(
    <SearchAppBar
      isBeauty={isBeauty}
      controller={controller}
      onChanged={(text) => calls.changed.push(text)}
      onClear={() => {
        calls.cleared += 1;
      }}
      onCategorySelected={(tag, text) => calls.categories.push([tag, text])}
    />,
  );
  return { calls, controller, field: screen.getByRole("combobox", { name: "Search products" }) };
}

beforeEach(async () => {
  await freshLocalStore();
  for (const completer of [ProductNameAutoCompleter.instance, ProductBeautyNameAutoCompleter.instance]) {
    vi.spyOn(completer, "loadSuggestionDataset").mockResolvedValue();
    vi.spyOn(completer, "getSuggestions").mockImplementation((text) =>
      WORDS.filter((w) => w.startsWith(text.toUpperCase())),
    );
  }
  ProductNameAutoCompleter.catagories.set("BISCUITS & COOKIES_CAT", "CAT_BISCUITS");
  ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
});
afterEach(() => {
  vi.restoreAllMocks();
  ProductNameAutoCompleter.catagories.clear();
  ApiCalls.membersApi.selectMember(null);
});

const options = () =>
  screen.queryByRole("listbox") === null
    ? []
    : within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((o) => o.textContent);

describe("SearchAppBar", () => {
  it("lists the completer's entries as the user types, category entries without their mark", async () => {
    const { field, calls } = renderBar();
    expect(screen.queryByRole("listbox")).toBeNull();
    await userEvent.type(field, "b");
    expect(options()).toEqual(["BUN", "BISCUITS", "BREAD", "BISCUITS & COOKIES", "BAKERY"]);
    expect(field.getAttribute("aria-expanded")).toBe("true");
    expect(calls.changed).toEqual([]);
  });

  it("a category entry empties the field and hands over its tag; one missing from the map only empties it", async () => {
    const { field, calls, controller } = renderBar();
    await userEvent.type(field, "b");
    fireEvent.click(screen.getByRole("option", { name: "BISCUITS & COOKIES" }));
    expect(controller.text).toBe("");
    expect(calls.categories).toEqual([["CAT_BISCUITS", "BISCUITS & COOKIES_CAT"]]);
    await userEvent.type(field, "ba");
    fireEvent.click(screen.getByRole("option", { name: "BAKERY" }));
    expect(controller.text).toBe("");
    expect(calls.categories).toHaveLength(1);
    expect(calls.changed).toEqual([]);
  });

  it("a name hands over its upper-case text and closes the list", async () => {
    const { field, calls } = renderBar();
    await userEvent.type(field, "bis");
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(calls.changed).toEqual(["BISCUITS"]);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(document.activeElement).not.toBe(field);
  });

  it("a submit hands over the text as typed", async () => {
    const { field, calls } = renderBar();
    await userEvent.type(field, "bis{Enter}");
    expect(calls.changed).toEqual(["bis"]);
  });

  it("deleting the last character hands over the empty text once", async () => {
    const { field, calls } = renderBar();
    await userEvent.type(field, "bi{Backspace}{Backspace}");
    expect(calls.changed).toEqual([""]);
  });

  it("the × runs the page's clear", async () => {
    const { calls } = renderBar();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(calls.cleared).toBe(1);
  });

  it.each<[string, Member | null, Profile | null, string]>([
    [
      "the member's nick name",
      new Member({ id: 3, nick_name: "Kabir" }),
      new Profile({ first_name: "Asha" }),
      "Kabir",
    ],
    ["nine characters cut to eight", new Member({ id: 3, nick_name: "Alexandra" }), null, "Alexandr.."],
    ["eight characters whole", new Member({ id: 3, nick_name: "Kabirraj" }), null, "Kabirraj"],
    [
      "the holder's name for a member without one",
      new Member({ id: 3 }),
      new Profile({ first_name: "Asha" }),
      "Asha",
    ],
    ["nothing with neither", null, null, ""],
  ])("the member picker shows %s", (_what, member, profile, shown) => {
    ApiCalls.membersApi.selectedMemberNotifier.set(member);
    ProfileManager.userProfile.set(profile);
    renderBar();
    const picker = screen.getByRole("button", { name: "Select Profile" });
    expect(picker.querySelector("select")?.getAttribute("aria-label")).toBe(shown);
  });

  it("the beauty header has no member picker, its own hint and the beauty completer", async () => {
    const { field } = renderBar(true);
    expect(screen.queryByRole("button", { name: "Select Profile" })).toBeNull();
    expect(field.getAttribute("placeholder")).toBe("Try Searching for Sunscreen");
    await userEvent.type(field, "b");
    await waitFor(() =>
      expect(ProductBeautyNameAutoCompleter.instance.getSuggestions).toHaveBeenCalledWith("b"),
    );
    expect(ProductNameAutoCompleter.instance.getSuggestions).not.toHaveBeenCalled();
  });
});
