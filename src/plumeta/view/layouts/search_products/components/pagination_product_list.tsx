// The search results as rows of picture, name and weight; a tap opens the product's overview sheet.
// The list does not scroll by itself: the page scrolls it with everything else.
import { Fragment, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import type { FoodProductSummary } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { ShrinkToFitText } from "@/plumeta/view/layouts/product_detail/components/shrink_to_fit_text";
import { currentTabTitle } from "@/plumeta/view/layouts/product_detail/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { searchDataProvider } from "../provider/search_data_provider";

export const RESULT_ROW_HEIGHT = 100;
const COMING_SOON = "assets/images/Food_comingsoon.png";

function ProductPicture({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(url ? "loading" : "failed");
  const box = { width: 100, height: 100, flex: "0 0 auto", position: "relative" } as const;
  if (state === "failed") {
    return (
      <img
        src={assetUrl(COMING_SOON)}
        alt=""
        width={100}
        height={100}
        style={{ ...box, objectFit: "contain" }}
      />
    );
  }
  return (
    <div style={box}>
      {state === "loading" && (
        <div aria-hidden style={{ position: "absolute", inset: 8, borderRadius: 8, background: "#F1F1F4" }} />
      )}
      <img
        src={url}
        alt=""
        width={100}
        height={100}
        loading="lazy"
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
        style={{ width: 100, height: 100, objectFit: "contain", position: "relative" }}
      />
    </div>
  );
}

function ResultRow({ product }: { product: FoodProductSummary }) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const barcode = product.barcode;
  const open = () => {
    if (!barcode) return;
    BrambleyardLogger.logEvent("search product clicked ", {
      actionType: ActionType.action,
      assetId: `SEARCH_PRODUCT_CLICKED${barcode}`,
      operation: "click",
      dataAssetCategory: "search Product list",
      dataAssetId: barcode,
      other: barcode,
      appNAv: currentTabTitle(),
    });
    showFoodProductOverviewBottomSheet(router, barcode, { showComments: true });
  };
  const width = scaler.screenWidth * 0.56;
  return (
    <GestureDetectorCustom
      onTap={barcode ? open : undefined}
      style={{ display: "flex", alignItems: "center", gap: 12, height: RESULT_ROW_HEIGHT, width: "100%" }}
    >
      <ProductPicture url={product.icon_file_name ?? ""} />
      <div style={{ width, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <ShrinkToFitText
          text={product.name ?? ""}
          maxLines={2}
          fontSize={16}
          minFontSize={12}
          style={withOverrides(theme.text14Medium, { color: theme.primaryText, fontWeight: 600 })}
        />
        <span style={withOverrides(theme.text12Regular, { color: theme.secondaryText })}>
          {product.display_net_weight}
        </span>
      </div>
    </GestureDetectorCustom>
  );
}

export function PaginationProductList() {
  const products = useNotifier(searchDataProvider);
  return (
    <div data-testid="search-results" style={{ display: "flex", flexDirection: "column" }}>
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product; rows keep their place
        <Fragment key={i}>
          {i > 0 && <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E0E3E7" }} />}
          <ResultRow product={product} />
        </Fragment>
      ))}
    </div>
  );
}
