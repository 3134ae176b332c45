// Which products of a food list the marketplace sells, and "Move to Amazon", which puts them all into the
// marketplace's cart through one link.
import { debugPrint } from "@/platform/debug_print";
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type CartItemDetail, userFailureText } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { ShoppingListItemWidget } from "@/plumeta/view/layouts/shopping_list/components/item_widget";
import { MyCustomAppBar } from "@/plumeta/view/widgets/common/my_custom_app_bar";
import { Spinner } from "@/plumeta/utils/spinner";
import {
  CART_NOT_OPENED,
  isInMarketplaceCart,
  MarketplaceLaunchError,
  openMarketplaceCart,
} from "./marketplace_cart";

export const NOT_AVAILABLE_TEXT =
  "At this time, the products are not available for purchase on Amazon, but stay tuned as they will be available soon.";

/** A name of more than 20 characters shows its first 16 and "....". */
export function shortListName(name: string): string {
  // Spreading splits the name by code points, so an emoji stored as two UTF-16 units is not cut in
  // half. A name of 20 characters stays whole; one of 21 becomes 16 and four dots.
  const characters = [...name];
  return characters.length > 20 ? `${characters.slice(0, 16).join("")}....` : name;
}

/**
 * The items are kept apart from this state: during a reload, or after one that fails, the last
 * list loaded stays in allItems and the footer button stays enabled.
 */
type Load = { state: "loading" } | { state: "failed" } | { state: "done" };

/**
 * Fetches the list by name, keeps all its items and derives the available ones from them on each
 * render. The count, the rows and the cart all go through isInMarketplaceCart, so they agree on
 * which products are sold. The listId plays no part in the fetch; it is only handed to the rows.
 */
export function AmazonListReviewWidget({ listName, listId }: { listName: string; listId: string }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const [allItems, setAllItems] = useState<CartItemDetail[] | null>(null);
  // Number of the newest request. An answer with another ticket is dropped: if a row's change
  // starts request 2 while 1 is still out, a late answer to 1 can neither replace the newer items
  // nor show a failure.
  const latest = useRef(0);
  const shortName = shortListName(listName);
  const availableItems = (allItems ?? []).filter(isInMarketplaceCart);

  // Runs on mount and again when a row reports a change. Its identity holds until listName
  // changes; a new function on each render would rerun the effect below, which sets state, and the
  // loading would never end.
  const updateShoppingListUI = useCallback(() => {
    const ticket = ++latest.current;
    setLoad({ state: "loading" });
    ApiCalls.shoppingList.getListDetails(listName).then(
      (details) => {
        if (ticket !== latest.current) return;
        const items = details.data?.user_wish_list?.cart_items;
        // An answer without the items array counts as a failure, while an empty array is a loaded
        // list: it reads 0/0 and shows the not-available text.
        if (!items) return setLoad({ state: "failed" });
        setAllItems(items);
        setLoad({ state: "done" });
      },
      () => ticket === latest.current && setLoad({ state: "failed" }),
    );
  }, [listName]);

  useEffect(() => {
    updateShoppingListUI();
    return () => {
      // Moves the number past the tickets handed out, so an answer that arrives after unmounting,
      // or for the former name, sets no state.
      latest.current += 1;
    };
  }, [updateShoppingListUI]);

  const moveToMarketplace = async () => {
    // Null means that no load has succeeded yet, which is also when the button is disabled.
    if (allItems === null) return;
    // The event carries the barcodes of all items, not just the available ones, with the word null
    // for a missing one: B1 and an item without a barcode give [B1, null].
    BrambleyardLogger.logEvent("move to amazon clicked", {
      actionType: ActionType.action,
      operation: "click",
      context: router,
      appNAv: currentTabTitle(),
      assetId: listName,
      other: listName,
      dataAssetId: listName,
      dataAssetCategory: "Move to Amazon",
      params: {
        "shopping list name": listName,
        "shopping list ids": `[${allItems.map((item) => item.product?.barcode ?? "null").join(", ")}]`,
      },
    });
    try {
      await openMarketplaceCart(availableItems);
    } catch (error) {
      debugPrint("cart not opened: ", error);
      // A launch failure has its own fixed text; other errors are worded by userFailureText. The
      // button discards this function's promise, so an error let through here would become an
      // unhandled rejection.
      toast(error instanceof MarketplaceLaunchError ? CART_NOT_OPENED : userFailureText(error));
    }
  };

  // With 2 of 5 items available the count reads 2/5, two rows show and the other three leave empty
  // divs. The rows need a finished load, so a reload swaps them for the spinner and state held
  // inside them is lost.
  return (
    <div
      data-testid="amazon-list-review"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <MyCustomAppBar
        title={shortName}
        elevation={0}
        showMemberSelector={false}
        showFavouriteToggle={false}
        onToggle={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {load.state === "loading" && (
          <div style={{ display: "flex", justifyContent: "center", padding: 20 }}>
            <Spinner color={theme.primary} size={30} label="Loading list" />
          </div>
        )}
        {load.state === "failed" && <p style={{ textAlign: "center" }}>Something went wrong</p>}
        {load.state === "done" && allItems && (
          <>
            <p
              data-testid="available-count"
              style={{
                fontSize: s.sp(20),
                fontWeight: 600,
                whiteSpace: "pre-wrap",
                margin: `${s.h(12)}px ${s.w(16)}px`,
              }}
            >
              {`${availableItems.length}/${allItems.length} Products are available \non amazon `}
            </p>
            <div aria-hidden="true" style={{ height: 2, background: theme.accent4 }} />
            {availableItems.length === 0 && (
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 20 }}>
                <img src={assetUrl("assets/images/no_data_buyOnAmazone.png")} alt="" style={{ width: 180 }} />
                <p style={{ textAlign: "center", color: "#5C3CB4" }}>{NOT_AVAILABLE_TEXT}</p>
              </div>
            )}
            {allItems.map((item, i) =>
              isInMarketplaceCart(item) ? (
                <ShoppingListItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
                  key={i}
                  cartItem={item}
                  listName={listName}
                  listId={listId}
                  onChanged={updateShoppingListUI}
                  hideQuantityControls
                  showConcernsLink={false}
                />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
                <div key={i} />
              ),
            )}
          </>
        )}
      </div>
      <footer
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: `${s.h(10)}px ${s.w(16)}px`,
          borderTop: `1px solid ${theme.alternate}`,
          flex: "none",
        }}
      >
        <img
          src={assetUrl("assets/images/shopping-list.png")}
          alt=""
          width={50}
          height={50}
          style={{ borderRadius: 6 }}
        />
        <span
          style={{
            color: "#5C3CB4",
            fontWeight: 600,
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {shortName}
        </span>
        <button
          type="button"
          disabled={allItems === null}
          onClick={() => void moveToMarketplace()}
          style={{
            width: 160,
            height: 40,
            borderRadius: 8,
            border: "none",
            background: allItems === null ? "#9E9E9E" : "#5C3CB4",
            color: "#FFFFFF",
            fontFamily: "inherit",
            fontSize: s.sp(16),
            fontWeight: 500,
            cursor: allItems === null ? "default" : "pointer",
          }}
        >
          Move to Amazon
        </button>
      </footer>
    </div>
  );
}
