// One product of the beauty category grid: score pill, heart, picture, name and bag; a tap opens its sheet.
import { useState } from "react";
import type { CosmeticProductSummary } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { openWithProductMove, productPictureStyle } from "@/plumeta/utils/view_transition";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { showCosmeticsScrollableSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import {
  CardFavorite,
  ProductCardFrame,
} from "@/plumeta/view/layouts/food_categories/components/product_card_frame";

/**
 * Stands in for the product's picture in two cases: the product lists none, or the one it lists
 * fails to load.
 */
export const BEAUTY_COMING_SOON = "assets/images/bcomingsoon.png";

/** The score as the pill shows it: any JSON value as text, nothing when absent. */
export function scoreText(score: unknown): string {
  // Must come first: `typeof null` is "object", so null would otherwise reach `JSON.stringify` and
  // show as the word "null". The test is for absence and not for falsiness, so a score of 0 still
  // shows as "0".
  if (score === null || score === undefined) return "";
  // Returned as it is, because `JSON.stringify` would put quotes around it: B would show as "B"
  // with the quotes included.
  if (typeof score === "string") return score;
  if (typeof score === "number" || typeof score === "boolean") return String(score);
  // Objects and arrays end up here, so an unexpected shape still shows as text instead of making
  // React throw on an object child: an object with `value` 3 shows as {"value":3}.
  return JSON.stringify(score);
}

/**
 * Takes the same transition name as the real picture would, so a card without a usable picture
 * still has an element that can move to the sheet.
 */
function ComingSoon({ width, height, name }: { width: number; height: number; name?: string }) {
  return (
    <img
      src={assetUrl(BEAUTY_COMING_SOON)}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: "contain", ...productPictureStyle(name) }}
    />
  );
}

/** `transitionName`: the shared-element name of the card's picture, which moves to the product's sheet. */
export function CosmeticCardWidget({
  product,
  transitionName,
}: {
  product: CosmeticProductSummary;
  transitionName?: string;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // Set by the image's error event and never cleared, so it lasts as long as this card is mounted.
  // The grid's key contains the barcode, so a product with another barcode in the same cell gets a
  // new card and a new attempt.
  const [pictureFailed, setPictureFailed] = useState(false);
  // An absent barcode becomes the empty string, which is falsy: the tap handler tests for that and
  // opens nothing. The bag widget receives the same empty string.
  const barcode = product.barcode ?? "";
  const name = product.name ?? "";
  // The first picture alone is used. With an empty list this is undefined, which selects the 74 by
  // 79 placeholder; a listed picture that fails to load gets the 85 by 85 one, the size it would
  // have had itself.
  const picture = product.image_file_list[0];

  // The whole frame is tappable, so the top row (score and heart) and the bottom row (bag) stop
  // their clicks from bubbling. Without that, a tap on the heart or the bag could also open the
  // product's sheet.
  return (
    <ProductCardFrame
      testId="cosmetic-card"
      name={name}
      onTap={() => {
        // The opening is handed over as a callback, leaving `openWithProductMove` to run it as
        // part of the picture's move.
        if (barcode)
          openWithProductMove(barcode, product, () => void showCosmeticsScrollableSheet(router, barcode));
      }}
    >
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
        onClick={(event) => event.stopPropagation()}
      >
        <span
          data-testid="score-pill"
          style={{
            minWidth: 32,
            height: 22,
            padding: "0 8px",
            boxSizing: "border-box",
            borderRadius: 8,
            background: theme.primary,
            color: "#FFFFFF",
            fontWeight: 700,
            fontSize: s.sp(12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {scoreText(product.score)}
        </span>
        <CardFavorite product={product} isBeauty />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center", alignItems: "center" }}>
        {picture === undefined ? (
          <ComingSoon width={74} height={79} name={transitionName} />
        ) : pictureFailed ? (
          <ComingSoon width={85} height={85} name={transitionName} />
        ) : (
          <img
            src={picture}
            alt=""
            width={85}
            height={85}
            onError={() => setPictureFailed(true)}
            style={{ objectFit: "contain", ...productPictureStyle(transitionName) }}
          />
        )}
      </div>
      <div
        style={{
          fontSize: s.sp(14),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {name}
      </div>
      <div
        style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: s.w(8) }}
        onClick={(event) => event.stopPropagation()}
      >
        <span style={{ fontSize: s.sp(16), color: theme.accent1 }}>Add</span>
        <AddToShoppingListWidget barcode={barcode} productName={name} isBeauty />
      </div>
    </ProductCardFrame>
  );
}
