// The card at the top of every food product view: NOVA strip, name, picture, rating "Out of 5", share,
// buy, favourite and list actions on the front; the NOVA group explained on the back.
import { type MouseEvent, type ReactNode, useEffect, useReducer, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { type ProductDetails, realToText } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { marketplaceCartLink, productWebLink } from "@/plumeta/utils/product_links";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { productPictureStyle } from "@/plumeta/utils/view_transition";
import { AddToFavWidget } from "@/plumeta/view/widgets/add_to_fav_widget";
import { AddToShoppingListWidget } from "@/plumeta/view/widgets/add_to_shopping_list_widget";
import { MoreIcon, ShareIcon } from "@/plumeta/view/widgets/common/icons";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import type { FlipCardController } from "./flip_card_controller";
import { showNewNutriFactsBottomSheet } from "./new_nutri_facts_bottom_sheet";
import {
  openRatingPopup,
  RATING_IN_PROGRESS,
  RATING_NOT_APPLICABLE,
  RATING_UNAVAILABLE,
  showRatingDialog,
} from "./popups/rating_popups";
import { STAR_GOLD, StarIcon } from "./rating_stars";
import { ShrinkToFitText } from "./shrink_to_fit_text";

export const FOOD_COMING_SOON_IMAGE = assetUrl("assets/images/Food_comingsoon.png");
/**
 * Length of the CSS turn. The state changes at once, so data-face and aria-hidden already name the
 * new side while the card is still turning.
 */
export const CARD_FLIP_MS = 400;
/** Long enough to copy the link from the message by hand. */
export const SHARE_FAILED_TOAST_MS = 8_000;

/**
 * The category appears on both faces; the colour is the strip's background on the front and the
 * heading's text colour on the back.
 */
export interface NovaGroup {
  category: string;
  description: string;
  colour: string;
}

/**
 * Only 1 to 4 have an entry. The Record type does not reveal that other numbers give undefined, so
 * lookups go through novaGroupInfo.
 */
const NOVA_GROUPS: Record<number, NovaGroup> = {
  1: {
    category: "Unprocessed / Minimally Processed",
    description:
      "Whole foods like fruits, vegetables, legumes, grains, meat, milk, and eggs. No or minimal changes, like freezing, drying, grinding, or pasteurization.",
    colour: "#4CA92F",
  },
  2: {
    category: "Processed Culinary Ingredients",
    description: "Oils, sugar, salt, and vinegar. Extracted from unprocessed foods and used in cooking.",
    colour: "#F7CD47",
  },
  3: {
    category: "Processed Foods",
    description:
      "Made by combining minimally processed and culinary ingredients. Examples: cheese, canned vegetables, bread, cured meats. Contain additives and preservatives, but retain recognizable food structure.",
    colour: "#ED6E2D",
  },
  4: {
    category: "Ultra-Processed Foods (UPFs)",
    description:
      "Industrially manufactured products with multiple ingredients beyond food, like additives, emulsifiers, and artificial flavors. Examples: packaged snacks, instant noodles, soda, frozen meals.",
    colour: "#EA3323",
  },
};

/**
 * Shared by products without a score and by scores outside the table.
 */
const UNKNOWN_NOVA: NovaGroup = {
  category: "Unknown",
  description: "No classification found for this value.",
  colour: "#9E9E9E",
};

/**
 * Returns a group for any number: 4 gives the ultra-processed entry, 0 and 5 give "Unknown".
 */
export function novaGroupInfo(novaScore: number): NovaGroup {
  return NOVA_GROUPS[novaScore] ?? UNKNOWN_NOVA;
}

/** The NOVA group of a product's `nova_score`; anything but a whole number reads as 0. */
export function novaScoreOf(value: unknown): number {
  // 3 stays 3, while 2.5, "3" and null become 0, which has no group and so shows as "Unknown". The
  // range is not checked here: 5 passes through and novaGroupInfo catches it.
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

/**
 * "star" is also the kind for a missing rating, not just for a real one.
 */
export type RatingIconKind = "unavailable" | "notApplicable" | "inProgress" | "star";

/**
 * Drops the fraction toward zero before comparing, so -2.4 is treated like -2. A null rating
 * matches none of the codes and ends as "star", as does 4.7.
 */
export function ratingIconKind(rating: number | null): RatingIconKind {
  const whole = rating === null ? null : Math.trunc(rating);
  if (whole === RATING_UNAVAILABLE) return "unavailable";
  if (whole === RATING_NOT_APPLICABLE) return "notApplicable";
  if (whole === RATING_IN_PROGRESS) return "inProgress";
  return "star";
}

/**
 * Draws the icon beside the number from the kind alone; the value itself is written by ratingText.
 * The two must agree on which ratings have no number, or the row would show a code next to its
 * icon.
 */
export function ratingIcon(rating: number | null, size: number): ReactNode {
  switch (ratingIconKind(rating)) {
    case "unavailable":
      return <StarIcon size={size} color="#9E9E9E" label="rating unavailable" />;
    case "notApplicable":
      return <StarIcon size={size} color="#E53935" slashed label="rating not applicable" />;
    case "inProgress":
      // Words take the icon's place here, at a font size derived from the icon's: a size of 45
      // gives 45 / 3.6 = 12.5 pixels.
      return (
        <span style={{ fontSize: size / 3.6, color: "#757575", whiteSpace: "nowrap" }}>coming soon</span>
      );
    // Covers "star", so a product without a rating shows a gold star with no number beside it.
    default:
      return <StarIcon size={size} color={STAR_GOLD} label="rating star" />;
  }
}

/**
 * Negative values give no text, so that a code such as -2 leaves just the icon in the row. Zero
 * passes the check and is written out as a real rating.
 */
export function ratingText(rating: number | null): string {
  return rating !== null && rating >= 0 ? realToText(rating) : "";
}

/** The card's events: actionType action, operation "click" and the selected tab as appNAv. */
function logCardEvent(
  message: string,
  fields: { assetId: string; other: string; dataAssetCategory: string; dataAssetId: string },
  context: unknown,
  params?: Record<string, unknown>,
) {
  // The tab title is read when the event is logged. For sharing, that is after the share has
  // settled, not at the tap.
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    operation: "click",
    context,
    appNAv: currentTabTitle(),
    ...fields,
    params,
  });
}

export interface ProductOverviewCardProps {
  /**
   * Not treated as read-only: a change of favourite is written into this object.
   */
  product: ProductDetails;
  /**
   * Lets code outside the card turn it; without a controller the card still turns on clicks.
   */
  flipController?: FlipCardController | null;
  /** The shared-element name of the picture while a grid's picture moves to it. */
  pictureTransitionName?: string;
}

/**
 * Holds which side is up and renders both faces at all times, so turning is purely a change of
 * transform. Clicks that no control stops bubble to the root and turn the card.
 */
export function ProductOverviewCard({
  product,
  flipController,
  pictureTransitionName,
}: ProductOverviewCardProps) {
  const s = useScreenScaler();
  const [showBack, setShowBack] = useState(false);
  // The favourite flag is changed inside the product object, which React does not notice; raising
  // this counter makes the card render again and read the new value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const detail = product.data?.product;
  const barcode = detail?.barcode ?? null;

  // Used by the root's click and by the controller, so both ways of turning are logged alike. The
  // controller keeps the copy from the render in which it or the barcode last changed; the
  // functional update keeps that older copy correct, since it does not read showBack. Barcode
  // 2040000000186 gives the asset id PRODUCT_FLIPPED2040000000186.
  const flip = () => {
    setShowBack((back) => !back);
    logCardEvent(
      "product flipped",
      {
        assetId: `PRODUCT_FLIPPED${barcode ?? ""}`,
        other: barcode ?? "",
        dataAssetCategory: "Product",
        dataAssetId: barcode ?? "",
      },
      router,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the turn reads only state setters and the barcode
  useEffect(() => flipController?.attach(flip), [flipController, barcode]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  // CardFront relies on this check for its own non-null assertions.
  if (!detail) return null;
  const height = s.h(310);
  // Both faces lie on the same spot, and the hidden backface keeps the one turned away from
  // showing through mirrored. The overflow rule clips the coloured strip to the rounded corners.
  const face = {
    position: "absolute",
    inset: 0,
    backfaceVisibility: "hidden",
    WebkitBackfaceVisibility: "hidden",
    borderRadius: s.r(12),
    background: "#FFFFFF",
    boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
    overflow: "hidden",
  } as const;
  // The outer box stays still and gives the perspective while the inner one turns. The back is
  // already rotated by 180 degrees, so the card's own 180 bring it to a full turn and its text
  // reads the right way round; preserve-3d is needed for the two rotations to combine.
  return (
    <div
      data-testid="product-overview-card"
      style={{ perspective: 1200, height, width: "100%" }}
      onClick={flip}
    >
      <div
        data-face={showBack ? "back" : "front"}
        style={{
          position: "relative",
          height: "100%",
          transformStyle: "preserve-3d",
          transition: `transform ${CARD_FLIP_MS}ms ease-in-out`,
          transform: showBack ? "rotateY(180deg)" : "none",
        }}
      >
        <div style={face} aria-hidden={showBack}>
          <CardFront product={product} onChanged={rebuild} pictureTransitionName={pictureTransitionName} />
        </div>
        <div style={{ ...face, transform: "rotateY(180deg)" }} aria-hidden={!showBack}>
          <CardBack novaScore={novaScoreOf(detail.nova_score)} />
        </div>
      </div>
    </div>
  );
}

/** Stops a tap on a control from turning the card. */
const own = (action: () => unknown) => (event: MouseEvent) => {
  // Also separates nested controls: without it, a tap on the rating row would reach the rating box
  // around it and open a second dialog. The action's result is dropped, so an async action such as
  // onShare has to handle its own errors.
  event.stopPropagation();
  void action();
};

function CardFront({
  product,
  onChanged,
  pictureTransitionName,
}: {
  product: ProductDetails;
  onChanged: () => void;
  pictureTransitionName: string | undefined;
}) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // Holds because ProductOverviewCard returns before rendering this face when there is no product.
  const detail = product.data!.product!;
  const nova = novaGroupInfo(novaScoreOf(detail.nova_score));
  const rating = detail.corvesta_rating;
  // An id that is missing, empty or made of spaces becomes null, so one check is enough to hide
  // "Buy Now".
  const marketplaceId = detail.vendors?.amazon_value?.trim() || null;
  const name = detail.name ?? "no name";
  // Set by the img's onError and not cleared again while this face is mounted. Should the fallback
  // picture fail too, setting true once more changes nothing, so there is no loop of reloads.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = !detail.icon_file_name || pictureFailed ? FOOD_COMING_SOON_IMAGE : detail.icon_file_name;

  // Hands over the rating unchanged, null and negative codes included, because openRatingPopup
  // chooses the popup from it. The event does not wait for the popup to close.
  const onRatingRow = () => {
    void openRatingPopup(router, rating);
    logCardEvent(
      "plumeta rating ",
      { assetId: "PLUMETA_RATING_FOR_PRODUCT", other: "-", dataAssetCategory: "rating", dataAssetId: "-" },
      router,
    );
  };
  // Only a missing rating becomes 3; a code such as -2 goes to the dialog as it is. The card logs
  // nothing here, since the dialog logs its own opening.
  const onRatingBox = () => void showRatingDialog(router, rating ?? 3);
  // For event params alone, where a missing value is written as "-"; the card itself shows "no
  // name" instead.
  const nameAndBarcode = { barcode: detail.barcode ?? "-", name: detail.name ?? "-" };

  const onShare = async () => {
    // Without a barcode there is no link and without a name no text, so the tap does nothing and
    // is not logged.
    if (!detail.barcode || !detail.name) return;
    const link = productWebLink(detail.barcode);
    const text = `Check out this product: ${detail.name}\n ${link}`;
    try {
      // Nothing is awaited before this call, because browsers accept navigator.share only shortly
      // after a user's tap. Where the clipboard is missing as well, reading writeText throws, and
      // the catch below offers the link.
      if (typeof navigator.share === "function") {
        await navigator.share({ text });
        debugPrint("product shared");
      } else {
        await navigator.clipboard.writeText(text);
        toast("Link copied to the clipboard");
      }
    } catch (error) {
      // closing the share sheet is the user's choice; anything else leaves them the link to copy
      if (error instanceof DOMException && error.name === "AbortError") debugPrint("share closed");
      else {
        debugPrint("share failed", error);
        toast("Could not share", {
          description: <span style={{ userSelect: "text", WebkitUserSelect: "text" }}>{link}</span>,
          duration: SHARE_FAILED_TOAST_MS,
        });
      }
    }
    // Reached after success, refusal and a closed share sheet alike, so the event counts share
    // attempts that have ended and not successful shares.
    logCardEvent(
      "share clicked for product ",
      { assetId: "SHARE_CLICKED_FOR_PRODUCT", other: "-", dataAssetCategory: "share", dataAssetId: "-" },
      router,
      nameAndBarcode,
    );
  };

  const onBuyNow = () => {
    // The button is rendered only with an id; this check also narrows the type to a string for
    // marketplaceCartLink.
    if (!marketplaceId) return;
    logCardEvent(
      "buy now clicked for product ",
      { assetId: "BUY_NOW_CLICKED_FOR_PRODUCT", other: "-", dataAssetCategory: "buy now", dataAssetId: "-" },
      router,
      nameAndBarcode,
    );
    // With these features the opened page gets neither a handle on this window nor a referrer.
    window.open(marketplaceCartLink(marketplaceId), "_blank", "noopener,noreferrer");
  };

  // Handlers defined in this component are wrapped in own. The favourite and list widgets bring
  // their own handlers, so the box around them stops the click instead. A tap on the NOVA strip,
  // the name or an empty area is stopped by nothing here and turns the card.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        data-testid="nova-strip"
        data-colour={nova.colour}
        style={{
          height: s.h(30),
          flex: "none",
          background: nova.colour,
          borderTopLeftRadius: s.r(15),
          borderTopRightRadius: s.r(15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          color: "#FFFFFF",
          fontSize: s.sp(14),
          fontWeight: 600,
        }}
      >
        <span>{nova.category}</span>
        <InfoIcon size={s.w(15)} />
      </div>
      <ShrinkToFitText
        testId="product-name"
        text={name}
        maxLines={4}
        fontSize={s.sp(18)}
        minFontSize={12}
        style={{
          width: s.screenWidth * 0.8,
          maxWidth: "100%",
          margin: `${s.h(8)}px auto 0`,
          fontWeight: 700,
          textAlign: "center",
        }}
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: `${s.h(8)}px ${s.w(20)}px`,
          flex: 1,
        }}
      >
        <button
          type="button"
          data-testid="product-picture"
          onClick={own(() => showNewNutriFactsBottomSheet(router, detail))}
          style={{ ...plainButton(s.sp(14)), flexDirection: "column" }}
        >
          <img
            src={picture}
            alt={name}
            onError={() => setPictureFailed(true)}
            style={{
              width: s.w(90),
              height: s.w(90),
              objectFit: "contain",
              borderRadius: s.r(8),
              ...productPictureStyle(pictureTransitionName),
            }}
          />
          <MoreIcon size={s.w(24)} />
        </button>
        <div
          data-testid="rating-box"
          onClick={own(onRatingBox)}
          style={{
            width: s.w(109),
            height: s.h(117),
            border: `1px solid ${theme.alternate}`,
            borderRadius: s.r(10),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            boxSizing: "border-box",
            cursor: "pointer",
          }}
        >
          <div
            style={{
              height: s.h(30),
              display: "flex",
              alignItems: "center",
              fontSize: s.sp(12),
              whiteSpace: "nowrap",
              fontWeight: 600,
            }}
          >
            Plumeta Rating
          </div>
          <button
            type="button"
            data-testid="rating-row"
            onClick={own(onRatingRow)}
            style={{ ...plainButton(s.sp(14)), gap: 2, flex: 1 }}
          >
            <span data-testid="rating-text" style={{ fontSize: s.sp(30), fontWeight: 700 }}>
              {ratingText(rating)}
            </span>
            {ratingIcon(rating, s.w(45))}
          </button>
          <div style={{ height: 1, alignSelf: "stretch", background: theme.alternate }} />
          <div style={{ fontSize: s.sp(15), fontWeight: 700, padding: `${s.h(4)}px 0` }}>Out of 5</div>
        </div>
      </div>
      <div style={{ height: 0.25, background: "#000000", margin: `0 ${s.w(20)}px`, opacity: 0.5 }} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${s.h(8)}px ${s.w(20)}px`,
        }}
      >
        <button type="button" onClick={own(onShare)} style={plainButton(s.sp(14))}>
          <ShareIcon size={s.w(20)} />
          {"  Share"}
        </button>
        <div
          style={{ display: "flex", alignItems: "center", gap: s.w(12) }}
          onClick={(e) => e.stopPropagation()}
        >
          {marketplaceId && (
            <button
              type="button"
              onClick={own(onBuyNow)}
              style={{ ...plainButton(s.sp(14)), color: theme.primary }}
            >
              Buy Now
            </button>
          )}
          {detail.barcode && (
            <>
              <AddToFavWidget
                isFavorite={detail.is_favorite}
                isBeauty={false}
                barcode={detail.barcode}
                productName={name}
                followWidgetValue
                onChanged={(value) => {
                  // Written into the shared product first, so that anyone else holding it reads
                  // the new value; the callback then makes the card render again and passes the
                  // flag back to the widget.
                  detail.is_favorite = value;
                  onChanged();
                }}
              />
              <AddToShoppingListWidget barcode={detail.barcode} productName={name} isBeauty={false} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Expects a score already passed through novaScoreOf. It has no handler of its own: "Back" is a
 * label, and a tap anywhere on this face turns the card through the root. The face stays mounted
 * while the front is up, hidden from assistive technology by the parent.
 */
function CardBack({ novaScore }: { novaScore: number }) {
  const s = useScreenScaler();
  const nova = novaGroupInfo(novaScore);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        padding: s.w(20),
        boxSizing: "border-box",
      }}
    >
      <div style={{ width: s.screenWidth * 0.6, color: nova.colour, fontSize: s.sp(20), fontWeight: 700 }}>
        {nova.category}
      </div>
      <div style={{ marginTop: s.h(10), fontSize: s.sp(14), flex: 1 }}>{nova.description}</div>
      <div style={{ alignSelf: "flex-end", display: "flex", alignItems: "center", gap: 4, fontWeight: 600 }}>
        Back
        <svg width={s.w(30)} height={s.w(30)} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M14 3h7v7h-2V6.41l-9.29 9.3-1.42-1.42 9.3-9.29H14zM5 5h5v2H5v12h12v-5h2v7H3V5z"
            fill="currentColor"
          />
        </svg>
      </div>
    </div>
  );
}

/**
 * Strips the browser's button look so that a control reads as part of the card. Callers spread the
 * result and then override single values, such as the column direction for the picture or the
 * theme colour for "Buy Now", so overrides must come after the spread. The const assertion keeps
 * literals such as "flex" and "none" from widening to string.
 */
function plainButton(fontSize: number) {
  return {
    display: "flex",
    alignItems: "center",
    gap: 2,
    background: "none",
    border: "none",
    padding: 0,
    fontSize,
    fontWeight: 600,
    cursor: "pointer",
    color: "inherit",
    fontFamily: "inherit",
  } as const;
}

/**
 * Takes its colour from the surrounding text, white on the NOVA strip. It is a plain drawing
 * without a handler, so tapping it turns the card to the explanation, and it is hidden from screen
 * readers because the category stands beside it.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M11 10h2v7h-2zM11 7h2v2h-2z" fill="currentColor" />
    </svg>
  );
}
