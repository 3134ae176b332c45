// The card both cosmetic views open with: maker, name, picture, the score "Out of 100", share, heart and
// bag; and the strip of the product's ingredient tags.
import { type ReactNode, type RefObject, useReducer } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { CosmeticProductDetail } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { productLinkSettings } from "@/plumeta/utils/product_links";
import { shareText } from "@/plumeta/utils/share_text";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { showTagDetailsPopup } from "@/plumeta/view/layouts/product_detail/components/popups/rating_popups";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { MoreIcon, ShareIcon } from "@/plumeta/view/widgets/common/icons";
import { asText } from "./beauty_ingredients_bottom_sheet_widget";
import { CosmeticPicture } from "./cosmetic_picture";
import { showCosmeticsUsageSheet } from "./cosmetics_usage_bottom_sheet";

/**
 * The score box uses this both as its header label and as the title of the popup that the header
 * opens, so a new wording shows in both places.
 */
export const SCORE_TITLE = "Plumeta score";
/**
 * Shown as the body of the popup behind the score header; the card itself does not print it.
 */
export const SCORE_TEXT =
  "This score is calculated by averaging the ratings of individual ingredients, which are categorized based on their safety concern level or if they are recognized as generally safe (GRAS). This intuitive scoring system enables you to make informed decisions by clearly understanding the safety and appropriateness of the products you select.";
/**
 * Stands in for a null brand. An empty brand is not null, so it leaves the row blank instead of
 * showing this text.
 */
export const NO_BRAND = "no brand data";
/**
 * Stands in for a null name in the heading and also in the picture's alternative text. The page's
 * test for a product without optional keys compares the heading with this wording literally, so
 * the two have to change together.
 */
export const NO_NAME = "Stunning Black Shine Shampoo";

/** The picture the page shows for a product without images: an address of the settings. */
export const cosmeticPlaceholderPicture = (): string =>
  (import.meta.env?.VITE_COSMETIC_PLACEHOLDER_IMAGE as string | undefined) ?? "assets/images/bnoimage.png";

/** Shares the product web site, then logs the share whatever the share sheet reported. */
export async function shareCosmeticProduct(): Promise<void> {
  // The result of the share is dropped; the await puts the log event after the share sheet has
  // finished, not before it opens.
  await shareText(`check out my website ${productLinkSettings.productWebSite}`);
  // The function receives no product, so the event's id fields carry a dash and the event cannot
  // be traced to a barcode.
  BrambleyardLogger.logEvent("share clicked for product ", {
    actionType: ActionType.action,
    assetId: "SHARE_CLICKED_FOR_PRODUCT",
    operation: "click",
    dataAssetCategory: "share",
    dataAssetId: "-",
    other: "-",
    context: router,
    appNAv: currentTabTitle(),
  });
}

export interface CosmeticProductCardProps {
  /**
   * The card writes to this object: a tap on the heart changes its is_favorite in place. Other
   * holders of the same object see the new value, but they are not told to render again.
   */
  product: CosmeticProductDetail;
  /** The sheet trims the texts, takes the heart's state once and shows a missing picture as coming soon. */
  inSheet: boolean;
  /**
   * Placed inside the card's frame, below the row with share, heart and bag. The overview sheet
   * passes its tag strip here.
   */
  children?: ReactNode;
  /** The shared-element name of the picture while a grid's picture moves to it. */
  pictureTransitionName?: string;
}

/**
 * The same card serves the page and the sheet, with inSheet choosing between them in three places:
 * text trimming, the address used when there are no images, and whether the heart follows later
 * changes of its value. A new difference between the two views belongs behind the same flag.
 */
export function CosmeticProductCard({
  product,
  inSheet,
  children,
  pictureTransitionName,
}: CosmeticProductCardProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // The favourite state lives on the product object and not in React state, so changing it causes
  // no render by itself. This counter exists to force one; its value is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The fallback replaces null but not an empty string, and trimming comes after that choice. With
  // "  Velvet Repair Night Cream  " the page keeps the outer spaces, which pre-wrap makes visible,
  // while the sheet shows "Velvet Repair Night Cream".
  const text = (value: string | null, fallback: string) => {
    const shown = value ?? fallback;
    return inSheet ? shown.trim() : shown;
  };
  // Null is kept as null so that the row is left out below. An empty string is falsy and drops the
  // row too. A value of blanks alone differs by view: the sheet trims it to an empty string and
  // omits the row, the page still renders it.
  const options = product.options === null ? null : text(product.options, "");
  // An empty list gives undefined here, which selects the fallback. The sheet's empty string is a
  // signal to CosmeticPicture, which then shows its coming-soon picture, whereas the page passes a
  // real placeholder address. A first entry that is itself an empty string is not replaced, so it
  // ends as the coming-soon picture in both views.
  const picture = product.image_file_list[0] ?? (inSheet ? "" : cosmeticPlaceholderPicture());
  // The write has to come before the rebuild, because the new render reads is_favorite from the
  // product again and passes it to the heart. As the sheet hands this same object to the full
  // page, a heart set in the sheet is carried along.
  const onFavourite = (value: boolean) => {
    product.is_favorite = value;
    rebuild();
  };

  return (
    <section
      data-testid="cosmetic-product-card"
      style={{
        background: theme.secondaryBackground,
        borderRadius: s.r(12),
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
        padding: `${s.h(12)}px ${s.w(14)}px`,
        boxSizing: "border-box",
        width: "100%",
      }}
    >
      <div style={{ fontSize: s.sp(14), color: theme.secondaryText, whiteSpace: "pre-wrap" }}>
        {text(product.brand, NO_BRAND)}
      </div>
      <h2
        style={{
          margin: `${s.h(4)}px 0 0`,
          fontSize: s.sp(19),
          fontWeight: 600,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {text(product.name, NO_NAME)}
      </h2>
      {options ? <div style={{ fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>{options}</div> : null}
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
          marginTop: s.h(10),
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <GestureDetectorCustom
            label="Product details"
            onTap={() => void showCosmeticsUsageSheet(router, product)}
          >
            <CosmeticPicture
              src={picture}
              width={s.w(141)}
              height={s.h(152)}
              radius={s.r(8)}
              label={text(product.name, NO_NAME)}
              transitionName={pictureTransitionName}
            />
          </GestureDetectorCustom>
          <MoreIcon size={s.w(24)} color={theme.secondaryText} />
        </div>
        <ScoreBox score={product.score} />
      </div>
      <div
        aria-hidden="true"
        style={{ height: 0.25, background: theme.primaryText, margin: `${s.h(10)}px ${s.w(20)}px` }}
      />
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          onClick={() => void shareCosmeticProduct()}
          style={{
            display: "flex",
            alignItems: "center",
            background: "none",
            border: "none",
            padding: 0,
            fontFamily: "inherit",
            fontSize: s.sp(15),
            color: theme.primaryText,
            cursor: "pointer",
            whiteSpace: "pre",
          }}
        >
          <ShareIcon size={s.w(24)} />
          {"  Share"}
        </button>
        <div style={{ flex: 1 }} />
        <AddToFavWidget
          isFavorite={product.is_favorite}
          isBeauty
          barcode={product.barcode ?? ""}
          productName={product.name ?? ""}
          followWidgetValue={!inSheet}
          onChanged={onFavourite}
        />
        <div style={{ width: s.w(20) }} />
        <AddToShoppingListWidget barcode={product.barcode ?? ""} productName={product.name ?? ""} isBeauty />
      </div>
      {children}
    </section>
  );
}

/**
 * Takes the score as unknown because it is turned into text here and not calculated with. Tapping
 * the header opens the explanation popup; the number below it does not react.
 */
function ScoreBox({ score }: { score: unknown }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // Null and undefined both become "0", so a product without a score reads the same as one scored
  // zero. Other values go through asText, and no rounding is done here: the page test expects 72.5
  // to appear as "72.5".
  const shown = score === null || score === undefined ? "0" : asText(score);
  return (
    <div
      data-testid="cosmetic-score-box"
      style={{
        width: s.w(109),
        height: s.h(117),
        boxSizing: "border-box",
        border: `1px solid ${theme.primary}`,
        borderRadius: s.r(10),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        flex: "none",
      }}
    >
      <button
        type="button"
        onClick={() => void showTagDetailsPopup(router, SCORE_TITLE, SCORE_TEXT)}
        style={{
          height: s.h(29),
          width: "100%",
          flex: "none",
          background: theme.primary,
          color: theme.secondary,
          border: "none",
          fontFamily: "inherit",
          fontSize: s.sp(12),
          fontWeight: 600,
          cursor: "pointer",
          whiteSpace: "nowrap",
          padding: 0,
        }}
      >
        {SCORE_TITLE}
      </button>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <div data-testid="cosmetic-score" style={{ fontSize: s.sp(30), fontWeight: 700, lineHeight: 1.1 }}>
          {shown}
        </div>
        <div aria-hidden="true" style={{ height: 1, width: s.w(80), background: theme.primary }} />
        <div style={{ fontSize: s.sp(15), fontWeight: 700 }}>Out of 100</div>
      </div>
    </div>
  );
}

/** The labels of the product's chips: condition tags, then ingredient-based tags, in the product's order. */
export function cosmeticChipLabels(product: CosmeticProductDetail): string[] {
  // A tag without text still gets a chip, and repeated labels are kept. Condition tags "A" and
  // null followed by an ingredient-based tag "A" give "A", "no name", "A". Two empty lists give an
  // empty array, and the strip then has no chips.
  return [
    ...product.ingredient_condition_tags.map((tag) => tag.condition ?? "no name"),
    ...product.ingredient_based_tags.map((tag) => tag.display_text ?? "no name"),
  ];
}

/**
 * A single row of chips that scrolls sideways with its scrollbar hidden. The chips refuse to
 * shrink or wrap, which is what makes a long row overflow and gives the scrolling something to
 * move.
 */
export function CosmeticTagStrip({
  product,
  strip,
}: {
  /**
   * Read for its tags alone; the strip changes nothing on it.
   */
  product: CosmeticProductDetail;
  /**
   * Created and owned by the caller, which needs the scrolling element for its automatic scroll.
   * It holds null until the strip is mounted, so the caller has to allow for that.
   */
  strip: RefObject<HTMLDivElement | null>;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <div
      ref={strip}
      data-testid="cosmetic-tag-strip"
      style={{
        display: "flex",
        gap: s.w(5),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        padding: `${s.h(8)}px 0`,
        flex: "none",
      }}
    >
      {cosmeticChipLabels(product).map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and keep their order
          key={i}
          data-testid="cosmetic-tag-chip"
          style={{
            height: 45,
            boxSizing: "border-box",
            border: `2px solid ${theme.alternate}`,
            borderRadius: 15,
            padding: `0 ${s.w(12)}px`,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "nowrap",
            fontSize: s.sp(14),
            flex: "none",
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
