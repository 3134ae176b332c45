// The instant review's failure view: a friendly line, a picture and the way back.
import { router } from "@/platform/navigator/navigator";
import { showHomeShell } from "@/plumeta/routes/flows";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";

export function popOrHome(): void {
  if (router.canPop()) router.pop();
  else showHomeShell(router);
}

export function SomethingWentWrong() {
  const theme = useFlutterFlowTheme();
  return (
    <section
      role="alert"
      aria-label="Something went wrong"
      style={{
        flex: 1,
        minHeight: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 24,
        padding: 20,
        background: "#FFFFFF",
        fontFamily: fontFamilyStack,
      }}
    >
      <p
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 600,
          color: "#14181B",
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {"Uh-oh! It seems like\nwe've slipped on a \nbanana peel 😭"}
      </p>
      <img src={assetUrl("assets/images/banna.png")} alt="" width={250} height={250} />
      <button
        type="button"
        className="ff-button"
        onClick={popOrHome}
        style={{
          width: "80%",
          height: 50,
          borderRadius: 25,
          background: "#FFFFFF",
          border: `1px solid ${theme.secondaryText}`,
          color: "#14181B",
          fontSize: 16,
          fontWeight: 500,
          fontFamily: fontFamilyStack,
          cursor: "pointer",
        }}
      >
        Take me back
      </button>
    </section>
  );
}
