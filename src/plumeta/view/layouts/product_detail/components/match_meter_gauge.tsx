// The match-meter gauge: a half circle from 0 to 100 with a three-part track, a progress arc in the score's
// band colour and a needle; it moves from the score it showed last to the new one.
import { useEffect, useRef, useState } from "react";
import { argbToCss } from "@/plumeta/utils/theme/theme";
import { matchMeterColour } from "./match_meter_bands";

/** How long the needle takes from the old score to the new one. */
export const GAUGE_ANIMATION_MS = 800;

const RADIUS = 100;
const THICKNESS = 25;
const MID = RADIUS - THICKNESS / 2;
const CX = RADIUS;
const CY = RADIUS;
/** The gap between track segments, along the arc. */
const SEGMENT_GAP = 4;
const SEGMENTS: readonly [number, number][] = [
  [0, 33.3],
  [33.3, 66.6],
  [66.6, 100],
];

const clamp = (v: number) => Math.max(0, Math.min(100, v));
const easeIn = (t: number) => t * t * t;

function point(value: number, r: number): [number, number] {
  const angle = Math.PI - (clamp(value) / 100) * Math.PI;
  return [CX + r * Math.cos(angle), CY - r * Math.sin(angle)];
}

function arc(from: number, to: number, r: number): string {
  const [x1, y1] = point(from, r);
  const [x2, y2] = point(to, r);
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${r} ${r} 0 0 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}

/** Track units (0 to 100) that a length along the middle of the track takes. */
const alongTrack = (length: number) => (length / (Math.PI * MID)) * 100;

export function MatchMeterGauge({ value }: { value: number }) {
  const shown = useAnimatedValue(value);
  const colour = argbToCss(matchMeterColour(value));
  const inset = alongTrack(THICKNESS / 2);
  const gap = alongTrack(SEGMENT_GAP) / 2;
  const [nx, ny] = point(shown, MID - THICKNESS / 2 - 6);
  return (
    <svg
      role="img"
      aria-label="Match Meter"
      data-value={value}
      data-colour={matchMeterColour(value)}
      viewBox={`0 0 ${2 * RADIUS} ${RADIUS + 8}`}
      style={{ width: "100%", display: "block" }}
    >
      <path d={arc(0, 100, MID)} fill="none" stroke={argbToCss("FFDFE2EC")} strokeWidth={THICKNESS} />
      {SEGMENTS.map(([from, to]) => (
        <path
          key={from}
          d={arc(from + gap + inset, to - gap - inset, MID)}
          fill="none"
          stroke={argbToCss("FFD9DEEB")}
          strokeWidth={THICKNESS}
          strokeLinecap="round"
        />
      ))}
      {shown > 0 && (
        <path
          data-testid="gauge-progress"
          d={arc(inset, Math.max(inset, shown - inset), MID)}
          fill="none"
          stroke={colour}
          strokeWidth={THICKNESS}
          strokeLinecap="round"
        />
      )}
      <line
        x1={CX}
        y1={CY}
        x2={nx}
        y2={ny}
        stroke={argbToCss("FFB6C0C7")}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <circle cx={CX} cy={CY} r={7} fill={argbToCss("FFB6C0C7")} />
    </svg>
  );
}

/** Follows `target` over the animation time with an ease-in curve, from wherever it was (0 at first). */
function useAnimatedValue(target: number): number {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  const current = useRef(0);
  useEffect(() => {
    from.current = current.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / GAUGE_ANIMATION_MS);
      current.current = from.current + (target - from.current) * easeIn(t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
