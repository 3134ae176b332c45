// A row of stars showing a rating in whole stars; a tap on a star sets the rating to its place.
export interface StarRatingBarProps {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  itemCount?: number;
  itemSize?: number;
  activeColor: string;
  inactiveColor: string;
  /** The accessible name of the row. */
  label?: string;
}

function Star({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={color}
      />
    </svg>
  );
}

export function StarRatingBar({
  rating,
  onRatingUpdate,
  itemCount = 5,
  itemSize = 40,
  activeColor,
  inactiveColor,
  label = "Rating",
}: StarRatingBarProps) {
  const shown = Math.round(rating);
  return (
    <fieldset
      aria-label={label}
      style={{ display: "flex", justifyContent: "center", border: "none", margin: 0, padding: 0 }}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const value = i + 1;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={value <= shown}
            aria-label={`${value} ${value === 1 ? "star" : "stars"}`}
            onClick={() => onRatingUpdate(value)}
            style={{
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
              display: "flex",
            }}
          >
            <Star size={itemSize} color={value <= shown ? activeColor : inactiveColor} />
          </button>
        );
      })}
    </fieldset>
  );
}
