// A progress bar whose filled part shows a gradient laid over the whole bar.
export interface GradientProgressBarProps {
  value: number;
  gradientColors: readonly string[];
  backgroundColor: string;
  height: number;
  cornerRadius: number;
}

export function GradientProgressBar({
  value,
  gradientColors,
  backgroundColor,
  height,
  cornerRadius,
}: GradientProgressBarProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const gradient =
    gradientColors.length > 1 ? `linear-gradient(to right, ${gradientColors.join(", ")})` : gradientColors[0];
  return (
    <div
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
          width: `${share * 100}%`,
          height: "100%",
          background: gradient,
          // the gradient spans the whole bar, not just the filled part
          backgroundSize: share > 0 ? `${100 / share}% 100%` : undefined,
          backgroundRepeat: "no-repeat",
        }}
      />
    </div>
  );
}
