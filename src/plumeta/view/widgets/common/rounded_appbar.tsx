// A plain white top bar with rounded bottom corners: a back arrow and the title right after it.
import { BackArrowIcon } from "./icons";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";

export const ROUNDED_APP_BAR_HEIGHT = 71;

export interface RoundedAppBarProps {
  title: string;
  onBack: () => void;
  height?: number;
}

export function RoundedAppBar({ title, onBack, height = ROUNDED_APP_BAR_HEIGHT }: RoundedAppBarProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  return (
    <header
      style={{
        boxSizing: "border-box",
        width: "100%",
        height,
        background: "#fff",
        borderRadius: "0 0 25px 25px",
        boxShadow: "0 5px 10px rgba(255, 255, 255, 0.5)",
        display: "flex",
        alignItems: "center",
        paddingLeft: 10,
        flex: "0 0 auto",
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{
          width: 40,
          height: 40,
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
        }}
      >
        <BackArrowIcon size={24} color="rgb(0, 0, 0)" />
      </button>
      <h1
        style={{
          ...withOverrides(theme.text44SemiBold, {
            fontSize: scaler.sp(16),
            fontWeight: 600,
            color: "rgb(0, 0, 0)",
          }),
          margin: 0,
        }}
      >
        {title}
      </h1>
    </header>
  );
}
