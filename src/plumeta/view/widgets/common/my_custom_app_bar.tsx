// The general top bar: back icon and title, an optional food/beauty switch and an optional selector of the
// family member for whom products, allowances and lists are shown.
import { useNotifier } from "@/platform/state/notifier";
import { cssWithOpacity } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { isFavToggle } from "@/plumeta/state/fav_toggle_provider";
import { CustomToggleButton } from "./custom_toggle_button";
import { GestureDetectorCustom } from "./gesture_detector_custom";
import { BackIosIcon } from "./icons";
import { MemberSelector } from "./member_selector";
import { leavePage } from "./leave_page";

export const MY_CUSTOM_APP_BAR_HEIGHT = 78;
const SHADOW = "1px 1px 8px rgb(220, 220, 220)";

export interface MyCustomAppBarProps {
  title: string;
  /** 0 draws the bar flat. */
  elevation: number;
  showMemberSelector: boolean;
  showFavouriteToggle: boolean;
  onMemberChanged?: () => void;
  onToggle: (value: boolean) => void;
  preferredSize?: { height: number };
}

function FavouriteToggle({ onToggle }: { onToggle: (value: boolean) => void }) {
  const value = useNotifier(isFavToggle);
  return (
    <CustomToggleButton
      value={value}
      onToggle={(next) => {
        onToggle(next);
        isFavToggle.set(next);
      }}
    />
  );
}

export function MyCustomAppBar(props: MyCustomAppBarProps) {
  const theme = useFlutterFlowTheme();
  const height = props.preferredSize?.height ?? MY_CUSTOM_APP_BAR_HEIGHT;
  return (
    <header
      style={{
        boxSizing: "border-box",
        width: "100%",
        height,
        background: "#fff",
        boxShadow: props.elevation !== 0 ? SHADOW : "none",
        display: "flex",
        alignItems: "flex-start",
        flex: "0 0 auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%", paddingTop: 30 }}>
        <div style={{ display: "flex", alignItems: "center", padding: "0 4px 0 20px", minWidth: 0 }}>
          <GestureDetectorCustom label="Back" onTap={() => leavePage()} style={{ display: "flex" }}>
            <BackIosIcon size={23} color={cssWithOpacity(theme.primary, 0.5)} />
          </GestureDetectorCustom>
          <div style={{ width: 15, flex: "0 0 auto" }} />
          <h1
            style={{
              ...withOverrides(theme.text18SemiBoldInfo, { fontSize: 20, fontWeight: 700 }),
              margin: 0,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {props.title}
          </h1>
        </div>
        <div style={{ flex: "1 1 auto" }} />
        {props.showFavouriteToggle ? <FavouriteToggle onToggle={props.onToggle} /> : null}
        {props.showMemberSelector ? (
          <div style={{ paddingRight: 15, paddingLeft: 8 }}>
            <MemberSelector onMemberChanged={props.onMemberChanged} />
          </div>
        ) : null}
      </div>
    </header>
  );
}
