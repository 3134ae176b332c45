// The product grid of the selected sub-category: two columns, a further page whenever the grid is scrolled
// to its end, a loader cell while that page comes.
import { useEffect, useReducer, useRef } from "react";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useProductTransitionNames } from "@/plumeta/utils/view_transition";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";
import { FoodCardWidget } from "./food_card";

// the lists screens still take the animation from here
export { LoadingAnimation };

export const NO_RESULTS_WITH_FILTERS =
  "No results with these filters. Adjust your filters to see more options.";
export const NO_PRODUCTS = "Product not found. More options coming soon. Keep exploring!";
/** Fractional scroll offsets rarely equal the end exactly. */
const END_TOLERANCE_PX = 1;

/** `failure`: shown in place of the products when the page could not load its sub-categories. */
export function FoodBodyWidget({ failure = null }: { failure?: React.ReactNode } = {}) {
  const s = useScreenScaler();
  const products = useNotifier(selectedCatDataProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const chips = selectedCatagoriesChips.state;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the grid's life
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - END_TOLERANCE_PX;
      if (!atEnd || selectedCatDataProvider.isLoadingMore) return;
      const productTags = selectedCatagoriesChips.state.map((chip) => chip.tag ?? "");
      void selectedCatDataProvider.loadMore([selectedCatDataProvider.selectedSubCategoryTag], productTags);
      // the loader cell shows while the page comes
      redraw();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [products === null]);

  const transitionNames = useProductTransitionNames(products ?? []);
  let content: React.ReactNode;
  if (failure) {
    content = failure;
  } else if (products === null || selectedCatDataProvider.isLoading) {
    content = <LoadingAnimation label="Loading products" />;
  } else if (products.length === 0) {
    content = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: s.h(20) }}>
        <img src={assetUrl("assets/images/Product_not_found.png")} alt="" style={{ width: s.w(393) / 2 }} />
        <p style={{ fontWeight: 700, textAlign: "center", fontSize: s.sp(14) }}>
          {chips.length > 0 ? NO_RESULTS_WITH_FILTERS : NO_PRODUCTS}
        </p>
      </div>
    );
  } else {
    content = (
      <div
        data-testid="food-grid"
        style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10, padding: s.w(6) }}
      >
        {products.map((product, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product
            key={`${product.barcode}-${i}`}
            data-testid="food-grid-cell"
            style={{ aspectRatio: "0.6", minWidth: 0 }}
          >
            <FoodCardWidget product={product} transitionName={transitionNames[i]} />
          </div>
        ))}
        {selectedCatDataProvider.isLoadingMore && (
          <div data-testid="food-grid-cell" style={{ aspectRatio: "0.6" }}>
            <LoadingAnimation label="Loading more products" />
          </div>
        )}
      </div>
    );
  }
  return (
    <div ref={scroller} data-testid="food-body" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {content}
    </div>
  );
}
