// One food list's page: an ad, the overview, "Buy on Amazon", and the products grouped by how well each
// suits the selected person's goal.
import { useEffect } from "react";
import type { CartItemDetail } from "@/plumetaengine";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LoadingAnimation } from "@/plumeta/view/layouts/food_categories/components/food_body";
import { AdLocation, BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { selectedShoppingListItemsProvider } from "@/plumeta/state/food_list_provider";
import { ShoppingListItemWidget } from "./item_widget";
import { errorMessage, useListDetails } from "./list_details_load";
import { ListScrollFrame } from "./list_scroll_frame";
import {
  BuyOnAmazonsTitleSection,
  EmptyShoppingList,
  ShoppingOverviewWidget,
} from "./shopping_overview_widget";

interface GoalGroup {
  key: string;
  test: (goalType: string) => boolean;
  header: string | null;
  colour: string | null;
}

export const goalGroups: readonly GoalGroup[] = [
  {
    key: "unfriendly",
    test: (t) => t.toLowerCase() === "unfriendly",
    header: "Goal Un-Friendly ",
    colour: "#E53935",
  },
  { key: "friendly", test: (t) => t === "Friendly", header: "Friendly", colour: "#04A24C" },
  { key: "neutral", test: (t) => t === "Neutral", header: "Neutral", colour: "#FF9800" },
  { key: "no goals", test: (t) => t === "no goals", header: null, colour: null },
];

/** The items of each group, in the groups' order; an item goes to the first group its goal type passes. */
export function groupByGoal(
  items: readonly CartItemDetail[],
): { group: GoalGroup; items: CartItemDetail[] }[] {
  const grouped = goalGroups.map((group) => ({ group, items: [] as CartItemDetail[] }));
  for (const item of items) {
    const type = item.product?.goal_type;
    if (!type) continue;
    grouped.find(({ group }) => group.test(type))?.items.push(item);
  }
  return grouped.filter(({ items }) => items.length > 0);
}

export function FoodShoppingList({ listName }: { listName: string }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const { load, shown, reloading, reload, failed } = useListDetails(listName, false);
  useEffect(() => {
    const items = load.state === "done" ? load.details.data?.user_wish_list?.cart_items : null;
    if (items?.length) selectedShoppingListItemsProvider.setItems(items);
  }, [load]);

  if (load.state === "failed") {
    return <p style={{ textAlign: "center" }}>{`Error: ${errorMessage(load.error)}`}</p>;
  }
  if (!shown) return <LoadingAnimation label="Loading list" />;
  const list = shown.data?.user_wish_list ?? null;
  if (!list || list.cart_items.length === 0) return <EmptyShoppingList />;

  return (
    <ListScrollFrame testId="food-shopping-list" reloading={reloading}>
      <div style={{ display: "flex", justifyContent: "center", padding: `${s.h(8)}px 0` }}>
        <BannerAdWidget
          adSize={{ width: s.w(393) - 40, height: 100 }}
          adLocation={AdLocation.shoppingListAd}
        />
      </div>
      <ShoppingOverviewWidget listDetails={shown} />
      <BuyOnAmazonsTitleSection listName={list.list_name} items={list.cart_items} />
      {groupByGoal(list.cart_items).map(({ group, items }) => (
        <section key={group.key} aria-label={group.header ?? undefined}>
          {group.header && (
            <h3
              style={{
                color: group.colour ?? theme.primaryText,
                fontSize: s.sp(17),
                margin: `${s.h(8)}px ${s.w(16)}px`,
              }}
            >
              {group.header}
            </h3>
          )}
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
              key={`${item.product?.barcode}-${i}`}
            >
              {group.key === "unfriendly" && i > 0 && (
                <div
                  aria-hidden="true"
                  style={{ height: 1, margin: "0 40px", background: theme.alternate }}
                />
              )}
              <ShoppingListItemWidget
                cartItem={item}
                listName={listName}
                listId={list.id}
                onChanged={reload}
                onFailed={failed}
                hideQuantityControls={false}
                showConcernsLink
              />
            </div>
          ))}
        </section>
      ))}
      <div style={{ height: 60 }} />
    </ListScrollFrame>
  );
}
