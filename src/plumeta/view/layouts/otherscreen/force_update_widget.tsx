// The forced update: nothing leads into the app from here except the store page.
import { debugPrint } from "@/platform/debug_print";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { openStorePage } from "@/plumeta/utils/store_page";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { LottieAsset } from "@/plumeta/view/widgets/common/lottie_asset";
import { UPDATE_ANIMATION, UpdateNowButton, UpdateTexts } from "@/plumeta/view/widgets/common/update_dialog";

export const MONOGRAM = "assets/images/New_Assets/Monogram_plumeta.png";

export function ForceUpdateWidget() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  return (
    <main
      aria-label="Update required"
      style={{
        position: "absolute",
        inset: 0,
        background: theme.primaryBackground,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
      }}
    >
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img src={assetUrl(MONOGRAM)} alt="Plumeta" style={{ width: 100, height: "auto" }} />
        <div style={{ height: 25 }} />
        <UpdateTexts />
      </div>
      <LottieAsset
        path={UPDATE_ANIMATION}
        width={scaler.screenWidth * 0.8}
        height={scaler.screenHeight * 0.5}
        fit="contain"
      />
      <UpdateNowButton
        onPressed={() => {
          debugPrint("Button pressed ...");
          openStorePage();
        }}
      />
    </main>
  );
}
