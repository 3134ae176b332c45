// The name suggestions under the search field: a listbox that draws only the rows in view, since one
// letter can match thousands of names.
import { type UIEvent, useEffect, useRef, useState } from "react";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";

export const SUGGESTION_ROW_HEIGHT = 56;
const VISIBLE_ROWS = 5;
const OVERSCAN = 4;
const CATEGORY_MARK = "_CAT";
const ARROW_COLOUR = argbToCss("FF1DE1CF");

/** What a suggestion row shows: the entry without its category mark. */
export const suggestionLabel = (entry: string) => entry.replaceAll(CATEGORY_MARK, "");
export const isCategoryEntry = (entry: string) => entry.includes(CATEGORY_MARK);

export const suggestionOptionId = (listId: string, index: number) => `${listId}-option-${index}`;

export interface NameSuggestionListProps {
  id: string;
  entries: readonly string[];
  /** The row marked by the arrow keys, or -1. */
  active: number;
  onPick: (entry: string) => void;
}

function OutwardArrowIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "0 0 auto" }}>
      <path d="M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5H9z" fill={ARROW_COLOUR} />
    </svg>
  );
}

export function NameSuggestionList({ id, entries, active, onPick }: NameSuggestionListProps) {
  const theme = useFlutterFlowTheme();
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const height = Math.min(entries.length, VISIBLE_ROWS) * SUGGESTION_ROW_HEIGHT;

  // a new list starts at its top
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries are what changed
  useEffect(() => {
    box.current?.scrollTo({ top: 0 });
    setScrollTop(0);
  }, [entries]);

  // the row the arrow keys reached stays in view
  useEffect(() => {
    const el = box.current;
    if (!el || active < 0) return;
    const top = active * SUGGESTION_ROW_HEIGHT;
    if (top < el.scrollTop) el.scrollTop = top;
    else if (top + SUGGESTION_ROW_HEIGHT > el.scrollTop + el.clientHeight) {
      el.scrollTop = top + SUGGESTION_ROW_HEIGHT - el.clientHeight;
    }
  }, [active]);

  const first = Math.max(0, Math.floor(scrollTop / SUGGESTION_ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(entries.length, first + VISIBLE_ROWS + OVERSCAN * 2);
  const rows = [];
  for (let i = first; i < last; i++) {
    const entry = entries[i];
    rows.push(
      <div
        key={`${i}:${entry}`}
        id={suggestionOptionId(id, i)}
        role="option"
        tabIndex={-1}
        aria-selected={i === active}
        aria-setsize={entries.length}
        aria-posinset={i + 1}
        // keeps the focus in the field, so the pick is not lost to a blur first
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => onPick(entry)}
        style={{
          position: "absolute",
          top: i * SUGGESTION_ROW_HEIGHT,
          left: 0,
          right: 0,
          height: SUGGESTION_ROW_HEIGHT,
          boxSizing: "border-box",
          padding: "0 16px",
          display: "flex",
          alignItems: "center",
          gap: 8,
          cursor: "pointer",
          background: i === active ? theme.accent4 : "transparent",
        }}
      >
        <span
          style={{
            ...withOverrides(theme.text14Medium, { color: "#000000" }),
            flex: "1 1 auto",
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            lineHeight: "20px",
          }}
        >
          {suggestionLabel(entry)}
        </span>
        {isCategoryEntry(entry) && <OutwardArrowIcon />}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      id={id}
      role="listbox"
      aria-label="Product name suggestions"
      onScroll={(event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop)}
      style={{
        position: "absolute",
        top: "100%",
        left: 0,
        right: 0,
        marginTop: 4,
        height,
        overflowY: "auto",
        background: "#FFFFFF",
        borderRadius: 8,
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.16)",
        zIndex: 2,
      }}
    >
      <div style={{ position: "relative", height: entries.length * SUGGESTION_ROW_HEIGHT }}>{rows}</div>
    </div>
  );
}
