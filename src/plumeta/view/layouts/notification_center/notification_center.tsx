// The notification centre: a fixed list of sample notifications.
import { Fragment } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

const SAMPLE_COUNT = 10;
const SAMPLE_TEXT =
  "Congratulations on reaching your protein goal this week! Keep up the great work and continue making healthy choices.";
const CLEAR_ALL_COLOUR = argbToCss("FF5C3CB4");

export function NotificationCentre() {
  const theme = useFlutterFlowTheme();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ padding: "8px 8px 0", display: "flex" }}>
        <GestureDetectorCustom
          label="Back"
          onTap={() => leavePage()}
          style={{ display: "inline-flex", padding: 4 }}
        >
          <BackArrowIcon size={24} color={theme.secondaryText} />
        </GestureDetectorCustom>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 15px",
        }}
      >
        <h1 style={{ ...theme.text20SemiBold, margin: 0 }}>Notifications</h1>
        {/* nothing to clear: the list holds only samples */}
        <GestureDetectorCustom onTap={() => {}} style={{ display: "inline-block" }}>
          <span style={withOverrides(theme.text14Medium, { color: CLEAR_ALL_COLOUR })}>Clear all</span>
        </GestureDetectorCustom>
      </div>
      <ul
        aria-label="Notifications"
        style={{ flex: "1 1 auto", overflowY: "auto", listStyle: "none", margin: 0, padding: 15 }}
      >
        {Array.from({ length: SAMPLE_COUNT }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical samples
          <Fragment key={i}>
            {i > 0 ? (
              <li aria-hidden="true" data-testid="divider" style={{ height: 1, background: theme.accent4 }} />
            ) : null}
            <li style={{ display: "flex", alignItems: "center", gap: 10, padding: "10px 0" }}>
              <span
                style={{
                  flex: "0 0 auto",
                  width: 10,
                  height: 10,
                  borderRadius: 5,
                  background: theme.alternate,
                }}
              />
              <img
                src={assetUrl("assets/images/1.png")}
                alt=""
                width={50}
                height={50}
                style={{ flex: "0 0 auto", width: 50, height: 50, objectFit: "cover", borderRadius: 10 }}
              />
              <span style={{ ...theme.text14Medium, flex: "1 1 auto", minWidth: 0 }}>{SAMPLE_TEXT}</span>
            </li>
          </Fragment>
        ))}
      </ul>
    </div>
  );
}
