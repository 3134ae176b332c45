// The page for a barcode the backend has no product for: it asks for photos of the product, or, when
// photos were sent already, says they are under review and offers the instant rating once it is ready.
import { useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type InstantRatingFoodStatus, userFailureText } from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import { allowedWebAddress } from "@/plumeta/routes/outside_links";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GradientButton } from "@/plumeta/view/widgets/common/gradient_button";
import { Spinner } from "@/plumeta/utils/spinner";
import { HapticFeedback } from "@/plumeta/view/widgets/haptics/haptic_feedback";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

/**
 * Texts may hold line breaks; title and subtitle are drawn with pre-line so that a "\n" shows as a
 * new line.
 */
export interface NotFoundContent {
  title: string;
  subTitle: string;
  bottomText: string;
  imagePath: string;
  /**
   * Decides what fills the action area: false gives the upload button, true hands the area to the
   * rating status. It does not say that a rating is ready, since the status request settles that.
   */
  instantRatingAvailable: boolean;
}

/**
 * The position matters: index 0 is the content for a product not found, index 1 the one under
 * review, and the widget picks by underReview ? 1 : 0. The two-element tuple type lets that lookup
 * give a NotFoundContent without an undefined case.
 */
export const notFoundContents: readonly [NotFoundContent, NotFoundContent] = [
  {
    title: "Product not \nfound 😕",
    subTitle: "Help us know more, please \nupload images of the product",
    bottomText: "I’ll do it later",
    imagePath: "assets/images/ProductNotFoundv2.png",
    instantRatingAvailable: false,
  },
  {
    title: "Product under \nreview 🧐",
    subTitle: "Our experts are reviewing the \nproduct we will update you soon",
    bottomText: "No thanks",
    imagePath: "assets/images/ProductUnderReview.png",
    instantRatingAvailable: true,
  },
];

/**
 * The answer can be read only in "done" and the error text only in "failed". A null status inside
 * "done" means that the request succeeded without data, which the page shows differently from
 * loading.
 */
type StatusLoad =
  | { state: "loading" }
  | { state: "done"; status: InstantRatingFoodStatus | null }
  | { state: "failed"; error: string };

/**
 * isFood changes nothing on this page; it is handed on as text to the upload route.
 */
export interface ProductNotFoundWidgetProps {
  barcode: string;
  underReview: boolean;
  isFood: boolean;
}

/**
 * On mount the content is fixed, the rating status is requested and the event is logged; after
 * that, the content and the status together choose one action to render. The request and the event
 * belong to the barcode of that mount, so showing another barcode takes a new instance, for
 * example through a different key.
 */
export function ProductNotFoundWidget({ barcode, underReview, isFood }: ProductNotFoundWidgetProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  // chosen once: a later change of the flag does not switch the content
  const [content] = useState(() => notFoundContents[underReview ? 1 : 0]);
  const [status, setStatus] = useState<StatusLoad>({ state: "loading" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked and logged once for the page
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the page has closed no longer sets
    // state.
    let open = true;
    // Sent for both contents, although the status is drawn only under review. The second handler
    // turns a rejection into display text, so a failed request ends the spinner as well.
    ApiCalls.instantRatingApi.getStatus(barcode).then(
      (answer) => open && setStatus({ state: "done", status: answer }),
      (error: unknown) => open && setStatus({ state: "failed", error: userFailureText(error) }),
    );
    // Does not wait for the answer, so the event is logged even when the status request fails.
    BrambleyardLogger.logEvent("product not found", {
      actionType: ActionType.custom,
      assetId: `barcode:${barcode}`,
      other: barcode,
      operation: "navigation",
      dataAssetCategory: "Product Not Found",
      dataAssetId: barcode,
      params: { barcode },
      context: router,
      appNAv: currentTabTitle(),
    });
    return () => {
      open = false;
    };
  }, []);

  // Neither the haptic tap nor the push is awaited, so navigation does not wait for the vibration.
  // A beauty page with barcode 2040000099987 leads to
  // /missingProduct?barcode=2040000099987&isFood=false.
  const onUpload = () => {
    void HapticFeedback.lightImpact();
    void router.push(`/missingProduct?${new URLSearchParams({ barcode, isFood: String(isFood) })}`);
  };

  // Stays null when the answer holds no preview that may be opened, which leaves the action box
  // empty. The content is tested before the status, so a ready rating does not replace the upload
  // button.
  let action: React.ReactNode = null;
  if (!content.instantRatingAvailable) {
    action = (
      <FFButtonWidget
        text="Upload Product Images"
        onPressed={onUpload}
        options={{
          width: s.w(393) * 0.8,
          height: 56,
          color: theme.primary,
          textStyle: { color: "#FFFFFF", fontSize: s.sp(16), fontWeight: 600 },
          borderRadius: 12,
        }}
      />
    );
  } else if (status.state === "loading") {
    action = <Spinner color={theme.primary} />;
  } else if (status.state === "failed") {
    action = <span style={{ color: "#FF0000", fontSize: s.sp(14) }}>{`Error: ${status.error}`}</span>;
  } else if (status.status === null) {
    // The outer status is the state of the load, the inner one the answer itself.
    action = <span style={{ color: "#9E9E9E", fontSize: s.sp(14) }}>No data available</span>;
  } else {
    // a preview the app would refuse to open is not offered
    const preview = status.status.data?.ratings?.preview_url;
    // A missing or empty preview skips the check and gives null, the same result as a refused one.
    const address = preview ? allowedWebAddress(preview) : null;
    // The checked address, not the raw preview, goes into the route. It travels as one encoded
    // value, so an address ending in ?x=1&y=2 arrives whole.
    if (address !== null) {
      action = (
        <div style={{ width: s.w(393) * 0.8, display: "flex", justifyContent: "center" }}>
          <GradientButton
            label="Get Instant Review"
            onPressed={() =>
              router.push(`/instantFoodProductScreen?${new URLSearchParams({ previewUrl: address })}`)
            }
          />
        </div>
      );
    }
  }

  // A click anywhere on the page takes the focus off the active element; the optional calls cover
  // having none, or one without blur. The picture takes the height left between the barcode and
  // the text panel, and minHeight 0 lets it shrink below its natural size instead of pushing the
  // panel out.
  return (
    <div
      data-testid="product-not-found"
      data-content={content.instantRatingAvailable ? "under review" : "not found"}
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.primaryBackground,
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: s.h(20), flex: "none" }} />
      <div
        style={{
          textAlign: "center",
          fontWeight: 700,
          fontSize: s.sp(16),
          flex: "none",
          overflowWrap: "anywhere",
          padding: `0 ${s.w(12)}px`,
        }}
      >
        {`Barcode : ${barcode}`}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <img
          src={assetUrl(content.imagePath)}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "contain", borderRadius: s.r(8) }}
        />
      </div>
      <div
        style={{
          flex: "none",
          width: "100%",
          background: theme.secondaryBackground,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          paddingTop: s.h(20),
        }}
      >
        <h1
          data-testid="not-found-title"
          style={{ margin: 0, whiteSpace: "pre-line", fontSize: s.sp(28), fontWeight: 600 }}
        >
          {content.title}
        </h1>
        <p
          data-testid="not-found-subtitle"
          style={{
            margin: `${s.h(20)}px 0 0`,
            whiteSpace: "pre-line",
            fontSize: s.sp(16),
            color: theme.secondaryText,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {content.subTitle}
        </p>
        <div data-testid="not-found-action" style={{ marginTop: s.h(30) }}>
          {action}
        </div>
        <button
          type="button"
          onClick={() => leavePage()}
          style={{
            margin: `${s.h(20)}px 0 ${s.h(50)}px`,
            background: "transparent",
            border: "none",
            fontFamily: "inherit",
            fontSize: s.sp(16),
            fontWeight: 500,
            color: theme.primaryText,
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {content.bottomText}
        </button>
      </div>
    </div>
  );
}
