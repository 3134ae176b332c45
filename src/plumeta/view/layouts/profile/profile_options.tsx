// The card of the account's other pages: uploads, knowledge, family, favourites and the legal pages.
import { Fragment } from "react";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { debugPrint } from "@/platform/debug_print";
import { ApiCalls, errorText, ProfileManager } from "@/plumetaengine";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { webPages } from "@/plumeta/utils/web_pages";
import { isGuest, openWebPage } from "./profile_pages";
import "./profile.css";

export function ChevronRightIcon({ size = 24, color = "currentColor" }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9.3 6.7a1 1 0 0 0 0 1.4L13.2 12l-3.9 3.9a1 1 0 1 0 1.4 1.4l4.6-4.6a1 1 0 0 0 0-1.4l-4.6-4.6a1 1 0 0 0-1.4 0z"
        fill={color}
      />
    </svg>
  );
}

export function TitleSection({ title, onTap }: { title: string; onTap: () => void }) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      className="profile-touch"
      onClick={onTap}
      style={{
        ...theme.text14Medium,
        fontSize: 16,
        fontWeight: 500,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "14px 16px",
        border: "none",
        cursor: "pointer",
        textAlign: "start",
        color: theme.primaryText,
      }}
    >
      <span>{title}</span>
      <ChevronRightIcon size={24} color={theme.primaryText} />
    </button>
  );
}

const refreshSelected = () =>
  ApiCalls.membersApi
    .refreshSelectedMember()
    .catch((error) => debugPrint("selected member not refreshed: ", errorText(error)));

interface Row {
  title: string;
  onTap: () => void;
}

export function ProfileOptions() {
  // a profile that changes (a guest signing up) redraws the rows
  useNotifier(ProfileManager.userProfile);
  const rows: Row[] = [
    ...(isGuest() ? [] : [{ title: "My uploads", onTap: () => void router.push("/uploadHistory") }]),
    {
      title: "Knowledge Centre",
      onTap: () => openWebPage(webPages.knowledgeCentre(), "Knowledge Centre"),
    },
    {
      title: "Family profile",
      onTap: () => void router.push("/family").then(refreshSelected),
    },
    { title: "Favorites", onTap: () => void router.push("/favorites") },
    { title: "Privacy Policy", onTap: () => openWebPage(webPages.privacyPolicy(), "Privacy Policy") },
    {
      title: "Terms & Conditions",
      onTap: () => openWebPage(webPages.terms(), "Terms & Conditions"),
    },
  ];
  return (
    <nav
      aria-label="Profile options"
      style={{
        margin: "0 20px",
        background: "#fff",
        borderRadius: 15,
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
        paddingTop: 15,
        overflow: "hidden",
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 ? <hr style={{ margin: "0 16px", border: 0, borderTop: "1px solid #E6E6E6" }} /> : null}
          <TitleSection title={row.title} onTap={row.onTap} />
        </Fragment>
      ))}
    </nav>
  );
}
