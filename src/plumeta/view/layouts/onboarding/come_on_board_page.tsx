// Asks a guest to sign up: three slides of what an account offers and "Sign Up", which forgets the
// guest's local account and opens the login page.
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { authModelBox, profileBox, tokenBox } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { argbToCss, useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";

export const comeOnBoardTexts = [
  "Custom daily nutrient \nallowance tracker",
  "Create custom shopping list \naccording to your health goals",
  "Track and monitor your \nfamily’s diet at one place",
] as const;

export const MONOGRAM = "assets/images/New_Assets/Monogram_plumeta.png";
export const slidePicture = (position: number) => `assets/images/cob_${position}.png`;

/** The carousel moves on by itself this often. */
export const AUTOPLAY_INTERVAL_MS = 4_000;
// embla's scroll duration is a speed, not a time: this one takes about 800 ms for one slide
const MOVE_DURATION = 40;
const ENLARGE_FACTOR = 0.3;
const PURPLE = argbToCss("FF5C3CB4");
const DOT_OFF = argbToCss("66000000");

const doNothing = () => {};

export interface ComeOnBoardPageProps {
  onClose: (() => void) | null;
  showClose: boolean;
}

export function ComeOnBoardPage({ onClose, showClose }: ComeOnBoardPageProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const [current, setCurrent] = useState(0);
  const [carouselRef, carousel] = useEmblaCarousel({ loop: true, align: "center", duration: MOVE_DURATION });
  // the system back key stays on this page
  useBackClaim(doNothing);

  useEffect(() => {
    if (!carousel) return;
    let autoplay: ReturnType<typeof setTimeout> | undefined;
    // every change of slide, by hand or by itself, waits the full time before the next move
    const onSelect = () => {
      setCurrent(carousel.selectedScrollSnap());
      clearTimeout(autoplay);
      autoplay = setTimeout(() => carousel.scrollNext(), AUTOPLAY_INTERVAL_MS);
    };
    carousel.on("select", onSelect);
    onSelect();
    return () => {
      clearTimeout(autoplay);
      carousel.off("select", onSelect);
    };
  }, [carousel]);

  const close = () => {
    if (onClose) onClose();
    else router.replace("/dashboard");
  };

  const signUp = () => {
    // the login token stays until a new sign-in replaces it
    void Promise.all([tokenBox().clear(), profileBox().clear(), authModelBox().clear()]).catch(
      (error: unknown) => debugPrint("clearing the account boxes failed: ", error),
    );
    void router.push("/login");
  };

  const goTo = useCallback((index: number) => carousel?.scrollTo(index), [carousel]);
  const text = (size: number, weight: number) =>
    withOverrides(theme.text14Medium, {
      fontSize: size,
      fontWeight: weight,
      lineHeight: 1,
      color: theme.primaryText,
    });

  return (
    <main
      aria-label="Sign up"
      style={{
        position: "absolute",
        inset: 0,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-around",
        overflow: "hidden",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "10px 20px 0",
        }}
      >
        <img
          src={assetUrl(MONOGRAM)}
          alt="Plumeta"
          style={{ width: scaler.w(60), height: scaler.w(60), objectFit: "contain", borderRadius: 8 }}
        />
        {showClose ? (
          <button
            type="button"
            aria-label="Close"
            onClick={close}
            style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer", lineHeight: 0 }}
          >
            <svg width="35" height="35" viewBox="0 0 24 24" aria-hidden>
              <path
                d="M6 6 L18 18 M18 6 L6 18"
                stroke={theme.primaryText}
                strokeWidth="2"
                strokeLinecap="round"
                fill="none"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <div style={{ textAlign: "center", whiteSpace: "pre-wrap" }}>
        <h1 style={{ ...text(32, 600), margin: 0 }}>{"Sign Up \ntoday & get"}</h1>
        <p style={{ ...text(14, 500), margin: "20px 0 0" }}>{"access to personalised \nexperience"}</p>
      </div>
      <div style={{ flex: "7 1 0", minHeight: 0, display: "flex", alignItems: "center" }}>
        <section
          aria-roledescription="carousel"
          aria-label="What an account offers"
          ref={carouselRef}
          style={{
            overflow: "hidden",
            width: "100%",
            height: Math.min(scaler.h(400), 400 * scaler.scaleWidth),
          }}
        >
          <div style={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
            {comeOnBoardTexts.map((slideText, i) => (
              <div
                key={slideText}
                aria-hidden={i !== current}
                style={{
                  flex: "0 0 80%",
                  minWidth: 0,
                  height: "100%",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  transform: `scale(${i === current ? 1 : 1 - ENLARGE_FACTOR})`,
                  transition: "transform 800ms ease",
                }}
              >
                <img
                  src={assetUrl(slidePicture(i + 1))}
                  alt=""
                  draggable={false}
                  style={{
                    width: scaler.w(250),
                    height: scaler.w(250),
                    objectFit: "contain",
                    maxHeight: "70%",
                  }}
                />
                <div style={{ height: 20 }} />
                <p
                  style={{
                    ...text(14, 500),
                    lineHeight: 1.2,
                    margin: 0,
                    textAlign: "center",
                    whiteSpace: "pre-wrap",
                  }}
                >
                  {slideText}
                </p>
              </div>
            ))}
          </div>
        </section>
      </div>
      <div
        style={{
          flex: "4 1 0",
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        <div role="tablist" aria-label="Slides" style={{ display: "flex", alignItems: "center" }}>
          {comeOnBoardTexts.map((slideText, i) => (
            <button
              key={slideText}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-label={`Slide ${i + 1}`}
              onClick={() => goTo(i)}
              style={{
                width: i === current ? 12 : 8,
                height: i === current ? 12 : 8,
                margin: "8px 4px",
                padding: 0,
                border: 0,
                borderRadius: "50%",
                background: i === current ? PURPLE : DOT_OFF,
                cursor: "pointer",
              }}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          padding: "0 50px",
          marginBottom: "calc(20px + env(safe-area-inset-bottom))",
          display: "flex",
        }}
      >
        <FFButtonWidget
          text="Sign Up"
          onPressed={signUp}
          options={{
            width: "100%",
            height: scaler.h(60),
            color: PURPLE,
            borderRadius: 40,
            textStyle: withOverrides(theme.text14Medium, { fontSize: 18, color: "#FFFFFF" }),
          }}
        />
      </div>
    </main>
  );
}
