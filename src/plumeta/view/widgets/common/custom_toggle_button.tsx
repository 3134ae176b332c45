// The food/beauty switch: a two-position switch, larger than a plain one, whose thumb pictures the side.
import { assetUrl } from "@/plumeta/utils/asset_url";
import { cssWithOpacity } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";

export const FOOD_THUMB = "assets/images/food_scanner.png";
export const BEAUTY_THUMB = "assets/images/beauty_scanner.png";

const TRACK_WIDTH = 56;
const TRACK_HEIGHT = 32;
const THUMB = 28;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

export interface CustomToggleButtonProps {
  /** True for food. */
  value: boolean;
  onToggle: (value: boolean) => void;
}

export function CustomToggleButton({ value, onToggle }: CustomToggleButtonProps) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      role="switch"
      // on is the food side, off the beauty side
      aria-checked={value}
      aria-label="Food"
      onClick={() => onToggle(!value)}
      style={{
        position: "relative",
        flex: "0 0 auto",
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        padding: 0,
        border: "none",
        borderRadius: TRACK_HEIGHT / 2,
        // one colour for both sides: neither side is "off"
        background: cssWithOpacity(theme.primary, 0.25),
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(value ? FOOD_THUMB : BEAUTY_THUMB)}
        alt=""
        width={THUMB}
        height={THUMB}
        style={{
          position: "absolute",
          top: INSET,
          left: value ? TRACK_WIDTH - THUMB - INSET : INSET,
          transition: "left 150ms ease",
          borderRadius: "50%",
          display: "block",
        }}
      />
    </button>
  );
}
