// The grab bar at the top of the product sheets: 100 by 2 with round ends.
import { useScreenScaler } from "@/plumeta/utils/theme/theme";

export function SheetHandle({ top }: { top: number }) {
  const s = useScreenScaler();
  return (
    <div
      aria-hidden="true"
      style={{
        width: s.w(100),
        height: 2,
        borderRadius: s.r(24),
        background: "#C4C4C4",
        margin: `${s.h(top)}px auto 0`,
        flex: "none",
      }}
    />
  );
}
