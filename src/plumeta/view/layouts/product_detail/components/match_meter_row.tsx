// The match-meter row: the gauge beside the verdict and its "Know How" link to the explanation.
import type { AppNavigator } from "@/platform/navigator/navigator";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { matchMeterColour, matchMeterVerdict } from "./match_meter_bands";
import { MatchMeterGauge } from "./match_meter_gauge";
import { showMatchMeterPopup } from "./popups/pop_up_matchmeter_widget";

export interface MatchMeterRowProps {
  /** The page's kept value: the gauge and the colours follow it. */
  matchMeterValue: number;
  /** The score of the panel on screen: the verdict's words follow it. */
  panelScore: number;
  context: AppNavigator;
}

export function MatchMeterRow({ matchMeterValue, panelScore, context }: MatchMeterRowProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `0 ${s.w(10)}px` }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <MatchMeterGauge value={matchMeterValue} />
      </div>
      <div style={{ flex: 2, minWidth: 0, display: "flex", flexDirection: "column", gap: s.h(8) }}>
        <span
          data-testid="match-meter-verdict"
          style={{
            fontSize: s.sp(18),
            fontWeight: 700,
            color: argbToCss(matchMeterColour(matchMeterValue)),
          }}
        >
          {matchMeterVerdict(panelScore)}
        </span>
        <button
          type="button"
          onClick={() => void showMatchMeterPopup(context)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: s.w(4),
            padding: 0,
            border: "none",
            background: "none",
            fontFamily: "inherit",
            fontSize: s.sp(14),
            color: theme.accent2,
            cursor: "pointer",
          }}
        >
          Know How
          <svg aria-hidden="true" width={s.w(16)} height={s.w(16)} viewBox="0 0 24 24">
            <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
          </svg>
        </button>
      </div>
    </div>
  );
}
