// The food product search: a name typed or picked in the header, a suggestion chip, filters or a category
// entry start a search; the results page on as the list is scrolled to its end.
import { useEffect, useReducer, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, TagDatum } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { showFiltersSheet } from "@/plumeta/view/widgets/bottomsheet/filters_widget";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { PaginationProductList } from "./components/pagination_product_list";
import { SearchAppBar } from "./components/search_app_bar";
import { SearchSuggestionsWidget } from "./components/search_suggestions_widget";
import { searchDataProvider } from "@/plumeta/state/search_data_provider";
import {
  logSearchCleared,
  logSearchText,
  SearchingSpinner,
  SearchNotFound,
  SearchPageFrame,
  searchFilterActions,
} from "./search_page_parts";

// fractional scroll offsets rarely equal the largest one exactly
const END_TOLERANCE_PX = 1;

export interface SearchProductProps {
  presetFilters: Record<string, unknown> | null;
}

/** The preset's entries as filters; an entry without a tag is left out. */
function presetTags(value: unknown): TagDatum[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry !== "object" || entry === null) return [];
    const { tag, "display name": name } = entry as Record<string, unknown>;
    if (typeof tag !== "string") return [];
    return [new TagDatum({ tag, name: typeof name === "string" ? name : null })];
  });
}

function FilterChip({ filter, shade, onRemove }: { filter: TagDatum; shade: string; onRemove: () => void }) {
  const theme = useFlutterFlowTheme();
  const name = filter.name ?? "no name";
  return (
    <button
      type="button"
      aria-label={`Remove filter ${name}`}
      onClick={onRemove}
      style={{
        ...withOverrides(theme.text14Medium, { color: theme.primaryText, fontSize: 13 }),
        flex: "0 0 auto",
        display: "flex",
        alignItems: "center",
        gap: 6,
        height: 34,
        padding: "0 8px 0 12px",
        border: "none",
        borderRadius: 17,
        background: shade,
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      {name}
      <span
        aria-hidden
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          background: "#FFFFFF",
          color: theme.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
          lineHeight: 1,
        }}
      >
        ×
      </span>
    </button>
  );
}

export function SearchProduct({ presetFilters }: SearchProductProps) {
  const theme = useFlutterFlowTheme();
  const search = searchDataProvider;
  const results = useNotifier(search);
  const controller = useRef(new TextEditingController()).current;
  const text = useNotifier(controller);
  const body = useRef<HTMLDivElement>(null);
  const [searched, setSearched] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const clearSearch = ({ log: logged = true }: { log?: boolean } = {}) => {
    controller.clear();
    if (logged) logSearchCleared();
    search.reset();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on the turn after the page is set up
  useEffect(() => {
    const element = body.current;
    let lastTop = element?.scrollTop ?? 0;
    const onScroll = () => {
      if (!element) return;
      // only a scroll down arrives at the end: the end moving up to the place (the loading cell gone
      // with an empty page) is no arrival, or an empty answer would page on by itself without end
      const down = element.scrollTop > lastTop;
      lastTop = element.scrollTop;
      if (!down) return;
      if (element.scrollTop + element.clientHeight < element.scrollHeight - END_TOLERANCE_PX) return;
      const page = search.loadMore();
      // the loading cell under the rows shows while the page comes
      redraw();
      void page.then(redraw);
    };
    const timer = setTimeout(() => {
      ApiCalls.products
        .getProductFilters()
        .catch((error: unknown) => debugPrint("search filters: ", errorText(error)));
      clearSearch({ log: false });
      element?.addEventListener("scroll", onScroll, { passive: true });
      if (presetFilters && Object.keys(presetFilters).length > 0) {
        search.productTagFilters.push(...presetTags(presetFilters.productTags));
        search.categoryFilters.push(...presetTags(presetFilters.categoryTags));
        void search.search();
      }
      redraw();
    }, 0);
    return () => {
      clearTimeout(timer);
      element?.removeEventListener("scroll", onScroll);
    };
  }, []);

  const typedSearch = (typed: string) => {
    controller.text = typed;
    logSearchText(typed);
    void search.search(typed);
    setSearched(true);
    redraw();
  };

  const { categorySearch, removeProductTag, removeCategory } = searchFilterActions(search, redraw);

  const onFiltersApplied = () => {
    // Remove All resets the whole search, the submitted words too: the field follows, as after ×
    if (search.query === "" && search.productTagFilters.length === 0 && search.categoryFilters.length === 0)
      controller.clear();
    return search.search();
  };
  const openFilters = () =>
    void showFiltersSheet(router, { fromCategory: false, onApply: onFiltersApplied }).then(redraw);

  const hasProductTags = search.productTagFilters.some((f) => f.tag !== null);
  let content: React.ReactNode;
  if (search.isLoading) {
    content = <SearchingSpinner />;
  } else if (results.length > 0) {
    content = (
      <>
        <PaginationProductList />
        {search.isLoadingMore && <LoadingAnimation label="Loading more products" />}
      </>
    );
  } else if ((text === "" && !hasProductTags) || (text !== "" && !hasProductTags && !searched)) {
    content = <SearchSuggestionsWidget />;
  } else {
    content = <SearchNotFound />;
  }

  return (
    <SearchPageFrame
      bodyRef={body}
      bar={
        <SearchAppBar
          isBeauty={false}
          controller={controller}
          onChanged={typedSearch}
          onClear={() => clearSearch({ log: true })}
          onCategorySelected={categorySearch}
        />
      }
      filters={
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 16px 10px" }}>
          <button
            type="button"
            onClick={openFilters}
            style={{
              ...withOverrides(theme.text14Medium, { color: theme.primary, fontWeight: 600 }),
              flex: "0 0 auto",
              display: "flex",
              alignItems: "center",
              gap: 6,
              height: 34,
              padding: "0 12px",
              border: `1px solid ${theme.primary}`,
              borderRadius: 17,
              background: "#FFFFFF",
              cursor: "pointer",
            }}
          >
            {`Filters (${search.productTagFilters.length})`}
            <img src={assetUrl("assets/images/filter.png")} alt="" width={16} height={16} />
          </button>
          <div style={{ display: "flex", gap: 8, overflowX: "auto", scrollbarWidth: "none", minWidth: 0 }}>
            {search.productTagFilters.map((filter, i) => (
              <FilterChip
                // biome-ignore lint/suspicious/noArrayIndexKey: a filter list may repeat a tag
                key={`p${i}`}
                filter={filter}
                shade="#E9E1FB"
                onRemove={() => removeProductTag(filter)}
              />
            ))}
            {search.categoryFilters.map((filter, i) => (
              <FilterChip
                // biome-ignore lint/suspicious/noArrayIndexKey: a filter list may repeat a tag
                key={`c${i}`}
                filter={filter}
                shade="#F3EEFD"
                onRemove={() => removeCategory(filter)}
              />
            ))}
          </div>
        </div>
      }
    >
      {content}
    </SearchPageFrame>
  );
}
