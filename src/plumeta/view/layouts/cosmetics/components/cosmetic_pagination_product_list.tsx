// The beauty search results as rows of picture and name; a tap opens the product's overview sheet. The
// list does not scroll by itself, and fetches no further page.
import { useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import type { CosmeticProductDetail } from "@/plumetaengine";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { showCosmeticsScrollableSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import {
  SearchResultList,
  SearchResultRow,
} from "@/plumeta/view/layouts/search_products/components/search_result_list";
import { cosmeticSearchDataProvider } from "../provider/cosmetic_search_data_provider";

/**
 * Hidden from screen readers and found in tests by its test id. The color comes from the caller,
 * which keeps this free of the theme.
 */
function BrokenImageIcon({ color }: { color: string }) {
  return (
    <svg data-testid="picture-error" aria-hidden="true" width={40} height={40} viewBox="0 0 24 24">
      <path
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4z"
        fill={color}
      />
    </svg>
  );
}

/**
 * Shows the picture, or the icon when there is no address or loading fails. Both are laid out in
 * the same 100 by 100 box, so a row doesn't change height when its picture turns out to be broken.
 */
function ProductPicture({ url }: { url: string | undefined }) {
  const theme = useFlutterFlowTheme();
  // Belongs to one mounted row and is never cleared: after one error the icon stays, and the
  // address isn't tried again until the row is mounted anew.
  const [failed, setFailed] = useState(false);
  // `as const` keeps the literal types, so the object can be spread into both style props. `0 0
  // auto` stops the row's flex layout from squeezing the square when the name is long.
  const box = { width: 100, height: 100, flex: "0 0 auto" } as const;
  if (url === undefined || failed) {
    return (
      <div style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <BrokenImageIcon color={theme.secondaryText} />
      </div>
    );
  }
  // Rows further down load their pictures lazily, so a long result list doesn't request them all
  // at once. The fixed width and height reserve the space until then.
  return (
    <img
      src={url}
      alt=""
      width={100}
      height={100}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: "contain" }}
    />
  );
}

/**
 * The barcode goes to `SearchResultRow`, which passes it back to `open`; this row doesn't check it
 * itself. Only the first listed picture is used, and an empty list gives undefined, which shows
 * the icon.
 */
function ResultRow({ product }: { product: CosmeticProductDetail }) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  // The name gets 56% of the screen's width, 224 on a screen 400 wide, and is cut after two lines.
  // A missing name leaves an empty span, so the row keeps its layout.
  return (
    <SearchResultRow
      barcode={product.barcode}
      open={(barcode) => void showCosmeticsScrollableSheet(router, barcode)}
    >
      <ProductPicture url={product.image_file_list[0]} />
      <span
        style={{
          ...withOverrides(theme.text14Medium, { color: theme.primaryText, fontWeight: 600, fontSize: 16 }),
          width: scaler.screenWidth * 0.56,
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {product.name ?? ""}
      </span>
    </SearchResultRow>
  );
}

/**
 * Returns an element instead of calling `ResultRow` as a function, so the row's hooks belong to
 * its own component and not to the list. Defined outside the component, it is also the same
 * function on every render.
 */
const row = (product: CosmeticProductDetail) => <ResultRow product={product} />;

/**
 * Redraws when the search provider notifies and passes its state on unchanged, so how each state
 * of the search looks is up to `SearchResultList`.
 */
export function CosmeticPaginationProductList() {
  const products = useNotifier(cosmeticSearchDataProvider);
  return <SearchResultList products={products} row={row} />;
}
