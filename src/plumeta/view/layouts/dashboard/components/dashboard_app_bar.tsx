// The dashboard's header: a greeting with the name of whoever the app shows, which opens the member picker,
// and their avatar, which opens the daily allowance popup.
import { useEffect } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type Member, NO_NICK_NAME, type Profile, ProfileManager } from "@/plumetaengine";
import { whenIdle } from "@/platform/first_paint";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { argbToCss, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { lazyScreen, openWithCode } from "@/plumeta/routes/lazy_screen";
import { genderAvatar } from "@/plumeta/view/widgets/common/gender_avatar";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

// opened by a tap on the avatar: its code comes then, or in the shell's quiet moments before
const MembersPopup = lazyScreen(() => import("@/plumeta/view/widgets/common/members_popup"), "MembersPopup");

export const DASHBOARD_APP_BAR_HEIGHT = 70;
const PURPLE = argbToCss("FF5C3CB4");

const given = (text: string | null | undefined) => (text ? text : null);

/** The member's nick name, else the account holder's first name, else "no name". */
export function greetingName(member: Member | null, profile: Profile | null): string {
  const nickName = member?.nick_name === NO_NICK_NAME ? null : given(member?.nick_name);
  return nickName ?? given(profile?.first_name) ?? "no name";
}

/** The member's icon when the member is not the account holder by name; else the holder's gender picture. */
export function avatarPicture(member: Member | null, profile: Profile | null): string {
  if (member !== null && given(member.icon_file_name) && member.nick_name !== profile?.first_name) {
    return member.icon_file_name as string;
  }
  return genderAvatar(profile?.gender_tag);
}

export function DashboardAppBar({ onMemberChanged }: { onMemberChanged: () => void }) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);
  const name = greetingName(member, profile);

  useEffect(() => {
    void whenIdle().then(MembersPopup.preload);
  }, []);

  const openMembers = () =>
    openWithCode(MembersPopup, () => {
      void router.showDialog((close) => (
        <MembersPopup onMemberChanged={onMemberChanged} close={() => close()} />
      ));
    });

  const openAllowance = () => {
    BrambleyardLogger.logEvent("pda popup clicked", {
      actionType: ActionType.action,
      assetId: "-",
      operation: "click",
      dataAssetCategory: "PDA",
      dataAssetId: "-",
      other: "-",
      appNAv: currentTabTitle(),
      context: router,
    });
    // the popup's code comes with the first tap
    void import("@/plumeta/view/layouts/product_detail/components/popups/pda_popup").then((m) =>
      m.showPdaPopup(router),
    );
  };

  return (
    <header
      style={{
        height: DASHBOARD_APP_BAR_HEIGHT,
        boxSizing: "border-box",
        paddingTop: 10,
        background: theme.secondaryBackground,
        flex: "none",
      }}
    >
      <div style={{ height: 60, display: "flex", alignItems: "center" }}>
        <div style={{ width: 60, flex: "none", display: "flex", alignItems: "center" }}>
          <GestureDetectorCustom
            label="Daily allowance"
            onTap={openAllowance}
            style={{
              marginLeft: 15,
              width: 40,
              height: 40,
              borderRadius: "50%",
              border: "1px solid #000000",
              overflow: "hidden",
              boxSizing: "border-box",
            }}
          >
            <img
              data-testid="dashboard-avatar"
              src={avatarPicture(member, profile)}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          </GestureDetectorCustom>
        </div>
        <GestureDetectorCustom
          label={`Hello, ${name}`}
          onTap={openMembers}
          style={{ flex: 1, minWidth: 0, paddingLeft: 10, paddingRight: 16 }}
        >
          <div style={{ fontSize: s.sp(14), color: theme.primaryText }}>Hello,</div>
          <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
            <span
              style={{
                fontSize: s.sp(20),
                fontWeight: 600,
                color: PURPLE,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                minWidth: 0,
              }}
            >
              {name}
            </span>
            <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24" style={{ flex: "none" }}>
              <circle cx="12" cy="12" r="10" fill="none" stroke={PURPLE} strokeWidth="2" />
              <path d="M8 10.5l4 4 4-4" fill="none" stroke={PURPLE} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </div>
        </GestureDetectorCustom>
      </div>
    </header>
  );
}
