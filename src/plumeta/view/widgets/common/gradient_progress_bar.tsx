// A progress bar whose filled part shows a gradient laid over the whole bar.
import type { Ref } from "react";

const shareOf = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
const fillWidth = (share: number) => `${share * 100}%`;
// the gradient spans the whole bar, not just the filled part
const fillBackgroundSize = (share: number) => (share > 0 ? `${100 / share}% 100%` : "");

/** Moves a drawn bar (its outer element) to `value` in place, as a render with that value would draw it. */
export function setGradientProgress(bar: HTMLElement, value: number): void {
  const share = shareOf(value);
  bar.setAttribute("aria-valuenow", String(Math.round(share * 100)));
  const fill = bar.firstElementChild as HTMLElement | null;
  if (!fill) return;
  fill.style.width = fillWidth(share);
  fill.style.backgroundSize = fillBackgroundSize(share);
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
          width: fillWidth(share),
          height: "100%",
          background: gradient,
          backgroundSize: fillBackgroundSize(share) || undefined,
          backgroundRepeat: "no-repeat",
        }}
      />
    </div>
  );
}
