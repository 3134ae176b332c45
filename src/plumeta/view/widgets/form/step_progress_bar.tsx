// A linear progress bar that moves from its last value to the new one.
export interface StepProgressBarProps {
  /** 0 to 1. */
  value: number;
  color: string;
  backgroundColor: string;
  height?: number;
  durationMs?: number;
  label?: string;
}

export function StepProgressBar({
  value,
  color,
  backgroundColor,
  height = 8,
  durationMs = 500,
  label = "Progress",
}: StepProgressBarProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: "100%", height, background: backgroundColor, borderRadius: 10, overflow: "hidden" }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: "100%",
          background: color,
          borderRadius: 10,
          transition: `width ${durationMs}ms ease-in-out`,
        }}
      />
    </div>
  );
}
