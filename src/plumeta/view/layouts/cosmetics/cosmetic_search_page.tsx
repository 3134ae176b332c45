// The beauty search: a name typed or picked in the header, or a category entry among the suggestions,
// starts a search of one page; a welcome panel stands in for results until there is something to show.
import { useEffect, useReducer, useRef, useState } from "react";
import { useNotifier } from "@/platform/state/notifier";
import type { TagDatum } from "@/plumetaengine";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { SearchAppBar } from "@/plumeta/view/layouts/search_products/components/search_app_bar";
import {
  logSearchCleared,
  logSearchText,
  SearchingSpinner,
  SearchNotFound,
  SearchPageFrame,
  searchFilterActions,
} from "@/plumeta/view/layouts/search_products/search_page_parts";
import { LottieAsset } from "@/plumeta/view/widgets/common/lottie_asset";
import { CosmeticPaginationProductList } from "./components/cosmetic_pagination_product_list";
import { cosmeticSearchDataProvider } from "./provider/cosmetic_search_data_provider";

const CHIP_TEAL = "#1DE1CF";
const WELCOME_SHARE = 0.7;

function WelcomePanel() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      data-testid="beauty-search-welcome"
      style={{
        height: s.h(873) * WELCOME_SHARE,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <LottieAsset path="assets/lottie/CreamTube.json" width={s.w(240)} height={s.w(240)} />
      <p
        style={{
          ...withOverrides(theme.text14Medium, { color: theme.primaryText, fontSize: 18, fontWeight: 600 }),
          margin: 0,
          textAlign: "center",
        }}
      >
        Discover Whats in your Beauty Products
      </p>
    </div>
  );
}

/** The body under the chips, chosen on every redraw from the search state, the field's text and `searched`. */
export function CosmeticSearchBody({ text, searched }: { text: string; searched: boolean }) {
  const search = cosmeticSearchDataProvider;
  const results = useNotifier(search);
  if (search.isLoading) return <SearchingSpinner />;
  if (results.length > 0) return <CosmeticPaginationProductList />;
  const hasCategory = search.categoryFilters.length > 0;
  const notFound = text === "" ? hasCategory : text.trim() === "" || searched || hasCategory;
  if (!notFound) return <WelcomePanel />;
  return <SearchNotFound />;
}

function FilterChip({ filter, onRemove }: { filter: TagDatum; onRemove: () => void }) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      onClick={onRemove}
      style={{
        ...withOverrides(theme.text14Medium, { color: theme.primaryText, fontSize: 13 }),
        flex: "0 0 auto",
        height: 34,
        padding: "0 14px",
        border: "none",
        borderRadius: 17,
        background: CHIP_TEAL,
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      {filter.name ?? "no name"}
    </button>
  );
}

export function CosmeticSearchPage() {
  const search = cosmeticSearchDataProvider;
  // a publication redraws the chips too
  useNotifier(search);
  const controller = useRef(new TextEditingController()).current;
  const text = useNotifier(controller);
  const [searched, setSearched] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // an old search of the run does not show: the state starts afresh on the turn after the page is set up
  useEffect(() => {
    const timer = setTimeout(() => {
      search.reset();
      redraw();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const textSearch = (typed: string) => {
    logSearchText(typed);
    setSearched(true);
    redraw();
    void search.search(typed);
  };

  const clear = () => {
    setSearched(false);
    controller.clear();
    logSearchCleared();
    search.reset();
  };

  const { categorySearch, removeProductTag, removeCategory } = searchFilterActions(search, redraw);

  return (
    <SearchPageFrame
      testId="cosmetic-search-page"
      bar={
        <SearchAppBar
          isBeauty
          controller={controller}
          onChanged={textSearch}
          onClear={clear}
          onCategorySelected={categorySearch}
        />
      }
      filters={
        <div
          data-testid="filter-chips"
          style={{
            display: "flex",
            gap: 8,
            overflowX: "auto",
            scrollbarWidth: "none",
            padding: "4px 16px 10px",
          }}
        >
          {search.productTagFilters.map((filter, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a filter list may repeat a tag
            <FilterChip key={`p${i}`} filter={filter} onRemove={() => removeProductTag(filter)} />
          ))}
          {search.categoryFilters.map((filter, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a filter list may repeat a tag
            <FilterChip key={`c${i}`} filter={filter} onRemove={() => removeCategory(filter)} />
          ))}
        </div>
      }
    >
      <CosmeticSearchBody text={text} searched={searched} />
    </SearchPageFrame>
  );
}
