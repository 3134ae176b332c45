// The filter row of the food category page: the filters button with the number of chips, and the chips in
// force, each removed by a tap.
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { showFiltersSheet } from "@/plumeta/view/widgets/bottomsheet/filters_widget";
import { useReducer } from "react";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";

export function CatHeadingWidget({ onFiltersChanged }: { onFiltersChanged: () => void }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const chips = useNotifier(selectedCatagoriesChips);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const openFilters = () => void showFiltersSheet(router, { fromCategory: true, onApply: onFiltersChanged });

  const removeChip = (index: number) => {
    const tag = chips[index]?.tag ?? null;
    BrambleyardLogger.logEvent(`categories filter removed ${tag ?? ""}`, {
      actionType: ActionType.custom,
      assetId: tag ?? "-",
      operation: "click",
      dataAssetCategory: "filters",
      dataAssetId: tag ?? "-",
      other: tag ?? "-",
      context: router,
      appNAv: currentTabTitle(),
    });
    chips.splice(index, 1);
    redraw();
    onFiltersChanged();
  };

  return (
    <div
      data-testid="cat-heading"
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.w(8),
        padding: `${s.h(8)}px ${s.w(10)}px`,
        flex: "none",
      }}
    >
      <button
        type="button"
        onClick={openFilters}
        style={{
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: 6,
          height: 34,
          padding: "0 12px",
          borderRadius: 17,
          border: `1px solid ${theme.primary}`,
          background: "#FFFFFF",
          color: theme.primary,
          fontFamily: "inherit",
          fontSize: s.sp(13),
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        <img src={assetUrl("assets/images/filter.png")} alt="" width={16} height={16} />
        {`Filters (${chips.length})`}
      </button>
      <div style={{ display: "flex", gap: s.w(6), overflowX: "auto", scrollbarWidth: "none" }}>
        {chips.map((chip, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips' order
            key={i}
            type="button"
            data-testid="filter-chip"
            aria-label={`Remove ${chip.name ?? "no name"}`}
            onClick={() => removeChip(i)}
            style={{
              flex: "none",
              display: "flex",
              alignItems: "center",
              gap: 4,
              height: 30,
              padding: "0 10px",
              borderRadius: 15,
              border: "none",
              background: "#EDE8F8",
              fontFamily: "inherit",
              fontSize: s.sp(12),
              cursor: "pointer",
              whiteSpace: "nowrap",
            }}
          >
            {chip.name ?? "no name"}
            <svg aria-hidden="true" width={12} height={12} viewBox="0 0 24 24">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
            </svg>
          </button>
        ))}
      </div>
    </div>
  );
}
