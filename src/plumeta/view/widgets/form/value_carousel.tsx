// A wheel of values lying across the page that wraps around without end: the centred item is the chosen
// one and is drawn larger. It never moves by itself; a drag or the arrow keys move it.
import useEmblaCarousel from "embla-carousel-react";
import type { EmblaCarouselType } from "embla-carousel";
import { useEffect, useRef } from "react";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";

/** Moves a carousel from its screen (the quick signup sets its wheels a second after it opens). */
export class CarouselController {
  api: EmblaCarouselType | null = null;

  scrollTo(index: number, jump = false): void {
    this.api?.scrollTo(index, jump);
  }

  get selectedIndex(): number | null {
    return this.api ? this.api.selectedScrollSnap() : null;
  }
}

export interface ValueCarouselProps {
  values: readonly string[];
  startIndex: number;
  /** The held value, drawn in purple; the others are teal. */
  held: string;
  /** Each item's share of the carousel's width. */
  itemFraction: number;
  height: number;
  fontSize: number;
  fontWeight?: number;
  /** How much larger the centred item is drawn (0.3 is 30 % larger). */
  enlarge?: number;
  /** The centring of another item. */
  onCentred: (index: number) => void;
  label: string;
  controller?: CarouselController;
  /** Width over height of the carousel, when given in place of a fixed height. */
  aspectRatio?: number;
}

export function ValueCarousel({
  values,
  startIndex,
  held,
  itemFraction,
  height,
  fontSize,
  fontWeight = 700,
  enlarge = 0.3,
  onCentred,
  label,
  controller,
  aspectRatio,
}: ValueCarouselProps) {
  const theme = useFlutterFlowTheme();
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    align: "center",
    startIndex: Math.max(0, startIndex),
    skipSnaps: false,
    duration: 20,
  });
  const latest = useRef(onCentred);
  latest.current = onCentred;
  const centred = useRef(Math.max(0, startIndex));

  useEffect(() => {
    if (!api) return;
    if (controller) controller.api = api;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      if (index === centred.current) return;
      centred.current = index;
      latest.current(index);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
      if (controller?.api === api) controller.api = null;
    };
  }, [api, controller]);

  const heldIndex = values.indexOf(held);
  return (
    <div
      role="slider"
      aria-label={label}
      aria-valuetext={held}
      aria-valuenow={heldIndex}
      aria-valuemin={0}
      aria-valuemax={values.length - 1}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === "ArrowRight") api?.scrollNext();
        else if (e.key === "ArrowLeft") api?.scrollPrev();
        else return;
        e.preventDefault();
      }}
      style={{ width: "100%", outline: "none" }}
    >
      <div
        ref={viewport}
        style={{ overflow: "hidden", width: "100%", height: aspectRatio ? undefined : height, aspectRatio }}
      >
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {values.map((value, i) => {
            const isHeld = i === heldIndex;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the items are positions of the wheel
                key={i}
                aria-hidden={!isHeld}
                style={{
                  flex: `0 0 ${itemFraction * 100}%`,
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  userSelect: "none",
                }}
              >
                <span
                  style={{
                    fontFamily: "inherit",
                    fontSize,
                    fontWeight,
                    lineHeight: 1,
                    color: isHeld ? theme.primary : theme.secondary,
                    transform: `scale(${isHeld ? 1 + enlarge : 1})`,
                    transition: "transform 150ms ease-out",
                  }}
                >
                  {value}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
