// The filter sheet of the food search and category pages: works on a copy of the page's chosen filters
// and writes it back only on Apply Filters.
import { useEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { debugPrint } from "@/platform/debug_print";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, ProductsApi, type TagDatum } from "@/plumetaengine";
import { capitalizeEachWord } from "@/plumeta/utils/capitalize_each_word";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { TabController } from "@/plumeta/utils/tab_controller";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { bottomNavTitles, selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";
import { searchDataProvider } from "@/plumeta/state/search_data_provider";
import { HapticFeedback } from "../haptics/haptic_feedback";

export const filterPages: readonly { label: string; tagTypes: readonly string[] }[] = [
  { label: "Diet\nPreference", tagTypes: ["LIFESTYLE"] },
  { label: "Ingredient\nAllergens", tagTypes: ["INTOLERANCES", "ALLERGENS"] },
  { label: "Products\nHigh In", tagTypes: ["High"] },
  { label: "Products\nLow In", tagTypes: ["Low"] },
  { label: "General", tagTypes: ["General"] },
];

/** What the sheet hands back on Apply Filters. */
export const APPLY_FILTERS_RESULT = "apply filters";

export interface FiltersWidgetProps {
  fromCategory: boolean;
  onApply: () => unknown;
  close: (result?: string) => void;
}

/** The tags one page lists, in the catalogue's order. */
export function tagsOfPage(catalogue: readonly TagDatum[], page: number): TagDatum[] {
  const types = filterPages[page]?.tagTypes ?? [];
  return catalogue.filter((tag) => tag.usage_filter === true && types.includes(tag.tag_type ?? ""));
}

/** Shows the sheet over the navigator, as tall as the screen allows, with curved top corners. */
export function showFiltersSheet(
  navigator: AppNavigator,
  props: Omit<FiltersWidgetProps, "close">,
): Promise<string | undefined> {
  return navigator.showBottomSheet<string>((close) => <FiltersWidget {...props} close={close} />, {
    scrollControlled: true,
    borderRadius: "25px 25px 0 0",
  });
}

const appNav = () => bottomNavTitles[selectedIndexProvider.state] ?? "";

export function FiltersWidget({ fromCategory, onApply, close }: FiltersWidgetProps) {
  const theme = useFlutterFlowTheme();
  const tabController = useRef(new TabController(filterPages.length)).current;
  const page = useNotifier(tabController);
  const [menuCleared, setMenuCleared] = useState(false);
  const [selectedFilters, setSelectedFilters] = useState<TagDatum[]>(() =>
    fromCategory ? [...selectedCatagoriesChips.state] : [...searchDataProvider.productTagFilters],
  );
  const [catalogue, setCatalogue] = useState<readonly TagDatum[]>(
    () => ProductsApi.productFilters?.data ?? [],
  );

  // opened before the catalogue arrived: its chips show once it does
  useEffect(() => {
    if (ProductsApi.productFilters) return;
    let live = true;
    ApiCalls.products
      .getProductFilters()
      .then((filters) => live && setCatalogue(filters.data))
      .catch((error: unknown) => debugPrint("filter catalogue: ", errorText(error)));
    return () => {
      live = false;
    };
  }, []);

  const isSelected = (tag: TagDatum) => selectedFilters.some((t) => t.tag === tag.tag);
  const toggle = (tag: TagDatum) =>
    setSelectedFilters((list) =>
      list.some((t) => t.tag === tag.tag) ? list.filter((t) => t.tag !== tag.tag) : [...list, tag],
    );

  const apply = () => {
    const tagText = selectedFilters.map((t) => ` ${t.tag ?? ""}`).join("");
    BrambleyardLogger.logEvent(fromCategory ? "filter changed at category" : "filter changed at search", {
      actionType: ActionType.action,
      assetId: tagText,
      other: tagText,
      operation: "click",
      dataAssetCategory: "filters",
      dataAssetId: tagText,
      appNAv: appNav(),
    });
    if (fromCategory) {
      selectedCatagoriesChips.set([...selectedFilters]);
    } else {
      searchDataProvider.productTagFilters.length = 0;
      searchDataProvider.productTagFilters.push(...selectedFilters);
    }
    void onApply();
    close(APPLY_FILTERS_RESULT);
  };

  const removeAll = () => {
    BrambleyardLogger.logEvent(fromCategory ? "filter cleared at category" : "filter cleared at search", {
      actionType: ActionType.action,
      assetId: "",
      other: "",
      operation: "click",
      dataAssetCategory: "filters",
      dataAssetId: "-",
      appNAv: appNav(),
    });
    if (fromCategory) selectedCatagoriesChips.clear();
    else searchDataProvider.reset();
    void onApply();
    setSelectedFilters([]);
    setMenuCleared(true);
  };

  const primary = theme.primary;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "min(80vh, 640px)",
        background: theme.primaryBackground,
        borderRadius: "25px 25px 0 0",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "16px 20px",
        }}
      >
        <h2 style={{ ...withOverrides(theme.text20SemiBold, { fontSize: 20 }), margin: 0 }}>Filters</h2>
        <button
          type="button"
          aria-label="Close"
          onClick={() => close()}
          style={{ border: "none", background: "transparent", fontSize: 22, cursor: "pointer", padding: 4 }}
        >
          ✕
        </button>
      </div>
      <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
        <div
          role="tablist"
          aria-orientation="vertical"
          aria-label="Filter groups"
          style={{
            width: "33%",
            borderRight: "1px solid rgba(0, 0, 0, 0.12)",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {filterPages.map((entry, i) => {
            const current = i === page && !menuCleared;
            return (
              <button
                key={entry.label}
                type="button"
                role="tab"
                aria-label={entry.label.replace("\n", " ")}
                aria-selected={current}
                onClick={() => {
                  void HapticFeedback.lightImpact();
                  tabController.animateTo(i);
                  setMenuCleared(false);
                }}
                style={{
                  ...withOverrides(theme.text14Medium, {
                    fontSize: 14,
                    fontWeight: current ? 600 : 400,
                    color: current ? primary : "rgb(0, 0, 0)",
                  }),
                  whiteSpace: "pre-line",
                  textAlign: "left",
                  padding: "14px 12px",
                  border: "none",
                  borderRight: current ? `3px solid ${primary}` : "3px solid transparent",
                  background: "transparent",
                  cursor: "pointer",
                }}
              >
                {entry.label}
              </button>
            );
          })}
        </div>
        <div
          role="tabpanel"
          aria-label={filterPages[page]?.label.replace("\n", " ")}
          style={{
            flex: 1,
            overflowY: "auto",
            padding: 12,
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          {tagsOfPage(catalogue, page).map((tag) => {
            const on = isSelected(tag);
            return (
              <button
                key={tag.tag ?? tag.name ?? ""}
                type="button"
                aria-pressed={on}
                onClick={() => toggle(tag)}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 6,
                  alignSelf: "flex-start",
                  maxWidth: "100%",
                  padding: "8px 12px",
                  borderRadius: 20,
                  border: `1px solid ${on ? primary : "rgba(0, 0, 0, 0.2)"}`,
                  background: on ? primary : "transparent",
                  color: on ? "rgb(255, 255, 255)" : "rgb(0, 0, 0)",
                  cursor: "pointer",
                  font: "inherit",
                  fontSize: 14,
                  textAlign: "left",
                }}
              >
                {on ? <span aria-hidden="true">✓</span> : null}
                <span
                  style={{
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {capitalizeEachWord(tag.name ?? "")}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ display: "flex", gap: 12, padding: "12px 20px 20px" }}>
        <div style={{ flex: 1 }}>
          <FFButtonWidget
            text={capitalizeEachWord("remove all")}
            onPressed={removeAll}
            options={{
              width: "100%",
              height: 48,
              color: theme.primaryBackground,
              borderSide: { width: 1, color: primary },
              borderRadius: 24,
              elevation: 0,
              textStyle: withOverrides(theme.text14Medium, { fontSize: 14, color: primary }),
            }}
          />
        </div>
        <div style={{ flex: 1, position: "relative" }}>
          <span
            role="status"
            aria-label="Selected filters"
            style={{
              position: "absolute",
              top: -10,
              left: "50%",
              transform: "translateX(-50%)",
              minWidth: 22,
              height: 22,
              borderRadius: 11,
              background: "rgb(255, 255, 255)",
              color: primary,
              border: `1px solid ${primary}`,
              fontSize: 12,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              zIndex: 1,
            }}
          >
            {selectedFilters.length}
          </span>
          <FFButtonWidget
            text={capitalizeEachWord("apply filters")}
            onPressed={apply}
            options={{
              width: "100%",
              height: 48,
              color: primary,
              borderRadius: 24,
              elevation: 0,
              textStyle: withOverrides(theme.text14Medium, { fontSize: 14, color: "rgb(255, 255, 255)" }),
            }}
          />
        </div>
      </div>
    </div>
  );
}
