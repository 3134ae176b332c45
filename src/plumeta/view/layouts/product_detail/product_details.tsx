// The full page of one food product opened by barcode: it loads the product and the allowance panel of
// the selected person, and shows the not-found page for a barcode the backend does not know.
import { useEffect, useRef, useState } from "react";
import { ApiCalls, type ProductDetails, ProfileManager } from "@/plumetaengine";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { CustomExpansionCard } from "./components/custom_expansion_card";
import { productSheetActions } from "./components/product_sheet_actions";
import { MatchMeterRow } from "./components/match_meter_row";
import { NegativesBlock, PositivesBlock } from "./components/nutrient_blocks";
import { MembersPopup } from "@/plumeta/view/widgets/common/members_popup";
import { showPdaPopup } from "./components/popups/pda_popup";
import { changeServingSize, ServingSizeBowls } from "./components/serving_size_bowls";
import { ProductNotFoundWidget } from "./components/product_not_found_widget";
import { ProductOverviewCard } from "./components/product_overview_card";
import {
  DisclaimerBox,
  IngredientsAndTagsCards,
  logPdaPopupClicked,
  ProductPageHeader,
  SimilarProducts,
} from "./components/product_page_sections";
import { TopTagStrip } from "./components/top_tag_strip";
import { pdaPanelProvider, usePdaPanel } from "./provider/pda_panel_provider";
import { productDetailsProvider } from "./provider/product_details_provider";

export { CustomExpansionCard };

export const FOOD_PAGE_DISCLAIMER =
  "This feature helps you find the best match by allowing you to change serving sizes, not to recommend specific products.";

type ProductLoad = { state: "pending" } | { state: "done"; product: ProductDetails } | { state: "failed" };

/** Failures the page does not handle itself go to crash reporting. */
export function reportUncaught(error: unknown): void {
  crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
}

export interface ProductDetailsPageWidgetProps {
  barcode: string;
  isFromScan: boolean;
}

export function ProductDetailsPageWidget({ barcode, isFromScan }: ProductDetailsPageWidgetProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [load, setLoad] = useState<ProductLoad>({ state: "pending" });
  const [underReview, setUnderReview] = useState<boolean | null>(isFromScan ? null : true);
  const [statusFailed, setStatusFailed] = useState(false);
  const [matchMeterValue, setMatchMeterValue] = useState(0);
  const [servingSize, setServingSize] = useState(0);
  const panel = usePdaPanel();
  // only the newest request of each kind may change the page, and none after it has closed
  const open = useRef(true);
  const productRequest = useRef(0);
  const panelRequest = useRef(0);

  const requestProduct = () => {
    const ticket = ++productRequest.current;
    setLoad({ state: "pending" });
    ApiCalls.products.getProductDetails(barcode).then(
      (product) => {
        if (open.current && ticket === productRequest.current) setLoad({ state: "done", product });
      },
      (error: unknown) => {
        debugPrint("product page: product not loaded", error);
        if (open.current && ticket === productRequest.current) setLoad({ state: "failed" });
      },
    );
  };

  /** Fetches a panel; its match value is kept when it is still the newest panel the page asked for. */
  const requestPanel = (fetch: () => Promise<void>): Promise<void> => {
    const ticket = ++panelRequest.current;
    return fetch().then(
      () => {
        if (open.current && ticket === panelRequest.current)
          setMatchMeterValue(pdaPanelProvider.state?.machmeter ?? 0);
      },
      (error: unknown) => {
        if (open.current) reportUncaught(error);
      },
    );
  };
  const requestDefaultPanel = () => requestPanel(() => pdaPanelProvider.fetchPdaPanel(barcode, "0"));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it is created
  useEffect(() => {
    open.current = true;
    if (isFromScan) {
      ApiCalls.products.getUploadImagesStatus(barcode).then(
        (answer) => open.current && setUnderReview(answer.status !== "success"),
        (error: unknown) => {
          if (!open.current) return;
          setStatusFailed(true);
          reportUncaught(error);
        },
      );
    }
    productDetailsProvider.set(barcode);
    requestProduct();
    const timer = setTimeout(() => void requestDefaultPanel(), 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const onMemberChanged = () => {
    setServingSize(0);
    requestProduct();
    setTimeout(() => open.current && void requestDefaultPanel(), 0);
    selectedShoppingList.selectList("");
    selectedShoppingList.resetToDefault();
    void userFoodShoppingListProvider.fetchLists();
    void userBeautyShoppingListProvider.fetchLists();
  };

  const onMemberBox = () => {
    if (ProfileManager.userProfile.state?.login_type === "guest") {
      void router.push("/comeOnBoard", () => router.pop());
      return;
    }
    void router.showDialog((close) => <MembersPopup close={close} onMemberChanged={onMemberChanged} />);
  };

  const header = (
    <ProductPageHeader
      onAvatar={() => {
        logPdaPopupClicked();
        void showPdaPopup(router);
      }}
      onMemberBox={onMemberBox}
    />
  );
  const page = { height: "100%", overflowY: "auto", background: theme.primaryBackground } as const;
  // until the answer is there the page offers its way back and says that it is loading
  const waiting =
    load.state === "pending" || (load.state === "failed" && underReview === null && !statusFailed);
  if (waiting) {
    return (
      <div data-testid="product-details-page" style={{ ...page, display: "flex", flexDirection: "column" }}>
        {header}
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div role="progressbar" aria-label="Loading product" className="plumeta-spinner" />
        </div>
      </div>
    );
  }
  if (load.state === "failed") {
    return (
      <div style={{ height: "100%" }}>
        <ProductNotFoundWidget barcode={barcode} underReview={underReview ?? false} isFood />
      </div>
    );
  }

  const product = load.product;
  const detail = product.data!.product!;
  const productBarcode = String(detail.barcode);
  const chosenSize = servingSize === 0 ? (detail.plumeta_serving_size ?? 0) : servingSize;

  const onServingSize = (size: string) => {
    setServingSize(Number(size));
    void requestPanel(() => changeServingSize(router, barcode, size, detail.name));
  };

  const { onKnowMore, onIngredients, onTags } = productSheetActions(detail, productBarcode, "view");

  return (
    <div data-testid="product-details-page" style={page}>
      {header}
      <div style={{ height: s.h(20) }} />
      <div style={{ padding: `0 ${s.w(12)}px` }}>
        <ProductOverviewCard product={product} />
      </div>
      <TopTagStrip tags={detail.top_tags ?? []} tinted={false} />
      <div data-testid="allowance-panel">
        {detail.match_meter !== null && (
          <div data-testid="match-meter-row">
            <MatchMeterRow
              matchMeterValue={matchMeterValue}
              panelScore={panel?.machmeter ?? 0}
              context={router}
            />
          </div>
        )}
        <h2 style={{ fontSize: s.sp(18), fontWeight: 600, margin: `${s.h(10)}px ${s.w(12)}px` }}>
          Customize Your Intake
        </h2>
        <ServingSizeBowls product={detail} servingSize={chosenSize} onTap={onServingSize} />
        {detail.match_meter !== null && <DisclaimerBox text={FOOD_PAGE_DISCLAIMER} />}
        <PositivesBlock panel={panel} />
        <NegativesBlock panel={panel} />
        <button
          type="button"
          onClick={onKnowMore}
          style={{
            display: "block",
            margin: `${s.h(10)}px auto`,
            background: "none",
            border: "none",
            color: theme.primary,
            fontWeight: 600,
            fontSize: s.sp(15),
            cursor: "pointer",
          }}
        >
          Know More
        </button>
      </div>
      <IngredientsAndTagsCards
        detail={detail}
        onIngredients={onIngredients}
        onTags={onTags}
        Card={({ title }) => <CustomExpansionCard title={title} body={null} />}
      />
      <div style={{ height: s.h(20) }} />
      <SimilarProducts barcode={barcode} />
    </div>
  );
}
