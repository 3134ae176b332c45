// The tile of one food category: its picture on a light-grey square and its name under it.
import type { FoodCategory } from "@/plumetaengine";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";

/** Every "And" shows as "&", inside longer words too. */
export function categoryDisplayName(name: string | null): string {
  return name === null ? "no name" : name.replaceAll("And", "&");
}

export function CatagoriesBigCardWidget({ category }: { category: FoodCategory }) {
  const s = useScreenScaler();
  return (
    <div
      data-testid="category-tile"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}
    >
      <div
        style={{
          aspectRatio: "1",
          background: "#F1F1F1",
          borderRadius: 20,
          padding: "8%",
          boxSizing: "border-box",
        }}
      >
        {/* an empty address would ask for the page itself again: a tile without a picture keeps its square */}
        {category.icon_file_name ? (
          <img
            src={category.icon_file_name}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: 8, display: "block" }}
          />
        ) : null}
      </div>
      <div
        style={{
          aspectRatio: "11 / 5",
          fontSize: s.sp(12),
          fontWeight: 500,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          paddingTop: 4,
          overflowWrap: "anywhere",
        }}
      >
        {categoryDisplayName(category.name)}
      </div>
    </div>
  );
}
