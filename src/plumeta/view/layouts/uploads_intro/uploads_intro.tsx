// The one-time introduction to contributing: an opening page and three steps in a pager, with a back
// arrow, a progress bar and one button. It counts as seen from the moment it opens.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { localData } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { fontFamilyStack, useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { GradientProgressBar } from "@/plumeta/view/widgets/common/gradient_progress_bar";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import "./uploads_intro.css";

const ACCENT = argbToCss("FF5C3CB4");
const BAR_COLOURS = ["#81C0FE", "#8FB8FC", "#A894F9", "#B683F7"];
/** The opening page's texts switch this long after it is built. */
export const INTRO_TEXT_SWITCH_MS = 4000;
/** A button or back-arrow move between pages. */
export const PAGE_MOVE_MS = 300;
/** A swipe this far moves to the next or previous page. */
const SWIPE_PX = 50;
const LAST_PAGE = 3;

export const pageTexts = [
  {
    mainText: "Join the",
    subText: "Revolution",
    description: "Help us expand our product range by uploading product images",
    mainImage: "assets/images/intro1.png",
  },
  {
    mainText: "Get",
    subText: "Rewarded",
    description: "Upload images and get redeem offers for your favorite apps and products",
    mainImage: "assets/images/intro2.png",
  },
] as const;

export const steps = [
  {
    title: "Step 1",
    description: "Click clear and readable Images of the product that you want to upload from all sides",
    image: "assets/gif/step1.gif",
  },
  {
    title: "Step 2",
    description:
      "Upload the images and additional details of the product and wait for the approval form our team",
    image: "assets/gif/step2.gif",
  },
  {
    title: "Step 3",
    description: "After uploading the images get rewarded points which you can use to redeem offers",
    image: "assets/gif/step3.gif",
  },
] as const;

export function IntroWidget() {
  const theme = useFlutterFlowTheme();
  const [set, setSet] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setSet(1), INTRO_TEXT_SWITCH_MS);
    return () => clearTimeout(timer);
  }, []);
  const texts = pageTexts[set];
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{
          position: "relative",
          height: 140,
          flex: "0 0 auto",
          background: theme.secondaryBackground,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "12px 24px",
          boxSizing: "border-box",
        }}
      >
        <img
          src={assetUrl("assets/images/sparkles.png")}
          alt=""
          width={40}
          height={40}
          style={{ position: "absolute", top: 8, left: 16 }}
        />
        <div key={`main${set}`} className="uploads-intro-fade" style={{ fontSize: 28, fontWeight: 600 }}>
          {texts.mainText}
        </div>
        <div
          key={`sub${set}`}
          className="uploads-intro-fade"
          style={{ fontSize: 28, fontWeight: 700, color: ACCENT }}
        >
          {texts.subText}
        </div>
        <div
          key={`description${set}`}
          className="uploads-intro-slide"
          style={{ marginTop: "auto", textAlign: "center", fontSize: 13, color: "#616161" }}
        >
          {texts.description}
        </div>
      </div>
      <img
        key={texts.mainImage}
        className="uploads-intro-fade-now"
        src={assetUrl(texts.mainImage)}
        alt=""
        style={{ flex: 1, minHeight: 0, width: "100%", objectFit: "contain" }}
      />
    </div>
  );
}

export function StepsWidget({
  title,
  description,
  image,
}: {
  title: string;
  description: string;
  image: string;
}) {
  const s = useScreenScaler();
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        padding: "12px 24px",
        boxSizing: "border-box",
      }}
    >
      <div className="uploads-intro-step" style={{ fontSize: 26, fontWeight: 700, color: ACCENT }}>
        {title}
      </div>
      <div className="uploads-intro-step" style={{ marginTop: 8, fontSize: 15, color: "#424242" }}>
        {description}
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center" }}>
        <img
          className="uploads-intro-step"
          src={assetUrl(image)}
          alt={title}
          style={{
            width: "100%",
            height: s.screenHeight / 2,
            objectFit: "cover",
            borderRadius: 20,
          }}
        />
      </div>
    </div>
  );
}

export function UploadsIntro() {
  const [currentPage, setCurrentPage] = useState(0);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // not awaited: a failed write only shows the introduction once more
    localData()
      .put("isUploadIntroDone", true)
      .catch((error: unknown) => debugPrint("isUploadIntroDone not stored: ", String(error)));
  }, []);

  const moveTo = (page: number) => setCurrentPage(Math.max(0, Math.min(LAST_PAGE, page)));
  const onButton = () => (currentPage === LAST_PAGE ? leavePage() : moveTo(currentPage + 1));

  const dragBegin = (x: number) => {
    dragStart.current = x;
  };
  const dragMove = (x: number) => {
    if (dragStart.current !== null) setDrag(x - dragStart.current);
  };
  const dragEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (drag <= -SWIPE_PX) moveTo(currentPage + 1);
    else if (drag >= SWIPE_PX) moveTo(currentPage - 1);
    setDrag(0);
  };

  const track: CSSProperties = {
    display: "flex",
    height: "100%",
    transform: `translateX(calc(${-currentPage * 100}% + ${drag}px))`,
    transition: dragStart.current === null ? `transform ${PAGE_MOVE_MS}ms ease` : "none",
  };
  const page: CSSProperties = { flex: "0 0 100%", height: "100%", overflow: "hidden" };

  return (
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        fontFamily: fontFamilyStack,
        color: "#000",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: 48,
          flex: "0 0 auto",
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "0 16px",
        }}
      >
        {currentPage > 0 ? (
          <>
            <button
              type="button"
              aria-label="Back"
              onClick={() => moveTo(currentPage - 1)}
              style={{
                width: 40,
                height: 40,
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
              }}
            >
              <BackArrowIcon size={24} color="#000" />
            </button>
            <div style={{ flex: 1 }}>
              <GradientProgressBar
                value={currentPage / LAST_PAGE}
                gradientColors={BAR_COLOURS}
                backgroundColor="#EEEEEE"
                height={10}
                cornerRadius={5}
              />
            </div>
          </>
        ) : null}
      </div>
      <div
        data-testid="uploads-intro-pager"
        onPointerDown={(e) => e.pointerType !== "touch" && dragBegin(e.clientX)}
        onPointerMove={(e) => e.pointerType !== "touch" && dragMove(e.clientX)}
        onPointerUp={(e) => e.pointerType !== "touch" && dragEnd()}
        onPointerLeave={(e) => e.pointerType !== "touch" && dragEnd()}
        onPointerCancel={(e) => e.pointerType !== "touch" && dragEnd()}
        onDragStart={(e) => e.preventDefault()}
        onTouchStart={(e) => dragBegin(e.touches[0].clientX)}
        onTouchMove={(e) => dragMove(e.touches[0].clientX)}
        onTouchEnd={dragEnd}
        onTouchCancel={dragEnd}
        style={{ flex: 1, minHeight: 0, overflow: "hidden", touchAction: "pan-y", userSelect: "none" }}
      >
        <div style={track}>
          {[
            <IntroWidget key="intro" />,
            ...steps.map((step) => <StepsWidget key={step.title} {...step} />),
          ].map((child, index) => (
            <div
              key={child.key}
              style={page}
              aria-hidden={index !== currentPage}
              inert={index !== currentPage}
            >
              {child}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: "16px 0 28px" }}>
        <button
          type="button"
          className="ff-button"
          onClick={onButton}
          style={{
            width: "80%",
            height: 60,
            border: "none",
            borderRadius: 14,
            background: ACCENT,
            color: "#fff",
            fontFamily: fontFamilyStack,
            fontSize: 17,
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          {currentPage === 0 ? "Learn More" : "Got it"}
        </button>
      </div>
    </div>
  );
}
