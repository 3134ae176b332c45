// The beauty side's list screen: the food screen's twin over the beauty lists.
import { ListScreen } from "@/plumeta/view/layouts/shopping_list/components/app_bar/food_sl_widget";
import { CosmeticsShoppingList } from "@/plumeta/view/layouts/shopping_list/components/cosmetics_shopping_list";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";

export function BeautyShoppingListWidget() {
  return (
    <ListScreen
      holder={userBeautyShoppingListProvider}
      isBeauty
      page={(listName) => <CosmeticsShoppingList listName={listName} />}
    />
  );
}
