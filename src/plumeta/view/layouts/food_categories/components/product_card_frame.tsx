// What the food and beauty category cards share: the bordered card as one tap target, and the heart that
// keeps the product's flag in step with the list.
import { type ReactNode, useReducer } from "react";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export function ProductCardFrame({
  testId,
  name,
  onTap,
  children,
}: {
  testId: string;
  name: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <GestureDetectorCustom label={name || "Product"} onTap={onTap} style={{ height: "100%" }}>
      <article
        data-testid={testId}
        style={{
          height: "100%",
          boxSizing: "border-box",
          borderRadius: 15,
          border: `1px solid ${theme.alternate}`,
          background: theme.secondaryBackground,
          padding: s.w(8),
          display: "flex",
          flexDirection: "column",
          gap: s.h(6),
        }}
      >
        {children}
      </article>
    </GestureDetectorCustom>
  );
}

/** The product's own flag is what the heart shows, so a later redraw of the grid keeps it. */
export function CardFavorite({
  product,
  isBeauty,
}: {
  product: { is_favorite: boolean; barcode: string | null; name: string | null };
  isBeauty: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <AddToFavWidget
      isFavorite={product.is_favorite}
      isBeauty={isBeauty}
      barcode={product.barcode ?? ""}
      productName={product.name ?? ""}
      followWidgetValue
      onChanged={(value) => {
        product.is_favorite = value;
        redraw();
      }}
    />
  );
}
