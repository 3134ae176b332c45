// A wheel of tick marks for choosing a height, under a fixed centre line; the entry at the centre is chosen.
import { memo, useEffect, useRef, useState } from "react";
import { cssWithOpacity } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { Indicator } from "../common/indicator";

export enum HeightUnits {
  cm = "HeightUnits.cm",
  ft = "HeightUnits.ft",
}

export const WHEEL_ITEM_HEIGHT = 15;
const WHEEL_SNAP = "y mandatory";
const DIAMETER_RATIO = 1.5;
const PERSPECTIVE = 0.002;

/** How the entry `offset` px from the wheel's centre is drawn on a drum of the wheel box's height. */
export function wheelTransform(offset: number, boxHeight: number): string {
  const radius = (boxHeight * DIAMETER_RATIO) / 2;
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, offset / radius));
  const lift = radius * Math.sin(angle) - offset;
  return `translateY(${lift.toFixed(2)}px) perspective(${1 / PERSPECTIVE}px) rotateX(${(-angle).toFixed(4)}rad)`;
}

/** Ease in-out: slow at both ends. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The wheel's position, owned by the screen (one per unit); it outlives the wheel it moves. */
export class FixedExtentScrollController {
  element: HTMLElement | null = null;
  /** The row the wheel stood on when it went away, so it comes back there. */
  lastItem: number | null = null;
  /** Counts the moves started; a move runs only while it is the latest. */
  private moves = 0;
  private running = false;
  private target = 0;
  /** Told the row a move ends on, also when the wheel already stood there (set by the wheel). */
  onSettled: ((index: number) => void) | null = null;

  constructor(readonly initialItem = 0) {}

  get selectedItem(): number {
    if (this.element) return Math.round(this.element.scrollTop / WHEEL_ITEM_HEIGHT);
    return this.lastItem ?? this.initialItem;
  }

  jumpToItem(index: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = index * WHEEL_ITEM_HEIGHT;
  }

  /**
   * Moves the wheel to the row over `durationMs`; the wheel reports every row it passes and the one it
   * ends on, also when it already stood there. Snapping is off meanwhile, or each step would be pulled
   * back to the nearest row.
   */
  animateToItem(index: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    this.stopAnimation();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = index * WHEEL_ITEM_HEIGHT;
    if (from === to) {
      this.onSettled?.(index);
      return Promise.resolve();
    }
    el.style.scrollSnapType = "none";
    const id = ++this.moves;
    this.running = true;
    this.target = index;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (id !== this.moves || this.element !== el) {
          // a later move (or jump) owns the wheel now, or the wheel went away and this move with it
          if (id === this.moves) this.running = false;
          if (!this.running) el.style.scrollSnapType = WHEEL_SNAP;
          resolve();
          return;
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (to - from) * curve(t);
        if (t < 1) {
          requestAnimationFrame(step);
        } else {
          el.style.scrollSnapType = WHEEL_SNAP;
          this.running = false;
          this.onSettled?.(index);
          resolve();
        }
      };
      requestAnimationFrame(step);
    });
  }

  /** A key's step, counted from the row a running move heads for: the move's next frame would undo it. */
  stepBy(delta: number, rows: number): void {
    const el = this.element;
    if (!el) return;
    const from = this.running ? this.target : Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT);
    this.jumpToItem(Math.min(rows - 1, Math.max(0, from + delta)));
  }

  get isAnimating(): boolean {
    return this.running;
  }

  private stopAnimation(): void {
    this.moves += 1;
    this.running = false;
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

interface WheelRowsProps {
  values: readonly string[];
  units: HeightUnits;
  color: string;
  rows: { current: (HTMLDivElement | null)[] };
  boxHeight: number;
  startTop: number;
}

/** The rows, built once per list; scrolling bends them onto the drum without drawing them again. */
const WheelRows = memo(function WheelRows({
  values,
  units,
  color,
  rows,
  boxHeight,
  startTop,
}: WheelRowsProps) {
  return values.map((entry, i) => {
    const tick = tickOf(entry, units);
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are positions of the wheel
        key={i}
        data-major={tick.major}
        // the row snaps where it lies; only its drawing is bent onto the drum, since a snap taken
        // from the bent position would land on another row
        style={{ height: WHEEL_ITEM_HEIGHT, scrollSnapAlign: "center" }}
      >
        <div
          ref={(el) => {
            rows.current[i] = el;
          }}
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: wheelTransform(i * WHEEL_ITEM_HEIGHT - startTop, boxHeight),
          }}
        >
          <Indicator
            width={tick.major ? 150 : 60}
            thickness={tick.major ? 3 : 1}
            color={cssWithOpacity(color, tick.opacity)}
          />
        </div>
      </div>
    );
  });
});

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
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [startItem] = useState(() => {
    const start = values.indexOf(initialValue);
    return controller.lastItem ?? (start >= 0 ? start : controller.initialItem);
  });
  const shown = useRef<number | null>(null);
  const [current, setCurrent] = useState<number | null>(null);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const bent = useRef<[number, number]>([0, values.length - 1]);
  // only the rows on the drum's face change as it turns: past its edge a row stands edge-on, unseen,
  // so each row is drawn again while it is near the face and once as it leaves it
  const bend = (top: number) => {
    const reach = ((size.height * DIAMETER_RATIO) / 2) * (Math.PI / 2) + WHEEL_ITEM_HEIGHT;
    const from = Math.max(0, Math.floor((top - reach) / WHEEL_ITEM_HEIGHT));
    const to = Math.min(rows.current.length - 1, Math.ceil((top + reach) / WHEEL_ITEM_HEIGHT));
    const [wasFrom, wasTo] = bent.current;
    for (let i = Math.min(from, wasFrom); i <= Math.max(to, wasTo); i++) {
      const row = rows.current[i];
      if (row) row.style.transform = wheelTransform(i * WHEEL_ITEM_HEIGHT - top, size.height);
    }
    bent.current = [from, to];
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start position is taken once
  useEffect(() => {
    const el = wheel.current;
    if (!el) return;
    controller.element = el;
    el.scrollTop = startItem * WHEEL_ITEM_HEIGHT;
    bend(el.scrollTop);
    shown.current = startItem;
    setCurrent(startItem);
    const settled = (index: number) => {
      const row = Math.min(values.length - 1, Math.max(0, index));
      shown.current = row;
      setCurrent(row);
      latest.current(values[row]);
    };
    controller.onSettled = settled;
    return () => {
      if (controller.onSettled === settled) controller.onSettled = null;
      if (controller.element === el) {
        controller.lastItem = shown.current;
        controller.element = null;
      }
    };
  }, [controller]);

  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    const index = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT)));
    bend(el.scrollTop);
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
          controller.stepBy(step, values.length);
        }}
        style={{
          height: "100%",
          overflowY: "auto",
          scrollSnapType: WHEEL_SNAP,
          scrollbarWidth: "none",
          paddingTop: pad,
          paddingBottom: pad,
          boxSizing: "border-box",
        }}
      >
        <WheelRows
          values={values}
          units={units}
          color={theme.primary}
          rows={rows}
          boxHeight={size.height}
          startTop={startItem * WHEEL_ITEM_HEIGHT}
        />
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
