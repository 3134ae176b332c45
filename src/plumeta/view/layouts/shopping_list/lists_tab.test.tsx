import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ApiCalls,
  CartItemDetail,
  freshLocalStore,
  Member,
  Profile,
  ProfileManager,
  ShoppingListDetails,
} from "@/plumetaengine";
import { MemberSelector } from "@/plumeta/view/widgets/common/member_selector";
import { collectAllergens, ShoppingListItemWidget } from "./components/item_widget";
import { groupByGoal } from "./components/product_list";
import {
  scorePercent,
  ShoppingOverviewWidget,
  shoppingListGoalScore,
} from "./components/shopping_overview_widget";

const item = (goal_type: string | null, name = goal_type ?? "none", extra: Record<string, unknown> = {}) =>
  CartItemDetail.fromJson({
    product: { name, barcode: name, goal_type, concerns: [], ...extra },
    quantity: 1,
  });

beforeEach(() => freshLocalStore());
afterEach(() => {
  ProfileManager.userProfile.set(null);
  ApiCalls.membersApi.selectedMemberNotifier.set(null);
});

describe("the goal groups of a food list", () => {
  it("follow the table's order and its exact tests", () => {
    const groups = groupByGoal(
      ["UNFRIENDLY", "Friendly", "Neutral", "no goals", "friendly"].map((g) => item(g)),
    );
    expect(groups.map(({ group, items }) => [group.header, items.map((i) => i.product?.goal_type)])).toEqual([
      ["Goal Un-Friendly ", ["UNFRIENDLY"]],
      ["Friendly", ["Friendly"]],
      ["Neutral", ["Neutral"]],
      [null, ["no goals"]],
    ]);
  });
});

describe("the goal score", () => {
  it.each([
    [["FRIENDLY", "NEUTRAL"], 75],
    [["FRIENDLY", "UNFRIENDLY", "UNFRIENDLY"], 33],
    [["neutral"], 50],
    [["Friendly", "friendly-ish"], 50],
    [[], 0],
  ])("of %j is %s percent", (goals, percent) => {
    expect(scorePercent(shoppingListGoalScore(goals.map((g) => item(g))))).toBe(percent);
  });
});

describe("the overview", () => {
  it("shows 0 for absent counts and 'no goal' when nobody has one", () => {
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
    const details = ShoppingListDetails.fromJson({
      data: { user_wish_list: { id: 3, list_name: "Mine", cart_items: [], high_protein_tag_count: 2 } },
    });
    render(<ShoppingOverviewWidget listDetails={details} />);
    expect(screen.getAllByTestId("metric-tile").map((t) => t.textContent?.slice(0, 1))).toEqual([
      "2",
      "0",
      "0",
      "0",
      "0",
    ]);
    expect(screen.getByTestId("goal-text").textContent).toBe("no goal");
  });
});

describe("a goal-unfriendly row", () => {
  const tags = [
    { name: " Peanut ", tag_type: "ALLERGENS", tag: "ALG_PEANUT" },
    { name: "  ", tag_type: "ALLERGENS", tag: "ALG_BLANK" },
    { name: "Gluten", tag_type: "DIET", tag: "DT_GLUTEN" },
  ];

  it("lists the profile's allergens among its ingredients and opens its panel to 120", () => {
    expect(collectAllergens("INTOLERANCES,ALLERGENS", tags)).toEqual([" Peanut "]);
    ProfileManager.userProfile.set(new Profile({ custom_product_filter_tags: "INTOLERANCES,ALLERGENS" }));
    render(
      <ShoppingListItemWidget
        cartItem={item("UnFriendly", "Chips", { concerns: ["High Sodium"], ingredient_tags: tags })}
        listName="Mine"
        listId="3"
        onChanged={() => undefined}
        hideQuantityControls={false}
        showConcernsLink
      />,
    );
    const panel = screen.getByTestId("concerns-panel");
    expect(panel.dataset.height).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "concerns >" }));
    expect(panel.dataset.height).toBe("120");
    expect(screen.getAllByTestId("concern-chip").map((c) => c.textContent)).toEqual([
      "High Sodium",
      " Peanut ",
    ]);
  });

  it("on the review screen shows no link and keeps its panel closed", () => {
    render(
      <ShoppingListItemWidget
        cartItem={item("UnFriendly", "Chips", { concerns: ["High Sodium"] })}
        listName="Mine"
        listId="3"
        onChanged={() => undefined}
        hideQuantityControls
        showConcernsLink={false}
      />,
    );
    expect(screen.queryByRole("button", { name: "concerns >" })).toBeNull();
    expect(screen.getByTestId("concerns-panel").dataset.height).toBe("0");
    expect(screen.queryByTestId("quantity-box")).toBeNull();
  });
});

describe("the member box of the Lists tab", () => {
  it.each([
    ["Abcdefgh", "Abcdefgh"],
    ["Abcdefghi", "Abcdefgh.."],
    ["no nick name", "Asha"],
  ])("for a member named %j reads %j", (nickName, label) => {
    ProfileManager.userProfile.set(new Profile({ first_name: "Asha" }));
    ApiCalls.membersApi.selectedMemberNotifier.set(new Member({ id: 4, nick_name: nickName }));
    render(<MemberSelector />);
    expect(screen.getByRole("button", { name: "Select Profile" }).textContent).toContain(label);
  });
});
