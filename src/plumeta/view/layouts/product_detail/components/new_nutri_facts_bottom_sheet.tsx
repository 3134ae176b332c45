// What a food product's pack says: picture, net weight and diet mark, the printed texts, and the
// nutrition-facts label on a second tab.
import { useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { FoodProductDetail } from "@/plumetaengine";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FlutterFlowButtonTabBar } from "@/plumeta/utils/flutter_flow_button_tab_bar";
import { TabController } from "@/plumeta/utils/tab_controller";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { NutrifactsWidget } from "./nutrifacts_widget";
import { useProductImageClickedLog } from "./product_image_log";
import { SheetHandle } from "./sheet_handle";

export const PACK_COMING_SOON_IMAGE = assetUrl("assets/images/Food_comingsoon.png");

const DIET_MARKS: readonly [string, string][] = [
  ["IT_VEGAN", "assets/images/vegan.png"],
  ["IT_VEGETARIAN", "assets/images/veg.png"],
  ["IT_NON_VEGETARIAN", "assets/images/non_veg.png"],
];

/** The diet mark of the first rule whose code the product's tags hold, in the rules' order. */
export function dietMarkOf(product: FoodProductDetail): string | null {
  const codes = new Set((product.tags ?? []).map((tag) => tag.tag));
  return DIET_MARKS.find(([code]) => codes.has(code))?.[1] ?? null;
}

/** The pack's printed texts that are present and not empty, as heading and text, in their order. */
export function packSections(product: FoodProductDetail): [string, string][] {
  const sections: [string, string | null][] = [
    ["Ingredients info", product.ingredient_text],
    ["Claims info", product.claims_info],
    ["Allergens info", product.allergens_info],
    ["Contains info", product.contains_info],
    ["Warnings info", product.warnings_info],
  ];
  return sections.filter((section): section is [string, string] => !!section[1]);
}

const TABS = ["As on Pack", "Nutri Facts"] as const;

/** Opens the sheet over the current screen; completes when it closes. */
export function showNewNutriFactsBottomSheet(
  context: AppNavigator,
  product: FoodProductDetail,
): Promise<unknown> {
  return context.showBottomSheet(() => <NewNutriFactsBottomSheet product={product} />, {
    scrollControlled: true,
    borderRadius: "20px 20px 0 0",
    backgroundColor: "transparent",
  });
}

export function NewNutriFactsBottomSheet({ product }: { product: FoodProductDetail }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [tabs] = useState(() => new TabController(2, 0));
  const tab = useNotifier(tabs);
  const [pictureFailed, setPictureFailed] = useState(false);
  const b = String(product.barcode);
  const mark = dietMarkOf(product);
  const netWeight = product.display_net_weight;

  useProductImageClickedLog(b);

  const onTab = (index: number) => {
    const c = index === 0 ? "AS_ON_PACK" : "NUTRI_FACTS";
    BrambleyardLogger.logEvent("details as on pack & nutri fact bottom sheet", {
      actionType: ActionType.action,
      assetId: c,
      operation: "click",
      dataAssetCategory: "Product Image",
      dataAssetId: b,
      other: b,
      params: { tab: c },
      context: router,
      appNAv: currentTabTitle(),
    });
  };

  const picture = !product.icon_file_name || pictureFailed ? PACK_COMING_SOON_IMAGE : product.icon_file_name;
  return (
    <div
      data-testid="pack-details-sheet"
      style={{
        width: "100%",
        // as high as the sheet may grow: 0.8 of the screen
        height: s.h(873) * 0.8,
        boxSizing: "border-box",
        background: theme.secondaryBackground,
        borderTopLeftRadius: s.r(25),
        borderTopRightRadius: s.r(25),
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <SheetHandle top={15} />
      <img
        src={picture}
        alt={product.name ?? ""}
        onError={() => setPictureFailed(true)}
        style={{
          width: s.w(300),
          height: s.h(200),
          objectFit: "contain",
          borderRadius: s.r(8),
          marginTop: s.h(10),
          flex: "none",
        }}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
        {netWeight ? (
          <span style={{ fontSize: s.sp(14), fontWeight: 500 }}>{`Net Weight : ${netWeight}`}</span>
        ) : null}
        <div style={{ width: s.w(15) }} />
        {mark !== null && (
          <img data-testid="diet-mark" src={assetUrl(mark)} alt="" style={{ width: s.w(20) }} />
        )}
      </div>
      <div
        style={{
          marginTop: s.h(10),
          width: "100%",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ padding: `0 ${s.w(16)}px`, flex: "none" }}>
          <FlutterFlowButtonTabBar
            label="Pack details tabs"
            tabs={TABS}
            controller={tabs}
            labelStyle={{ fontSize: 12 }}
            labelColor={theme.secondaryBackground}
            unselectedLabelColor={theme.primaryText}
            selectedColor={theme.primary}
            unselectedColor={theme.secondaryBackground}
            borderColor={theme.primary}
            borderWidth={1}
            onTap={onTab}
          />
        </div>
        <div role="tabpanel" aria-label={TABS[tab]} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {tab === 0 ? (
            <div style={{ padding: `${s.h(10)}px ${s.w(16)}px` }}>
              {packSections(product).map(([heading, text]) => (
                <section key={heading} style={{ marginBottom: s.h(16) }}>
                  <div style={{ fontSize: s.sp(16), fontWeight: 700 }}>{heading}</div>
                  <div style={{ marginTop: s.h(10), fontSize: s.sp(14), fontWeight: 500 }}>{text}</div>
                </section>
              ))}
            </div>
          ) : (
            <NutrifactsWidget product={product} />
          )}
        </div>
      </div>
    </div>
  );
}
