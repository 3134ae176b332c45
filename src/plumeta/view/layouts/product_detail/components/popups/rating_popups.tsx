// The rating dialog, the popups of the three special rating values and the title-and-text popup that
// every product view uses for tag, nutrient and score details.
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { RatingStars } from "../rating_stars";

export const RATING_UNAVAILABLE_TITLE = "Rating Unavailable";
export const RATING_UNAVAILABLE_TEXT =
  "This product appears to lack essential label information required for our comprehensive rating. We’re committed to accuracy and depend on complete product details. Please check back later as our database is continually updated";
export const RATING_NOT_APPLICABLE_TITLE = "Rating Not Applicable";
export const RATING_NOT_APPLICABLE_TEXT =
  "Thank you for your interest! However, this product falls into a category for which our rating system is not applicable. We focus on providing ratings for products where comprehensive nutritional analysis can offer significant value to our users.";
export const RATING_IN_PROGRESS_TITLE = "Rating in Progress";
export const RATING_IN_PROGRESS_TEXT =
  "Our AI algorithms are diligently working to generate a rating for this product. We strive to offer precise and insightful ratings soon. Keep an eye on this space for updates.";

/** The special values of `corvesta_rating`. */
export const RATING_UNAVAILABLE = -1;
export const RATING_NOT_APPLICABLE = -2;
export const RATING_IN_PROGRESS = -3;

function logRatingEvent(message: string, context: AppNavigator, params?: Record<string, unknown>): void {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    operation: "click",
    dataAssetCategory: "Rating",
    context,
    assetId: message,
    other: message,
    dataAssetId: message,
    appNAv: message,
    params,
  });
}

function TagDetailsDialog({ title, body }: { title: string; body: string }) {
  const s = useScreenScaler();
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        background: "#FFFFFF",
        borderRadius: s.r(24),
        padding: s.w(20),
        width: s.w(340),
        maxWidth: "100%",
        maxHeight: s.h(600),
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <div style={{ fontSize: s.sp(18), fontWeight: 700, marginBottom: s.h(10) }}>{title}</div>
      {/* backend texts are shown as text, never as markup */}
      <div style={{ fontSize: s.sp(14), whiteSpace: "pre-wrap" }}>{body}</div>
    </div>
  );
}

/** Shows the details dialog; the answer ends when it closes. */
export function showTagDetailsPopup(context: AppNavigator, title: string, body: string): Promise<unknown> {
  return context.showDialog(() => <TagDetailsDialog title={title} body={body} />);
}

export function showRatingUnavailablePopup(context: AppNavigator): Promise<unknown> {
  logRatingEvent("Rating Unavailable", context);
  return showTagDetailsPopup(context, RATING_UNAVAILABLE_TITLE, RATING_UNAVAILABLE_TEXT);
}

export function showRatingNotApplicablePopup(context: AppNavigator): Promise<unknown> {
  logRatingEvent("Rating Not Applicable", context);
  return showTagDetailsPopup(context, RATING_NOT_APPLICABLE_TITLE, RATING_NOT_APPLICABLE_TEXT);
}

export function showRatingInProgressPopup(context: AppNavigator): Promise<unknown> {
  logRatingEvent("Rating In Progress", context);
  return showTagDetailsPopup(context, RATING_IN_PROGRESS_TITLE, RATING_IN_PROGRESS_TEXT);
}

export function showRatingDialog(context: AppNavigator, rating: number): Promise<unknown> {
  logRatingEvent("Rating Dialog", context, { ratingValue: rating });
  return context.showDialog(() => <RatingDialogFrame rating={rating} />);
}

/** What a tap on a rating opens, by its exact value; any other value the rating dialog (3 without one). */
export function openRatingPopup(context: AppNavigator, rating: number | null): Promise<unknown> {
  if (rating === RATING_NOT_APPLICABLE) return showRatingNotApplicablePopup(context);
  if (rating === RATING_UNAVAILABLE) return showRatingUnavailablePopup(context);
  if (rating === RATING_IN_PROGRESS) return showRatingInProgressPopup(context);
  return showRatingDialog(context, rating ?? 3);
}

function RatingDialogFrame({ rating }: { rating: number }) {
  const s = useScreenScaler();
  return (
    <div
      role="dialog"
      aria-label="Plumeta Rating System"
      style={{ borderRadius: s.r(16), overflow: "hidden" }}
    >
      <PopUpRatingWidget rating={rating} />
    </div>
  );
}

const FACTORS: readonly [string, string][] = [
  [
    "Nutrient Profile Match",
    "How well the product fits into a standard 2000-calorie (RDA Based) daily diet.",
  ],
  ["Ingredients Assessment", "We check the ingredients for their nutritional value and health impact."],
  ["Processing Level", "We evaluate how much the product has been processed. Less processing is better."],
  ["Harmful Additive/Ingredient Penalty", "Any Known harmful Additives/Ingredients lower the rating."],
];

export function PopUpRatingWidget({ rating }: { rating: number }) {
  const s = useScreenScaler();
  const heading = { fontSize: s.sp(18), fontWeight: 700, margin: `${s.h(12)}px 0 ${s.h(4)}px` } as const;
  const body = { fontSize: s.sp(14), margin: 0 } as const;
  return (
    <div
      style={{
        width: s.w(350),
        maxWidth: "100%",
        height: s.h(600),
        borderRadius: s.r(20),
        background: "#5C3CB4",
        color: "#FFFFFF",
        overflowY: "auto",
        padding: s.w(20),
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        <RatingStars rating={rating} size={s.w(50)} label="rating stars" />
      </div>
      <div style={heading}>Plumeta Rating System</div>
      <p style={body}>
        The Plumeta Rating System helps you quickly understand the quality and healthiness of a product. We
        use four key factors to calculate the rating:
      </p>
      {FACTORS.map(([title, line]) => (
        <div key={title}>
          <div style={heading}>{title}</div>
          <p style={body}>{line}</p>
        </div>
      ))}
      <p style={{ ...body, fontWeight: 700, marginTop: s.h(12), whiteSpace: "pre-wrap" }}>
        {"After considering all these factors, the product is given a rating from 0 to 5 stars.\n"}
      </p>
      <div style={heading}>Disclaimer</div>
      <p style={body}>
        This rating is based on the information printed on the product label and the category it belongs to.
        The ratings and assessments provided are based on available product label information and public
        sources, which may change over time. Products may vary by region, and formulations may differ.
      </p>
    </div>
  );
}
