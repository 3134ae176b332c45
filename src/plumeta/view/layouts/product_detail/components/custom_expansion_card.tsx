// A titled card whose header shows and hides its body. The product pages use it only as a header that
// opens a sheet; the goals page lets it expand.
import { type CSSProperties, type ReactNode, useState } from "react";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export const EXPANSION_ANIMATION_MS = 150;

export interface CustomExpansionCardProps {
  title: string;
  body: ReactNode;
  trailing?: ReactNode;
  height?: number;
  bodyDecoration?: CSSProperties;
  headerDecoration?: CSSProperties;
  titleStyle?: CSSProperties;
}

const DEFAULT_BODY: CSSProperties = { background: "rgba(92, 60, 180, 0.05)", borderRadius: 20 };
const DEFAULT_HEADER: CSSProperties = { background: "rgba(92, 60, 180, 0.12)", borderRadius: 20 };

function ForwardCircle() {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        background: argbToCss("FF5C3CB4"),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width={15} height={15} viewBox="0 0 24 24">
        <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}

export function CustomExpansionCard({
  title,
  body,
  trailing,
  height = 60,
  bodyDecoration = DEFAULT_BODY,
  headerDecoration = DEFAULT_HEADER,
  titleStyle,
}: CustomExpansionCardProps) {
  const s = useScreenScaler();
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-testid="expansion-card" data-expanded={expanded} style={{ position: "relative" }}>
      <div style={{ ...bodyDecoration, transition: `all ${EXPANSION_ANIMATION_MS}ms` }}>
        <div style={{ height }} />
        {expanded && <div data-testid="expansion-card-body">{body}</div>}
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <GestureDetectorCustom onTap={() => setExpanded((open) => !open)}>
          <div
            style={{
              ...headerDecoration,
              height,
              boxSizing: "border-box",
              padding: `0 ${s.w(20)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <span style={{ color: "#000000", fontSize: s.sp(16), fontWeight: 500, ...titleStyle }}>
              {title}
            </span>
            {trailing ?? <ForwardCircle />}
          </div>
        </GestureDetectorCustom>
      </div>
    </div>
  );
}
