// A list page's scrolling body. While the list reloads after a change, the loader stands over the rows,
// which stay drawn where they were: a reload that emptied the page would throw the user back to the top.
import type { CSSProperties, ReactNode } from "react";
import { Spinner } from "@/plumeta/utils/spinner";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";

export function ListScrollFrame({
  testId,
  reloading,
  style,
  children,
}: {
  testId: string;
  reloading: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const theme = useFlutterFlowTheme();
  return (
    <div data-testid={testId} aria-busy={reloading} style={{ position: "relative", height: "100%" }}>
      <div
        data-testid="list-scroller"
        style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", ...style }}
      >
        {children}
      </div>
      {reloading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            // the rows stay usable under it, as they are while a quantity request runs
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              padding: 10,
              borderRadius: "50%",
              background: theme.secondaryBackground,
              boxShadow: "0 2px 10px rgba(0, 0, 0, 0.15)",
            }}
          >
            <Spinner size={30} color={theme.primary} label="Loading list" />
          </div>
        </div>
      )}
    </div>
  );
}
