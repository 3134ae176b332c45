// One product of the category grid: picture, rating pill, name, heart and bag; a tap opens its sheet.
import { useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { type FoodProductSummary, realToText } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { openWithProductMove, productPictureStyle } from "@/plumeta/utils/view_transition";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import {
  showRatingDialog,
  showRatingInProgressPopup,
  showRatingNotApplicablePopup,
  showRatingUnavailablePopup,
} from "@/plumeta/view/layouts/product_detail/components/popups/rating_popups";
import { STAR_GOLD, StarIcon } from "@/plumeta/view/layouts/product_detail/components/rating_stars";
import { showFoodProductOverviewBottomSheet } from "@/plumeta/view/layouts/product_detail/food_product_overview";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import { CardFavorite, ProductCardFrame } from "./product_card_frame";

export const FOOD_COMING_SOON = "assets/images/Food_comingsoon.png";
const LIGHT_GREY = "#EEEEEE";

export interface RatingPill {
  text: string | null;
  star: "gold" | "grey" | "slashed";
  onPrimaryBackground: boolean;
  open: () => Promise<unknown>;
}

/** What the pill of a rating shows and opens; a missing rating counts as 0 and opens the dialog with 3. */
export function ratingPill(rating: number | null): RatingPill {
  const r = rating ?? 0;
  if (r === -3)
    return {
      text: "Coming Soon",
      star: "gold",
      onPrimaryBackground: false,
      open: () => showRatingInProgressPopup(router),
    };
  if (r === -2)
    return {
      text: null,
      star: "slashed",
      onPrimaryBackground: false,
      open: () => showRatingNotApplicablePopup(router),
    };
  if (r === -1)
    return {
      text: null,
      star: "grey",
      onPrimaryBackground: false,
      open: () => showRatingUnavailablePopup(router),
    };
  if (r >= 0) {
    return {
      text: rating === null ? null : realToText(r),
      star: "gold",
      onPrimaryBackground: true,
      open: () => showRatingDialog(router, rating ?? 3.0),
    };
  }
  return { text: null, star: "gold", onPrimaryBackground: false, open: () => showRatingDialog(router, r) };
}

/** `transitionName`: the shared-element name of the card's picture, which moves to the product's sheet. */
export function FoodCardWidget({
  product,
  transitionName,
}: {
  product: FoodProductSummary;
  transitionName?: string;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [pictureFailed, setPictureFailed] = useState(false);
  const barcode = product.barcode ?? "";
  const name = product.name ?? "";
  const pill = ratingPill(product.corvesta_rating);

  const onTap = () => {
    BrambleyardLogger.logEvent("Product_clicked_on_L2", {
      actionType: ActionType.action,
      assetId: `Product_selected_${barcode}`,
      operation: "click",
      dataAssetCategory: "ProductSummary",
      dataAssetId: product.barcode ?? "-",
      other: product.barcode ?? "-",
      context: router,
      appNAv: currentTabTitle(),
    });
    if (barcode)
      openWithProductMove(barcode, product, () =>
        showFoodProductOverviewBottomSheet(router, barcode, { showComments: true }),
      );
  };

  return (
    <ProductCardFrame testId="food-card" name={name} onTap={onTap}>
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}>
        {pictureFailed || !product.icon_file_name ? (
          <img
            src={assetUrl(FOOD_COMING_SOON)}
            alt=""
            width={110}
            height={110}
            style={{ alignSelf: "center", ...productPictureStyle(transitionName) }}
          />
        ) : (
          <img
            src={product.icon_file_name}
            alt=""
            onError={() => setPictureFailed(true)}
            style={{
              width: "100%",
              height: "100%",
              objectFit: "contain",
              ...productPictureStyle(transitionName),
            }}
          />
        )}
        <button
          type="button"
          data-testid="rating-pill"
          aria-label={pill.text ? `Rating ${pill.text}` : "Rating"}
          onClick={(event) => {
            event.stopPropagation();
            void pill.open();
          }}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: pill.text ? "flex-start" : "center",
            gap: 3,
            minWidth: 36,
            height: 24,
            padding: "0 6px",
            borderRadius: 25,
            border: `1px solid ${theme.primary}`,
            background: pill.onPrimaryBackground ? theme.primaryBackground : LIGHT_GREY,
            fontFamily: "inherit",
            fontSize: s.sp(11),
            fontWeight: 600,
            color: theme.primaryText,
            cursor: "pointer",
          }}
        >
          <StarIcon
            size={14}
            color={pill.star === "gold" ? STAR_GOLD : pill.star === "grey" ? "#9E9E9E" : "#E53935"}
            slashed={pill.star === "slashed"}
          />
          {pill.text}
        </button>
      </div>
      <div
        style={{
          fontWeight: 600,
          fontSize: s.sp(13),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {name}
      </div>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
        onClick={(event) => event.stopPropagation()}
      >
        <CardFavorite product={product} isBeauty={false} />
        <AddToShoppingListWidget barcode={barcode} productName={name} isBeauty={false} />
      </div>
    </ProductCardFrame>
  );
}
