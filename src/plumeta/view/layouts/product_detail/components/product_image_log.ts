// The food pack sheet and the beauty usage sheet both open from the product's picture and log it once.
import { useEffect } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { router } from "@/platform/navigator/navigator";
import { currentTabTitle } from "@/plumeta/state/tab_title";

/** Logs "product image clicked" for the barcode (as text) once, after the sheet's first frame. */
export function useProductImageClickedLog(barcode: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged once, when the sheet is first shown
  useEffect(() => {
    BrambleyardLogger.logEvent("product image clicked", {
      actionType: ActionType.action,
      assetId: `PRODUCT_IMAGE_CLICKED${barcode}`,
      operation: "click",
      dataAssetCategory: "Product Image",
      dataAssetId: barcode,
      other: barcode,
      context: router,
      appNAv: currentTabTitle(),
    });
  }, []);
}
