// The card that leads to the feedback form.
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { AutoSizeText } from "@/plumeta/utils/auto_size_text";

/**
 * The first two hex digits are the alpha, so FF is fully opaque; the card's border below uses 0D,
 * about 5% black.
 */
const PURPLE = argbToCss("FF5C3CB4");

/**
 * The whole card is a single button, so a press anywhere on it opens the form. Its aria-label
 * stands in for the two texts as the accessible name, and the picture's empty alt keeps it out of
 * that. The text column takes the width the 150px picture leaves, and its zero minimum width lets
 * it shrink instead of pushing the picture out. The picture asks for 300px but is capped at the
 * card's inner height, then fitted whole into the bottom right corner.
 */
export function InsightsContainer() {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      aria-label="Help us improve the app"
      onClick={() => void router.push("/reportFeedback")}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: 150,
        display: "flex",
        alignItems: "stretch",
        justifyContent: "space-between",
        background: theme.secondaryBackground,
        border: `1.5px solid ${argbToCss("0D000000")}`,
        borderRadius: 30,
        padding: 0,
        overflow: "hidden",
        cursor: "pointer",
        textAlign: "left",
        font: "inherit",
      }}
    >
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 4,
          padding: "0 0 0 20px",
          minWidth: 0,
          flex: 1,
        }}
      >
        <AutoSizeText
          text="Help us improve the app"
          minFontSize={12}
          style={withOverrides(theme.text14Medium, { fontSize: 16, fontWeight: 500 })}
        />
        <AutoSizeText
          text="We value your inputs"
          minFontSize={12}
          style={withOverrides(theme.text24Medium, { fontSize: 24, color: PURPLE, lineHeight: 1.2 })}
        />
      </span>
      <img
        src={assetUrl("assets/images/mike.png")}
        alt=""
        style={{
          width: 150,
          height: 300,
          maxHeight: "100%",
          objectFit: "contain",
          objectPosition: "right bottom",
          borderRadius: 8,
          alignSelf: "flex-end",
        }}
      />
    </button>
  );
}
