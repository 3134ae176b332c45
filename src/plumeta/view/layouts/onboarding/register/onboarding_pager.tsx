// The parts the onboarding pagers share: page moves of 500 ms that only the buttons start (no swipes),
// the screen, the top row with the back disc and the progress bar, Skip, the heading and the sliding row
// of pages.
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { ScratchValue } from "@/plumeta/state/registration_data";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { StepProgressBar } from "@/plumeta/view/widgets/form/step_progress_bar";

/** How long a pager takes to move one page. */
export const PAGE_MOVE_MS = 500;
const BACK_DISC = argbToCss("FF1DE2D0", 0.4);
const HEADING = argbToCss("FF5C3CB4");

export type PageCurve = "ease-in" | "ease-in-out";

export interface PagerState {
  page: number;
  /** The page being left while a move runs, so both are drawn. */
  from: number | null;
  curve: PageCurve;
}

/** What a pager keeps across a reload: its page and the answers of its map, in the tab's session storage. */
export interface PagerDraft {
  key: string;
  map: Map<string, ScratchValue>;
}

function readDraft(draft: PagerDraft | undefined): number {
  if (!draft) return 0;
  try {
    const text = sessionStorage.getItem(draft.key);
    const kept: unknown = text ? JSON.parse(text) : null;
    if (!kept || typeof kept !== "object") return 0;
    const { page, entries } = kept as { page?: unknown; entries?: unknown };
    if (!Array.isArray(entries)) return 0;
    for (const entry of entries) {
      if (!Array.isArray(entry) || typeof entry[0] !== "string") continue;
      const value: unknown = entry[1];
      if (typeof value === "string" || (Array.isArray(value) && value.every((v) => typeof v === "string")))
        draft.map.set(entry[0], value as ScratchValue);
    }
    return typeof page === "number" && Number.isInteger(page) ? page : 0;
  } catch {
    return 0;
  }
}

/**
 * Keeps the draft while the page may be dropped (hidden or unloaded), and forgets it when the pager
 * closes: a reload brings the answers and the page back; a finished or left flow leaves nothing.
 */
function useKeptDraft(draft: PagerDraft | undefined, page: () => number) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one keeper per draft for the pager's life
  useEffect(() => {
    if (!draft) return;
    const keep = () => {
      try {
        sessionStorage.setItem(draft.key, JSON.stringify({ page: page(), entries: [...draft.map] }));
      } catch {
        // no session storage: the draft is lost as it was before
      }
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") keep();
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", keep);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", keep);
      try {
        sessionStorage.removeItem(draft.key);
      } catch {
        // nothing kept
      }
    };
  }, [draft?.key]);
}

/**
 * A pager of `count` pages; `onPageChanged` hears every new page as its move starts (and a page a reload
 * brought back, once).
 */
export function usePager(count: number, onPageChanged?: (page: number) => void, draft?: PagerDraft) {
  const [initialPage] = useState(() => Math.min(count - 1, Math.max(0, readDraft(draft))));
  const [pager, setPager] = useState<PagerState>({ page: initialPage, from: null, curve: "ease-in" });
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(initialPage);
  useKeptDraft(draft, () => current.current);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page a reload brought back, told once
  useEffect(() => {
    if (initialPage > 0) onPageChanged?.(initialPage);
  }, []);

  useEffect(
    () => () => {
      if (moveTimer.current) clearTimeout(moveTimer.current);
    },
    [],
  );

  const moveTo = (page: number, curve: PageCurve) => {
    const target = Math.min(count - 1, Math.max(0, page));
    if (target === current.current) return;
    const from = current.current;
    current.current = target;
    setPager({ page: target, from, curve });
    onPageChanged?.(target);
    if (moveTimer.current) clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => setPager((p) => ({ ...p, from: null })), PAGE_MOVE_MS);
  };
  return {
    pager,
    /** The page now shown (or being moved to). */
    currentPage: () => current.current,
    next: (curve: PageCurve = "ease-in") => moveTo(current.current + 1, curve),
    previous: (curve: PageCurve = "ease-in-out") => moveTo(current.current - 1, curve),
  };
}

/** The whole screen of a pager: a column inside the safe area. */
export function PagerScreen({ label, children }: { label: string; children: ReactNode }) {
  const theme = useFlutterFlowTheme();
  return (
    <section
      aria-label={label}
      style={{
        position: "absolute",
        inset: 0,
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      {children}
    </section>
  );
}

/** Skip at the end of the top row. */
export function PagerSkipButton({ onTap, fontWeight }: { onTap: () => void; fontWeight: number }) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...withOverrides(theme.text14Medium, { color: theme.primary, fontWeight, fontSize: 16 }),
        border: "none",
        background: "transparent",
        padding: "4px 0",
        cursor: "pointer",
      }}
    >
      Skip
    </button>
  );
}

/** The purple heading under the top row; `size` is scaled to the screen. */
export function PagerHeading({
  size,
  whiteSpace,
  children,
}: {
  size: number;
  whiteSpace: "pre-line" | "pre-wrap";
  children: ReactNode;
}) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  return (
    <h1
      style={{
        ...withOverrides(theme.text24Medium, { color: HEADING, fontWeight: 700, fontSize: s.sp(size) }),
        margin: "12px 20px 0",
        textAlign: "center",
        whiteSpace,
      }}
    >
      {children}
    </h1>
  );
}

/** The back control of the pagers: the back icon on a light teal disc. */
export function PagerBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        flex: "0 0 auto",
        borderRadius: "50%",
        border: "none",
        padding: 0,
        background: BACK_DISC,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl("assets/icons/back.svg")} alt="" width={18} height={18} />
    </button>
  );
}

/** The top row: the back control (or its room), the progress bar and what stands at the end. */
export function PagerTopRow({
  back,
  progress,
  label,
  end,
}: {
  back: ReactNode | null;
  progress: number;
  label: string;
  end: ReactNode;
}) {
  const theme = useFlutterFlowTheme();
  return (
    <header
      style={{ display: "flex", alignItems: "center", gap: 16, padding: "16px 20px 8px", minHeight: 40 }}
    >
      {back ?? <div style={{ width: 30, flex: "0 0 auto" }} />}
      <div style={{ flex: "1 1 auto" }}>
        <StepProgressBar
          value={progress}
          color={theme.secondary}
          backgroundColor={argbToCss("FF5C3CB4", 0.15)}
          label={label}
        />
      </div>
      <div style={{ minWidth: 30, display: "flex", justifyContent: "flex-end" }}>{end}</div>
    </header>
  );
}

/**
 * The row of pages: the current page (and the one being left while a move runs) is built; a page marked
 * to keep its state is built for the pager's life. Pages off screen cannot be reached by touch or keys.
 */
export function PagerPages({
  pager,
  count,
  keepAlive = () => false,
  render,
}: {
  pager: PagerState;
  count: number;
  keepAlive?: (index: number) => boolean;
  render: (index: number) => ReactNode;
}) {
  return (
    <div style={{ position: "relative", flex: "1 1 auto", overflow: "hidden", marginTop: 8 }}>
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${-pager.page * 100}%)`,
          transition: `transform ${PAGE_MOVE_MS}ms ${pager.curve}`,
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const inView = index === pager.page || index === pager.from;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pager's pages are fixed
              key={index}
              aria-hidden={index !== pager.page}
              inert={index !== pager.page}
              style={{ position: "relative", flex: "0 0 100%", height: "100%" }}
            >
              {inView || keepAlive(index) ? render(index) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
