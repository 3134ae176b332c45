// The frame the food and beauty search results share: rows parted by a line, each a tap target that logs
// the click and opens the product's sheet. The rows' own pictures and texts stay with each list.
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export const RESULT_ROW_HEIGHT = 100;
const LINE = "1px solid #E0E3E7";
/** A row and the line over it (the first has none). */
const ROW_PITCH = RESULT_ROW_HEIGHT + 1;
/** Rows drawn beyond each edge of the view, so a fling never shows a gap and a short list is drawn whole. */
const OVERSCAN_ROWS = 10;
/** Before the view is measured: a phone's screen of rows. */
const FIRST_ROWS = 20;

/** The nearest scrolling box around the list; the page when there is none. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return null;
}

const top = (index: number) => (index === 0 ? 0 : index * ROW_PITCH - 1);

/**
 * The rows in view and a few around them; the rest are space of their height, so thousands of answers
 * cost what a screenful does.
 */
export function SearchResultList<P>({
  products,
  row,
}: {
  products: readonly P[];
  row: (product: P) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ start: 0, end: FIRST_ROWS });
  const count = products.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count is measured again (the list grew)
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const measure = () => {
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const offset = element.getBoundingClientRect().top - viewTop;
      const start = Math.max(0, Math.floor(-offset / ROW_PITCH) - OVERSCAN_ROWS);
      const end = Math.max(start, Math.ceil((viewHeight - offset) / ROW_PITCH) + OVERSCAN_ROWS);
      setRange((now) => (now.start === start && now.end === end ? now : { start, end }));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", measure, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (scroller) resized?.observe(scroller);
    return () => {
      target.removeEventListener("scroll", measure);
      resized?.disconnect();
    };
  }, [count]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const shown: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    // keyed by place: the answers may repeat a product, and rows keep their place
    shown.push(
      <div key={i} style={{ borderTop: i > 0 ? LINE : undefined }}>
        {row(products[i])}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      data-testid="search-results"
      style={{
        display: "flex",
        flexDirection: "column",
        height: count === 0 ? 0 : top(count) + RESULT_ROW_HEIGHT,
      }}
    >
      <div style={{ height: top(start), flex: "none" }} />
      {shown}
    </div>
  );
}

/** A row without a barcode shows but opens nothing. */
export function SearchResultRow({
  barcode,
  open,
  children,
}: {
  barcode: string | null;
  open: (barcode: string) => void;
  children: ReactNode;
}) {
  const onTap = () => {
    if (!barcode) return;
    BrambleyardLogger.logEvent("search product clicked ", {
      actionType: ActionType.action,
      assetId: `SEARCH_PRODUCT_CLICKED${barcode}`,
      operation: "click",
      dataAssetCategory: "search Product list",
      dataAssetId: barcode,
      other: barcode,
      appNAv: currentTabTitle(),
    });
    open(barcode);
  };
  return (
    <GestureDetectorCustom
      onTap={barcode ? onTap : undefined}
      style={{ display: "flex", alignItems: "center", gap: 12, height: RESULT_ROW_HEIGHT, width: "100%" }}
    >
      {children}
    </GestureDetectorCustom>
  );
}
