// A scale of whole kilograms lying across the page under a fixed marker: the tick under the marker is the
// value. Each step gives a selection click; it reports the new value on every change.
import { memo, type PointerEvent, useEffect, useRef } from "react";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { HapticFeedback } from "../haptics/haptic_feedback";

/** The width of one kilogram on the scale. */
export const SCALE_STEP_PX = 12;
const SCALE_HEIGHT = 110;

/** The scale's position, owned by the screen; released when the scale goes away. */
export class ScaleController {
  element: HTMLElement | null = null;

  constructor(readonly initialValue: number) {}

  get value(): number {
    return this.element ? Math.round(this.element.scrollLeft / SCALE_STEP_PX) : this.initialValue;
  }

  jumpTo(value: number): void {
    if (this.element) this.element.scrollLeft = value * SCALE_STEP_PX;
  }

  dispose(): void {
    this.element = null;
  }
}

/** Long every 10, shorter every 5, shortest otherwise. */
export function tickLength(value: number): number {
  if (value % 10 === 0) return 56;
  if (value % 5 === 0) return 40;
  return 24;
}

export interface WeightScaleProps {
  min: number;
  max: number;
  controller: ScaleController;
  onChanged: (value: number) => void;
  label?: string;
}

const Ticks = memo(function Ticks({ min, max, color }: { min: number; max: number; color: string }) {
  const ticks = [];
  for (let v = min; v <= max; v++) {
    const length = tickLength(v);
    ticks.push(
      <div
        key={v}
        style={{
          position: "relative",
          flex: `0 0 ${SCALE_STEP_PX}px`,
          height: SCALE_HEIGHT,
          display: "flex",
          justifyContent: "center",
          scrollSnapAlign: "center",
        }}
      >
        <div style={{ width: v % 5 === 0 ? 2 : 1, height: length, background: color, borderRadius: 1 }} />
        {v % 10 === 0 ? (
          <span
            style={{
              position: "absolute",
              top: 64,
              left: "50%",
              transform: "translateX(-50%)",
              fontSize: 12,
              color,
              whiteSpace: "nowrap",
            }}
          >
            {v}
          </span>
        ) : null}
      </div>,
    );
  }
  return <>{ticks}</>;
});

export function WeightScale({ min, max, controller, onChanged, label = "Weight" }: WeightScaleProps) {
  const theme = useFlutterFlowTheme();
  const scale = useRef<HTMLDivElement>(null);
  const shown = useRef(controller.initialValue);
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const drag = useRef<{ x: number; left: number } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start position is taken once
  useEffect(() => {
    const el = scale.current;
    if (!el) return;
    controller.element = el;
    const start = Math.min(max, Math.max(min, controller.initialValue));
    el.scrollLeft = (start - min) * SCALE_STEP_PX;
    shown.current = start;
    return () => controller.dispose();
  }, [controller]);

  const onScroll = () => {
    const el = scale.current;
    if (!el) return;
    const value = Math.min(max, Math.max(min, min + Math.round(el.scrollLeft / SCALE_STEP_PX)));
    if (value === shown.current) return;
    shown.current = value;
    void HapticFeedback.selectionClick();
    latest.current(value);
  };

  // touch scrolls by itself; a mouse drags the scale the same way
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== "mouse" || !scale.current) return;
    drag.current = { x: e.clientX, left: scale.current.scrollLeft };
    scale.current.setPointerCapture?.(e.pointerId);
    scale.current.style.scrollSnapType = "none";
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !scale.current) return;
    scale.current.scrollLeft = drag.current.left - (e.clientX - drag.current.x);
  };
  const endDrag = () => {
    if (!drag.current || !scale.current) return;
    drag.current = null;
    scale.current.style.scrollSnapType = "x mandatory";
  };

  return (
    <div style={{ position: "relative", width: "100%", height: SCALE_HEIGHT + 10 }}>
      <div
        ref={scale}
        role="slider"
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown.current}
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={(e) => {
          const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
          if (!step || !scale.current) return;
          e.preventDefault();
          scale.current.scrollLeft += step * SCALE_STEP_PX;
        }}
        className="weight-scale"
        style={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          // the first and last ticks can reach the marker in the middle
          paddingLeft: `calc(50% - ${SCALE_STEP_PX / 2}px)`,
          paddingRight: `calc(50% - ${SCALE_STEP_PX / 2}px)`,
          boxSizing: "border-box",
          height: SCALE_HEIGHT,
          cursor: "grab",
          touchAction: "pan-x",
          outline: "none",
        }}
      >
        <Ticks min={min} max={max} color={theme.primary} />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          width: 4,
          height: 76,
          transform: "translateX(-50%)",
          background: theme.secondary,
          borderRadius: 2,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
