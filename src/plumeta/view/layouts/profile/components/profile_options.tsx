// The account options card: uploads, knowledge centre, family, favourites and the legal pages.
import { ApiCalls, ProfileManager, productionFile } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

const PAGES = "Plumeta_app_assets/Common/Cards/";

const webPage = (file: string, title: string) => () =>
  void router.push("/webview", [productionFile(`${PAGES}${file}`), title]);

interface OptionRow {
  title: string;
  onTap: () => void;
}

function rows(isGuest: boolean): OptionRow[] {
  return [
    ...(isGuest ? [] : [{ title: "My uploads", onTap: () => void router.push("/uploadHistory") }]),
    { title: "Knowledge Centre", onTap: webPage("Knowledge_Centre.html", "Knowledge Centre") },
    {
      title: "Family profile",
      onTap: () =>
        void router.push("/family").then(() =>
          ApiCalls.membersApi.refreshSelectedMember().catch((error: unknown) => {
            debugPrint("selected member not refreshed: ", error);
          }),
        ),
    },
    { title: "Favorites", onTap: () => void router.push("/favorites") },
    { title: "Privacy Policy", onTap: webPage("Privacy_Policy.html", "Privacy Policy") },
    { title: "Terms & Conditions", onTap: webPage("Terms_and_Conditions.html", "Terms & Conditions") },
  ];
}

export function ProfileOptions() {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  const profile = useNotifier(ProfileManager.userProfile);
  return (
    <nav
      aria-label="Account options"
      style={{
        margin: "0 20px",
        background: "#FFFFFF",
        borderRadius: 15,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
        paddingTop: 15,
      }}
    >
      {rows(profile?.login_type === "guest").map((row, i) => (
        <div key={row.title} style={{ borderTop: i === 0 ? "none" : `1px solid ${theme.accent4}` }}>
          <GestureDetectorCustom
            onTap={row.onTap}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `${s.h(14)}px 16px`,
            }}
          >
            <span style={{ fontWeight: 500, fontSize: s.sp(15), color: theme.primaryText }}>{row.title}</span>
            <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24">
              <path
                d="M9 6l6 6-6 6"
                fill="none"
                stroke={theme.primaryText}
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </GestureDetectorCustom>
        </div>
      ))}
    </nav>
  );
}
