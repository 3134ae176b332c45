// The full page of a food product already loaded by the overview sheet: no product request when it
// opens; it refetches the product only when the family member changes.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type Nutrient, type PdaPanel, type ProductDetails } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { expertCommentsPageBase } from "@/plumeta/utils/product_links";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { HapticFeedback } from "@/plumeta/view/widgets/haptics/haptic_feedback";
import { ExpertCommentsView } from "../food_categories/components/expert_comments_view";
import { ExpertPanelSheet } from "../food_categories/components/expert_opinion_webview";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import {
  type CustomExpansionCardProps,
  CustomExpansionCard as ConfigurableCard,
} from "./components/custom_expansion_card";
import { FlipCardController } from "./components/flip_card_controller";
import { productSheetActions } from "./components/product_sheet_actions";
import { MatchMeterRow } from "./components/match_meter_row";
import { NutriInfo } from "./components/nutri_info";
import { MembersPopup } from "@/plumeta/view/widgets/common/members_popup";
import { showPdaPopup } from "./components/popups/pda_popup";
import { ServingSizeBowls } from "./components/serving_size_bowls";
import { ProductOverviewCard } from "./components/product_overview_card";
import {
  DisclaimerBox,
  logPdaPopupClicked,
  OutlineCircleIcon,
  ProductPageHeader,
  IngredientsAndTagsCards,
  SheetCard,
  SimilarProducts,
} from "./components/product_page_sections";
import { TopTagStrip } from "./components/top_tag_strip";
import { reportUncaught } from "./product_details";
import { pdaPanelProvider, usePdaPanel } from "./provider/pda_panel_provider";
import { SheetHandle } from "./components/sheet_handle";
import { currentTabTitle } from "@/plumeta/state/tab_title";

export const STATIC_PAGE_DISCLAIMER =
  "This feature helps you find the best match by allowing you to change serving sizes, not to recommend specific products. ";
const MAX_NUTRIENT_ROWS = 5;

/** The card of this page: the configurable card at its defaults with a semi-bold title. */
export function CustomExpansionCard({ title, body }: Pick<CustomExpansionCardProps, "title" | "body">) {
  return <ConfigurableCard title={title} body={body} titleStyle={{ fontWeight: 600 }} />;
}

/** The green rows, then the red ones, ordered by comp_order_no (greens first among equals), at most five. */
export function combinedNutrients(panel: PdaPanel | null): Nutrient[] {
  const rows = panel?.cc_data ?? [];
  const joined = [...rows.filter((r) => r.color === "green"), ...rows.filter((r) => r.color === "red")];
  return joined.sort((a, b) => a.comp_order_no - b.comp_order_no).slice(0, MAX_NUTRIENT_ROWS);
}

/** The category's part of the expert-comments address. */
export function categorySlug(l3Category: string): string {
  return l3Category.replaceAll("CAT", "").replaceAll("_/", "").replaceAll("&", "-").replaceAll("%", "");
}

export function ProductDetailStaticScreen({ product: opened }: { product: ProductDetails }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [flipController] = useState(() => new FlipCardController());
  // a new card starts on its front side
  const [cardKey, setCardKey] = useState(0);
  const [product, setProduct] = useState(opened);
  const [matchMeterValue, setMatchMeterValue] = useState(0);
  const [servingSize, setServingSize] = useState(() => opened.data?.product?.plumeta_serving_size ?? 0);
  const [processingStatus, setProcessingStatus] = useState("");
  const panel = usePdaPanel();
  const open = useRef(true);
  const productRequest = useRef(0);
  const panelRequest = useRef(0);
  const openedDetail = opened.data!.product!;
  const barcode = openedDetail.barcode ?? "";

  const requestPanel = (size: string): Promise<void> => {
    const ticket = ++panelRequest.current;
    return pdaPanelProvider.fetchPdaPanel(barcode, size).then(
      () => {
        if (open.current && ticket === panelRequest.current)
          setMatchMeterValue(pdaPanelProvider.state?.machmeter ?? 0);
      },
      (error: unknown) => {
        if (open.current) reportUncaught(error);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => void requestPanel("0"), 0);
    ApiCalls.productUploadApi.getProcessingStatus(barcode).then(
      (status) => open.current && setProcessingStatus(status),
      (error: unknown) => debugPrint("processing status not loaded", error),
    );
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const detail = product.data!.product!;
  const productBarcode = detail.barcode ?? "";

  const onMemberChanged = () => {
    setServingSize(0);
    const ticket = ++productRequest.current;
    ApiCalls.products.getProductDetails(barcode, { l3category: openedDetail.l3_category }).then(
      (fresh) => {
        if (!open.current || ticket !== productRequest.current) return;
        setProduct(fresh);
        setServingSize(fresh.data?.product?.plumeta_serving_size ?? 0);
        setTimeout(() => open.current && void requestPanel("0"), 0);
        // the card turns to its front with the member's product, and the lists follow the member
        setCardKey((key) => key + 1);
        selectedShoppingList.selectList("");
        selectedShoppingList.resetToDefault();
        void userFoodShoppingListProvider.fetchLists();
        void userBeautyShoppingListProvider.fetchLists();
      },
      // the handler stops: the previous product, card and lists stay, and no panel is asked for
      (error: unknown) => debugPrint("product page: product not reloaded", error),
    );
  };

  const onServingSize = (option: string) => {
    setServingSize(Number(option));
    BrambleyardLogger.logEvent("MM_Serving_Size_changed", {
      actionType: ActionType.action,
      assetId: `SERVING_SIZE_CHANGED_${option}`,
      other: option,
      operation: "perform",
      dataAssetCategory: "Match Meter",
      dataAssetId: `SERVING_SIZE_CHANGED_${option}`,
      context: router,
      appNAv: currentTabTitle(),
      params: {
        barcode: detail.barcode ?? "no barcode",
        productName: openedDetail.name ?? "no name",
        servingSize: option,
      },
    });
    void requestPanel(option);
  };

  const { onKnowMore, onIngredients, onTags } = productSheetActions(detail, productBarcode, "view ");

  const onComments = () => {
    BrambleyardLogger.logEvent("expert comments clicked for product ", {
      actionType: ActionType.action,
      assetId: "EXPERT_COMMENTS_CLICKED_FOR_PRODUCT",
      other: "-",
      operation: "click",
      dataAssetCategory: "expert_comments",
      dataAssetId: "-",
      context: router,
      appNAv: currentTabTitle(),
      params: { category: selectedCatDataProvider.selectedSubCategoryTag },
    });
    const comments = detail.expert_comments ?? [];
    const sheetHeight = s.h(873) * 0.7;
    const sheet = { scrollControlled: true, backgroundColor: "transparent", enableDrag: false } as const;
    if (comments.length === 0) {
      const address = `${expertCommentsPageBase()}${categorySlug(detail.l3_category ?? "")}`;
      void router.showBottomSheet(() => <ExpertPanelSheet height={sheetHeight} url={address} />, sheet);
      return;
    }
    void router.showBottomSheet(
      () => (
        <div
          data-testid="expert-comments-sheet"
          style={{
            height: sheetHeight,
            background: "#FFFFFF",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflowY: "auto",
          }}
        >
          <SheetHandle top={20} />
          <ExpertCommentsView markdown={comments[0].comment ?? ""} />
        </div>
      ),
      { ...sheet, borderRadius: "20px 20px 0 0" },
    );
  };

  const onReport = () => {
    void HapticFeedback.lightImpact();
    void router.push(
      `/missingProduct?${new URLSearchParams({ barcode: productBarcode, isFood: "true", enableInstantRating: "false" })}`,
    );
  };

  const nutrients = combinedNutrients(panel);
  const whole = Math.trunc(matchMeterValue);
  const link: CSSProperties = { background: "none", border: "none", padding: 0, cursor: "pointer" };
  return (
    <div
      data-testid="product-detail-static"
      style={{ height: "100%", overflowY: "auto", paddingLeft: 2, background: theme.primaryBackground }}
    >
      <ProductPageHeader
        backSize={30}
        onAvatar={() => {
          logPdaPopupClicked();
          void showPdaPopup(router);
        }}
        onMemberBox={() =>
          void router.showDialog((close) => <MembersPopup close={close} onMemberChanged={onMemberChanged} />)
        }
      />
      <div style={{ height: s.h(40) }} />
      <div style={{ padding: `0 ${s.w(12)}px` }}>
        <ProductOverviewCard key={cardKey} product={product} flipController={flipController} />
      </div>
      <TopTagStrip tags={detail.top_tags ?? []} tinted />
      {detail.match_meter !== null && (
        <div data-testid="match-meter-row">
          {/* the verdict's words and colour both follow the kept value here */}
          <MatchMeterRow matchMeterValue={matchMeterValue} panelScore={whole} context={router} />
        </div>
      )}
      <h2 style={{ fontSize: s.sp(20), fontWeight: 700, margin: `${s.h(10)}px ${s.w(12)}px 0` }}>
        Match Meter
      </h2>
      <h3 style={{ fontSize: s.sp(16), fontWeight: 600, margin: `${s.h(6)}px ${s.w(12)}px ${s.h(10)}px` }}>
        Customize Your Intake
      </h3>
      <ServingSizeBowls product={detail} servingSize={servingSize} onTap={onServingSize} />
      {openedDetail.match_meter !== null && <DisclaimerBox text={STATIC_PAGE_DISCLAIMER} />}
      <div style={{ height: s.h(20) }} />
      <div data-testid="nutrient-list">
        {nutrients.map((nutrient, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the panel's order
          <div key={i}>
            {i > 0 && (
              <div aria-hidden="true" style={{ height: 1, background: "#F1F5FC", margin: "0 20px" }} />
            )}
            <div style={{ padding: `0 ${s.w(20)}px` }}>
              <NutriInfo nutrient={nutrient} />
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={onKnowMore}
        style={{
          ...link,
          display: "block",
          margin: `${s.h(10)}px auto`,
          color: theme.primary,
          fontWeight: 600,
        }}
      >
        Know More
      </button>
      <IngredientsAndTagsCards
        detail={detail}
        onIngredients={onIngredients}
        onTags={onTags}
        Card={({ title }) => <CustomExpansionCard title={title} body={null} />}
        more={
          detail.l3_category !== null && (
            <>
              <div style={{ height: s.h(15) }} />
              <SheetCard label="Comments" onTap={onComments}>
                <ConfigurableCard title="Comments" body={null} />
              </SheetCard>
            </>
          )
        }
      />
      <div style={{ height: s.h(20) }} />
      <SimilarProducts barcode={barcode} />
      <div style={{ height: s.h(60) }} />
      {processingStatus !== "success" && (
        <div
          data-testid="report-block"
          style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <OutlineCircleIcon mark="error" size={s.sp(28)} color={theme.error} />
          <div style={{ fontSize: s.sp(15), margin: `${s.h(6)}px 0` }}>See an issue with the product ?</div>
          <button
            type="button"
            onClick={onReport}
            style={{
              background: theme.primary,
              color: "#FFFFFF",
              border: "none",
              borderRadius: 12,
              padding: `${s.h(12)}px ${s.w(24)}px`,
              fontSize: s.sp(15),
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            Report product
          </button>
          <div style={{ height: s.h(80) }} />
        </div>
      )}
    </div>
  );
}
