// The quick look at one cosmetic: a bottom sheet with its card and ingredient tags, and "Click here" to
// its full page with the product already loaded.
import { useEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type CosmeticProductDetail } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { useProductMoveDestination } from "@/plumeta/utils/view_transition";
import { SheetFailure } from "@/plumeta/view/layouts/product_detail/components/sheet_failure";
import { autoScrollToEnd } from "@/plumeta/view/layouts/product_detail/components/top_tag_strip";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { COSMETIC_TAG_SCROLL_DURATION_MS } from "./cosmetic_detail_screen";
import { CosmeticProductCard, CosmeticTagStrip } from "./cosmetic_product_card";
import "@/plumeta/view/layouts/product_detail/product_detail.css";

/**
 * Both settings are optional; left out, the sheet closes on "Click here" and nothing runs
 * afterwards.
 */
export interface CosmeticsSheetOptions {
  /**
   * Runs after the sheet has gone, whichever way it was closed.
   */
  onBottomSheetClosed?: (() => void) | null;
  /**
   * Decides whether "Click here" closes the sheet before opening the page. The close button of the
   * failure message ignores it and closes in either case.
   */
  popBottomSheet?: boolean;
}

/** Completes once the sheet has closed and `onBottomSheetClosed` has run. */
export async function showCosmeticsScrollableSheet(
  context: AppNavigator,
  barcode: string,
  { onBottomSheetClosed = null, popBottomSheet = true }: CosmeticsSheetOptions = {},
): Promise<void> {
  // Waits for the sheet to close, which is what delays the callback below. If showing the sheet
  // rejects, the callback is skipped and the error reaches the caller.
  await context.showBottomSheet(
    (close) => (
      <CosmeticsProductOverviewScreen barcode={barcode} popBottomSheet={popBottomSheet} close={close} />
    ),
    {
      scrollControlled: true,
      enableDrag: false,
      backgroundColor: "transparent",
      borderRadius: "25px 25px 0 0",
    },
  );
  onBottomSheetClosed?.();
}

/** The same sheet, closed by "Click here"; the caller does not wait for it. */
export function showCosmeticsProductOverviewSheet(context: AppNavigator, barcode: string): void {
  // Uses the default options, and void marks the promise as deliberately not awaited.
  void showCosmeticsScrollableSheet(context, barcode);
}

/**
 * The product exists only in the done state, so the type forces a check of the state before the
 * product is used. A sheet starts in loading and moves once to done or failed; there is no way
 * back, so trying again means opening a new sheet.
 */
type Load = { state: "loading" } | { state: "done"; product: CosmeticProductDetail } | { state: "failed" };

export interface CosmeticsProductOverviewScreenProps {
  barcode: string;
  popBottomSheet: boolean;
  close: () => void;
}

/**
 * Loads the product on mounting and shows a spinner, the failure message or the card, depending on
 * the load state. The loaded object is passed on as it is to the card, the tag strip and finally
 * the full page.
 */
export function CosmeticsProductOverviewScreen({
  barcode,
  popBottomSheet,
  close,
}: CosmeticsProductOverviewScreenProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  // Stays null while loading and after a failure, because the strip is rendered with the card.
  const strip = useRef<HTMLDivElement>(null);
  // Told whether loading is done because the picture that a grid's picture moves to does not exist
  // before then.
  const pictureTransitionName = useProductMoveDestination(barcode, load.state === "done");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the product is requested once per sheet
  useEffect(() => {
    // Cleared on unmounting, so an answer that arrives after the sheet has closed no longer
    // touches its state.
    let shown = true;
    // An answer without a product counts as a failure, just like a rejected request, so both show
    // the same message.
    ApiCalls.beautyApi.getProductDetails(barcode).then(
      (product) => shown && setLoad(product ? { state: "done", product } : { state: "failed" }),
      (error: unknown) => {
        // Logged before the check of shown, so a failure is recorded even when the sheet has
        // already been closed.
        debugPrint("cosmetic overview: product not loaded", error);
        if (shown) setLoad({ state: "failed" });
      },
    );
    // Started on mounting, when the strip is not there yet. It therefore gets a function that
    // reads the ref when called, not the element, which would be null at this point.
    const stopScroll = autoScrollToEnd(() => strip.current, COSMETIC_TAG_SCROLL_DURATION_MS);
    return () => {
      shown = false;
      stopScroll();
    };
  }, []);

  const onClickHere = (product: CosmeticProductDetail) => {
    // A null barcode is logged as a dash. The location below tests for truth instead, so null and
    // an empty string both give the plain "/cosmeticDetail" without a query.
    const b = product.barcode ?? "-";
    BrambleyardLogger.logEvent("product detail clicked", {
      actionType: ActionType.action,
      assetId: `product_detail_${b}`,
      operation: "click",
      dataAssetCategory: "ProductDetail",
      dataAssetId: b,
      other: b,
      context: router,
      appNAv: currentTabTitle(),
      params: { barcode: b, name: product.name ?? "-" },
    });
    // Closing comes before the push, so the page does not open on top of a sheet that is meant to
    // go. When the flag is false the sheet stays open beneath the page.
    if (popBottomSheet) close();
    // the barcode in the location lets a reload open the page without the product it was given
    const location = product.barcode
      ? `/cosmeticDetail?${new URLSearchParams({ barcode: product.barcode })}`
      : "/cosmeticDetail";
    // The page receives the same product object, including a heart changed in this sheet. A
    // barcode 123 gives "/cosmeticDetail?barcode=123", and URLSearchParams escapes characters that
    // would break the query.
    void router.push(location, { product });
  };

  return (
    <div
      data-testid="cosmetic-product-overview"
      style={{
        background: theme.primaryBackground,
        borderTopLeftRadius: s.r(25),
        borderTopRightRadius: s.r(25),
        padding: `0 ${s.w(12)}px ${s.h(16)}px`,
        boxSizing: "border-box",
        maxHeight: "100%",
        overflowY: "auto",
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: s.w(50),
          height: 5,
          borderRadius: s.r(10),
          background: "rgba(0, 0, 0, 0.54)",
          margin: `${s.h(20)}px auto`,
        }}
      />
      {load.state === "loading" && (
        <div style={{ height: s.h(400), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div role="progressbar" aria-label="Loading product" className="plumeta-spinner" />
        </div>
      )}
      {load.state === "failed" && (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: s.h(16) }}>
          <SheetFailure onClose={() => close()} />
        </div>
      )}
      {load.state === "done" && (
        <>
          <CosmeticProductCard product={load.product} inSheet pictureTransitionName={pictureTransitionName}>
            <CosmeticTagStrip product={load.product} strip={strip} />
          </CosmeticProductCard>
          <div style={{ height: s.h(10) }} />
          <button
            type="button"
            onClick={() => onClickHere(load.product)}
            style={{
              width: "100%",
              height: s.h(120),
              border: "none",
              background: theme.secondary,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "space-evenly",
              fontFamily: "inherit",
              fontSize: s.sp(18),
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            <span style={{ color: theme.primary }}>Want to know more ?</span>
            <span style={{ color: theme.primaryBackground }}>Click here</span>
          </button>
        </>
      )}
    </div>
  );
}
