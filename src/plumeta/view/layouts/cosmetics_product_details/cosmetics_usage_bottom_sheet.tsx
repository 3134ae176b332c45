// The cosmetic's picture, units and net weight, its ingredients as printed on the pack and how to use it.
import { useState } from "react";
import type { CosmeticProductDetail } from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { FlutterFlowButtonTabBar } from "@/plumeta/utils/flutter_flow_button_tab_bar";
import { TabController } from "@/plumeta/utils/tab_controller";
import { transparent, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { useProductImageClickedLog } from "@/plumeta/view/layouts/product_detail/components/product_image_log";
import { asText } from "./beauty_ingredients_bottom_sheet_widget";
import { CosmeticPicture } from "./cosmetic_picture";

export const USAGE_TABS = ["As on Pack", "Usage Details"] as const;
export const NO_USAGE_DETAILS =
  "Usage details are currently unavailable. Our team is actively working to provide this information soon.";

export function showCosmeticsUsageSheet(
  context: AppNavigator,
  product: CosmeticProductDetail,
): Promise<unknown> {
  return context.showBottomSheet(() => <CosmeticsUsageBottomSheet product={product} />, {
    scrollControlled: true,
    backgroundColor: "transparent",
    borderRadius: "20px 20px 0 0",
  });
}

export function CosmeticsUsageBottomSheet({ product }: { product: CosmeticProductDetail }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [tabController] = useState(() => new TabController(USAGE_TABS.length));
  const tab = useNotifier(tabController);
  const netWeight = product.display_net_weight;

  useProductImageClickedLog(asText(product.barcode));

  return (
    <div
      data-testid="usage-sheet"
      style={{
        height: s.h(873) * 0.65,
        width: "100%",
        boxSizing: "border-box",
        background: theme.secondaryBackground,
        borderTopLeftRadius: s.r(25),
        borderTopRightRadius: s.r(25),
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.15)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
        padding: `0 ${s.w(16)}px`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: s.w(100),
          height: 2,
          borderRadius: s.r(24),
          background: "#C4C4C4",
          marginTop: s.h(15),
          flex: "none",
        }}
      />
      <div style={{ marginTop: s.h(10), flex: "none" }}>
        <CosmeticPicture
          src={product.image_file_list[0] ?? ""}
          width={s.w(300)}
          height={s.h(200)}
          radius={s.r(8)}
        />
      </div>
      {netWeight ? (
        <div
          data-testid="usage-units"
          style={{
            display: "flex",
            justifyContent: "center",
            gap: s.w(40),
            fontSize: s.sp(14),
            flex: "none",
          }}
        >
          <span>{`No. Of Units : ${product.display_no_units ?? ""}`}</span>
          <span>{`Net Weight : ${netWeight}`}</span>
        </div>
      ) : null}
      <div style={{ marginTop: s.h(10), width: "100%", flex: "none" }}>
        <FlutterFlowButtonTabBar
          label="Usage tabs"
          tabs={USAGE_TABS}
          controller={tabController}
          labelColor={theme.secondaryBackground}
          unselectedLabelColor={theme.primaryText}
          labelStyle={{ fontSize: s.sp(12) }}
          selectedColor={theme.primary}
          unselectedColor={transparent}
          borderRadius={19}
        />
      </div>
      <div
        role="tabpanel"
        aria-label={USAGE_TABS[tab]}
        style={{ flex: 1, minHeight: 0, width: "100%", overflowY: "auto", paddingTop: s.h(10) }}
      >
        {tab === 0 ? (
          <>
            <div style={{ fontWeight: 700, fontSize: s.sp(15) }}>Ingredients info</div>
            <div style={{ fontWeight: 500, fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>
              {product.ingredients_text ?? ""}
            </div>
            <div style={{ height: s.h(20) }} />
          </>
        ) : (
          <div style={{ fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>
            {product.primary_usage === null || product.primary_usage === undefined
              ? NO_USAGE_DETAILS
              : asText(product.primary_usage)}
          </div>
        )}
      </div>
    </div>
  );
}
