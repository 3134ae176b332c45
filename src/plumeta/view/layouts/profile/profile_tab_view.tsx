// The home shell's fifth tab: the account holder, the completion prompt, the goal, the account's pages
// and the way out (logout, or for a guest, sign up).
import { useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { appVersion } from "@/platform/app_version";
import { ApiCalls, errorText, Profile, ProfileManager } from "@/plumetaengine";
import { lazyScreen } from "@/plumeta/routes/lazy_screen";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { InsightsContainer } from "@/plumeta/view/layouts/support/insights_container";
import { showLogoutDialog } from "./account_dialogs";
import "./profile.css";
import { GoalSettingCardWidget } from "./goal_setting_card_widget";
import { ProfileOptions } from "./profile_options";
import { webPages } from "@/plumeta/utils/web_pages";
import { isGuest, openWebPage, sendGuestOnBoard } from "./profile_pages";

const GoalsOnboardingWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/goal_onboarding/goals_onboarding_widget"),
  "GoalsOnboardingWidget",
);

const RED = "#E21C3D";
const NAME_LIMIT = 20;

/** The name as the tab shows it: at most 20 characters, then "....". */
export function shownFirstName(name: string | null | undefined): string {
  if (name === null || name === undefined) return "no name";
  const letters = Array.from(name);
  return letters.length > NAME_LIMIT ? `${letters.slice(0, NAME_LIMIT).join("")}....` : name;
}

/** A fraction written in its shortest exact form, a whole number with ".0" (6 of 11 is 0.5454545454545454). */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function completionPrompt(fraction: number): string {
  return `Click here to complete\n your profile  ${shortestDecimal(fraction)} `;
}

const refreshSelected = () =>
  ApiCalls.membersApi
    .refreshSelectedMember()
    .catch((error) => debugPrint("selected member not refreshed: ", errorText(error)));

export function avatarFor(genderTag: string | null | undefined): string {
  return assetUrl(genderTag === "GENDER_MALE" ? "assets/images/male.png" : "assets/images/female.png");
}

function PencilIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={color}
      />
    </svg>
  );
}

function LoginIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z"
        fill={color}
      />
    </svg>
  );
}

function Avatar({ onTap }: { onTap: () => void }) {
  const profile = useNotifier(ProfileManager.userProfile);
  return (
    <button
      type="button"
      aria-label="Edit profile picture"
      onClick={onTap}
      style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer", display: "flex" }}
    >
      <img
        src={avatarFor(profile?.gender_tag)}
        alt=""
        width={100}
        height={100}
        style={{ borderRadius: 8, objectFit: "cover" }}
      />
    </button>
  );
}

export function ProfileTabView() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  const profile = ProfileManager.userProfile.state;

  const edit = () => {
    if (isGuest()) return sendGuestOnBoard();
    void router.push("/profileEdit").then(() => {
      rebuild();
      return refreshSelected();
    });
  };
  const openGoal = () => {
    if (isGuest()) return sendGuestOnBoard();
    void router
      .pushScreen(
        <GoalsOnboardingWidget
          isMember={false}
          isEdit
          title="Goal"
          goalTag={profile?.goal_tag ?? null}
          member={null}
          onDone={null}
        />,
      )
      .then(rebuild);
  };

  const fraction = profile ? Profile.completionFraction(profile) : 0;
  const text = theme.text14Medium;

  return (
    <section
      aria-label="Profile"
      className="profile-tab"
      style={{
        height: "100%",
        overflowY: "auto",
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 16,
        paddingTop: 30,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        <Avatar onTap={edit} />
      </div>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 6, padding: "0 20px" }}
      >
        <span
          style={{
            ...theme.text20SemiBold,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            minWidth: 0,
          }}
        >
          {shownFirstName(profile?.first_name)}
        </span>
        <button
          type="button"
          aria-label="Edit profile"
          onClick={edit}
          style={{
            border: "none",
            background: "transparent",
            padding: 2,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <PencilIcon size={20} color={theme.primaryText} />
        </button>
      </div>
      <p style={{ ...text, margin: "-10px 0 0", textAlign: "center", color: theme.secondaryText }}>
        {profile?.nutritional_knwdge ?? "Set level"}
      </p>
      {fraction < 1 ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <div
            role="progressbar"
            aria-label="Profile completion"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={fraction}
            style={{
              width: scaler.screenWidth * 0.7,
              height: 8,
              borderRadius: 10,
              background: theme.accent3,
              overflow: "hidden",
            }}
          >
            <div
              style={{
                width: `${fraction * 100}%`,
                height: "100%",
                borderRadius: 10,
                background: theme.primary,
              }}
            />
          </div>
          <button
            type="button"
            onClick={() => void router.push("/profileEdit")}
            style={{
              ...text,
              border: "none",
              background: "transparent",
              whiteSpace: "pre",
              textAlign: "center",
              cursor: "pointer",
              color: theme.primary,
            }}
          >
            {completionPrompt(fraction)}
          </button>
        </div>
      ) : null}
      {profile?.goal_tag == null ? (
        <GoalSettingCardWidget />
      ) : (
        // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
        <div
          role="button"
          tabIndex={0}
          aria-label="Goals Added"
          onClick={openGoal}
          onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && openGoal()}
          style={{
            margin: "0 20px",
            background: "#fff",
            borderRadius: 20,
            boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
            padding: 20,
            display: "flex",
            flexDirection: "column",
            gap: 12,
            cursor: "pointer",
          }}
        >
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: theme.primaryText }}>Goals Added</h2>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <button
              type="button"
              onClick={(e) => e.stopPropagation()}
              style={{
                ...text,
                border: "none",
                borderRadius: 12,
                padding: "10px 16px",
                minHeight: 40,
                background: theme.primary,
                color: "#fff",
              }}
            >
              {profile.goal_display ?? ""}
            </button>
            <img src={assetUrl("assets/images/arrow.png")} alt="" width={48} height={48} />
          </div>
        </div>
      )}
      <ProfileOptions />
      <div style={{ padding: "0 20px" }}>
        <InsightsContainer />
      </div>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "0 20px" }}
      >
        <button
          type="button"
          onClick={() => openWebPage(webPages.legalDisclaimer(), "Legal Disclaimer")}
          style={{
            ...text,
            border: "none",
            background: "transparent",
            padding: 0,
            textDecoration: "underline",
            cursor: "pointer",
            color: theme.primary,
          }}
        >
          Legal Disclaimer
        </button>
        <span style={{ ...text, color: theme.secondaryText }}>{`App version ${appVersion || "?"}`}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          onClick={() => (isGuest() ? sendGuestOnBoard() : void showLogoutDialog())}
          style={{
            ...text,
            fontSize: 16,
            fontWeight: 600,
            border: "none",
            background: "transparent",
            color: RED,
            display: "flex",
            alignItems: "center",
            gap: 6,
            cursor: "pointer",
            whiteSpace: "pre",
          }}
        >
          {isGuest() ? "Sign up " : "Logout"}
          {isGuest() ? null : <LoginIcon size={22} color={RED} />}
        </button>
      </div>
      <div style={{ height: 40, flex: "0 0 auto" }} />
    </section>
  );
}
