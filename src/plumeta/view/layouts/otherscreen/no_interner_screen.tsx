// The offline screen: stays until "Refresh" finds the backend again; the back key leaves the user here.
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { ApiCalls } from "@/plumetaengine";
import { HOME_SHELL, showHomeShell } from "@/plumeta/routes/flows";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { LottieAsset } from "@/plumeta/view/widgets/common/lottie_asset";
import { showToast } from "@/plumeta/view/widgets/common/toast";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";

export const NO_INTERNET_ANIMATION = "assets/lottie/chat bot say no.json";
const ignoreBack = () => {};

/** Checks the backend; when it answers, takes the user back (to the home shell if one was beneath). */
export async function retryConnection(navigator: AppNavigator = router): Promise<void> {
  const reachable = await ApiCalls.otherApi.healthCheck();
  debugPrint("retryConnection ", reachable);
  if (!reachable) {
    showToast("Please check your internet connection", { long: true });
    return;
  }
  if (!navigator.canPop()) navigator.replace("/");
  // back to the shell beneath, not a second shell over it
  else if (CurrentRouteObserver.previousRouteName === HOME_SHELL) showHomeShell(navigator);
  else navigator.pop();
}

export function NoInternetWidget() {
  const scaler = useScreenScaler();
  useBackClaim(ignoreBack);
  return (
    <main
      aria-label="No internet"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: "env(safe-area-inset-top) 20px env(safe-area-inset-bottom)",
        background: "#FFFFFF",
        textAlign: "center",
      }}
    >
      <LottieAsset
        path={NO_INTERNET_ANIMATION}
        width={scaler.screenWidth}
        height={scaler.screenHeight * 0.4}
        fit="cover"
      />
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: "#000000" }}>Check Your Connection</h1>
      <p style={{ margin: 0, fontSize: 13, fontWeight: 600 }}>
        Sometimes, it's just a hiccup with your Wi-Fi or mobile data.
      </p>
      <FFButtonWidget
        text="Refresh"
        onPressed={() => retryConnection()}
        options={{ width: 200, height: 44, color: "#5C3CB4", textStyle: { color: "#FFFFFF" } }}
      />
    </main>
  );
}
