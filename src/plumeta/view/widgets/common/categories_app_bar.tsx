// The food category page's top bar: back arrow, the category's name and a search button.
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { GestureDetectorCustom } from "./gesture_detector_custom";
import { BackArrowIcon, SearchIcon } from "./icons";
import { leavePage } from "./leave_page";

export const CATEGORIES_APP_BAR_HEIGHT = 78;
const NO_NAME = "no name";
const SHADOW = "1px 1px 8px rgb(220, 220, 220)";

export interface CategoriesAppBarProps {
  onTitleTap: () => void;
  onSearch: () => void;
}

export function CategoriesAppBar({ onTitleTap, onSearch }: CategoriesAppBarProps) {
  const theme = useFlutterFlowTheme();
  // read as it is when the page rebuilds the bar
  const name = selectedCatDataProvider.categoryName || NO_NAME;
  return (
    <header
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: CATEGORIES_APP_BAR_HEIGHT,
        background: "#fff",
        borderRadius: "0 0 20px 20px",
        boxShadow: SHADOW,
        padding: "30px 15px 0 20px",
        display: "flex",
        alignItems: "flex-start",
        flex: "0 0 auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <GestureDetectorCustom label="Back" onTap={() => leavePage()} style={{ display: "flex" }}>
          <BackArrowIcon size={28} color={theme.primaryText} />
        </GestureDetectorCustom>
        <div style={{ width: 15, flex: "0 0 auto" }} />
        <GestureDetectorCustom onTap={onTitleTap} style={{ minWidth: 0, flex: "0 1 auto" }}>
          <h1
            style={{
              ...withOverrides(theme.text16Bold, { fontSize: 18, fontWeight: 600 }),
              margin: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {name}
          </h1>
        </GestureDetectorCustom>
        <div style={{ flex: "1 1 auto" }} />
        <button
          type="button"
          aria-label="Search"
          onClick={() => {
            onSearch();
            void router.push("/search");
          }}
          style={{
            border: "none",
            background: "transparent",
            padding: 4,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <SearchIcon size={30} color={theme.primaryText} />
        </button>
      </div>
    </header>
  );
}
