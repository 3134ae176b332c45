// The frame of the one-question pages: the question's body, and, when the page is opened on its own, a
// back button with the title and a floating "Done" button.
import type { ReactNode } from "react";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { closePage } from "../common/close_page";
import { BackArrowIcon } from "../common/icons";

export interface BaseIndividualWidgetProps {
  body: ReactNode;
  onDone: () => unknown;
  showChrome: boolean;
  title: string;
}

export function BaseIndividualWidget({ body, onDone, showChrome, title }: BaseIndividualWidgetProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  return (
    <div
      style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}
    >
      {showChrome ? (
        <header
          style={{ display: "flex", alignItems: "center", height: 56, padding: "0 4px", flex: "0 0 auto" }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={() => closePage()}
            style={{
              width: 48,
              height: 48,
              border: "none",
              background: "transparent",
              cursor: "pointer",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <BackArrowIcon size={24} color="rgb(0, 0, 0)" />
          </button>
          <h1 style={{ ...withOverrides(theme.text20SemiBold, {}), margin: 0 }}>{title}</h1>
        </header>
      ) : null}
      <div style={{ flex: "1 1 auto", overflowY: "auto", paddingBottom: showChrome ? 80 : 0 }}>{body}</div>
      {showChrome ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 16,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <FFButtonWidget
            text="Done"
            onPressed={onDone}
            spinnerOnPress
            options={{
              width: scaler.screenWidth * 0.7,
              height: 56,
              color: theme.primary,
              textStyle: withOverrides(theme.text18SemiBoldInfo, {
                color: "rgb(255, 255, 255)",
                fontWeight: 400,
              }),
              elevation: 3,
              padding: 0,
              borderRadius: 20,
              borderSide: { width: 1, color: "rgba(0, 0, 0, 0)" },
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
