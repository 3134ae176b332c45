// The strip of a food product's top tags that every food view shows: one scrolling line of tag chips that
// moves itself to its end after each build, unless the user drags it.
import { useEffect, useReducer, useRef } from "react";
import type { Tag } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { FoodTagChip } from "./top_tag_chip";

/** The tag strip waits this long after a build before it starts to move. */
export const TAG_SCROLL_DELAY_MS = 1_000;
/** ...and then takes this long to reach its end. */
export const TAG_SCROLL_DURATION_MS = 30_000;
const TAG_SCROLL_TICK_MS = 16;

/** `tinted`: chips of the red tag codes are tinted red; `inset`: the space before the first chip. */
export function TopTagStrip({
  tags,
  tinted,
  inset = 8,
}: {
  tags: readonly Tag[];
  tinted: boolean;
  inset?: number;
}) {
  const s = useScreenScaler();
  const strip = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // every build schedules a new scroll, which takes over from where the strip then is
  useEffect(() => autoScrollToEnd(strip.current));
  return (
    <div
      ref={strip}
      data-testid="top-tag-strip"
      className="side-strip"
      style={{
        height: s.h(50),
        display: "flex",
        gap: s.w(10),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        flex: "none",
        padding: `0 ${s.w(inset)}px`,
      }}
    >
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and keep their order
        <FoodTagChip key={i} tag={tag} tinted={tinted} context={router} onClosed={rebuild} />
      ))}
    </div>
  );
}

/**
 * Scrolls the strip to its end at constant speed over `durationMs`, a second from now; a drag by the user
 * stops it. A strip given as a function is looked up only then, so one not on screen yet is left alone.
 * Answers its cancel.
 */
export function autoScrollToEnd(
  target: HTMLElement | null | (() => HTMLElement | null),
  durationMs = TAG_SCROLL_DURATION_MS,
): () => void {
  if (!target) return () => undefined;
  let element: HTMLElement | null = typeof target === "function" ? null : target;
  let ticker: ReturnType<typeof setInterval> | null = null;
  const listen = (on: boolean) => {
    for (const type of ["pointerdown", "touchstart", "wheel"]) {
      if (on) element?.addEventListener(type, stop, { passive: true });
      else element?.removeEventListener(type, stop);
    }
  };
  const stop = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
    clearTimeout(delay);
    listen(false);
  };
  const delay = setTimeout(() => {
    if (typeof target === "function") {
      element = target();
      listen(true);
    }
    if (!element?.isConnected || element.offsetParent === null) return;
    const strip = element;
    const from = strip.scrollLeft;
    const to = strip.scrollWidth - strip.clientWidth;
    if (to <= from) return;
    const started = Date.now();
    ticker = setInterval(() => {
      const progress = Math.min(1, (Date.now() - started) / durationMs);
      strip.scrollLeft = from + (to - from) * progress;
      if (progress >= 1) stop();
    }, TAG_SCROLL_TICK_MS);
  }, TAG_SCROLL_DELAY_MS);
  listen(true);
  return stop;
}
