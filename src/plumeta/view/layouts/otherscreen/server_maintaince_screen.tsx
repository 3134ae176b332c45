// Stands in front of the app while the backend is under maintenance; closes at the first version check
// that succeeds. A request goes out only after the one before it has answered.
import { useEffect } from "react";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useBackClaim, useRouteEntry } from "@/platform/navigator/navigator_view";
import { ApiCalls } from "@/plumetaengine";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LottieAsset } from "@/plumeta/view/widgets/common/lottie_asset";

/** The backend is asked again this often. */
export const MAINTENANCE_POLL_MS = 2_000;
export const MAINTENANCE_ANIMATION = "assets/lottie/connection-maintenance.json";
const ignoreBack = () => {};

/** Polls the version check; the first success closes the screen. Returns the way to stop. */
export function startMaintenancePoll(close: () => void): () => void {
  let inFlight = false;
  let stopped = false;
  const timer = setInterval(() => {
    if (inFlight || stopped) return;
    inFlight = true;
    ApiCalls.profile
      .checkVersion()
      .then(() => {
        if (stopped) return;
        stop();
        close();
      })
      .catch((error) => debugPrint("backend still away: ", error))
      .finally(() => {
        inFlight = false;
      });
  }, MAINTENANCE_POLL_MS);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  return stop;
}

function closeScreen(navigator: AppNavigator, key: string | undefined): void {
  if (navigator.topPage?.key !== key) return;
  if (navigator.canPop()) navigator.pop();
  else navigator.replace("/");
}

export function ServerMaintainsScreen() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const entry = useRouteEntry();
  useBackClaim(ignoreBack);
  useEffect(() => startMaintenancePoll(() => closeScreen(router, entry?.key)), [entry?.key]);
  return (
    <main
      aria-label="Maintenance"
      style={{
        position: "absolute",
        inset: 0,
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
      }}
    >
      <LottieAsset
        path={MAINTENANCE_ANIMATION}
        width={scaler.screenWidth}
        height={scaler.screenHeight * 0.1}
        fit="cover"
      />
      <p style={{ ...theme.text14MediumSecondary, textAlign: "center", margin: "100px 20px" }}>
        Our servers are on a knowledge quest. We'll be back soon, armed with even more nutritional wisdom!
      </p>
    </main>
  );
}
