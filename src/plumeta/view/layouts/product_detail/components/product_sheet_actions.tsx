// The taps both food product pages share: each logs its event and opens its sheet.
import type { FoodProductDetail } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { showCdaBottomSheet } from "./cda_bottom_widget";
import { IngredientsBottomWidget } from "./ingredients_bottom_widget";
import { logProductEvent, showProductTagsSheet } from "./product_page_sections";

/** The sheets of the product pages: scrolling, with rounded top corners. */
export const PAGE_SHEET = { scrollControlled: true, borderRadius: "20px 20px 0 0" } as const;

/** `knowMoreOperation` differs between the pages' "know more" events ("view" and "view "). */
export function productSheetActions(detail: FoodProductDetail, barcode: string, knowMoreOperation: string) {
  return {
    onKnowMore(): void {
      logProductEvent(
        "know more clicked",
        {
          assetId: `KNOW_MORE_CLICKED${barcode}`,
          dataAssetCategory: "Know More",
          operation: knowMoreOperation,
        },
        barcode,
      );
      void showCdaBottomSheet(router);
    },
    onIngredients(): void {
      logProductEvent(
        "all ingredients clicked",
        {
          assetId: `ALL_INGREDENTS_CLICKED${barcode}`,
          dataAssetCategory: "All Ingredients",
          operation: "view",
        },
        barcode,
      );
      void router.showBottomSheet(() => <IngredientsBottomWidget product={detail} />, {
        ...PAGE_SHEET,
        backgroundColor: "transparent",
      });
    },
    onTags(): void {
      logProductEvent(
        "product tags  clicked",
        { assetId: `PRODUCT_TAGS_CLICKED${barcode}`, dataAssetCategory: "Product Tags", operation: "view" },
        barcode,
      );
      void showProductTagsSheet(router, detail.tags ?? []);
    },
  };
}
