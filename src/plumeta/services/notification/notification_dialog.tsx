// The dialog of a message that arrives while the app is in front. Title and body are shown as plain text.
import { debugPrint } from "@/platform/debug_print";
import { navigatorKey } from "@/platform/navigator/navigator";
import type { PushMessage } from "@/platform/push/push_messaging";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { openNotificationLocation } from "./interactions";

const CHECK_NOW_COLOUR = argbToCss("FF543791");
const BUTTON_WIDTH = 120;
const BUTTON_HEIGHT = 50;

export function showNotificationDialog(message: PushMessage): void {
  const navigator = navigatorKey.currentState;
  if (!navigator.top) {
    debugPrint("notification dialog not shown: the app shows no screen yet");
    return;
  }
  void navigator.showDialog((close) => buildNotificationDialog(message, () => close()));
}

export function buildNotificationDialog(message: PushMessage, close: () => void) {
  return <NotificationDialog message={message} close={close} />;
}

function NotificationDialog({ message, close }: { message: PushMessage; close: () => void }) {
  const theme = useFlutterFlowTheme();
  const location = message.data.location;
  const canCheck = location !== undefined && location.trim() !== "";
  const ignore = (
    <FFButtonWidget
      text="Ignore"
      onPressed={close}
      options={{
        width: BUTTON_WIDTH,
        height: BUTTON_HEIGHT,
        color: theme.primaryBackground,
        borderSide: { width: 1, color: theme.accent3 },
        borderRadius: 30,
        elevation: 0,
        padding: "0 8px",
        textStyle: withOverrides(theme.text14Medium, { fontSize: 14, color: "rgb(158, 158, 158)" }),
      }}
    />
  );
  return (
    <div
      role="dialog"
      aria-label={message.notification?.title ?? "Notification"}
      style={{
        background: theme.primaryBackground,
        borderRadius: 30,
        padding: 24,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        maxWidth: 345,
        // a long message scrolls between the dialog's edges; the buttons stay in view
        maxHeight: "calc(100dvh - 48px)",
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="notification-text"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <p
          style={{
            ...withOverrides(theme.text20SemiBold, { fontSize: 20, fontWeight: 600, color: "rgb(0, 0, 0)" }),
            textAlign: "center",
            margin: 0,
            overflowWrap: "anywhere",
          }}
        >
          {message.notification?.title ?? ""}
        </p>
        <p
          style={{
            ...withOverrides(theme.text14Medium, { fontSize: 16 }),
            textAlign: "center",
            margin: 0,
            overflowWrap: "anywhere",
          }}
        >
          {message.notification?.body ?? ""}
        </p>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: canCheck ? "space-between" : "flex-end",
          gap: 8,
          marginTop: 8,
          flex: "none",
        }}
      >
        {ignore}
        {canCheck ? (
          <FFButtonWidget
            text="Check Now"
            onPressed={() => {
              close();
              openNotificationLocation(message);
            }}
            options={{
              width: BUTTON_WIDTH,
              height: BUTTON_HEIGHT,
              color: CHECK_NOW_COLOUR,
              borderRadius: 30,
              elevation: 0,
              padding: "0 8px",
              textStyle: withOverrides(theme.text14Medium, { fontSize: 14, color: "rgb(255, 255, 255)" }),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
