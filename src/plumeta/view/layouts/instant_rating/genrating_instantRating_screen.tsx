// The full-screen wait of an instant rating: its progress, then the outcome. It keeps nothing of its own;
// everything comes from the one instant-rating notifier.
import { useRef } from "react";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { showHomeShell } from "@/plumeta/routes/flows";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  GradientProgressBar,
  setGradientProgress,
} from "@/plumeta/view/widgets/common/gradient_progress_bar";
import { OverlayManager } from "./components/overlay_manager";
import { instantReviewLocation } from "./instant_review_location";
import {
  InstantRatingFoodStatusLocal,
  instantRatingFoodProvider,
  useInstantRatingStatus,
  useInstantRatingTicks,
} from "./provider/instant_rating_provider";

const PURPLE = "#5C3CB4";
const TITLE_GRADIENT = "linear-gradient(to right, #81C0FE, #8FB8FC, #A894F9, #B683F7)";
const BAR_COLOURS = ["#81C0FE", "#8FB8FC", "#A894F9", "#B683F7"] as const;
const STRIP_GRADIENT = "linear-gradient(to right, #7FC4FE, #8F7EFE)";

type View = "inProcess" | "done" | "failed";

const views: Record<View, { title: string; text: string; picture: string; gradient: boolean }> = {
  inProcess: {
    title: "Plumeta Smart \nReview",
    text: "Please wait while we curate a \nspecialised review for your \nproduct",
    picture: "assets/images/Flow 3.gif",
    gradient: true,
  },
  done: {
    title: "Plumeta Smart \nReview Completed",
    text: "Tap below to view the Instant \nsmart review of your product",
    picture: "assets/images/review_success_state.png",
    gradient: true,
  },
  failed: {
    title: "Smart review \nfailed",
    text: "We’re sorry it appears that there \nwas some issue in generating your \nreview",
    picture: "assets/images/review_failed_state.png",
    gradient: false,
  },
};

function viewOf(status: InstantRatingFoodStatusLocal): View {
  if (status === InstantRatingFoodStatusLocal.done) return "done";
  if (status === InstantRatingFoodStatusLocal.failed) return "failed";
  return "inProcess";
}

/** The share of the wait done, 0 to 1. */
export function progressFraction(counter: number, tickLimit: number): number {
  return tickLimit > 0 ? Math.min(1, Math.max(0, counter / tickLimit)) : 0;
}

function minimise(): void {
  OverlayManager.instance.showOverlay();
  showHomeShell(router);
}

function leaveTo(location: string): void {
  if (router.canPop()) {
    router.pop();
    void router.push(location);
  } else {
    router.replace(location);
  }
}

const buttonStyle = {
  width: "100%",
  height: 50,
  boxSizing: "border-box",
  borderRadius: 24,
  background: "#FFFFFF",
  border: `1.5px solid ${PURPLE}`,
  color: PURPLE,
  fontSize: 16,
  fontWeight: 500,
  fontFamily: fontFamilyStack,
  cursor: "pointer",
} as const;

const linkStyle = {
  border: "none",
  background: "transparent",
  color: "#8A8A8A",
  fontSize: 15,
  fontWeight: 500,
  fontFamily: fontFamilyStack,
  padding: "10px 16px",
  cursor: "pointer",
} as const;

// the only part that follows every tick
function WaitBar() {
  const bar = useRef<HTMLDivElement>(null);
  // each tick moves the bar in place; it renders again only with the screen
  useInstantRatingTicks((counter) => {
    if (bar.current)
      setGradientProgress(bar.current, progressFraction(counter, instantRatingFoodProvider.tickLimit));
  });
  return (
    <GradientProgressBar
      ref={bar}
      value={progressFraction(instantRatingFoodProvider.state, instantRatingFoodProvider.tickLimit)}
      gradientColors={BAR_COLOURS}
      backgroundColor="#EBEBEB"
      height={10}
      cornerRadius={5}
    />
  );
}

export function InstantRatingGenerationScreen() {
  const notifier = instantRatingFoodProvider;
  const view = viewOf(useInstantRatingStatus());
  const content = views[view];
  useBackClaim(minimise);

  const cancel = () => {
    OverlayManager.instance.hideOverlay();
    notifier.cancelInstantRating();
    if (router.canPop()) router.pop();
    else showHomeShell(router);
  };

  return (
    <main
      aria-label="Plumeta Smart Review"
      data-view={view}
      style={{
        height: "100%",
        minHeight: 560,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        padding: "24px 24px 32px",
        fontFamily: fontFamilyStack,
      }}
    >
      <header style={{ flex: "1 1 0", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <h1
          data-testid="generation-title"
          style={{
            margin: 0,
            fontSize: 28,
            fontWeight: 600,
            lineHeight: 1.2,
            textAlign: "center",
            whiteSpace: "pre-line",
            ...(content.gradient
              ? {
                  background: TITLE_GRADIENT,
                  backgroundClip: "text",
                  WebkitBackgroundClip: "text",
                  color: "transparent",
                  WebkitTextFillColor: "transparent",
                }
              : { color: "#14181B" }),
          }}
        >
          {content.title}
        </h1>
        <p
          data-testid="generation-text"
          style={{
            margin: "10px 0 0",
            fontSize: 15,
            fontWeight: 600,
            color: "#57636C",
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {content.text}
        </p>
      </header>
      <div
        style={{
          flex: "2 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={assetUrl(content.picture)}
          alt=""
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      </div>
      <footer
        style={{
          flex: "1 1 0",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          gap: 14,
        }}
      >
        {view === "inProcess" && (
          <>
            <WaitBar />
            <button type="button" className="ff-button" style={buttonStyle} onClick={minimise}>
              Minimise
            </button>
            <button type="button" style={linkStyle} onClick={cancel}>
              Cancel
            </button>
          </>
        )}
        {view === "done" && (
          <>
            <div
              style={{
                width: "100%",
                padding: 3,
                boxSizing: "border-box",
                borderRadius: 27,
                background: STRIP_GRADIENT,
              }}
            >
              <button
                type="button"
                className="ff-button"
                style={{
                  ...buttonStyle,
                  border: "none",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 8,
                }}
                onClick={() => leaveTo(instantReviewLocation(notifier.lastStatus))}
              >
                <img src={assetUrl("assets/images/star.png")} alt="" width={20} height={20} />
                View Instant Review
              </button>
            </div>
            <button type="button" style={linkStyle} onClick={() => void router.push("/dashboard")}>
              See later
            </button>
          </>
        )}
        {view === "failed" && (
          <button
            type="button"
            className="ff-button"
            style={{ ...buttonStyle, color: "#14181B", fontWeight: 600 }}
            onClick={() => {
              OverlayManager.instance.hideOverlay();
              showHomeShell(router);
            }}
          >
            Back
          </button>
        )}
      </footer>
    </main>
  );
}
