// The card of one similar product: picture, name and rating; a tap opens its overview sheet.
import { useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { FoodProductSummary } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { showFoodProductOverviewBottomSheet } from "../food_product_overview";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import {
  RATING_IN_PROGRESS,
  RATING_NOT_APPLICABLE,
  RATING_UNAVAILABLE,
  showRatingInProgressPopup,
  showRatingNotApplicablePopup,
  showRatingUnavailablePopup,
} from "./popups/rating_popups";
import { FOOD_COMING_SOON_IMAGE } from "./product_overview_card";
import { RatingStars, STAR_GOLD, StarIcon } from "./rating_stars";
import { ShrinkToFitText } from "./shrink_to_fit_text";

export interface CatagoriesProductWidgetProps {
  sourceBarcode: string;
  product: FoodProductSummary;
}

export function CatagoriesProductWidget({ sourceBarcode, product }: CatagoriesProductWidgetProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [pictureFailed, setPictureFailed] = useState(false);
  const rating = product.corvesta_rating;
  const special =
    rating === RATING_UNAVAILABLE || rating === RATING_NOT_APPLICABLE || rating === RATING_IN_PROGRESS;
  const picture = !product.icon_file_name || pictureFailed ? FOOD_COMING_SOON_IMAGE : product.icon_file_name;

  const onCard = () => {
    const barcode = product.barcode ?? "";
    BrambleyardLogger.logEvent("similar product clicked", {
      actionType: ActionType.action,
      context: router,
      assetId: `SIMILAR_PRODUCTS_CLICKED${barcode}`,
      other: barcode,
      dataAssetId: barcode,
      operation: "click",
      dataAssetCategory: "ProductSummary",
      appNAv: currentTabTitle(),
      params: { barcode, name: product.name, sourceBarcode },
    });
    if (product.barcode) showFoodProductOverviewBottomSheet(router, product.barcode);
  };

  const onRatingRow = (event: React.MouseEvent) => {
    event.stopPropagation();
    if (rating === RATING_NOT_APPLICABLE) void showRatingNotApplicablePopup(router);
    else if (rating === RATING_UNAVAILABLE) void showRatingUnavailablePopup(router);
    else if (rating === RATING_IN_PROGRESS) void showRatingInProgressPopup(router);
  };

  const emptyColour = rating === RATING_NOT_APPLICABLE ? "#E53935" : theme.accent3;
  const positive = rating !== null && rating >= 0;

  return (
    <div
      data-testid="similar-product-card"
      onClick={onCard}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        background: theme.primaryBackground,
        border: `1px solid ${theme.alternate}`,
        borderRadius: s.r(15),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        padding: s.w(10),
        cursor: "pointer",
      }}
    >
      <img
        src={picture}
        alt=""
        onError={() => setPictureFailed(true)}
        style={{ width: s.w(74), height: s.h(79), objectFit: "cover" }}
      />
      <ShrinkToFitText
        text={product.name ?? ""}
        maxLines={4}
        fontSize={s.sp(15)}
        minFontSize={12}
        style={{ textAlign: "start" }}
      />
      <div
        data-testid="similar-rating-row"
        onClick={onRatingRow}
        style={{ display: "flex", alignItems: "center", gap: 6 }}
      >
        {positive ? (
          <RatingStars rating={rating} size={s.w(28)} filledColor={STAR_GOLD} emptyColor={emptyColour} />
        ) : (
          <StarIcon
            size={s.w(24)}
            color={emptyColour}
            slashed={rating === RATING_NOT_APPLICABLE}
            label={special ? "special rating" : "no rating"}
          />
        )}
        {rating === RATING_IN_PROGRESS && (
          <span style={{ color: "#9E9E9E", fontSize: s.sp(15) }}>Coming Soon</span>
        )}
      </div>
    </div>
  );
}
