// After a quick signup: on to the completion prompt, or home with the default health answers.
import { useRef } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { sendMemberDefaultsThenHome } from "@/plumeta/view/layouts/onboarding/register/transition_screen";

const PURPLE = argbToCss("FF5C3CB4");
const TEAL = argbToCss("FF1DE1CF");
const TAP_ICON = argbToCss("ABFFFFFF");

/** A right arrow cut out of a solid disc. */
function CircleArrowRightIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <mask id="quick-signup-arrow">
        <rect width="100" height="100" fill="white" />
        <path
          d="M26 50h44M52 31l19 19-19 19"
          stroke="black"
          strokeWidth="10"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </mask>
      <circle cx="50" cy="50" r="50" fill={color} mask="url(#quick-signup-arrow)" />
    </svg>
  );
}

export function QuickSignUpPopupWidget() {
  const theme = useFlutterFlowTheme();
  const sending = useRef(false);
  const doItLater = () => {
    if (sending.current) return;
    sending.current = true;
    // a failure leaves the dialog open
    sendMemberDefaultsThenHome(false)
      .catch((error: unknown) => crashReporter.recordError(error))
      .finally(() => {
        sending.current = false;
      });
  };
  return (
    <div
      role="dialog"
      aria-label="Just a few more Steps !"
      style={{
        width: 315,
        maxWidth: "calc(100vw - 32px)",
        height: 440,
        boxSizing: "border-box",
        background: PURPLE,
        borderRadius: 30,
        padding: "24px 20px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <p
          style={{
            ...withOverrides(theme.text32SemiBold, { color: TEAL, fontWeight: 700, fontSize: 30 }),
            margin: 0,
            whiteSpace: "pre-line",
            lineHeight: 1.15,
          }}
        >
          {"Just a \nfew more \nSteps !"}
        </p>
        <img
          src={assetUrl("assets/images/3d_hand_wave.png")}
          alt=""
          style={{
            width: 142,
            height: 200,
            objectFit: "contain",
            borderRadius: 8,
            flex: "0 1 auto",
            minWidth: 0,
          }}
        />
      </div>
      <p
        style={{
          ...withOverrides(theme.text20SemiBold, {
            fontSize: 20,
            fontWeight: 400,
            color: theme.primaryBackground,
          }),
          margin: 0,
        }}
      >
        Complete your profile for enhanced, tailored suggestions.
      </p>
      <div
        style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", marginTop: 30 }}
      >
        <button
          type="button"
          onClick={doItLater}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            font: "inherit",
            fontSize: 16,
            color: theme.bright,
            cursor: "pointer",
            textDecoration: "underline",
          }}
        >
          Do it later
        </button>
        <button
          type="button"
          aria-label="Complete your profile"
          onClick={() => router.replace("/completeProfile")}
          style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer", lineHeight: 0 }}
        >
          <CircleArrowRightIcon size={77} color={TAP_ICON} />
        </button>
      </div>
    </div>
  );
}
