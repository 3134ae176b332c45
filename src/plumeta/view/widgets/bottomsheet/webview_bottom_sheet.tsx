// A web page in a sheet: a drag bar over the page; closing the sheet is the caller's matter.
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { InAppWebView } from "../common/in_app_web_view";

const SHADOW = `0 -3px 5px ${argbToCss("3B1D2429")}`;

export function WebviewBottomSheet({ url }: { url: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: 740,
        maxHeight: "100%",
        background: theme.secondaryBackground,
        borderRadius: "16px 16px 0 0",
        boxShadow: SHADOW,
        padding: "10px 10px 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        aria-hidden="true"
        style={{ alignSelf: "center", width: 150, height: 3, background: theme.alternate, flex: "0 0 auto" }}
      />
      <div
        style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", minHeight: 0, marginTop: 10 }}
      >
        <InAppWebView url={typeof url === "string" ? url : ""} />
      </div>
    </div>
  );
}
