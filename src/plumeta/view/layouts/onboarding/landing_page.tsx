// The first page of a person without a login token: the intro animation and the way on to the login page.
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { argbToCss, useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/theme";
import { bottomNavTitles, selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";

export const INTRO_ANIMATION = "assets/gif/intro.gif";

let introFetch: HTMLImageElement | null = null;

/**
 * Starts fetching the intro once, so that the page draws with it: its code is loaded while the splash
 * waits, and on a slow link the picture would otherwise come a while after the page.
 */
export function preloadIntroAnimation(): void {
  if (introFetch) return;
  introFetch = new Image();
  introFetch.src = assetUrl(INTRO_ANIMATION);
}

const doNothing = () => {};

export function LandingPage() {
  const theme = useFlutterFlowTheme();
  // the system back key stays on this page
  useBackClaim(doNothing);

  const getStarted = () => {
    BrambleyardLogger.logEvent("landing page clicked ", {
      actionType: ActionType.action,
      assetId: "LOGIN_PAGE",
      dataAssetCategory: "login",
      dataAssetId: "-",
      operation: "click",
      other: "-",
      appNAv: bottomNavTitles[selectedIndexProvider.state],
    });
    void router.push("/login");
  };

  return (
    <main
      aria-label="Welcome to Plumeta"
      style={{ position: "absolute", inset: 0, background: theme.secondaryBackground, overflow: "hidden" }}
    >
      <img
        src={assetUrl(INTRO_ANIMATION)}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div
        style={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: "calc(35px + env(safe-area-inset-bottom))",
          display: "flex",
        }}
      >
        <FFButtonWidget
          text="Get Started"
          onPressed={getStarted}
          options={{
            width: "100%",
            height: 60,
            color: argbToCss("FF1DE1CF"),
            borderRadius: 20,
            elevation: 0,
            textStyle: withOverrides(theme.text16Bold, { color: theme.secondaryBackground, fontWeight: 600 }),
          }}
        />
      </div>
    </main>
  );
}
