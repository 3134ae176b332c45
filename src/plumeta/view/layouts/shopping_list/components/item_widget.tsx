// One product of a food list: picture, name, the quantity control, and for goal-unfriendly products a
// panel of their concerns and of the user's allergens among their ingredients.
import { useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type BeautyCartItemDetail, type CartItemDetail, ProfileManager } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { selectedShoppingList, selectedShoppingListItemsProvider } from "@/plumeta/state/food_list_provider";
import type { SelectedItemsNotifier } from "@/plumeta/state/shopping_lists_notifier";
import { QuantityBox } from "./quantity_box";

export const FOOD_COMING_SOON = "assets/images/Food_comingsoon.png";
const CONCERNS_ANIMATION_MS = 500;

export const isGoalUnfriendly = (goalType: string | null | undefined) =>
  goalType?.toLowerCase() === "unfriendly";

/** The names of the product's ingredient tags whose type is among the profile's filter tags. */
export function collectAllergens(
  filterTags: string | null | undefined,
  ingredientTags: readonly { name: string; tag_type: string }[] | null,
): string[] {
  const parts = (filterTags ?? "").split(",");
  return (ingredientTags ?? [])
    .filter((tag) => parts.includes(tag.tag_type) && tag.name.trim() !== "")
    .map((tag) => tag.name);
}

/** Height of the open concerns panel: room for the allergens when there are any. */
export const concernsPanelHeight = (open: boolean, allergens: readonly string[]) =>
  open ? (allergens.length > 0 ? 120 : 60) : 0;

/** Logs a change of one list row, as both list bodies do. */
export function logRowChange(
  kind: "increased" | "decreased" | "removed",
  listName: string,
  barcode: string,
): void {
  const messages = {
    increased: [
      "product quantity increased in shopping list",
      "SHOPPING_LIST_PRODUCT_INCREASED_",
      "Increment",
      "perform",
    ],
    decreased: [
      "product quantity decreased in shopping list",
      "SHOPPING_LIST_PRODUCT_DECREASED_",
      "Decrement",
      "perform",
    ],
    removed: [
      "product removed from shopping list",
      "SHOPPING_LIST_PRODUCT_REMOVED_",
      "Deleting Product",
      "Deleting",
    ],
  } as const;
  const [message, prefix, category, operation] = messages[kind];
  const id = `${listName}_FROM_${barcode}`;
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    assetId: `${prefix}${id}`,
    dataAssetId: id,
    other: id,
    dataAssetCategory: category,
    operation,
    context: router,
    appNAv: currentTabTitle(),
  });
}

/**
 * One change of a row at a time: the row waits for the backend and the reload before it takes another; a
 * change the backend refused is reported and the list reloads. The reload's answer (a new `item`) frees
 * the row, which stays on screen meanwhile.
 */
export function useRowChange(item: unknown, onChanged: () => void, onFailed?: (error: unknown) => void) {
  const [busy, setBusy] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer for the row frees it
  useEffect(() => setBusy(false), [item]);
  const change = async (run: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await run();
      onChanged();
    } catch (error) {
      debugPrint("list change failed", error);
      setBusy(false);
      onFailed?.(error);
    }
  };
  return { busy, change };
}

/**
 * The quantity control of a row: one more, one fewer, and at one a removal (not for a guest). The backend
 * is told before the list on screen on the way up, after it on the way down.
 */
export function useQuantityControl<T extends CartItemDetail | BeautyCartItemDetail>({
  item,
  listName,
  listId,
  isBeauty,
  provider,
  onChanged,
  onFailed,
}: {
  item: T;
  listName: string;
  listId: string;
  isBeauty: boolean;
  provider: SelectedItemsNotifier<T>;
  onChanged: () => void;
  onFailed?: (error: unknown) => void;
}) {
  const { busy, change } = useRowChange(item, onChanged, onFailed);
  const barcode = item.product?.barcode ?? "";
  const quantity = item.quantity ?? 0;

  const onIncrease = () =>
    change(async () => {
      logRowChange("increased", listName, barcode);
      await ApiCalls.shoppingList.updateQuantity(listId, barcode, quantity + 1, { isBeauty });
      provider.updateQuantity(item, quantity + 1);
    });

  const onDecrease = () => {
    if (quantity === 1) {
      if (ProfileManager.userProfile.state?.login_type === "guest") return;
      void change(async () => {
        await ApiCalls.shoppingList.removeFromList(listName, barcode, { isBeauty });
        logRowChange("removed", listName, barcode);
        provider.deleteProduct(item);
      });
      return;
    }
    void change(async () => {
      logRowChange("decreased", listName, barcode);
      provider.updateQuantity(item, quantity - 1);
      await ApiCalls.shoppingList.updateQuantity(listId, barcode, quantity - 1, { isBeauty });
    });
  };
  return { busy, onIncrease, onDecrease };
}

/** A row's picture, the coming-soon picture when there is none or it fails to load. */
export function RowPicture({ src }: { src: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed || !src ? assetUrl(FOOD_COMING_SOON) : src}
      onError={() => setFailed(true)}
      alt=""
      width={74}
      height={74}
      style={{ width: 74, height: 74, objectFit: "fill", flex: "none" }}
    />
  );
}

/** A row's product name, at most two lines. */
export function RowName({ name }: { name: string }) {
  const s = useScreenScaler();
  return (
    <div
      style={{
        width: s.w(393) / 2,
        fontWeight: 500,
        fontSize: s.sp(14),
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {name}
    </div>
  );
}

export interface ShoppingListItemWidgetProps {
  cartItem: CartItemDetail;
  listName: string;
  listId: string;
  onChanged: () => void;
  /** The list reports a change it could not make, then reloads. */
  onFailed?: (error: unknown) => void;
  hideQuantityControls: boolean;
  showConcernsLink: boolean;
}

export function ShoppingListItemWidget({
  cartItem,
  listName,
  listId,
  onChanged,
  onFailed,
  hideQuantityControls,
  showConcernsLink,
}: ShoppingListItemWidgetProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  useNotifier(selectedShoppingList);
  const [isExpanded, setExpanded] = useState(false);
  const [allergens] = useState(() =>
    collectAllergens(
      ProfileManager.userProfile.state?.custom_product_filter_tags,
      cartItem.product?.ingredient_tags ?? null,
    ),
  );
  const { busy, onIncrease, onDecrease } = useQuantityControl({
    item: cartItem,
    listName,
    listId,
    isBeauty: false,
    provider: selectedShoppingListItemsProvider,
    onChanged,
    onFailed,
  });
  const product = cartItem.product;
  const barcode = product?.barcode ?? "";

  const showConcerns = isGoalUnfriendly(product?.goal_type) && (product?.concerns.length ?? 0) > 0;
  const open = showConcernsLink && isExpanded;

  return (
    <div data-testid="list-item" style={{ padding: `${s.h(8)}px 0` }}>
      <GestureDetectorCustom
        label={product?.name ?? "Product"}
        onTap={() => barcode && showFoodProductOverviewBottomSheet(router, barcode)}
      >
        <div style={{ display: "flex", alignItems: "center", gap: s.w(10), padding: `0 ${s.w(16)}px` }}>
          <RowPicture src={product?.icon_file_name} />
          <RowName name={product?.name ?? ""} />
          <div style={{ flex: 1 }} />
          {!hideQuantityControls && (
            <QuantityBox
              quantity={cartItem.quantity}
              busy={busy}
              onDecrease={onDecrease}
              onIncrease={onIncrease}
            />
          )}
        </div>
      </GestureDetectorCustom>
      {showConcerns && (
        <>
          {showConcernsLink && (
            <button
              type="button"
              aria-expanded={isExpanded}
              onClick={() => setExpanded((v) => !v)}
              style={{
                background: "none",
                border: "none",
                color: theme.error,
                fontFamily: "inherit",
                fontSize: s.sp(13),
                fontWeight: 600,
                padding: `${s.h(4)}px ${s.w(16)}px`,
                cursor: "pointer",
              }}
            >
              concerns &gt;
            </button>
          )}
          <div
            data-testid="concerns-panel"
            data-height={concernsPanelHeight(open, allergens)}
            style={{
              height: concernsPanelHeight(open, allergens),
              transition: `height ${CONCERNS_ANIMATION_MS}ms ease-in`,
              overflow: "hidden",
              background: "rgba(244, 67, 54, 0.1)",
              width: "100%",
            }}
          >
            <Chips values={product?.concerns ?? []} />
            {allergens.length > 0 && (
              <div style={{ display: "flex", alignItems: "center", gap: 6, padding: `0 ${s.w(16)}px` }}>
                <span style={{ fontWeight: 600, fontSize: s.sp(13) }}>Allergens</span>
                <Chips values={allergens} />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

function Chips({ values }: { values: readonly string[] }) {
  return (
    <div style={{ display: "flex", gap: 6, overflowX: "auto", padding: "10px 16px", scrollbarWidth: "none" }}>
      {values.map((value, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
          key={i}
          data-testid="concern-chip"
          style={{
            flex: "none",
            background: "#FFFFFF",
            border: "1px solid #E0E3E7",
            borderRadius: 8,
            padding: "6px 10px",
            fontSize: 12,
            whiteSpace: "pre",
          }}
        >
          {value}
        </span>
      ))}
    </div>
  );
}
