// The product grid of the selected beauty category: two columns, a further page whenever the grid is
// scrolled to its end.
import { useEffect, useRef } from "react";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useProductTransitionNames } from "@/plumeta/utils/view_transition";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { NO_PRODUCTS } from "@/plumeta/view/layouts/food_categories/components/food_body";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { selectedCosmeticDataProvider } from "../provider/cosmetics_provider";
import { CosmeticCardWidget } from "./cosmetic_card";

/** Fractional scroll offsets rarely equal the end exactly. */
const END_TOLERANCE_PX = 1;

/**
 * Draws whatever the shared provider holds and starts no first page itself; the page around it
 * does that through `fetchProducts`. The one request made from here is `loadMore`.
 */
export function CosmeticsBodyWidget() {
  const s = useScreenScaler();
  const products = useNotifier(selectedCosmeticDataProvider);
  const scrollController = useRef<HTMLDivElement>(null);

  // Runs once per mount. That suffices because the scrolling div is rendered in all three states
  // below, so the ref keeps pointing at the same element, and the handler reads the module-level
  // provider, not values captured from a render.
  useEffect(() => {
    const element = scrollController.current;
    if (!element) return;
    const onScroll = () => {
      // With a height of 1000 and 400 visible, an offset of 599.5 gives 999.5 >= 999 and counts as
      // the end; an exact comparison with 1000 would miss it.
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - END_TOLERANCE_PX;
      // Several scroll events can fire near the end. No guard is needed here, because `loadMore`
      // returns the promise already running, or does nothing while a first page is pending.
      if (atEnd) void selectedCosmeticDataProvider.loadMore();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, []);

  // A hook, so it is called before the branches and with an empty list when there are no products
  // yet. The names are matched to the products by index.
  const transitionNames = useProductTransitionNames(products ?? []);
  let content: React.ReactNode;
  // Null means no answer has arrived since the start or a reset. `fetchProducts` doesn't go back
  // to null, so switching category keeps the old products on screen until the new ones replace
  // them.
  if (products === null) {
    content = <LoadingAnimation label="Loading products" />;
  } else if (products.length === 0) {
    content = (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: s.h(20) }}>
        <img src={assetUrl("assets/images/Product_not_found.png")} alt="" style={{ width: s.w(393) / 2 }} />
        <p style={{ fontWeight: 700, textAlign: "center", fontSize: s.sp(14) }}>{NO_PRODUCTS}</p>
      </div>
    );
  } else {
    // The ratio is width to height, so a cell 180 wide is 300 tall. Fixed proportions keep the
    // rows even, whatever size the pictures have.
    content = (
      <div
        data-testid="cosmetic-grid"
        style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10, padding: s.w(6) }}
      >
        {products.map((product, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a product
            key={`${product.barcode}-${i}`}
            data-testid="cosmetic-grid-cell"
            style={{ aspectRatio: "0.6", minWidth: 0 }}
          >
            <CosmeticCardWidget product={product} transitionName={transitionNames[i]} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      ref={scrollController}
      data-testid="cosmetics-body"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      {content}
    </div>
  );
}
