// A two-segment switch standing upright: a purple thumb slides behind the chosen segment, whose label is
// white; the other label is black.
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";

export interface SlideSwitchProps {
  /** The two segments, top first. */
  labels: readonly [string, string];
  selected: 0 | 1;
  onTap: (segment: 0 | 1) => void;
  segmentWidth?: number;
  segmentHeight?: number;
}

export function SlideSwitch({
  labels,
  selected,
  onTap,
  segmentWidth = 56,
  segmentHeight = 44,
}: SlideSwitchProps) {
  const theme = useFlutterFlowTheme();
  return (
    <fieldset
      aria-label={labels.join(" or ")}
      style={{
        margin: 0,
        border: "none",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        width: segmentWidth,
        padding: 3,
        borderRadius: 14,
        background: theme.alternate,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 3,
          top: 3,
          width: segmentWidth,
          height: segmentHeight,
          borderRadius: 11,
          background: theme.primary,
          transform: `translateY(${selected * segmentHeight}px)`,
          transition: "transform 200ms ease-in-out",
        }}
      />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={selected === i}
          onClick={() => onTap(i as 0 | 1)}
          style={{
            position: "relative",
            width: segmentWidth,
            height: segmentHeight,
            border: "none",
            background: "transparent",
            font: "inherit",
            fontSize: 15,
            fontWeight: 600,
            color: selected === i ? "#FFFFFF" : "#000000",
            cursor: "pointer",
            transition: "color 200ms",
          }}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}
