// An expert page in the in-app web view, with a spinner until the page has loaded; the web view lets
// only https pages on allowed hosts in and hands mail and phone links to the system.
import { useState } from "react";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { InAppWebView, navigationDecision } from "@/plumeta/view/widgets/common/in_app_web_view";
import { Spinner } from "@/plumeta/utils/spinner";

export function ExpertOpinionWebview({ url }: { url: string }) {
  const theme = useFlutterFlowTheme();
  const [loaded, setLoaded] = useState(false);
  // a refused address shows the web view's own message, with nothing loading over it
  const loads = navigationDecision(url).kind === "navigate";
  return (
    <div
      data-testid="expert-opinion-webview"
      // the frame's load does not bubble; it is seen on its way down
      onLoadCapture={(event) => event.target instanceof HTMLIFrameElement && setLoaded(true)}
      style={{
        position: "relative",
        height: 740,
        maxHeight: "100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <InAppWebView url={url} title="Expert comments" />
      {loads && !loaded && (
        <div
          style={{
            position: "absolute",
            top: 24,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Spinner color={theme.primary} label="Loading page" />
        </div>
      )}
    </div>
  );
}
