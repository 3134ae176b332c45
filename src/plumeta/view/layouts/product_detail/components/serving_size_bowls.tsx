// The serving sizes of a product as a row of bowls; the chosen size's bowl is tinted.
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { FoodProductDetail } from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { pdaPanelProvider } from "../provider/pda_panel_provider";
import { currentTabTitle } from "@/plumeta/state/tab_title";

export const BOWL_IMAGE = "assets/svg/bowl_filled.svg";
const CHOSEN_TINT = "FF1DE2D0";
const CHOSEN_TEXT = "FF5C3CB4";
const GREY = "#9E9E9E";

/** The sizes of mm_serving_sizes as written; parts that do not read as a number get no bowl. */
export function servingSizeParts(mmServingSizes: string | null): string[] {
  return (mmServingSizes ?? "")
    .split(",")
    .filter((part) => part.trim() !== "" && Number.isFinite(Number(part)));
}

export interface ServingSizeBowlsProps {
  product: FoodProductDetail;
  servingSize: number;
  onTap: (size: string) => void;
}

export function ServingSizeBowls({ product, servingSize, onTap }: ServingSizeBowlsProps) {
  const s = useScreenScaler();
  const unit = product.plumeta_serving_unit ?? "";
  return (
    <div
      data-testid="serving-size-bowls"
      style={{ display: "flex", justifyContent: "space-evenly", padding: `${s.h(10)}px 0` }}
    >
      {servingSizeParts(product.mm_serving_sizes).map((part, i) => {
        const chosen = Number(part) === servingSize;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: sizes may repeat and keep their order
            key={i}
            type="button"
            aria-pressed={chosen}
            onClick={() => onTap(part)}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: s.h(5),
              border: "none",
              background: "none",
              padding: 0,
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: s.w(48),
                height: s.w(48),
                background: chosen ? argbToCss(CHOSEN_TINT) : GREY,
                mask: `url(${assetUrl(BOWL_IMAGE)}) center / contain no-repeat`,
                WebkitMask: `url(${assetUrl(BOWL_IMAGE)}) center / contain no-repeat`,
              }}
            />
            <span
              style={{
                fontSize: s.sp(14),
                color: chosen ? argbToCss(CHOSEN_TEXT) : GREY,
                fontWeight: chosen ? 700 : 400,
              }}
            >
              {part + unit}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A bowl was tapped: logs the change and asks for the panel of that size. The caller has already set
 * the size as chosen and takes the new match value from the panel held afterwards.
 */
export async function changeServingSize(
  context: AppNavigator,
  barcode: string,
  size: string,
  productName: string | null,
): Promise<void> {
  BrambleyardLogger.logEvent("MM_Serving_Size_changed", {
    actionType: ActionType.action,
    assetId: `SERVING_SIZE_CHANGED_${size}`,
    dataAssetId: `SERVING_SIZE_CHANGED_${size}`,
    dataAssetCategory: "Match Meter",
    operation: "view",
    other: size,
    context,
    appNAv: currentTabTitle(),
    params: { barcode, servingSize: size, "product name ": productName ?? "no name" },
  });
  await pdaPanelProvider.fetchPdaPanel(barcode, size);
}
