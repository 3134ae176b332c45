// The dismissible update dialog and the parts the forced-update page shares with it.
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { openStorePage } from "@/plumeta/utils/store_page";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { CloseIcon } from "@/plumeta/view/widgets/common/icons";
import { LottieAsset } from "./lottie_asset";

export const UPDATE_ANIMATION = "assets/lottie/hand-touch-on-phone.json";
const PURPLE = "#5C3CB4";

/** The update dialog, opened over the current screen; a tap outside closes it. */
export function buildUpdateDialog(close: () => void) {
  return <UpdateDialog onClose={close} />;
}

export function UpdateTexts() {
  const theme = useFlutterFlowTheme();
  return (
    <>
      <h2
        style={{
          ...withOverrides(theme.text20SemiBold, { fontWeight: 700, color: PURPLE }),
          margin: 0,
          textAlign: "center",
        }}
      >
        {"It's time for an Update "}
      </h2>
      <p style={{ ...theme.text14Medium, margin: "10px 0 0", textAlign: "center" }}>
        {"To keep enjoying your experience, "}
        <br />
        {"update to the latest version of the app."}
      </p>
    </>
  );
}

export function UpdateNowButton({ onPressed = openStorePage }: { onPressed?: () => void }) {
  const theme = useFlutterFlowTheme();
  return (
    <FFButtonWidget
      text="Update Now"
      onPressed={onPressed}
      spinnerOnPress
      options={{
        width: 234,
        height: 56,
        color: PURPLE,
        borderRadius: 20,
        elevation: 3,
        padding: 0,
        borderSide: { width: 1, color: "transparent" },
        textStyle: withOverrides(theme.text18SemiBoldInfo, { color: "#FFFFFF", fontWeight: 400 }),
      }}
    />
  );
}

/** The update dialog's content. */
export function UpdateDialog({ onClose }: { onClose: () => void }) {
  const scaler = useScreenScaler();
  return (
    <section
      aria-label="Update"
      style={{
        background: "#FFFFFF",
        borderRadius: 28,
        padding: "20px 0",
        width: "min(340px, 100%)",
        // half the screen, or more where a small screen cannot hold the content in half; then it scrolls
        minHeight: scaler.screenHeight / 2,
        maxHeight: scaler.screenHeight - 48,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          alignSelf: "stretch",
          display: "flex",
          justifyContent: "flex-end",
          padding: "0 20px",
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <CloseIcon color={PURPLE} />
        </button>
      </div>
      <div style={{ flexShrink: 0 }}>
        <LottieAsset path={UPDATE_ANIMATION} width={150} height={130} fit="cover" />
      </div>
      <div
        style={{
          padding: "0 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flexShrink: 0,
        }}
      >
        <UpdateTexts />
      </div>
      <div style={{ flexShrink: 0 }}>
        <UpdateNowButton />
      </div>
    </section>
  );
}
