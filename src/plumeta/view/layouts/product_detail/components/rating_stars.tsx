// A row of stars filled up to a rating, fractions included; it does not react to touch.
import { useId } from "react";

export const STAR_GOLD = "#FFC52C";

/** A five-pointed star with rounded points in a 24 by 24 box. */
const STAR_PATH =
  "M12 2.6l2.75 5.9 6.45.78-4.76 4.43 1.24 6.38L12 16.93l-5.68 3.16 1.24-6.38L2.8 9.28l6.45-.78z";

export interface RatingStarsProps {
  rating: number;
  count?: number;
  size: number;
  filledColor?: string;
  emptyColor?: string;
  label?: string;
}

/** How much of each star is filled (0 to 1) for a rating; a negative rating fills none. */
export function starFills(rating: number, count: number): number[] {
  const value = Number.isFinite(rating) ? Math.max(0, rating) : 0;
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, value - i)));
}

export function RatingStars({
  rating,
  count = 5,
  size,
  filledColor = STAR_GOLD,
  emptyColor = "rgba(255, 255, 255, 0.38)",
  label,
}: RatingStarsProps) {
  const id = useId();
  const fills = starFills(rating, count);
  return (
    <div
      role="img"
      aria-label={label ?? `${Math.max(0, rating)} of ${count} stars`}
      data-fills={fills.join(",")}
      style={{ display: "flex", pointerEvents: "none" }}
    >
      {fills.map((fill, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed row
        <svg key={i} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <defs>
            <clipPath id={`${id}-${i}`}>
              <rect x="0" y="0" width={24 * fill} height="24" />
            </clipPath>
          </defs>
          <path
            d={STAR_PATH}
            fill={emptyColor}
            stroke={emptyColor}
            strokeLinejoin="round"
            strokeWidth="1.5"
          />
          <path
            d={STAR_PATH}
            fill={filledColor}
            stroke={filledColor}
            strokeLinejoin="round"
            strokeWidth="1.5"
            clipPath={`url(#${id}-${i})`}
          />
        </svg>
      ))}
    </div>
  );
}

/** One filled star, with a slash across it when `slashed`. */
export function StarIcon({
  size,
  color,
  slashed = false,
  label,
}: {
  size: number;
  color: string;
  slashed?: boolean;
  label?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label}>
      <path d={STAR_PATH} fill={color} stroke={color} strokeLinejoin="round" strokeWidth="1.5" />
      {slashed && (
        <line x1="3" y1="21" x2="21" y2="3" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      )}
      {slashed && (
        <line x1="4.5" y1="22" x2="22" y2="4.5" stroke="#FFFFFF" strokeWidth="1.2" strokeLinecap="round" />
      )}
    </svg>
  );
}
