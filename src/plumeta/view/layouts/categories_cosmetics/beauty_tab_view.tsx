// The Beauty tab: the early-access header with the search field and the scan shortcut, and the grid of
// beauty categories. It stays alive while other tabs show, so its one request is not repeated.
import { ApiCalls, type CosmeticCategory } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { useFuture } from "@/plumeta/utils/use_future";
import { CategoryGrid } from "@/plumeta/view/layouts/food_categories/components/category_grid";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { SearchIcon } from "@/plumeta/view/widgets/common/icons";
import { BeautyCatagoriesBigCardWidget } from "./components/beauty_catagories_big_card_widget";
import { CosmeticCategoriesPage } from "./cosmetics_categories_page";

/**
 * Serves as both the field's value and its accessible name. Because it is a real value and not a
 * placeholder, the field has to stay read-only, or the text would become something to delete
 * before typing.
 */
const SEARCH_TEXT = "Search here";
/**
 * The header's part of an 873-unit design height: 873 * 0.3 = 261.9, which then goes through `s.h`
 * like the other vertical sizes.
 */
const HEADER_SHARE = 0.3;
/**
 * Shared by the title and the line under it. Both are white and sit where the gradient fades the
 * picture to white, so without the shadow the letters would blend into the background.
 */
const TITLE_SHADOW = "0 2px 6px rgba(0, 0, 0, 0.55)";

/**
 * Both paths are drawn in a 24 by 24 box, so `size` scales the strokes along with the shape. The
 * drawing is hidden from screen readers, so whatever wraps it has to carry the name, as the "Scan"
 * label does in the header.
 */
export function ScanIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M7 12h10" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Opens the beauty category page over the tab, with the whole list for its menu. */
export function openCosmeticCategory(categoryTag: string, categories: readonly CosmeticCategory[]): void {
  // The spread makes a new array, because the page's props ask for a mutable `CosmeticCategory[]`
  // while this function accepts a readonly one. The page's menu therefore doesn't share its array
  // with the tab. The result of the push is discarded, so callers can't wait for the page to
  // close.
  void router.pushScreen(<CosmeticCategoriesPage categoryTag={categoryTag} categories={[...categories]} />);
}

/**
 * The header is static; only the grid depends on the request. The search field and the scan button
 * hold no state here and merely push routes, with `isFood=false` telling the scan route that it
 * was opened from the beauty side.
 */
export function BeautyTabView() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // The request is passed as a function, so the hook starts it and this component reads just the
  // resulting state. `state` has to be compared with "done" before `value` is touched, since that
  // comparison is what narrows the type.
  const categoriesFuture = useFuture(() => ApiCalls.beautyApi.getCategories());
  // Null covers waiting and failure alike, which is why the grid below tests for "waiting" first.
  // A waiting request gives "waiting"; an error leaves null and gives "failed"; an answer with an
  // empty list also gives "failed"; an answer with 9 categories passes those 9 on. The `?? []` in
  // `onTap` is there for the type, as the grid gets categories to tap only when this list is
  // non-null.
  const categories = categoriesFuture.state === "done" ? categoriesFuture.value.data.categories : null;

  // The header's three layers are absolutely positioned without a z-index, so their order in the
  // markup is their painting order: blurred picture, white gradient, then the texts and the search
  // bar. Moving the gradient to the end would wash out the title and cover the field, taking its
  // clicks. `overflow: hidden` cuts off the blur where it spreads past the header's edge.
  return (
    <section
      data-testid="beauty-tab"
      aria-label="BeautyTabView"
      style={{ minHeight: "100%", background: theme.primaryBackground, paddingBottom: s.h(20) }}
    >
      <div style={{ position: "relative", height: s.h(873 * HEADER_SHARE), overflow: "hidden" }}>
        <img
          src={assetUrl("assets/images/Beauty_Cards/background.png")}
          alt=""
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "contain",
            objectPosition: "top center",
            filter: "blur(3px)",
          }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, rgba(255, 255, 255, 0), #FFFFFF)",
          }}
        />
        <div
          style={{
            position: "absolute",
            left: s.w(16),
            right: s.w(16),
            bottom: s.h(10),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <h1
            style={{
              margin: 0,
              fontSize: s.sp(70),
              fontWeight: 900,
              lineHeight: 1,
              color: "#FFFFFF",
              textShadow: TITLE_SHADOW,
            }}
          >
            Beauty
          </h1>
          <p
            style={{
              margin: `0 0 ${s.h(10)}px`,
              fontSize: s.sp(24),
              fontWeight: 700,
              color: "#FFFFFF",
              textShadow: TITLE_SHADOW,
            }}
          >
            Early Access
          </p>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: s.w(8),
              background: "#FFFFFF",
              borderRadius: 28,
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
              padding: `${s.h(10)}px ${s.w(12)}px`,
            }}
          >
            <SearchIcon size={22} color={theme.primary} />
            <input
              readOnly
              aria-label={SEARCH_TEXT}
              value={SEARCH_TEXT}
              onClick={() => void router.push("/beautysearch")}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                fontFamily: "inherit",
                fontSize: s.sp(15),
                color: theme.secondaryText,
                background: "transparent",
                cursor: "pointer",
              }}
            />
            <GestureDetectorCustom
              label="Scan"
              onTap={() => void router.push("/scan?isFood=false")}
              style={{ display: "flex" }}
            >
              <ScanIcon color={theme.primary} />
            </GestureDetectorCustom>
          </div>
        </div>
      </div>
      <p
        style={{
          margin: `${s.h(12)}px ${s.w(16)}px`,
          textAlign: "center",
          color: theme.primary,
          fontSize: s.sp(16),
        }}
      >
        We're adding new features and products soon. Stay tuned!
      </p>
      <CategoryGrid
        categories={
          categoriesFuture.state === "waiting"
            ? "waiting"
            : categories === null || categories.length === 0
              ? "failed"
              : categories
        }
        testId="beauty-categories"
        columns={3}
        gap={12}
        label={(category) => category.name}
        onTap={(category) => openCosmeticCategory(category.category_tag, categories ?? [])}
        tile={(category) => <BeautyCatagoriesBigCardWidget category={category} />}
      />
    </section>
  );
}
