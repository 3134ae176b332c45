// What the food and beauty search pages do alike: the log lines of a typed or cleared search, a category
// picked among the suggestions, a filter chip removed, the page's frame, and the spinner and not-found
// panels of the body.
import type { ReactNode, Ref } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { TagDatum } from "@/plumetaengine";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { SearchNotFoundWidget } from "@/plumeta/view/widgets/common/search_not_found_widget";
import { Spinner } from "@/plumeta/utils/spinner";

export const NOT_FOUND_TITLE = "Product Not Found! ";
export const NOT_FOUND_TEXT =
  "However, rest assured that our dedicated team is actively working to expand our product range.";
const NOT_FOUND_IMAGE = "assets/images/Product_not_found.png";
const CATEGORY_MARK = "_CAT";

/** The part of a page's search state that its header and filter chips change. */
export interface FilteredSearch {
  productTagFilters: TagDatum[];
  categoryFilters: TagDatum[];
  reset(): void;
  search(text?: string): Promise<void>;
}

const logFilter = (message: string, fields: { assetId: string; dataAssetId: string; other: string }) =>
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    operation: "click",
    dataAssetCategory: "filters",
    appNAv: currentTabTitle(),
    ...fields,
  });

export const logSearchText = (typed: string) =>
  BrambleyardLogger.logEvent("search text ", {
    actionType: ActionType.action,
    assetId: `SEARCH_TEXT_${typed}`,
    operation: "input",
    dataAssetCategory: "search keyword",
    dataAssetId: `Search text_${typed}`,
    other: typed,
    appNAv: currentTabTitle(),
  });

export const logSearchCleared = () =>
  BrambleyardLogger.logEvent("search cleared", {
    actionType: ActionType.action,
    assetId: "search cleared",
    operation: "click",
    dataAssetCategory: "Search",
    dataAssetId: "-",
    other: "-",
    appNAv: currentTabTitle(),
  });

/** A category entry picked in the header, and the removal of a chip; each starts the search again. */
export function searchFilterActions(search: FilteredSearch, redraw: () => void) {
  return {
    categorySearch(categoryTag: string, suggestion: string) {
      search.reset();
      search.categoryFilters.push(
        new TagDatum({ tag: categoryTag, name: suggestion.replaceAll(CATEGORY_MARK, "") }),
      );
      void search.search();
    },
    removeProductTag(filter: TagDatum) {
      const tag = filter.tag ?? "-";
      logFilter(`Filter removed ${filter.tag ?? ""}`, { assetId: tag, dataAssetId: tag, other: tag });
      search.productTagFilters.splice(search.productTagFilters.indexOf(filter), 1);
      void search.search();
      redraw();
    },
    removeCategory(filter: TagDatum) {
      const tag = filter.tag ?? "";
      logFilter("Filter Cleared ", { assetId: `FILTER_CLEARED_${tag}`, dataAssetId: tag, other: tag });
      search.categoryFilters.splice(search.categoryFilters.indexOf(filter), 1);
      void search.search();
      redraw();
    },
  };
}

export function SearchingSpinner() {
  const theme = useFlutterFlowTheme();
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 32 }}>
      <Spinner color={theme.primary} size={32} label="Searching" />
    </div>
  );
}

export function SearchNotFound() {
  return (
    <div style={{ paddingTop: 24 }}>
      <SearchNotFoundWidget title={NOT_FOUND_TITLE} message={NOT_FOUND_TEXT} imagePath={NOT_FOUND_IMAGE} />
    </div>
  );
}

/** The page under the search bar: the scrolling body holds the filter row, a line, and what was found. */
export function SearchPageFrame({
  testId,
  bodyRef,
  bar,
  filters,
  children,
}: {
  testId?: string;
  bodyRef?: Ref<HTMLDivElement>;
  bar: ReactNode;
  filters: ReactNode;
  children: ReactNode;
}) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: theme.primaryBackground,
        // the header's suggestion list stays under the sheets and dialogs opened over the page
        isolation: "isolate",
      }}
    >
      {bar}
      <div
        ref={bodyRef}
        data-testid="search-body"
        style={{ flex: "1 1 auto", overflowY: "auto", minHeight: 0 }}
      >
        {filters}
        <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E0E3E7" }} />
        <div style={{ padding: "0 8px" }}>{children}</div>
      </div>
    </div>
  );
}
