// The grid of category tiles the food and beauty tabs show under their headers, with its loading and
// failure lines; each tab keeps its own columns, gap and tile.
import type { ReactNode } from "react";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";

export const SOMETHING_WENT_WRONG = "something went wrong";

export interface CategoryGridProps<C> {
  /** The categories, or where their request stands. */
  categories: readonly C[] | "waiting" | "failed";
  testId: string;
  columns: number;
  gap: number;
  label: (category: C) => string;
  onTap: (category: C) => void;
  tile: (category: C) => ReactNode;
}

export function CategoryGrid<C>({
  categories,
  testId,
  columns,
  gap,
  label,
  onTap,
  tile,
}: CategoryGridProps<C>) {
  const s = useScreenScaler();
  if (categories === "waiting") return <LoadingAnimation label="Loading categories" />;
  if (categories === "failed") return <p style={{ textAlign: "center" }}>{SOMETHING_WENT_WRONG}</p>;
  return (
    <div
      data-testid={testId}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: s.w(gap),
        padding: `0 ${s.w(16)}px`,
      }}
    >
      {categories.map((category, i) => (
        <GestureDetectorCustom
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
          key={i}
          label={label(category)}
          onTap={() => onTap(category)}
        >
          {tile(category)}
        </GestureDetectorCustom>
      ))}
    </div>
  );
}
