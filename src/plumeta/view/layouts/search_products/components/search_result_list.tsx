// The frame the food and beauty search results share: rows parted by a line, each a tap target that logs
// the click and opens the product's sheet. The rows' own pictures and texts stay with each list.
import { Fragment, type ReactNode } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export const RESULT_ROW_HEIGHT = 100;

export function SearchResultList<P>({
  products,
  row,
}: {
  products: readonly P[];
  row: (product: P) => ReactNode;
}) {
  return (
    <div data-testid="search-results" style={{ display: "flex", flexDirection: "column" }}>
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answers may repeat a product; rows keep their place
        <Fragment key={i}>
          {i > 0 && <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E0E3E7" }} />}
          {row(product)}
        </Fragment>
      ))}
    </div>
  );
}

/** A row without a barcode shows but opens nothing. */
export function SearchResultRow({
  barcode,
  open,
  children,
}: {
  barcode: string | null;
  open: (barcode: string) => void;
  children: ReactNode;
}) {
  const onTap = () => {
    if (!barcode) return;
    BrambleyardLogger.logEvent("search product clicked ", {
      actionType: ActionType.action,
      assetId: `SEARCH_PRODUCT_CLICKED${barcode}`,
      operation: "click",
      dataAssetCategory: "search Product list",
      dataAssetId: barcode,
      other: barcode,
      appNAv: currentTabTitle(),
    });
    open(barcode);
  };
  return (
    <GestureDetectorCustom
      onTap={barcode ? onTap : undefined}
      style={{ display: "flex", alignItems: "center", gap: 12, height: RESULT_ROW_HEIGHT, width: "100%" }}
    >
      {children}
    </GestureDetectorCustom>
  );
}
