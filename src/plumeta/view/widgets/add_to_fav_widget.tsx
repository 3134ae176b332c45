// The favourite heart: puts the product into the "Favourites" list or takes it out. It flips at once, says
// so once the backend took the change, and flips back when it did not, so it never shows what isn't stored.
import { useRef, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { debugPrint } from "@/platform/debug_print";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { favouriteRequests, SOMETHING_WENT_WRONG } from "./favourite_requests";
import { GestureDetectorCustom } from "./common/gesture_detector_custom";

const HEART_SIZE = 22;
export const HEART_TAP_SIZE = 44;

export interface AddToFavWidgetProps {
  isFavorite: boolean;
  isBeauty: boolean;
  barcode: string;
  productName: string;
  followWidgetValue: boolean;
  onChanged: (value: boolean) => void;
}

export function AddToFavWidget({
  isFavorite,
  isBeauty,
  barcode,
  productName,
  followWidgetValue,
  onChanged,
}: AddToFavWidgetProps) {
  const [ownValue, setOwnValue] = useState(isFavorite);
  const isFav = followWidgetValue ? isFavorite : ownValue;
  // taps while the backend has not answered are ignored, so the heart never races its own requests
  const pending = useRef(false);

  const toggleFavourite = () => {
    debugPrint("fav clicked ", isFav);
    if (pending.current) return;
    const next = !isFav;
    if (isFav && favouriteRequests.isGuest()) {
      favouriteRequests.askToSignUp();
      return;
    }
    BrambleyardLogger.logEvent(isFav ? "remove from favorites" : "add to favorites", {
      actionType: ActionType.action,
      operation: "click",
      context: "AddToFavWidget",
      appNAv: currentTabTitle(),
      assetId: `${isFav ? "remove_fav_" : "add_to_fav_"}${barcode}`,
      dataAssetCategory: isFav ? "removed from favourites" : "added to favourites",
      dataAssetId: `Barcode_${barcode}`,
      other: barcode,
      params: { barcode, shoppingList: "favorites", productName },
    });
    pending.current = true;
    const request = isFav
      ? favouriteRequests.remove(barcode, isBeauty)
      : favouriteRequests.add(barcode, isBeauty);
    setOwnValue(next);
    onChanged(next);
    request
      .catch((error: unknown) => {
        debugPrint("favourite change failed: ", error);
        return false;
      })
      .then((stored) => {
        pending.current = false;
        if (stored) {
          toast(next ? "Added to favourites" : "Removed from favourites");
          return;
        }
        toast(SOMETHING_WENT_WRONG);
        setOwnValue(!next);
        onChanged(!next);
      });
  };

  return (
    <GestureDetectorCustom
      onTap={toggleFavourite}
      label={isFav ? "Remove from favourites" : "Add to favourites"}
      // a 44 × 44 target around the 22 × 22 heart; the margin keeps the heart where it was drawn
      style={{
        width: HEART_TAP_SIZE,
        height: HEART_TAP_SIZE,
        margin: -(HEART_TAP_SIZE - HEART_SIZE) / 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <svg
        width={HEART_SIZE}
        height={HEART_SIZE}
        viewBox="0 0 24 24"
        data-favourite={isFav ? "true" : "false"}
        aria-hidden="true"
      >
        <path
          d="M12 21s-7.5-4.6-9.5-9.2C1.1 8.5 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.5 4.1 6.8C19.5 16.4 12 21 12 21z"
          fill={isFav ? "#E53935" : "none"}
          stroke={isFav ? "#E53935" : "#000000"}
          strokeWidth="2"
        />
      </svg>
    </GestureDetectorCustom>
  );
}
