// The "Know More" sheet: every row of the allowance panel on screen, redrawn whenever the panel changes.
import { Fragment } from "react";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { usePdaPanel } from "../provider/pda_panel_provider";
import { NUTRI_ORANGE, NUTRI_RED, NutriInfo } from "./nutri_info";

export function showCdaBottomSheet(context: AppNavigator): Promise<unknown> {
  return context.showBottomSheet(() => <CdaBottomWidget />, {
    scrollControlled: true,
    borderRadius: "20px 20px 0 0",
  });
}

export function CdaBottomWidget() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const rows = usePdaPanel()?.cc_data ?? [];
  const dot = (colour: string, text: string) => (
    <span style={{ display: "flex", alignItems: "center", gap: s.w(6), fontSize: s.sp(14) }}>
      <span
        data-testid="legend-dot"
        style={{ width: s.w(12), height: s.w(12), borderRadius: "50%", background: colour }}
      />
      {text}
    </span>
  );
  return (
    <div
      data-testid="cda-bottom-widget"
      style={{ display: "flex", flexDirection: "column", background: "#FFFFFF", overflowY: "auto" }}
    >
      <div style={{ height: s.h(15), flex: "none" }} />
      <div
        aria-hidden="true"
        style={{
          width: s.w(100),
          height: s.h(2),
          borderRadius: s.r(24),
          background: "#C4C4C4",
          margin: "0 auto",
        }}
      />
      <h2
        style={{
          margin: `${s.h(15)}px ${s.w(20)}px ${s.h(10)}px`,
          fontSize: s.sp(18),
          fontWeight: 600,
          color: argbToCss("FF5C3CB4"),
          whiteSpace: "pre-wrap",
        }}
      >
        {`Custom dietary allowance  (${rows.length})`}
      </h2>
      <div style={{ display: "flex", gap: s.w(20), padding: `0 ${s.w(20)}px ${s.h(10)}px` }}>
        {dot(theme.success, "Good")}
        {dot(argbToCss(NUTRI_ORANGE), "Fair")}
        {/* the red of the rows it explains */}
        {dot(argbToCss(NUTRI_RED), "Poor")}
      </div>
      <div style={{ height: s.h(7), background: theme.accent4, flex: "none" }} />
      <div style={{ height: s.h(873) / 2, overflowY: "auto", padding: `${s.h(15)}px ${s.w(20)}px` }}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat and keep their order
          <Fragment key={i}>
            {i > 0 && <hr style={{ border: "none", borderTop: `1px solid ${theme.accent4}`, margin: 0 }} />}
            <NutriInfo nutrient={row} />
          </Fragment>
        ))}
      </div>
      <div style={{ height: s.h(35), flex: "none" }} />
    </div>
  );
}
