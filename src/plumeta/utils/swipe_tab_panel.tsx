// The page under a tab bar: a swipe across it moves to the next or previous tab, through the controller
// alone, so a swipe is not logged as a tab tap.
import { type ReactNode, useRef } from "react";
import type { TabController } from "./tab_controller";

/** How far a pointer must travel across the page to count as a swipe. */
const SWIPE_DISTANCE = 60;

export function SwipeTabPanel({
  label,
  tabs,
  selected,
  children,
}: {
  label: string | undefined;
  tabs: TabController;
  selected: number;
  children: ReactNode;
}) {
  const swipeStart = useRef<number | null>(null);
  return (
    <div
      role="tabpanel"
      aria-label={label}
      onPointerDown={(event) => {
        swipeStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start === null || Math.abs(event.clientX - start) < SWIPE_DISTANCE) return;
        tabs.animateTo(selected + (event.clientX < start ? 1 : -1));
      }}
      style={{ flex: 1, minHeight: 0, touchAction: "pan-y" }}
    >
      {children}
    </div>
  );
}
