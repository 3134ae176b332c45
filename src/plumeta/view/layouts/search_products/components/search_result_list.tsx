// The frame the food and beauty search results share: rows parted by a line, each a tap target that logs
// the click and opens the product's sheet. The rows' own pictures and texts stay with each list.
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export const RESULT_ROW_HEIGHT = 100;
const LINE = "1px solid #E0E3E7";
/** A row and the line over it (the first has none). */
const ROW_PITCH = RESULT_ROW_HEIGHT + 1;
/** Rows drawn beyond each edge of the view, so a fling never shows a gap and a short list is drawn whole. */
const OVERSCAN_ROWS = 10;

/** The nearest scrolling box around the list; the page when there is none. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return null;
}

const top = (index: number) => (index === 0 ? 0 : index * ROW_PITCH - 1);

/** The rows from `start` up to `end` (not included). */
interface RowWindow {
  start: number;
  end: number;
}

/** The rows a view of `viewHeight` shows when the list starts `offset` below its top, and `overscan` more. */
function rowsInView(offset: number, viewHeight: number, overscan: number): RowWindow {
  const start = Math.max(0, Math.floor(-offset / ROW_PITCH) - overscan);
  return { start, end: Math.max(start, Math.ceil((viewHeight - offset) / ROW_PITCH) + overscan) };
}

// a row is drawn again only when its product or place changes, not when the window moves
const ResultSlot = memo(function ResultSlot<P>({
  index,
  product,
  row,
}: {
  index: number;
  product: P;
  row: (product: P) => ReactNode;
}) {
  return (
    <div
      style={{
        borderTop: index > 0 ? LINE : undefined,
        // the rows drawn ahead of the view are laid out and painted only once they come near it
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${RESULT_ROW_HEIGHT}px`,
      }}
    >
      {row(product)}
    </div>
  );
}) as <P>(props: { index: number; product: P; row: (product: P) => ReactNode }) => ReactNode;

/**
 * The rows in view and a few around them; the rest are space of their height, so thousands of answers
 * cost what a screenful does. `row` should be one function for the list's life (a module's), so rows
 * already drawn are not drawn again.
 */
export function SearchResultList<P>({
  products,
  row,
}: {
  products: readonly P[];
  row: (product: P) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  // the first drawing holds only what a screen shows, so the first rows are painted soonest; the rows
  // around them follow once it is painted
  const [range, setRange] = useState<RowWindow>(() =>
    rowsInView(0, typeof window === "undefined" ? 0 : window.innerHeight, 0),
  );
  const [overscan, setOverscan] = useState(0);
  const count = products.length;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count is measured again (the list grew)
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParent(element);
    // where the list sits in its scroller and how high the view is: read again only on a resize, so a
    // scroll reads nothing but its place
    let listTop = 0;
    let viewHeight = 0;
    const place = () => {
      const scrolled = scroller ? scroller.scrollTop : window.scrollY;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      listTop = element.getBoundingClientRect().top - viewTop + scrolled;
      viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
    };
    const show = () => {
      const scrolled = scroller ? scroller.scrollTop : window.scrollY;
      const next = rowsInView(listTop - scrolled, viewHeight, overscan);
      setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
    };
    const resize = () => {
      place();
      show();
    };
    resize();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", show, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(resize);
    if (scroller) resized?.observe(scroller);
    return () => {
      target.removeEventListener("scroll", show);
      resized?.disconnect();
    };
  }, [count, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const shown: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    // keyed by place: the answers may repeat a product, and rows keep their place
    shown.push(<ResultSlot key={i} index={i} product={products[i]} row={row} />);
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
