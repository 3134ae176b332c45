// A list that can be pulled down from its top: the pull's spinner ends at once and the owner is told.
import { type ReactNode, useRef, useState } from "react";

/** How far a pull must go before letting go refreshes. */
export const PULL_DISTANCE_PX = 60;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const begin = (y: number) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(y - start.current, PULL_DISTANCE_PX * 1.5)));
  };
  const end = () => {
    const far = start.current !== null && pulled >= PULL_DISTANCE_PX;
    start.current = null;
    setPulled(0);
    if (far) onRefresh();
  };

  return (
    <div
      ref={list}
      data-testid="uploads-list"
      onPointerDown={(e) => e.pointerType !== "touch" && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType !== "touch" && move(e.clientY)}
      onPointerUp={(e) => e.pointerType !== "touch" && end()}
      onPointerLeave={(e) => e.pointerType !== "touch" && start.current !== null && end()}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <div
        aria-hidden="true"
        style={{
          height: pulled,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#5C3CB4",
          fontSize: 20,
          opacity: pulled / PULL_DISTANCE_PX,
        }}
      >
        ↻
      </div>
      {children}
    </div>
  );
}
