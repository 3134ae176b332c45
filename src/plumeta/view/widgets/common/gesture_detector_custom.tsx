// The tap area of cards, rows and icons: a double tap acts as one tap. A browser reports a double tap as
// two clicks, so the second click of a pair is dropped.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { useRef } from "react";
import "@/plumeta/utils/controls.css";

/** Two clicks closer than this are one double tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

export interface GestureDetectorCustomProps {
  children: ReactNode;
  onTap?: () => unknown;
  /** The accessible name, for tap areas without a text of their own (icons). */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function GestureDetectorCustom({
  children,
  onTap,
  label,
  style,
  className,
}: GestureDetectorCustomProps) {
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  if (!onTap) {
    return (
      <div style={style} className={className}>
        {children}
      </div>
    );
  }
  const tap = () => {
    void onTap();
  };
  const onClick = (event: MouseEvent) => {
    const now = Date.now();
    const secondOfPair = event.detail > 1 || now - lastTap.current < DOUBLE_TAP_WINDOW_MS;
    lastTap.current = now;
    if (secondOfPair) return;
    tap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      tap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps whole cards and rows, which a <button> may not hold
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `ff-tap ${className}` : "ff-tap"}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer", ...style }}
    >
      {children}
    </div>
  );
}
