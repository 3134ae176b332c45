// The nutritionists' top picks: a section's products under its title and picture, as a grid of cards; and
// the page of the same kind whose title, picture, colour and tags come from its route.
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, FoodProductSummary } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { ShrinkToFitText } from "@/plumeta/view/layouts/product_detail/components/shrink_to_fit_text";
import { type ProductSuggestionData, parseColour } from "./suggestion_data";

const PURPLE = argbToCss("FF5C3CB4");
export const SOMETHING_IS_WRONG = "something is wrong";

type Load<T> = { state: "loading" } | { state: "failed" } | { state: "done"; value: T };

function useLoad<T>(start: () => Promise<T>, key: unknown): Load<T> {
  const [load, setLoad] = useState<Load<T>>({ state: "loading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening, or per key
  useEffect(() => {
    let live = true;
    setLoad({ state: "loading" });
    start().then(
      (value) => live && setLoad({ state: "done", value }),
      () => live && setLoad({ state: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return load;
}

function PageHeader({ title, picture }: { title: string; picture: string }) {
  const s = useScreenScaler();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        padding: `0 ${s.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, maxHeight: 44 * 2 * 1.25 }}>
        <ShrinkToFitText
          text={title}
          fontSize={44}
          minFontSize={12}
          maxLines={2}
          style={{ color: PURPLE, fontWeight: 700 }}
        />
      </div>
      {picture !== "" && (
        <img
          src={picture}
          alt=""
          width={150}
          height={135}
          style={{ width: 150, height: 135, objectFit: "contain", borderRadius: 12 }}
        />
      )}
    </div>
  );
}

function Page({ children, background }: { children: ReactNode; background?: string }) {
  return (
    <div
      data-testid="product-suggestion"
      style={{ height: "100%", overflowY: "auto", background: background ?? "#FFFFFF" }}
    >
      <GestureDetectorCustom
        label="Back"
        onTap={() => leavePage()}
        style={{ display: "inline-flex", padding: 12 }}
      >
        <BackArrowIcon size={36} color={PURPLE} />
      </GestureDetectorCustom>
      {children}
    </div>
  );
}

function ProductGrid({ products }: { products: readonly FoodProductSummary[] }) {
  const s = useScreenScaler();
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10, padding: s.w(12) }}>
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
        <ProductSuggestionCardWidget key={i} product={product} />
      ))}
    </div>
  );
}

export function ProductSuggestionStatic({
  internalTitle,
  sectionId,
}: {
  internalTitle: string;
  sectionId: number;
}) {
  const load = useLoad(() => ApiCalls.dashboard.getSubDashboardDetails(sectionId), sectionId);
  return (
    <Page>
      {load.state === "loading" && <LoadingAnimation label="Loading products" />}
      {load.state === "failed" && <p style={{ textAlign: "center" }}>{SOMETHING_IS_WRONG}</p>}
      {load.state === "done" && (
        <>
          <PageHeader title={internalTitle} picture={load.value.data?.image_file_name ?? ""} />
          <ProductGrid
            products={(load.value.data?.products ?? []).map(
              (entry) =>
                new FoodProductSummary({
                  name: entry.product_name,
                  barcode: entry.barcode,
                  icon_file_name: entry.image_file_name,
                  is_favorite: entry.is_favorite ?? false,
                }),
            )}
          />
        </>
      )}
    </Page>
  );
}

export function ProductSuggestionCardWidget({ product }: { product: FoodProductSummary }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const barcode = product.barcode ?? "";
  const name = product.name ?? "";
  const onTap = () => {
    BrambleyardLogger.logEvent("nutrition top picks product clicked", {
      actionType: ActionType.action,
      assetId: `NTP_${barcode}`,
      other: barcode,
      context: router,
      params: { barcode, name },
    });
    if (barcode) showFoodProductOverviewBottomSheet(router, barcode);
  };
  return (
    <GestureDetectorCustom label={name || "Product"} onTap={onTap}>
      <article
        data-testid="suggestion-card"
        style={{
          background: theme.secondaryBackground,
          borderRadius: 20,
          border: `1px solid ${theme.alternate}`,
          padding: s.w(10),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          gap: 8,
          height: "100%",
          boxSizing: "border-box",
        }}
      >
        <div
          style={{ display: "flex", justifyContent: "space-between" }}
          onClick={(event) => event.stopPropagation()}
        >
          <AddToFavWidget
            isFavorite={product.is_favorite}
            isBeauty={false}
            barcode={barcode}
            productName={name}
            followWidgetValue={false}
            onChanged={(value) => {
              product.is_favorite = value;
              redraw();
            }}
          />
          <AddToShoppingListWidget barcode={barcode} productName={name} isBeauty={false} />
        </div>
        <img
          src={product.icon_file_name ?? ""}
          alt=""
          style={{ width: "100%", height: s.h(110), objectFit: "contain", borderRadius: 12 }}
        />
        <div
          style={{
            color: PURPLE,
            fontWeight: 500,
            fontSize: s.sp(14),
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </div>
      </article>
    </GestureDetectorCustom>
  );
}

export function ProductSuggestion({ data, picture }: { data: ProductSuggestionData; picture: string }) {
  const load = useLoad(() => ApiCalls.products.searchProducts(data.categoryTags, data.productTags), data);
  return (
    <Page background={argbToCss(parseColour(data.color), 0.25)}>
      <PageHeader title={data.internalTitle} picture={picture} />
      {load.state === "loading" && <LoadingAnimation label="Loading products" />}
      {load.state === "failed" && <p style={{ textAlign: "center" }}>{SOMETHING_IS_WRONG}</p>}
      {load.state === "done" && <ProductGrid products={load.value.data?.products ?? []} />}
    </Page>
  );
}
