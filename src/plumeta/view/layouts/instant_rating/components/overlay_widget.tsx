// The floating bubble of the instant rating: a progress ring that widens into a card with the status.
import { useId, useMemo, useRef } from "react";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { GENERATION_SCREEN_FROM_BUBBLE, instantReviewLocation } from "../instant_review_location";
import {
  InstantRatingFoodStatusLocal,
  instantRatingFoodProvider,
  useInstantRatingTicks,
  useInstantRatingStatus,
} from "../provider/instant_rating_provider";
import { isExpandedProvider } from "./is_expanded_provider";

export { IsExpandedNotifier, isExpandedProvider } from "./is_expanded_provider";

export interface StatusContent {
  title: string;
  description: string;
  imageAsset: string;
  imageAssetLeft: string;
  sliderStyleNone: boolean;
}

function buildStatusContent(): Partial<Record<InstantRatingFoodStatusLocal, StatusContent>> {
  return {
    [InstantRatingFoodStatusLocal.inProcess]: {
      title: "AI Rating In Progress",
      description: "You will be notified when completed",
      imageAsset: "assets/images/plumetaAi.png",
      imageAssetLeft: "assets/images/hideInstantRating.png",
      sliderStyleNone: false,
    },
    [InstantRatingFoodStatusLocal.done]: {
      title: "AI Rating Generated",
      description: "Tap here to view product rating",
      imageAsset: "assets/images/verified.png",
      imageAssetLeft: "assets/images/closeInstantRating.png",
      sliderStyleNone: false,
    },
    [InstantRatingFoodStatusLocal.failed]: {
      title: "AI Rating Failed",
      description: "We’re facing some issues",
      imageAsset: "assets/images/plumetaRatingFailed.png",
      imageAssetLeft: "assets/images/closeInstantRating.png",
      sliderStyleNone: true,
    },
  };
}

export const BUBBLE_SIZE = 70;
const RING_GRADIENT = ["#44ACFF", "#8297FB", "#B484F8"];
const RING_TRACK = "#E6E6E6";
const RING_FAILED = "#A6A6A6";
const RING_RADIUS = 27;
const RING_STROKE = 6;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The share of the wait shown, 0 to 100. */
export function ringPercent(counter: number, tickLimit: number): number {
  if (!(tickLimit > 0)) return 0;
  return Math.min(100, Math.max(0, (counter / tickLimit) * 100));
}

const arcDashes = (percent: number) => `${(percent / 100) * RING_LENGTH} ${RING_LENGTH}`;

function ProgressRing({ grey, image }: { grey: boolean; image: string | null }) {
  const gradientId = useId();
  const ring = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  // each tick moves the arc and the value in place; a render comes only with a change of status
  useInstantRatingTicks((counter) => {
    const ticked = ringPercent(counter, instantRatingFoodProvider.tickLimit);
    ring.current?.setAttribute("aria-valuenow", String(Math.round(ticked)));
    arc.current?.setAttribute("stroke-dasharray", arcDashes(ticked));
  });
  const percent = ringPercent(instantRatingFoodProvider.state, instantRatingFoodProvider.tickLimit);
  return (
    <div
      ref={ring}
      role="progressbar"
      aria-label="Instant rating progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      style={{ position: "relative", width: 60, height: 60, flex: "0 0 60px" }}
    >
      <svg width={60} height={60} viewBox="0 0 60 60" style={{ display: "block" }}>
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {RING_GRADIENT.map((colour, i) => (
              <stop key={colour} offset={i / (RING_GRADIENT.length - 1)} stopColor={colour} />
            ))}
          </linearGradient>
        </defs>
        <circle
          cx={30}
          cy={30}
          r={RING_RADIUS}
          fill="none"
          stroke={grey ? RING_FAILED : RING_TRACK}
          strokeWidth={RING_STROKE}
        />
        {!grey && (
          <circle
            ref={arc}
            data-testid="ring-arc"
            cx={30}
            cy={30}
            r={RING_RADIUS}
            fill="none"
            stroke={`url(#${CSS.escape(gradientId)})`}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={arcDashes(percent)}
            transform="rotate(-90 30 30)"
          />
        )}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {image ? (
          <img src={assetUrl(image)} alt="" width={25} style={{ width: 25, height: "auto" }} />
        ) : (
          <span aria-hidden style={{ color: "#E53935", fontSize: 22, fontWeight: 700 }}>
            !
          </span>
        )}
      </div>
    </div>
  );
}

/** `onHide` takes the bubble away (the overlay manager that shows it passes its own hide). */
export function InstantRatingOverLayWidget({ onHide = () => {} }: { onHide?: () => void }) {
  const status = useInstantRatingStatus();
  const expanded = useNotifier(isExpandedProvider);
  const scaler = useScreenScaler();
  const statusContent = useMemo(buildStatusContent, []);
  const notifier = instantRatingFoodProvider;
  const content = statusContent[status];
  if (status === InstantRatingFoodStatusLocal.none || !content) return null;

  const onBubbleTap = () => {
    if (!isExpandedProvider.state) {
      void isExpandedProvider.expand();
      return;
    }
    const now = notifier.localStatus;
    if (now === InstantRatingFoodStatusLocal.done) {
      onHide();
      void router.push(instantReviewLocation(notifier.lastStatus));
    } else if (
      now === InstantRatingFoodStatusLocal.inProcess ||
      now === InstantRatingFoodStatusLocal.failed
    ) {
      onHide();
      void router.push(GENERATION_SCREEN_FROM_BUBBLE);
    }
  };
  const onLeftIconTap = () => {
    if (notifier.localStatus === InstantRatingFoodStatusLocal.failed) onHide();
    isExpandedProvider.set(false);
  };

  return (
    <div
      data-testid="instant-rating-bubble"
      data-status={status}
      data-expanded={expanded}
      style={{
        position: "absolute",
        right: 10,
        bottom: 100,
        boxSizing: "border-box",
        height: BUBBLE_SIZE,
        width: expanded ? "90%" : BUBBLE_SIZE,
        transition: "width 1s",
        background: "#FFFFFF",
        borderRadius: 20,
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.16)",
        overflow: "hidden",
        pointerEvents: "auto",
        // its own layer: the ring's redraw each second repaints only the bubble
        willChange: "transform",
        contain: "layout paint",
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        fontFamily: fontFamilyStack,
      }}
    >
      {expanded && (
        <GestureDetectorCustom
          label={status === InstantRatingFoodStatusLocal.inProcess ? "Hide" : "Close"}
          onTap={onLeftIconTap}
          style={{ width: 50, flex: "0 0 50px", display: "flex", justifyContent: "center" }}
        >
          <img src={assetUrl(content.imageAssetLeft)} alt="" width={24} style={{ width: 24, height: 24 }} />
        </GestureDetectorCustom>
      )}
      <GestureDetectorCustom
        label={content.title}
        onTap={onBubbleTap}
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          flex: "1 1 auto",
          justifyContent: "flex-end",
        }}
      >
        {expanded && (
          <div style={{ width: scaler.screenWidth * 0.55, flex: "0 1 auto", minWidth: 0, paddingRight: 6 }}>
            <p style={{ margin: 0, fontSize: 14, fontWeight: 600, color: "#14181B", whiteSpace: "nowrap" }}>
              {content.title}
            </p>
            <p
              style={{
                margin: "2px 0 0",
                fontSize: 12,
                color: "#57636C",
                display: "-webkit-box",
                WebkitLineClamp: 4,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {content.description}
            </p>
          </div>
        )}
        <div
          style={{
            width: BUBBLE_SIZE,
            flex: `0 0 ${BUBBLE_SIZE}px`,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <ProgressRing grey={content.sliderStyleNone} image={content.imageAsset} />
        </div>
      </GestureDetectorCustom>
    </div>
  );
}
