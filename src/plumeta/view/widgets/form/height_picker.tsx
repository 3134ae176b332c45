// A wheel of tick marks for choosing a height, under a fixed centre line; the entry at the centre is chosen.
import { useEffect, useRef, useState } from "react";
import { cssWithOpacity } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { Indicator } from "../common/indicator";

export enum HeightUnits {
  cm = "HeightUnits.cm",
  ft = "HeightUnits.ft",
}

export const WHEEL_ITEM_HEIGHT = 15;
const DIAMETER_RATIO = 1.5;
const PERSPECTIVE = 0.002;

/** How the entry `offset` px from the wheel's centre is drawn on a drum of the wheel box's height. */
export function wheelTransform(offset: number, boxHeight: number): string {
  const radius = (boxHeight * DIAMETER_RATIO) / 2;
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, offset / radius));
  const lift = radius * Math.sin(angle) - offset;
  return `translateY(${lift.toFixed(2)}px) perspective(${1 / PERSPECTIVE}px) rotateX(${(-angle).toFixed(4)}rad)`;
}

/** The wheel's position, owned by the screen (one per unit). */
export class FixedExtentScrollController {
  element: HTMLElement | null = null;

  constructor(readonly initialItem = 0) {}

  get selectedItem(): number {
    return this.element ? Math.round(this.element.scrollTop / WHEEL_ITEM_HEIGHT) : this.initialItem;
  }

  jumpToItem(index: number): void {
    if (this.element) this.element.scrollTop = index * WHEEL_ITEM_HEIGHT;
  }
}

export interface Tick {
  major: boolean;
  opacity: number;
}

/** The tick of one entry: feet entries ("5.11") are major on whole feet; centimetres on multiples of 5. */
export function tickOf(entry: string, units: HeightUnits): Tick {
  if (units === HeightUnits.ft) {
    const dot = entry.lastIndexOf(".");
    const inches = dot < 0 ? null : entry.slice(dot + 1);
    const major = inches === null || inches === "0" || inches === "00";
    return { major, opacity: major ? 1 : 0.6 };
  }
  const major = Number.parseInt(entry, 10) % 5 === 0;
  return { major, opacity: major ? 0.6 : 1 };
}

export interface HeightPickerProps {
  values: readonly string[];
  units: HeightUnits;
  size: { width: number; height: number };
  onChanged: (value: string) => void;
  initialValue: string;
  controller: FixedExtentScrollController;
  /** The accessible name of the wheel. */
  label?: string;
}

export function HeightPicker({
  values,
  units,
  size,
  onChanged,
  initialValue,
  controller,
  label = "Height",
}: HeightPickerProps) {
  const theme = useFlutterFlowTheme();
  const wheel = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  const [current, setCurrent] = useState<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start position is taken once
  useEffect(() => {
    const el = wheel.current;
    if (!el) return;
    controller.element = el;
    const start = values.indexOf(initialValue);
    const item = start >= 0 ? start : controller.initialItem;
    el.scrollTop = item * WHEEL_ITEM_HEIGHT;
    setScrollTop(el.scrollTop);
    shown.current = item;
    setCurrent(item);
    return () => {
      if (controller.element === el) controller.element = null;
    };
  }, [controller]);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    const index = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT)));
    setScrollTop(el.scrollTop);
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    latest.current(values[index]);
  };

  const pad = size.height / 2 - WHEEL_ITEM_HEIGHT / 2;
  return (
    <div style={{ position: "relative", width: size.width, height: size.height, margin: "0 auto" }}>
      <div
        ref={wheel}
        role="slider"
        aria-label={label}
        aria-orientation="vertical"
        aria-valuemin={0}
        aria-valuemax={Math.max(0, values.length - 1)}
        aria-valuenow={current ?? 0}
        aria-valuetext={current === null ? undefined : values[current]}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={(e) => {
          const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
          if (!step || !wheel.current) return;
          e.preventDefault();
          wheel.current.scrollTop += step * WHEEL_ITEM_HEIGHT;
        }}
        style={{
          height: "100%",
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          paddingTop: pad,
          paddingBottom: pad,
          boxSizing: "border-box",
        }}
      >
        {values.map((entry, i) => {
          const tick = tickOf(entry, units);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are positions of the wheel
              key={i}
              data-major={tick.major}
              style={{
                height: WHEEL_ITEM_HEIGHT,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                scrollSnapAlign: "center",
                transform: wheelTransform(i * WHEEL_ITEM_HEIGHT - scrollTop, size.height),
              }}
            >
              <Indicator
                width={tick.major ? 150 : 60}
                thickness={tick.major ? 3 : 1}
                color={cssWithOpacity(theme.primary, tick.opacity)}
              />
            </div>
          );
        })}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          transform: "translateY(-50%)",
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <Indicator width={200} thickness={5} color={theme.secondary} />
      </div>
    </div>
  );
}
