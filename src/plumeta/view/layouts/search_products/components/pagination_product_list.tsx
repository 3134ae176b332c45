// The search results as rows of picture, name and weight; a tap opens the product's overview sheet.
// The list does not scroll by itself: the page scrolls it with everything else.
import { useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import type { FoodProductSummary } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { ShrinkToFitText } from "@/plumeta/view/layouts/product_detail/components/shrink_to_fit_text";
import { searchDataProvider } from "@/plumeta/state/search_data_provider";
import { SearchResultList, SearchResultRow } from "./search_result_list";

const COMING_SOON = "assets/images/Food_comingsoon.png";

// one picture element for every state, so a picture that fails only changes its address
function ProductPicture({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(url ? "loading" : "failed");
  return (
    <div style={{ width: 100, height: 100, flex: "0 0 auto", position: "relative" }}>
      {state === "loading" && (
        <div aria-hidden style={{ position: "absolute", inset: 8, borderRadius: 8, background: "#F1F1F4" }} />
      )}
      <img
        src={state === "failed" ? assetUrl(COMING_SOON) : url}
        alt=""
        width={100}
        height={100}
        loading="lazy"
        decoding="async"
        onLoad={state === "loading" ? () => setState("shown") : undefined}
        onError={state === "failed" ? undefined : () => setState("failed")}
        style={{ width: 100, height: 100, objectFit: "contain", position: "relative" }}
      />
    </div>
  );
}

function ResultRow({ product }: { product: FoodProductSummary }) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const width = scaler.screenWidth * 0.56;
  return (
    <SearchResultRow
      barcode={product.barcode}
      open={(barcode) => showFoodProductOverviewBottomSheet(router, barcode, { showComments: true })}
    >
      <ProductPicture url={product.icon_file_name ?? ""} />
      <div style={{ width, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <ShrinkToFitText
          width={width}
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
    </SearchResultRow>
  );
}

const row = (product: FoodProductSummary) => <ResultRow product={product} />;

export function PaginationProductList() {
  const products = useNotifier(searchDataProvider);
  return <SearchResultList products={products} row={row} />;
}
