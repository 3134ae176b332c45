// A side's list screen: one tab per list besides "Favourites", the list manager at the row's end, and the
// page of the selected list. Every new answer of the lists selects the first tab again.
import { specificFailureText } from "@/plumetaengine";
import { type ReactNode, useState } from "react";
import type { ShoppingListData } from "@/plumetaengine";
import { type Notifier, useNotifier } from "@/platform/state/notifier";
import { SwipeTabPanel } from "@/plumeta/utils/swipe_tab_panel";
import { TabController } from "@/plumeta/utils/tab_controller";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LoadingAnimation } from "@/plumeta/view/layouts/food_categories/components/food_body";
import { listNamesWithoutFavourites, userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import type { ShoppingListsValue } from "@/plumeta/state/shopping_lists_notifier";
import { FoodShoppingList } from "@/plumeta/view/layouts/shopping_list/components/product_list";
import { ShoppingListManager } from "@/plumeta/view/layouts/shopping_list/components/shopping_list_manager";

export function ListScreen({
  holder,
  isBeauty,
  page,
}: {
  holder: Notifier<ShoppingListsValue>;
  isBeauty: boolean;
  page: (listName: string) => ReactNode;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const lists = useNotifier(holder);
  const [controller, setController] = useState<{ data: ShoppingListData | null; tabs: TabController }>(
    () => ({
      data: null,
      tabs: new TabController(0),
    }),
  );
  const data = lists.state === "data" ? lists.value : null;
  // a new answer brings a new controller with the first tab selected
  let tabs = controller.tabs;
  if (data && controller.data !== data) {
    tabs = new TabController(listNamesWithoutFavourites(data).length);
    setController({ data, tabs });
  }
  const selected = useNotifier(tabs);

  if (lists.state === "loading") return <LoadingAnimation label="Loading lists" />;
  if (lists.state === "error") {
    // the error's own text and stack are for the logs; the screen says what the user can do
    const specific = specificFailureText(lists.error);
    return (
      <p style={{ padding: 16 }}>{specific ? `something went wrong ${specific}` : "something went wrong"}</p>
    );
  }
  const names = listNamesWithoutFavourites(lists.value);
  const name = names[selected];

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          borderBottom: `1px solid ${theme.alternate}`,
          flex: "none",
        }}
      >
        <div
          role="tablist"
          aria-label="Shopping lists"
          style={{ flex: 1, minWidth: 0, display: "flex", overflowX: "auto", scrollbarWidth: "none" }}
        >
          {names.map((listName, i) => (
            <button
              key={listName}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => tabs.animateTo(i)}
              style={{
                flex: "none",
                background: "none",
                border: "none",
                borderBottom: `3px solid ${i === selected ? theme.primary : "transparent"}`,
                padding: `${s.h(12)}px ${s.w(14)}px`,
                fontFamily: "inherit",
                fontSize: s.sp(15),
                fontWeight: i === selected ? 700 : 500,
                color: i === selected ? theme.primary : theme.primaryText,
                whiteSpace: "nowrap",
                cursor: "pointer",
              }}
            >
              {listName}
            </button>
          ))}
        </div>
        <ShoppingListManager tabController={tabs} listData={lists.value} isBeauty={isBeauty} />
      </div>
      <SwipeTabPanel label={name} tabs={tabs} selected={selected}>
        {name !== undefined && (
          <div key={name} style={{ height: "100%" }}>
            {page(name)}
          </div>
        )}
      </SwipeTabPanel>
    </div>
  );
}

export function FoodShoppingListWidget() {
  return (
    <ListScreen
      holder={userFoodShoppingListProvider}
      isBeauty={false}
      page={(listName) => <FoodShoppingList listName={listName} />}
    />
  );
}
