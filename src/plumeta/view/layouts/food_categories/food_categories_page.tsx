// One top-level food category: its sub-categories on the left; on the right an ad, the expert card and
// the product grid of the selected sub-category; above them the filter row.
import { useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type Categories, type FoodCategory } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { expertPagesBaseUrl } from "@/plumeta/utils/product_links";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { useFuture } from "@/plumeta/utils/use_future";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { categorySlug } from "@/plumeta/view/layouts/product_detail/product_details_static";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { AdLocation, BannerAdWidget } from "@/plumeta/view/widgets/ads/banner_ad_widget";
import { CatagoriesMenuItemWidget } from "@/plumeta/view/widgets/common/catagories_menu_item_widget";
import { CategoriesAppBar } from "@/plumeta/view/widgets/common/categories_app_bar";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { CatHeadingWidget } from "./components/cat_heading_widget";
import { CatagoriesBigCardWidget } from "./components/catagories_big_card_widget";
import { ExpertCommentsView } from "./components/expert_comments_view";
import { ExpertPanelSheet } from "./components/expert_opinion_webview";
import { FoodBodyWidget } from "./components/food_body";
import { LoadingAnimation } from "@/plumeta/view/widgets/common/loading_animation";
import { selectedCatDataProvider } from "@/plumeta/state/categories_data_provider";
import { selectedCatagoriesChips } from "@/plumeta/state/selected_catagories_chips";
import "./food_categories.css";

export const NO_CONNECTION = "please check your internet";
export const NO_SUB_CATEGORIES = "No products in this category yet";
const PLACEHOLDER_TILES = 10;

/** The expert page of a sub-category without an article of the backend's. */
export function expertInsightsPage(subCategoryTag: string): string {
  return `${expertPagesBaseUrl()}/post/expertinsights${encodeURIComponent(categorySlug(subCategoryTag))}`;
}

const chipTags = () => selectedCatagoriesChips.state.map((chip) => chip.tag ?? "");

/** Re-fetches the selected sub-category's products with the current chips. */
export function updateUI(): Promise<void> {
  return selectedCatDataProvider.fetchProducts([selectedCatDataProvider.selectedSubCategoryTag], chipTags());
}

type Menu = { state: "loading" } | { state: "failed" } | { state: "done"; subCategories: FoodCategory[] };

export function FoodCategoriesPage({ categoryTag }: { categoryTag: string }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const [menu, setMenu] = useState<Menu>({ state: "loading" });
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const open = useRef(true);
  const [allCategories] = useState(() => ApiCalls.dashboard.getCategories());

  const initCatogoriesData = async () => {
    setMenu({ state: "loading" });
    let subCategories: FoodCategory[];
    try {
      subCategories = (await ApiCalls.dashboard.getCategoryList(categoryTag)).categories;
    } catch (error) {
      debugPrint("category page: sub-categories not loaded", error);
      if (open.current) setMenu({ state: "failed" });
      return;
    }
    if (!open.current) return;
    setMenu({ state: "done", subCategories });
    if (subCategories.length > 0) {
      selectedCatagoriesChips.state.length = 0;
      selectedCatDataProvider.changeSubCat(0, subCategories[0].category_tag);
      selectedIndexProvider.openFoodCategory(-1, categoryTag);
    } else {
      selectedCatDataProvider.clearProducts();
    }
    selectedCatDataProvider.clearSelectedChips();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page opens
  useEffect(() => {
    open.current = true;
    void initCatogoriesData();
    // opened by its address, the page has no name from a tile: the category list has it
    allCategories.then(
      (all) => {
        const name = all.data?.categories.find((c) => c.category_tag === categoryTag)?.name;
        if (!open.current || !name || selectedCatDataProvider.categoryName !== "") return;
        selectedCatDataProvider.categoryName = name;
        redraw();
      },
      (error: unknown) => debugPrint("category page: category list not loaded", error),
    );
    return () => {
      open.current = false;
    };
  }, []);

  const subCategories = menu.state === "done" ? menu.subCategories : [];

  const onSubCategoryTapped = (index: number) => {
    if (index === selectedCatDataProvider.selectedSubCategoryIndex) return;
    const tag = subCategories[index]?.category_tag ?? null;
    BrambleyardLogger.logEvent("L2_CAT_SELECTED", {
      actionType: ActionType.action,
      assetId: `CAT_L2_${tag ?? "-"}`,
      operation: "click",
      dataAssetCategory: "sub_category",
      dataAssetId: tag ?? "-",
      other: tag ?? "-",
      context: router,
      appNAv: currentTabTitle(),
    });
    selectedCatagoriesChips.state.length = 0;
    selectedCatDataProvider.changeSubCat(index, tag);
    redraw();
  };

  const onCategoryPicked = async (category: FoodCategory, index: number, close: () => void) => {
    const answer = await ApiCalls.dashboard.getCategoryList(category.category_tag ?? "");
    const picked = answer.categories;
    selectedCatagoriesChips.state.length = 0;
    selectedCatDataProvider.categoryName = category.name ?? "";
    if (picked.length > 0) selectedCatDataProvider.changeSubCat(0, picked[0].category_tag);
    else selectedCatDataProvider.clearProducts();
    selectedIndexProvider.openFoodCategory(index, category.category_tag ?? "");
    if (open.current) setMenu({ state: "done", subCategories: picked });
    close();
  };

  const showCategoryPicker = () => {
    void router.showDialog((close) => (
      <CategoryPicker
        allCategories={allCategories}
        onPicked={(category, index) => onCategoryPicked(category, index, close)}
      />
    ));
  };

  const openExpertInsights = async () => {
    const sub = subCategories[selectedCatDataProvider.selectedSubCategoryIndex];
    BrambleyardLogger.logEvent("expert opinion clicked", {
      actionType: ActionType.action,
      assetId: "expert_opinion",
      operation: "click",
      dataAssetCategory: "Expert Opinion",
      dataAssetId: "expert_opinion",
      other: "expert_opinion",
      context: router,
      appNAv: currentTabTitle(),
      params: { category: sub?.category_tag ?? "-" },
    });
    if (!sub) return;
    const answer = await ApiCalls.dashboard.getCategoryList(sub.category_tag ?? "");
    // the sheet takes the height it needs: the 70 % box is never cut to the plain sheet's limit
    const options = {
      dismissible: true,
      enableDrag: false,
      backgroundColor: "transparent",
      scrollControlled: true,
    } as const;
    if (!answer.expert_insights) {
      const url = expertInsightsPage(selectedCatDataProvider.selectedSubCategoryTag);
      await router.showBottomSheet(() => <ExpertPanelSheet height={s.h(873) * 0.7} url={url} />, options);
      return;
    }
    const content = answer.expert_insights.content ?? "";
    await router.showBottomSheet(
      () => (
        <div
          data-testid="expert-insights-sheet"
          style={{
            height: s.h(873) * 0.7,
            background: "#FFFFFF",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            aria-hidden="true"
            style={{ width: 100, height: 2, borderRadius: 24, background: "#C4C4C4", margin: "20px auto 0" }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <ExpertCommentsView markdown={content} />
          </div>
        </div>
      ),
      { ...options, borderRadius: "20px 20px 0 0" },
    );
  };

  return (
    <div
      data-testid="food-categories-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F7F9" }}
    >
      <CategoriesAppBar onTitleTap={showCategoryPicker} onSearch={() => void updateUI()} />
      <CatHeadingWidget onFiltersChanged={() => void updateUI()} />
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <nav
          aria-label="Sub-categories"
          style={{ flex: 1, minWidth: 0, overflowY: "auto", background: "#FFFFFF" }}
        >
          {menu.state === "loading"
            ? Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
                  key={i}
                  data-testid="menu-placeholder"
                  className="plumeta-shimmer"
                  style={{ width: 60, height: 60, borderRadius: 15, margin: "10px auto" }}
                />
              ))
            : subCategories.map((sub, i) => (
                <GestureDetectorCustom
                  // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
                  key={i}
                  label={sub.name ?? ""}
                  onTap={() => onSubCategoryTapped(i)}
                >
                  <CatagoriesMenuItemWidget
                    title={sub.name ?? ""}
                    imageUrl={sub.icon_file_name ?? ""}
                    isSelected={i === selectedCatDataProvider.selectedSubCategoryIndex}
                  />
                </GestureDetectorCustom>
              ))}
        </nav>
        <div style={{ width: 2, background: theme.alternate, flex: "none" }} />
        <div style={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: "none", display: "flex", justifyContent: "center", overflow: "hidden" }}>
            <BannerAdWidget adSize={{ width: 320, height: 50 }} adLocation={AdLocation.categoryAd} />
          </div>
          {menu.state === "done" && subCategories.length === 0 ? (
            <p
              role="status"
              style={{
                margin: 0,
                padding: s.h(24),
                textAlign: "center",
                fontWeight: 600,
                fontSize: s.sp(14),
              }}
            >
              {NO_SUB_CATEGORIES}
            </p>
          ) : (
            <>
              <GestureDetectorCustom
                label="Learn what to look for in this category"
                onTap={() =>
                  openExpertInsights().catch((error: unknown) => {
                    debugPrint("expert insights not loaded", error);
                    toast(NO_CONNECTION, {
                      action: { label: "Retry", onClick: () => void openExpertInsights() },
                    });
                  })
                }
                style={{ flex: "none" }}
              >
                <div
                  data-testid="expert-card"
                  style={{
                    height: 90,
                    margin: s.w(8),
                    borderRadius: 12,
                    backgroundImage: `url(${assetUrl("assets/images/expert_opinion_bg.png")})`,
                    backgroundSize: "cover",
                    display: "flex",
                    alignItems: "center",
                    gap: s.w(10),
                    padding: `0 ${s.w(14)}px`,
                    fontWeight: 600,
                    fontSize: s.sp(14),
                  }}
                >
                  <img src={assetUrl("assets/icons/book.svg")} alt="" width={32} height={32} />
                  <span>Learn what to look for in this category</span>
                </div>
              </GestureDetectorCustom>
              <FoodBodyWidget
                failure={menu.state === "failed" ? <Retry onRetry={() => void initCatogoriesData()} /> : null}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function Retry({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: "center", fontSize: 14 }}>
      <p style={{ margin: "0 0 12px" }}>{NO_CONNECTION}</p>
      <button
        type="button"
        className="ff-button"
        onClick={onRetry}
        style={{
          background: "#5C3CB4",
          color: "#FFFFFF",
          border: "none",
          borderRadius: 8,
          padding: "8px 20px",
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        Retry
      </button>
    </div>
  );
}

function CategoryPicker({
  allCategories,
  onPicked,
}: {
  allCategories: Promise<Categories>;
  onPicked: (category: FoodCategory, index: number) => Promise<void>;
}) {
  const s = useScreenScaler();
  const all = useFuture(() => allCategories);
  const [failed, setFailed] = useState(false);
  const pick = (category: FoodCategory, index: number) => {
    setFailed(false);
    onPicked(category, index).catch((error: unknown) => {
      debugPrint("category picker: sub-categories not loaded", error);
      setFailed(true);
    });
  };
  return (
    <div
      role="dialog"
      aria-label="Categories"
      style={{
        height: s.h(873) * 0.7,
        width: "min(92vw, 440px)",
        background: "#FFFFFF",
        borderRadius: 24,
        overflowY: "auto",
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      {all.state === "waiting" && <LoadingAnimation label="Loading categories" />}
      {(all.state === "failed" || (all.state === "done" && !all.value.data)) && (
        <p>Oops something went wrong</p>
      )}
      {failed && (
        <p role="alert" style={{ textAlign: "center" }}>
          {NO_CONNECTION}
        </p>
      )}
      {all.state === "done" && all.value.data && (
        <>
          <h2 style={{ fontSize: s.sp(18), margin: "0 0 12px" }}>Categories</h2>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 10 }}>
            {all.value.data.categories.map((category, i) => (
              <GestureDetectorCustom
                // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
                key={i}
                label={category.name ?? "no name"}
                onTap={() => pick(category, i)}
              >
                <CatagoriesBigCardWidget category={category} />
              </GestureDetectorCustom>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
