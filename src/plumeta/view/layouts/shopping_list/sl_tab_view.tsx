// The Lists tab: the app bar with the food/beauty switch and member box, and the side's list screen.
import { useReducer } from "react";
import { useNotifier } from "@/platform/state/notifier";
import { BeautyShoppingListWidget } from "@/plumeta/view/layouts/beauty_list/beauty_sl_widget";
import { FoodShoppingListWidget } from "./components/app_bar/food_sl_widget";
import { isSLToggle, ShoppingListAppBar } from "./components/app_bar/sl_appbar";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";

export function ShoppingListTabView() {
  const food = useNotifier(isSLToggle);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onToggle = (value: boolean) => {
    isSLToggle.set(value);
    void (value ? userFoodShoppingListProvider : userBeautyShoppingListProvider).fetchLists();
  };
  const onMemberChanged = () => {
    redraw();
    void userBeautyShoppingListProvider.fetchLists();
    void userFoodShoppingListProvider.fetchLists();
  };
  return (
    <section
      aria-label="ShoppingListTabView"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <ShoppingListAppBar onMemberChanged={onMemberChanged} onToggle={onToggle} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {food ? <FoodShoppingListWidget key="food" /> : <BeautyShoppingListWidget key="beauty" />}
      </div>
    </section>
  );
}
