// The empty search page's panel: rows of suggestion chips from the suggestions document, and a banner.
import { useEffect } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { debugPrint } from "@/platform/debug_print";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, type SearchSuggestionCategory } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { Spinner } from "@/plumeta/utils/spinner";
import { searchDataProvider, withTags } from "@/plumeta/state/search_data_provider";
import { searchSuggestionProvider } from "../provider/search_suggestion_provider";

const BANNER = "assets/images/Group_27.png";

function onChipTapped(chip: SearchSuggestionCategory) {
  BrambleyardLogger.logEvent("Top search row1  filter clicked ", {
    actionType: ActionType.action,
    assetId: `TOP_SEARCH1_FILTERS_CLICKED${chip.title}`,
    operation: "click",
    dataAssetCategory: "search suggestion",
    dataAssetId: `Search suggestion_${chip.title}`,
    other: chip.title,
    appNAv: currentTabTitle(),
  });
  const search = searchDataProvider;
  search.productTagFilters.splice(0, search.productTagFilters.length, ...withTags(chip.productTags));
  search.categoryFilters.splice(0, search.categoryFilters.length, ...withTags(chip.catogoriesTag));
  void search.search();
}

export function SearchSuggestionsWidget() {
  const theme = useFlutterFlowTheme();
  const suggestions = useNotifier(searchSuggestionProvider);

  useEffect(() => {
    ApiCalls.fileFetch
      .getSearchSuggestions()
      .catch((error: unknown) => debugPrint("search suggestions: ", errorText(error)));
  }, []);

  return (
    <section
      aria-label="Search suggestions"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 0" }}
    >
      <h2 style={{ ...withOverrides(theme.text16Bold, { color: theme.primaryText }), margin: "0 16px" }}>
        Search suggestions
      </h2>
      {suggestions.state === "loading" && (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <Spinner color={theme.primary} label="Loading suggestions" />
        </div>
      )}
      {suggestions.state === "error" && <p style={{ margin: "0 16px" }}>error</p>}
      {suggestions.state === "data" &&
        suggestions.value.map((entry, row) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's rows have no key of their own
            key={row}
            style={{ display: "flex", gap: 8, overflowX: "auto", padding: "0 16px", scrollbarWidth: "none" }}
          >
            {entry.data.map((chip, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
                key={i}
                type="button"
                onClick={() => onChipTapped(chip)}
                style={{
                  ...withOverrides(theme.text14Medium, { color: theme.primary }),
                  flex: "0 0 auto",
                  border: `1px solid ${theme.primary}`,
                  borderRadius: 20,
                  background: "#F4F0FD",
                  padding: "8px 14px",
                  cursor: "pointer",
                  whiteSpace: "nowrap",
                }}
              >
                {chip.title}
              </button>
            ))}
          </div>
        ))}
      <img
        src={assetUrl(BANNER)}
        alt=""
        style={{
          display: "block",
          width: "calc(100% - 32px)",
          height: 171,
          objectFit: "cover",
          margin: "0 16px",
          borderRadius: 16,
        }}
      />
    </section>
  );
}
