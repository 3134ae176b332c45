// The quick look at one food product: a bottom sheet with its overview card, top tags and the way to
// the full static page.
import { useEffect, useReducer, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type ProductDetails } from "@/plumetaengine";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { useProductMoveDestination } from "@/plumeta/utils/view_transition";
import "./product_detail.css";
import { TopTagStrip } from "./components/top_tag_strip";
import { ProductOverviewCard } from "./components/product_overview_card";
import { SheetFailure } from "./components/sheet_failure";
import { useRelatedProducts } from "./provider/related_products_provider";
import { currentTabTitle } from "@/plumeta/state/tab_title";

export const CARD_FADE_IN_MS = 300;

export interface FoodOverviewOptions {
  onBottomSheetClosed?: (() => void) | null;
  popBottomSheet?: boolean;
  showComments?: boolean;
}

/** Shows the sheet and returns at once; `onBottomSheetClosed` runs however the sheet closes. */
export function showFoodProductOverviewBottomSheet(
  context: AppNavigator,
  barcode: string,
  { onBottomSheetClosed, popBottomSheet = true, showComments = false }: FoodOverviewOptions = {},
): void {
  void context
    .showBottomSheet(
      (close) => (
        <FoodProductOverview
          barcode={barcode}
          popBottomSheet={popBottomSheet}
          showComments={showComments}
          close={close}
        />
      ),
      { scrollControlled: true, backgroundColor: "transparent" },
    )
    .then(() => onBottomSheetClosed?.());
}

type Load = { state: "loading" } | { state: "done"; product: ProductDetails } | { state: "failed" };

export interface FoodProductOverviewProps {
  barcode: string;
  popBottomSheet: boolean;
  showComments: boolean;
  close: (result?: unknown) => void;
}

export function FoodProductOverview({
  barcode,
  popBottomSheet,
  showComments,
  close,
}: FoodProductOverviewProps) {
  const s = useScreenScaler();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // keeps the similar products loaded for the static page opened from here
  useRelatedProducts(barcode);
  const pictureTransitionName = useProductMoveDestination(barcode, load.state === "done");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the product is requested once per sheet
  useEffect(() => {
    let shown = true;
    const tab = currentTabTitle();
    BrambleyardLogger.logEvent("product summary", {
      actionType: ActionType.navigation,
      context: router,
      assetId: barcode,
      other: barcode,
      operation: "view",
      dataAssetCategory: "product summary",
      dataAssetId: barcode,
      appNAv: tab,
      screenNav: tab,
      params: { barcode },
    });
    ApiCalls.products.getProductDetails(barcode).then(
      (product) => shown && setLoad(product.data?.product ? { state: "done", product } : { state: "failed" }),
      (error: unknown) => {
        debugPrint("product overview: product not loaded", error);
        if (shown) setLoad({ state: "failed" });
      },
    );
    ApiCalls.products.getPdaPanel(barcode, "0").then(
      () => shown && rebuild(),
      (error: unknown) =>
        crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null),
    );
    return () => {
      shown = false;
    };
  }, []);

  const sheet = {
    background: "#FFFFFF",
    borderTopLeftRadius: s.r(25),
    borderTopRightRadius: s.r(25),
    padding: `${s.h(10)}px ${s.w(12)}px ${s.h(16)}px`,
    boxSizing: "border-box",
  } as const;

  if (load.state === "loading") {
    return (
      <div
        style={{
          ...sheet,
          minHeight: s.h(200),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div role="progressbar" aria-label="Loading product" className="plumeta-spinner" />
      </div>
    );
  }
  if (load.state === "failed") {
    return (
      <div style={{ ...sheet, display: "flex", flexDirection: "column", alignItems: "center", gap: s.h(16) }}>
        <DragHandle />
        <SheetFailure onClose={() => close()} />
      </div>
    );
  }

  const product = load.product;
  const detail = product.data!.product!;
  const onMoreDetails = () => {
    const productBarcode = detail.barcode ?? "-";
    BrambleyardLogger.logEvent("product detail clicked", {
      actionType: ActionType.action,
      context: router,
      assetId: `product_detail_${productBarcode}`,
      other: productBarcode,
      operation: "click",
      dataAssetCategory: "ProductDetail",
      dataAssetId: productBarcode,
      appNAv: currentTabTitle(),
      params: { barcode: productBarcode, name: detail.name ?? "-" },
    });
    if (popBottomSheet) close();
    // the barcode in the location lets a reload open the product page in place of the lost product
    const location = detail.barcode
      ? `/productDetailStatic?${new URLSearchParams({ barcode: detail.barcode })}`
      : "/productDetailStatic";
    void router.push(location, { product, showComments });
  };

  return (
    <div style={{ ...sheet, display: "flex", flexDirection: "column" }} data-testid="food-product-overview">
      <DragHandle />
      <div style={{ animation: `plumeta-fade-in ${CARD_FADE_IN_MS}ms ease-in both` }}>
        <ProductOverviewCard product={product} pictureTransitionName={pictureTransitionName} />
      </div>
      <div style={{ height: s.h(10) }} />
      <TopTagStrip tags={detail.top_tags ?? []} tinted inset={0} />
      <div style={{ height: s.h(detail.match_meter !== null ? 25 : 10) }} />
      <button
        type="button"
        onClick={onMoreDetails}
        style={{
          border: "none",
          fontFamily: "inherit",
          height: s.h(120),
          width: "100%",
          background: "#1DE1CF",
          borderRadius: s.r(16),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          color: "#000000",
        }}
      >
        <div style={{ fontSize: s.sp(20), fontWeight: 700 }}>Get More Details</div>
        <div style={{ fontSize: s.sp(14), marginTop: s.h(10) }}>
          Access personalized insights and in-depth analysis
        </div>
      </button>
    </div>
  );
}

function DragHandle() {
  const s = useScreenScaler();
  return (
    <div
      aria-hidden="true"
      style={{
        width: s.w(100),
        height: s.h(3),
        borderRadius: s.r(24),
        background: "#C4C4C4",
        margin: `0 auto ${s.h(10)}px`,
        flex: "none",
      }}
    />
  );
}
