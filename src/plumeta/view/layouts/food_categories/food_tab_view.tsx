// The Food tab: search and scan, the curated carousel and the nutritionists' top picks of the food
// dashboard list, and the grid of top-level food categories. It stays alive while other tabs show.
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type FoodCategory, type JsonMap } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { type Future, useFuture } from "@/plumeta/utils/use_future";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { SearchIcon } from "@/plumeta/view/widgets/common/icons";
import { CatagoriesBigCardWidget } from "./components/catagories_big_card_widget";
import { CategoryGrid, SOMETHING_WENT_WRONG } from "./components/category_grid";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import "./food_categories.css";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";

export const CAROUSEL_AUTOPLAY_MS = 4_000;
/** Embla's duration is a speed, not a time: 40 moves a page in about 800 ms. */
const CAROUSEL_DURATION = 40;

/** The text form of a value of the document; "null" when it is absent. */
const textOf = (value: unknown): string =>
  value === null || value === undefined ? "null" : typeof value === "string" ? value : String(value);

/** The "data" entries of one section of the food dashboard list, or null when the section has none. */
export function sectionCards(document: readonly JsonMap[], index: number): JsonMap[] | null {
  const data = document[index]?.["data"];
  if (!Array.isArray(data)) return null;
  return data.filter(
    (card): card is JsonMap => typeof card === "object" && card !== null && !Array.isArray(card),
  );
}

/** The top-picks page of one entry, its values encoded as query values. */
export function topPickLocation(card: JsonMap): string {
  const query = new URLSearchParams({
    internalTitle: textOf(card["internalTitle"]),
    internalImage: textOf(card["imageUrl"]),
    sectionid: textOf(card["sectionId"]),
  });
  return `/productSuggestionsStatic?${query}`;
}

/** The category page of a tag, the tag as one encoded query value. */
export function categoryLocation(tag: string): string {
  return `/catogories?${new URLSearchParams({ categoryTag: tag })}`;
}

function log(
  message: string,
  fields: {
    assetId: string;
    dataAssetCategory: string;
    dataAssetId: string;
    other: string;
    params?: Record<string, unknown>;
  },
) {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    operation: "click",
    context: router,
    appNAv: currentTabTitle(),
    ...fields,
  });
}

/** Opens the page of a food category: the tab, the dashboard and the picker share it. */
export function openFoodCategory(category: FoodCategory): void {
  const tag = category.category_tag;
  log("catagories L1", {
    assetId: `CAT_L1_${tag ?? ""}`,
    dataAssetCategory: "categories",
    dataAssetId: tag ?? "-",
    other: tag ?? "-",
  });
  selectedCatDataProvider.categoryName = category.name ?? "";
  void router.push(categoryLocation(tag ?? ""));
}

export function FoodTabView() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const categories = useFuture(() => ApiCalls.dashboard.getCategories());
  const foodDashboard = useFuture(() => ApiCalls.fileFetch.getFoodDashboardData());

  // once per tab; the engine keeps the answer
  useEffect(() => {
    ApiCalls.products.getProductFilters().catch(() => undefined);
  }, []);

  return (
    <section
      data-testid="food-tab"
      aria-label="FoodTabView"
      style={{ minHeight: "100%", background: theme.primaryBackground, paddingBottom: s.h(20) }}
    >
      <div style={{ position: "relative" }}>
        <img
          src={assetUrl("assets/images/food_catogorie_bg_top.png")}
          alt=""
          style={{ width: "100%", height: s.h(150), objectFit: "cover", display: "block" }}
        />
        <button
          type="button"
          aria-label="Favourites"
          onClick={() => {
            log("favourite clicked at category ", {
              assetId: "FAVOURITE_CLICKED_AT_CATEGORY",
              dataAssetCategory: "favourite",
              dataAssetId: "-",
              other: "-",
            });
            void router.push("/favorites");
          }}
          style={{
            position: "absolute",
            top: s.h(12),
            right: s.w(12),
            width: 40,
            height: 40,
            borderRadius: 20,
            border: "none",
            background: "rgba(255, 255, 255, 0.85)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24">
            <path
              d="M12 21s-7.5-4.6-9.5-9.2C1.1 8.5 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5c3.4 0 5.5 3.5 4.1 6.8C19.5 16.4 12 21 12 21z"
              fill="none"
              stroke={theme.primaryText}
              strokeWidth="2"
            />
          </svg>
        </button>
      </div>
      <div
        style={{
          margin: `-${s.h(28)}px ${s.w(16)}px 0`,
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: s.w(8),
          background: "#FFFFFF",
          borderRadius: 28,
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
          padding: `${s.h(6)}px ${s.w(6)}px ${s.h(6)}px ${s.w(14)}px`,
        }}
      >
        <SearchIcon size={22} color={theme.secondaryText} />
        <input
          readOnly
          aria-label="Search for products."
          placeholder="Search for products."
          onClick={() => {
            log("search clicked at category ", {
              assetId: "SEARCH_CLICKED_AT_CATEGORY",
              dataAssetCategory: "search",
              dataAssetId: "-",
              other: "-",
            });
            void router.push("/search");
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            fontFamily: "inherit",
            fontSize: s.sp(15),
            background: "transparent",
            cursor: "pointer",
          }}
        />
        <button
          type="button"
          aria-label="Scan"
          onClick={() => void router.push("/scan?isFood=true")}
          style={{
            border: "none",
            borderRadius: 20,
            background: theme.primary,
            height: 40,
            padding: `0 ${s.w(14)}px`,
            display: "flex",
            alignItems: "center",
            cursor: "pointer",
          }}
        >
          <img src={assetUrl("assets/images/scanner.png")} alt="" width={24} height={24} />
        </button>
      </div>
      <div style={{ height: s.h(16) }} />
      <FoodCarousel foodDashboard={foodDashboard} />
      <h2 style={{ fontSize: s.sp(18), fontWeight: 600, margin: `${s.h(16)}px ${s.w(16)}px ${s.h(8)}px` }}>
        Nutritionist Top Picks
      </h2>
      <TopPicks foodDashboard={foodDashboard} />
      <h2 style={{ fontSize: s.sp(18), fontWeight: 600, margin: `${s.h(16)}px ${s.w(16)}px ${s.h(8)}px` }}>
        Categories
      </h2>
      <CategoryGrid
        categories={
          categories.state === "waiting"
            ? "waiting"
            : categories.state === "failed" || !categories.value.data
              ? "failed"
              : categories.value.data.categories
        }
        testId="food-categories"
        columns={4}
        gap={10}
        label={categoryName}
        onTap={openFoodCategory}
        tile={(category) => <CatagoriesBigCardWidget category={category} />}
      />
    </section>
  );
}

const categoryName = (category: FoodCategory) => category.name ?? "no name";

function FoodCarousel({ foodDashboard }: { foodDashboard: Future<readonly JsonMap[]> }) {
  const s = useScreenScaler();
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: "start", duration: CAROUSEL_DURATION });
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShown((seen) => new Set([...seen, embla.selectedScrollSnap()]));
    embla.on("select", onSelect);
    const timer = setInterval(() => embla.scrollNext(), CAROUSEL_AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      embla.off("select", onSelect);
    };
  }, [embla]);

  if (foodDashboard.state === "waiting") return <LoadingAnimation label="Loading cards" />;
  const cards = foodDashboard.state === "done" ? sectionCards(foodDashboard.value, 0) : null;
  if (!cards) return <p style={{ textAlign: "center" }}>{SOMETHING_WENT_WRONG}</p>;
  return (
    <div ref={viewport} data-testid="food-carousel" style={{ overflow: "hidden", padding: `0 ${s.w(16)}px` }}>
      <div style={{ display: "flex" }}>
        {cards.map((card, i) => {
          const title = textOf(card["title"]);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
              key={i}
              style={{ flex: "0 0 80%", minWidth: 0, paddingRight: s.w(10), boxSizing: "border-box" }}
            >
              <GestureDetectorCustom
                label={title}
                onTap={() => {
                  log(title, {
                    assetId: `CAT_OVERVIEW_${title}`,
                    dataAssetCategory: "card",
                    dataAssetId: title,
                    other: title,
                  });
                  void router.push("/search", card);
                }}
              >
                <img
                  src={textOf(card["imagePath"])}
                  alt={title}
                  style={{
                    width: "100%",
                    height: s.h(150),
                    objectFit: "contain",
                    borderRadius: 8,
                    display: "block",
                    animation: shown.has(i) ? "plumeta-slide-in 400ms ease-out both" : undefined,
                  }}
                />
              </GestureDetectorCustom>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function TopPicks({ foodDashboard }: { foodDashboard: Future<readonly JsonMap[]> }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  if (foodDashboard.state === "waiting") return <LoadingAnimation label="Loading top picks" />;
  const picks = foodDashboard.state === "done" ? sectionCards(foodDashboard.value, 2) : null;
  if (!picks) return <p style={{ textAlign: "center" }}>{SOMETHING_WENT_WRONG}</p>;
  return (
    <div
      data-testid="top-picks"
      style={{ display: "flex", gap: s.w(10), overflowX: "auto", padding: `0 ${s.w(16)}px` }}
    >
      {picks.map((pick, i) => {
        const title = textOf(pick["internalTitle"]);
        const sectionId = textOf(pick["sectionId"]);
        return (
          <GestureDetectorCustom
            // biome-ignore lint/suspicious/noArrayIndexKey: the document's order
            key={i}
            label={textOf(pick["title"])}
            onTap={() => {
              log("Nutritionist Top Picks", {
                assetId: title,
                dataAssetCategory: "card",
                dataAssetId: title,
                other: sectionId,
                params: { "card name": title, sectionId },
              });
              void router.push(topPickLocation(pick));
            }}
            style={{ flex: "none" }}
          >
            <div
              style={{
                position: "relative",
                width: s.w(160),
                height: s.h(100),
                borderRadius: 20,
                border: `1px solid ${theme.shaded}`,
                overflow: "hidden",
                display: "flex",
                alignItems: "center",
                padding: `0 ${s.w(12)}px`,
                boxSizing: "border-box",
                fontSize: s.sp(14),
                fontWeight: 600,
                whiteSpace: "pre-wrap",
              }}
            >
              <img
                src={textOf(pick["imagePath"])}
                alt=""
                style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
              />
              <span style={{ position: "relative" }}>{textOf(pick["title"])}</span>
            </div>
          </GestureDetectorCustom>
        );
      })}
    </div>
  );
}
