// The panel of a search without results, with a way back.
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { leavePage } from "./leave_page";

export interface SearchNotFoundWidgetProps {
  title: string;
  message: string;
  imagePath: string;
}

const STANDARD_BLUE = argbToCss("FF2196F3");

export function SearchNotFoundWidget({ title, message, imagePath }: SearchNotFoundWidgetProps) {
  const theme = useFlutterFlowTheme();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <img
        src={assetUrl(imagePath)}
        alt=""
        width={300}
        height={291}
        style={{ width: 300, height: 291, objectFit: "cover", borderRadius: 8, maxWidth: "100%" }}
      />
      <div style={{ height: 30 }} />
      <span style={withOverrides(theme.text20SemiBold, { color: theme.primary, fontWeight: 700 })}>
        {title}
      </span>
      <p
        style={{
          ...withOverrides(theme.text14Medium, { color: theme.accent2 }),
          textAlign: "center",
          margin: "10px 20px 0",
        }}
      >
        {message}
      </p>
      <button
        type="button"
        className="ff-button"
        onClick={() => leavePage()}
        style={{
          marginTop: 16,
          background: STANDARD_BLUE,
          color: "#fff",
          border: "none",
          borderRadius: 15,
          padding: "8px 16px",
          minHeight: 36,
          boxShadow: "0 2px 4px rgba(0, 0, 0, 0.24)",
          cursor: "pointer",
          font: "inherit",
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        Go Back
      </button>
    </div>
  );
}
