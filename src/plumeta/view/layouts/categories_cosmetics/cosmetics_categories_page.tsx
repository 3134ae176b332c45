// One beauty category: the menu of every beauty category on the left and the product grid of the selected
// one on the right. Pushed as a page of its own, without a path.
import { useEffect, useReducer, useRef, useState } from "react";
import type { CosmeticCategory } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { easeInOut } from "@/plumeta/view/widgets/form/height_picker";
import {
  earlyAccessAccepted,
  showBeautyEarlyAccessPopup,
} from "@/plumeta/view/widgets/common/alert_popup_widget";
import { CatagoriesMenuItemWidget } from "@/plumeta/view/widgets/common/catagories_menu_item_widget";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { MyCustomAppBar } from "@/plumeta/view/widgets/common/my_custom_app_bar";
import { CosmeticsBodyWidget } from "./components/cosmetics_body";
import { selectedCosmeticDataProvider } from "./provider/cosmetics_provider";

/** The menu moves to the opened category this long after the page opens, ... */
export const MENU_SCROLL_DELAY_MS = 1_000;
/** ... taking this long, ... */
export const MENU_SCROLL_DURATION_MS = 500;
/** ... this far down for each category above it. */
export const MENU_ITEM_OFFSET_PX = 50;

/** Moves an element's scroll position over a duration; smooth `scrollTo` cannot be given one. */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  curve: (t: number) => number = easeInOut,
): Promise<void> {
  const from = element.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (top - from) * curve(t);
      if (t < 1 && element.isConnected) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export interface CosmeticCategoriesPageProps {
  categoryTag: string;
  categories: CosmeticCategory[];
}

export function CosmeticCategoriesPage({ categoryTag, categories }: CosmeticCategoriesPageProps) {
  const theme = useFlutterFlowTheme();
  const [selectedCategoryTag, setSelectedCategoryTag] = useState<string | null>(categoryTag);
  const menuScrollController = useRef<HTMLElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shownTag = selectedCategoryTag ?? categories[0]?.category_tag ?? null;

  const show = (tag: string | null) => {
    setSelectedCategoryTag(tag);
    selectedCosmeticDataProvider.selectedCategoryTag = tag;
    void selectedCosmeticDataProvider.fetchProducts();
    redraw();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    const index = categories.findIndex((c) => c.category_tag === shownTag);
    const timer = setTimeout(() => {
      const menu = menuScrollController.current;
      if (menu) void animateScrollTop(menu, index * MENU_ITEM_OFFSET_PX, MENU_SCROLL_DURATION_MS);
    }, MENU_SCROLL_DELAY_MS);
    show(categoryTag);
    if (!earlyAccessAccepted()) showBeautyEarlyAccessPopup(router, { isPopAndThenClose: true });
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      data-testid="cosmetic-categories-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <MyCustomAppBar
        title="Categories"
        elevation={1}
        showMemberSelector
        showFavouriteToggle={false}
        // the bar itself has the food and beauty lists fetched again
        onMemberChanged={() => show(selectedCategoryTag)}
        onToggle={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", background: "#FFFFFF" }}>
        <nav
          ref={menuScrollController}
          aria-label="Beauty categories"
          data-testid="cosmetic-menu"
          style={{ width: 80, flex: "none", overflowY: "auto" }}
        >
          {categories.map((category, i) => (
            <GestureDetectorCustom
              // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
              key={i}
              label={category.name}
              onTap={() => show(category.category_tag)}
            >
              <CatagoriesMenuItemWidget
                title={category.name}
                imageUrl={category.icon_file_name ?? ""}
                isSelected={category.category_tag === shownTag}
              />
            </GestureDetectorCustom>
          ))}
        </nav>
        <div style={{ width: 2, background: theme.alternate, flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <CosmeticsBodyWidget />
        </div>
      </div>
    </div>
  );
}
