// A food product's ingredients in two tabs, the additives apart from the rest; each row opens to the
// ingredient's explanation.
import { useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { FoodProductDetail, IngredientItem } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { capitalizeEachWord } from "@/plumeta/utils/capitalize_each_word";
import { FlutterFlowButtonTabBar } from "@/plumeta/utils/flutter_flow_button_tab_bar";
import { SwipeTabPanel } from "@/plumeta/utils/swipe_tab_panel";
import { TabController } from "@/plumeta/utils/tab_controller";
import { transparent, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { SheetHandle } from "./sheet_handle";

export const ADDITIVES = "ADDITIVES";
export const INGREDIENT_TABS = ["Additives", "Ingredients"] as const;

/** The ingredients one tab lists: those of the type, or without a type every one that is not an additive. */
export function ingredientsOfType(product: FoodProductDetail, type: string | null): IngredientItem[] {
  const all = product.ingredients ?? [];
  return type === null
    ? all.filter((item) => item.ingredient_type !== ADDITIVES)
    : all.filter((item) => item.ingredient_type === type);
}

export function IngredientsBottomWidget({ product }: { product: FoodProductDetail }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // a product without additives opens on its ingredients
  const [tabController] = useState(
    () => new TabController(2, ingredientsOfType(product, ADDITIVES).length === 0 ? 1 : 0),
  );
  const tab = useNotifier(tabController);

  const onTab = (index: number) => {
    const name = INGREDIENT_TABS[index];
    BrambleyardLogger.logEvent("Ingredients Tab Clicked", {
      actionType: ActionType.action,
      assetId: `Ingredients Tab Clicked ${name}`,
      other: "Ingredients Tab Clicked",
      operation: "click",
      dataAssetCategory: "Ingredients Tab",
      dataAssetId: "Ingredients Tab Clicked",
      appNAv: "Ingredients Tab Clicked",
      params: { tab: name },
      context: router,
    });
  };

  return (
    <div
      data-testid="ingredients-sheet"
      style={{
        width: "100%",
        height: s.h(873) / 2,
        boxSizing: "border-box",
        background: theme.secondaryBackground,
        borderTopLeftRadius: s.r(25),
        borderTopRightRadius: s.r(25),
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <SheetHandle top={15} />
      <div
        style={{
          margin: `${s.h(10)}px ${s.w(16)}px 0`,
          background: "#EEEEEE",
          borderRadius: s.r(19),
          flex: "none",
        }}
      >
        <FlutterFlowButtonTabBar
          label="Ingredient tabs"
          tabs={INGREDIENT_TABS}
          controller={tabController}
          labelColor={theme.secondaryBackground}
          unselectedLabelColor={theme.primaryText}
          selectedColor={theme.primary}
          unselectedColor={transparent}
          borderRadius={19}
          onTap={onTab}
        />
      </div>
      <div
        aria-hidden="true"
        style={{ height: s.h(15), display: "flex", alignItems: "center", flex: "none" }}
      >
        <div style={{ height: 7, width: "100%", background: theme.alternate }} />
      </div>
      <SwipeTabPanel label={INGREDIENT_TABS[tab]} tabs={tabController} selected={tab}>
        <IngredientsDetailsList key={tab} product={product} ingredientType={tab === 0 ? ADDITIVES : null} />
      </SwipeTabPanel>
    </div>
  );
}

export function IngredientsDetailsList({
  product,
  ingredientType,
}: {
  product: FoodProductDetail;
  ingredientType: string | null;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const items = ingredientsOfType(product, ingredientType);
  if (items.length === 0) {
    return (
      <div style={{ textAlign: "center", paddingTop: s.h(35), ...theme.text14MediumSecondary }}>
        There are no results to show
      </div>
    );
  }
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the product's order
        <IngredientRow key={i} item={item} />
      ))}
    </div>
  );
}

function IngredientRow({ item }: { item: IngredientItem }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [expanded, setExpanded] = useState(false);
  const details = item.ingredient;
  const ins = details.INS ? `INS ${details.INS}` : null;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    BrambleyardLogger.logEvent("Ingredients Expansion Clicked", {
      actionType: ActionType.action,
      assetId: "Ingredients Expansion Clicked",
      other: "Ingredients Expansion Clicked",
      dataAssetId: "Ingredients Expansion Clicked",
      operation: "click",
      dataAssetCategory: "Ingredients Expansion",
      params: {
        ingredient: details.name,
        tag: details.tag,
        action: next ? "expanded" : "collapsed",
        type: item.ingredient_type,
      },
      context: router,
      appNAv: currentTabTitle(),
    });
  };

  return (
    <div data-testid="ingredient-row" style={{ borderBottom: `1px solid ${theme.alternate}` }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(12)}px ${s.w(16)}px`,
          background: "transparent",
          border: "none",
          textAlign: "start",
          cursor: "pointer",
          fontFamily: "inherit",
          color: theme.primaryText,
        }}
      >
        <span
          style={{
            flex: 1,
            fontSize: s.sp(15),
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {capitalizeEachWord(item.display_text ?? "no name")}
        </span>
        {ins !== null && (
          <span style={{ fontSize: s.sp(13), color: theme.primary, whiteSpace: "nowrap" }}>{ins}</span>
        )}
        <span aria-hidden="true" style={{ transform: expanded ? "rotate(180deg)" : "none" }}>
          ⌄
        </span>
      </button>
      {expanded && details.info !== null && (
        <div
          style={{
            padding: `0 ${s.w(16)}px`,
            marginBottom: s.h(5),
            ...theme.text14MediumSecondary,
            fontSize: s.sp(14),
          }}
        >
          {details.info}
        </div>
      )}
    </div>
  );
}
