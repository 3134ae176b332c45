// The overview above a food list: how goal-friendly it is, the user's goal and five counting tiles; the
// empty-list view; and "Buy on Amazon", which opens the marketplace review of the list.
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type CartItemDetail, type ShoppingListDetails, ProfileManager } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { AutoSizeText } from "@/plumeta/utils/auto_size_text";
import { type TextStyle, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { selectedShoppingListItemsProvider } from "@/plumeta/state/food_list_provider";

const TEAL = "#1DBFB0";
const PURPLE = "#5C3CB4";

/** How goal-friendly the items are, 0 to 1: friendly counts 1, neutral a half, anything else nothing. */
export function shoppingListGoalScore(items: readonly CartItemDetail[]): number {
  if (items.length === 0) return 0;
  let sum = 0;
  for (const item of items) {
    const type = item.product?.goal_type?.toUpperCase();
    sum += type === "FRIENDLY" ? 1 : type === "NEUTRAL" ? 0.5 : 0;
  }
  debugPrint("calucating score again ", sum);
  debugPrint("calucating score again ", items.length);
  const score = sum / items.length;
  debugPrint(score);
  return score;
}

/** The score as a whole percentage, cut towards zero. */
export const scorePercent = (score: number): number => Math.trunc(100 * score);

// the smallest a caption shrinks to before it ends in an ellipsis
const CAPTION_MIN_SIZE = 9;

export function LowMetricWidget({
  count,
  title,
  iconAsset,
  titleStyle,
}: {
  count: string;
  title: string;
  iconAsset: string;
  titleStyle?: TextStyle | null;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="metric-tile"
      style={{
        flex: 1,
        minWidth: 0,
        border: `1px solid ${theme.shaded2}`,
        borderRadius: 15,
        padding: `${s.h(8)}px ${s.w(10)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontSize: s.sp(27), fontWeight: 600 }}>{count}</span>
        <img src={assetUrl(iconAsset)} alt="" width={28} height={28} />
      </div>
      <AutoSizeText
        text={title}
        keepLineBreaks
        minFontSize={CAPTION_MIN_SIZE}
        style={{ color: "#E53935", fontSize: s.sp(14), fontWeight: 700, ...titleStyle }}
      />
    </div>
  );
}

const countText = (count: number | null | undefined) => String(count ?? 0);

export function ShoppingOverviewWidget({ listDetails }: { listDetails: ShoppingListDetails }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const profile = useNotifier(ProfileManager.userProfile);
  const list = listDetails.data?.user_wish_list ?? null;
  const items = list?.cart_items ?? [];
  const score = shoppingListGoalScore(items);
  const goal =
    ApiCalls.membersApi.selectedMemberNotifier.state?.goal_display ?? profile?.goal_display ?? "no goal";
  const caption = { color: theme.gras, fontSize: s.sp(16), fontWeight: 700 };
  return (
    <section data-testid="shopping-overview" style={{ padding: `0 ${s.w(16)}px` }}>
      <div
        style={{
          minHeight: s.h(120),
          border: `1px solid ${theme.shaded2}`,
          borderRadius: 15,
          padding: `${s.h(10)}px ${s.w(14)}px`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: 8 }}>
          <div>
            <div data-testid="goal-score" style={{ fontSize: s.sp(35), fontWeight: 700, color: TEAL }}>
              {`${scorePercent(score)} %`}
            </div>
            <div style={{ fontSize: s.sp(16), fontWeight: 600, color: theme.primaryText }}>Goal Friendly</div>
          </div>
          <div data-testid="goal-text" style={{ fontSize: s.sp(15), fontWeight: 600, textAlign: "end" }}>
            {goal}
          </div>
        </div>
        <div
          role="progressbar"
          aria-label="Goal Friendly"
          aria-valuenow={scorePercent(score)}
          style={{
            height: 10,
            borderRadius: 10,
            background: "#E6E6E6",
            overflow: "hidden",
            marginTop: s.h(8),
          }}
        >
          <div style={{ width: `${score * 100}%`, height: "100%", background: TEAL, borderRadius: 10 }} />
        </div>
      </div>
      <p style={{ fontSize: s.sp(16), fontWeight: 600, margin: `${s.h(12)}px 0 ${s.h(8)}px` }}>
        {`This list has ${items.length} products of which`}
      </p>
      <div style={{ display: "flex", gap: s.w(8) }}>
        <LowMetricWidget
          count={countText(list?.high_protein_tag_count)}
          title="High Protein"
          iconAsset="assets/icons/shopping_list_metrics/protein.svg"
          titleStyle={caption}
        />
        <LowMetricWidget
          count={countText(list?.high_fiber_tag_count)}
          title="Rich in Fiber"
          iconAsset="assets/icons/shopping_list_metrics/Fibre.svg"
          titleStyle={caption}
        />
      </div>
      <div style={{ display: "flex", gap: s.w(8), marginTop: s.h(8) }}>
        <LowMetricWidget
          count={countText(list?.high_sugar_tag_count)}
          title="High Added Sugar"
          iconAsset="assets/icons/shopping_list_metrics/Sugar.svg"
        />
        <LowMetricWidget
          count={countText(list?.high_salt_tag_count)}
          title={"High\nSodium"}
          iconAsset="assets/icons/shopping_list_metrics/Sodium.svg"
        />
        <LowMetricWidget
          count={countText(list?.high_saturated_fat_tag_count)}
          title={"High\nSat. Fat"}
          iconAsset="assets/icons/shopping_list_metrics/Satfat.svg"
        />
      </div>
    </section>
  );
}

export const EMPTY_LIST_TEXT = "Discover insightful metrics by \nadding products to this shopping list.";

export function EmptyShoppingList() {
  const s = useScreenScaler();
  return (
    <div
      data-testid="empty-shopping-list"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: s.h(30) }}
    >
      <img src={assetUrl("assets/images/shopping-list-2.png")} alt="" style={{ width: s.w(200) }} />
      <p
        style={{
          textAlign: "center",
          fontSize: s.sp(16),
          fontWeight: 600,
          color: PURPLE,
          whiteSpace: "pre-line",
        }}
      >
        {EMPTY_LIST_TEXT}
      </p>
    </div>
  );
}

/** The marketplace review of the list on screen; its look and logged ids come from that list's items. */
export function BuyOnAmazonsTitleSection({
  listName,
  items,
}: {
  listName: string | null;
  items: readonly CartItemDetail[];
}) {
  const s = useScreenScaler();
  // the holder is read so the section redraws with it, as the list's own items show
  useNotifier(selectedShoppingListItemsProvider);
  debugPrint("buy on amazon items ", items.length);
  const name = listName ?? "-";
  const onPressed = () => {
    if (items.length === 0) return;
    BrambleyardLogger.logEvent("buy on amazon", {
      actionType: ActionType.action,
      operation: "click",
      context: router,
      appNAv: currentTabTitle(),
      assetId: name,
      other: name,
      dataAssetId: name,
      dataAssetCategory: "Buy on Amazon",
      params: {
        "shopping list name": name,
        "shopping list ids": `[${items.map((item) => item.product?.barcode ?? "null").join(", ")}]`,
      },
    });
    void router.push(`/reviewShoppingList?${new URLSearchParams({ listName: listName ?? "", listId: "" })}`);
  };
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: `${s.h(12)}px ${s.w(16)}px` }}>
      <button
        type="button"
        onClick={onPressed}
        aria-disabled={items.length === 0}
        style={{
          width: 153,
          height: 40,
          borderRadius: 8,
          border: "none",
          background: items.length === 0 ? "#9E9E9E" : PURPLE,
          color: "#FFFFFF",
          fontFamily: "inherit",
          fontSize: s.sp(16),
          fontWeight: 500,
          cursor: items.length === 0 ? "default" : "pointer",
        }}
      >
        Buy on Amazon
      </button>
    </div>
  );
}
