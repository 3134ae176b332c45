// A progress bar whose filled part shows a gradient laid over the whole bar.
import type { Ref } from "react";

const shareOf = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
// The filled part is a full-width window slid left by the part not yet done, over a full-width gradient
// slid back by as much: the gradient stays put under the bar and a change of value moves two layers, with
// no layout or repaint of the bar.
const windowShift = (share: number) => `translateX(${(share - 1) * 100}%)`;
const gradientShift = (share: number) => `translateX(${(1 - share) * 100}%)`;

/** Moves a drawn bar (its outer element) to `value` in place, as a render with that value would draw it. */
export function setGradientProgress(bar: HTMLElement, value: number): void {
  const share = shareOf(value);
  bar.setAttribute("aria-valuenow", String(Math.round(share * 100)));
  const fill = bar.firstElementChild as HTMLElement | null;
  const gradient = fill?.firstElementChild as HTMLElement | null | undefined;
  if (!fill || !gradient) return;
  fill.style.transform = windowShift(share);
  gradient.style.transform = gradientShift(share);
}

export interface GradientProgressBarProps {
  value: number;
  gradientColors: readonly string[];
  backgroundColor: string;
  height: number;
  cornerRadius: number;
  ref?: Ref<HTMLDivElement>;
}

export function GradientProgressBar({
  value,
  gradientColors,
  backgroundColor,
  height,
  cornerRadius,
  ref,
}: GradientProgressBarProps) {
  const share = shareOf(value);
  const gradient =
    gradientColors.length > 1 ? `linear-gradient(to right, ${gradientColors.join(", ")})` : gradientColors[0];
  return (
    <div
      ref={ref}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        width: "100%",
        height,
        background: backgroundColor,
        borderRadius: cornerRadius,
        overflow: "hidden",
      }}
    >
      <div
        data-testid="progress-fill"
        style={{
          height: "100%",
          overflow: "hidden",
          transform: windowShift(share),
          willChange: "transform",
        }}
      >
        <div
          style={{
            height: "100%",
            background: gradient,
            transform: gradientShift(share),
            willChange: "transform",
          }}
        />
      </div>
    </div>
  );
}
