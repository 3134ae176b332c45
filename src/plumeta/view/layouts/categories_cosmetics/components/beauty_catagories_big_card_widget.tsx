// The tile of one beauty category: its picture at the bottom of a light-grey square and its name under it.
import type { CosmeticCategory } from "@/plumetaengine";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";

/** Every "And" shows as "&", inside longer words too. */
export const beautyCategoryDisplayName = (name: string) => name.replaceAll("And", "&");

export function BeautyCatagoriesBigCardWidget({ category }: { category: CosmeticCategory }) {
  const s = useScreenScaler();
  return (
    <div
      data-testid="beauty-category-tile"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}
    >
      <div
        style={{
          aspectRatio: "1",
          background: "#F1F1F1",
          borderRadius: 20,
          padding: "8% 8% 0",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {/* without an address the tile stays empty rather than drawing a broken picture's frame */}
        {category.icon_file_name ? (
          <img
            src={category.icon_file_name}
            alt=""
            style={{
              width: "84%",
              height: "84%",
              objectFit: "contain",
              objectPosition: "bottom",
              display: "block",
            }}
          />
        ) : null}
      </div>
      <div
        style={{
          fontSize: s.sp(12),
          fontWeight: 500,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          paddingTop: 4,
          minHeight: "2.6em",
          overflowWrap: "anywhere",
        }}
      >
        {beautyCategoryDisplayName(category.name)}
      </div>
    </div>
  );
}
