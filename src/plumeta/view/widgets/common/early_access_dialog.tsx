// The beauty section's early-access notice: accepted once with "Got it", closed otherwise to the first tab.
import { useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { localData } from "@/plumetaengine";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { CloseIcon } from "@/plumeta/view/widgets/common/icons";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";
import { EARLY_ACCESS_KEY } from "./alert_popup_widget";

const PURPLE = "#5C3CB4";
const HOME_SHELL = "/dashboard";

// the home shell is the bottom of the app: popping it would leave no page. A page without a path of its
// own carries the name of the page beneath, so the shell is told apart by being the lowest page so named.
function isHomeShellOnTop(navigator: AppNavigator): boolean {
  const top = navigator.topPage;
  if (top?.name !== HOME_SHELL) return false;
  return navigator.entries.find((e) => e.kind === "page" && e.name === HOME_SHELL) === top;
}

export interface PopupDialogProps {
  isPopAndThenClose: boolean;
  close: () => void;
  navigator?: AppNavigator;
}

export function PopupDialog({ isPopAndThenClose, close, navigator = router }: PopupDialogProps) {
  const theme = useFlutterFlowTheme();
  const [accepted, setAccepted] = useState(false);

  const confirmEarlyAccess = async () => {
    await localData()
      .put(EARLY_ACCESS_KEY, true)
      .catch((error) => debugPrint("early access not stored: ", error));
    close();
  };

  const closeEarlyAccess = () => {
    close();
    if (isPopAndThenClose && !isHomeShellOnTop(navigator) && navigator.canPop()) navigator.pop();
    selectedIndexProvider.onItemTapped(0);
  };

  return (
    <section
      aria-label="Early Access"
      style={{
        background: theme.primaryBackground,
        borderRadius: 18,
        padding: 20,
        width: 320,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <h2 style={{ ...theme.text20SemiBold, margin: 0 }}>Early Access</h2>
        <button
          type="button"
          aria-label="Close"
          onClick={closeEarlyAccess}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <CloseIcon color={theme.primaryText} />
        </button>
      </div>
      <div style={{ overflowY: "auto", maxHeight: "50vh" }}>
        <p style={{ ...theme.text14Medium, margin: 0 }}>
          We are excited to offer you an early look at our Beauty Section. Please note that this feature is
          currently in its testing phase. Your feedback on features and UI is highly valued as we continue to
          develop and improve this section.
        </p>
        <label
          style={{ ...theme.text14Medium, display: "flex", gap: 8, marginTop: 20, alignItems: "flex-start" }}
        >
          <input
            type="checkbox"
            checked={accepted}
            onChange={(event) => setAccepted(event.target.checked ?? false)}
            style={{ accentColor: PURPLE, width: 18, height: 18, flex: "none" }}
          />
          I understand that the Beauty Section is in early access and is open for feature testing and UI
          feedback only.
        </label>
      </div>
      <button
        type="button"
        disabled={!accepted}
        onClick={confirmEarlyAccess}
        style={{
          ...theme.text14Medium,
          fontWeight: 600,
          color: "#FFFFFF",
          background: PURPLE,
          opacity: accepted ? 1 : 0.5,
          border: "none",
          borderRadius: 18,
          padding: "10px 20px",
          alignSelf: "flex-end",
          cursor: accepted ? "pointer" : "default",
        }}
      >
        Got it
      </button>
    </section>
  );
}
