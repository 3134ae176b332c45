// One row of an allowance panel: the nutrient, the serving's amount, its share of the day and a coloured dot.
import { realToText, type Nutrient } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { AutoSizeText } from "@/plumeta/utils/auto_size_text";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { showTagDetailsPopup } from "./popups/rating_popups";

export const NUTRI_RED = "FFFF5963";
export const NUTRI_ORANGE = "FFEE8B60";
const NUTRI_OTHER = "#9E9E9E";

/** The amount with two decimals and its unit: 12.5 g shows as "12.50 g". */
export function weightText(nutrient: Nutrient): string {
  return `${nutrient.weight.toFixed(2)} ${nutrient.unit}`;
}

/** The share of the day: 12 shows as "12.0 %", 7.25 as "7.25 %". */
export function percText(nutrient: Nutrient): string {
  return `${realToText(nutrient.perc)} %`;
}

/** The dot's CSS colour; the row's colour is compared in lower case here. */
export function useNutrientDotColour(color: string): string {
  const theme = useFlutterFlowTheme();
  switch (color.toLowerCase()) {
    case "red":
      return argbToCss(NUTRI_RED);
    case "green":
      return theme.success;
    case "orange":
      return argbToCss(NUTRI_ORANGE);
    default:
      return NUTRI_OTHER;
  }
}

export function NutriInfo({ nutrient }: { nutrient: Nutrient }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const dot = useNutrientDotColour(nutrient.color);
  const figure = {
    fontSize: s.sp(13),
    fontWeight: 600,
    whiteSpace: "nowrap",
    minWidth: 0,
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
  return (
    <div
      data-testid="nutri-info"
      data-color={nutrient.color}
      style={{ display: "flex", alignItems: "center", padding: `${s.h(10)}px 0` }}
    >
      <GestureDetectorCustom
        onTap={() => showTagDetailsPopup(router, nutrient.display_name, nutrient.info)}
        style={{ flex: 2, minWidth: 0, display: "flex", alignItems: "center", gap: s.w(8) }}
      >
        <NutrientIcon src={nutrient.icon_file_name} size={s.w(20)} />
        <AutoSizeText
          text={nutrient.display_name}
          maxFontSize={s.sp(14)}
          minFontSize={4}
          style={{ fontWeight: 600, color: argbToCss("AA171717"), minWidth: 0, flex: 1 }}
        />
      </GestureDetectorCustom>
      <span
        data-testid="nutri-weight"
        style={{
          ...figure,
          whiteSpace: "normal",
          flex: 1,
          paddingRight: s.w(6),
          color: argbToCss("FF5C3CB4"),
        }}
      >
        {weightText(nutrient)}
      </span>
      <span data-testid="nutri-perc" style={{ ...figure, flex: 1, color: theme.accent2 }}>
        {percText(nutrient)}
      </span>
      <span
        data-testid="nutri-dot"
        aria-hidden="true"
        style={{
          width: s.w(13),
          height: s.w(13),
          borderRadius: "50%",
          background: dot,
          flex: "none",
        }}
      />
    </div>
  );
}

/** A nutrient's vector icon from the network; one that cannot be loaded leaves its place empty. */
function NutrientIcon({ src, size }: { src: string; size: number }) {
  if (!src) return <span style={{ width: size, height: size, flex: "none" }} />;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      onError={(e) => {
        e.currentTarget.style.visibility = "hidden";
      }}
      style={{ objectFit: "contain", flex: "none" }}
    />
  );
}
