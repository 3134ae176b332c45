// One beauty list's page: an ad and one row per cosmetic, without goal groups or overview.
import { useEffect } from "react";
import type { BeautyCartItemDetail } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { showCosmeticsProductOverviewSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import { LoadingAnimation } from "@/plumeta/view/layouts/food_categories/components/food_body";
import { AdLocation, BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { selectedBeautySLItemsProvider } from "@/plumeta/state/beauty_list_provider";
import { RowName, RowPicture, useQuantityControl } from "./item_widget";
import { errorMessage, useListDetails } from "./list_details_load";
import { ListScrollFrame } from "./list_scroll_frame";
import { QuantityBox } from "./quantity_box";
import { EmptyShoppingList } from "./shopping_overview_widget";

export function CosmeticsShoppingList({ listName }: { listName: string }) {
  const s = useScreenScaler();
  const { load, shown, reloading, reload, failed } = useListDetails(listName, true);
  useEffect(() => {
    const items = load.state === "done" ? load.details.data?.user_wish_list?.beauty_cart_items : null;
    if (items?.length) selectedBeautySLItemsProvider.setItems(items);
  }, [load]);

  if (load.state === "failed") {
    return <p style={{ textAlign: "center" }}>{`Error da: ${errorMessage(load.error)}`}</p>;
  }
  if (!shown) return <LoadingAnimation label="Loading list" />;
  const list = shown.data?.user_wish_list ?? null;
  if (!list || list.beauty_cart_items.length === 0) return <EmptyShoppingList />;
  return (
    <ListScrollFrame testId="beauty-shopping-list" reloading={reloading} style={{ padding: 8 }}>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <BannerAdWidget
          adSize={{ width: s.w(393) - 40, height: 100 }}
          adLocation={AdLocation.shoppingListAd}
        />
      </div>
      {list.beauty_cart_items.map((item, i) => (
        <CosmeticRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
          key={`${item.product?.barcode}-${i}`}
          item={item}
          listName={listName}
          listId={list.id}
          onChanged={reload}
          onFailed={failed}
        />
      ))}
    </ListScrollFrame>
  );
}

function CosmeticRow({
  item,
  listName,
  listId,
  onChanged,
  onFailed,
}: {
  item: BeautyCartItemDetail;
  listName: string;
  listId: string;
  onChanged: () => void;
  onFailed: (error: unknown) => void;
}) {
  const s = useScreenScaler();
  const { busy, onIncrease, onDecrease } = useQuantityControl({
    item,
    listName,
    listId,
    isBeauty: true,
    provider: selectedBeautySLItemsProvider,
    onChanged,
    onFailed,
  });
  const product = item.product;
  const barcode = product?.barcode ?? "";

  return (
    <GestureDetectorCustom
      label={product?.name || "Product"}
      onTap={() => barcode && showCosmeticsProductOverviewSheet(router, barcode)}
    >
      <div
        data-testid="list-item"
        style={{ display: "flex", alignItems: "center", gap: s.w(10), padding: `${s.h(8)}px ${s.w(8)}px` }}
      >
        <RowPicture src={product?.image_file_list[0]} />
        <RowName name={product?.name ?? ""} />
        <div style={{ flex: 1 }} />
        <QuantityBox quantity={item.quantity} busy={busy} onDecrease={onDecrease} onIncrease={onIncrease} />
      </div>
    </GestureDetectorCustom>
  );
}
