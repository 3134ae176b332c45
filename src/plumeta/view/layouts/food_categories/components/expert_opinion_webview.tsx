// An expert page in the in-app web view, on its own panel: a spinner until the page has loaded, then the
// drag bar and the page. The web view lets only https pages on allowed hosts in and hands mail and phone
// links to the system.
import { useState } from "react";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { InAppWebView, navigationDecision } from "@/plumeta/view/widgets/common/in_app_web_view";
import { Spinner } from "@/plumeta/utils/spinner";

export const EXPERT_PANEL_HEIGHT = 740;
/** Room above the panel inside its sheet, where its shadow falls. */
export const EXPERT_PANEL_SHADOW_ROOM = 12;

export function ExpertOpinionWebview({ url }: { url: string }) {
  const theme = useFlutterFlowTheme();
  const [loaded, setLoaded] = useState(false);
  // a refused address shows the web view's own message, with nothing loading over it
  const loading = navigationDecision(url).kind === "navigate" && !loaded;
  return (
    <div
      data-testid="expert-opinion-webview"
      // the frame's load does not bubble; it is seen on its way down
      onLoadCapture={(event) => event.target instanceof HTMLIFrameElement && setLoaded(true)}
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        height: EXPERT_PANEL_HEIGHT,
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.secondaryBackground,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: "0 -4px 10px rgba(0, 0, 0, 0.12)",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          padding: "10px 10px 0",
          // the page loads out of sight: until it has, the panel shows only the spinner
          visibility: loading ? "hidden" : "visible",
        }}
      >
        <div
          data-testid="expert-panel-drag-bar"
          aria-hidden="true"
          style={{ width: 150, height: 3, background: theme.alternate, alignSelf: "center", flex: "none" }}
        />
        <InAppWebView url={url} title="Expert comments" />
      </div>
      {loading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner color={theme.primary} size={32} label="Loading page" />
        </div>
      )}
    </div>
  );
}

/** The sheet's box of the panel, 70 % of the screen, with room above it for the panel's shadow. */
export function ExpertPanelSheet({ height, url }: { height: number; url: string }) {
  return (
    <div style={{ paddingTop: EXPERT_PANEL_SHADOW_ROOM }}>
      <div data-testid="expert-panel-box" style={{ height, display: "flex", flexDirection: "column" }}>
        <ExpertOpinionWebview url={url} />
      </div>
    </div>
  );
}
