// The page "View Offers" opens until offers exist.
import { assetUrl } from "@/plumeta/utils/asset_url";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

export function ComingSoonWidget() {
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        fontFamily: fontFamilyStack,
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={() => leavePage()}
        style={{
          position: "absolute",
          top: 16,
          right: 16,
          width: 40,
          height: 40,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#000"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <img src={assetUrl("assets/images/verified.png")} alt="" width={80} height={80} />
      <p style={{ margin: 0, textAlign: "center", fontSize: 22, fontWeight: 600, color: "#000" }}>
        Sit Tight! offers
        <br />
        are on the way
      </p>
      <img
        src={assetUrl("assets/images/emoji.png")}
        alt=""
        width={48}
        height={48}
        style={{ alignSelf: "flex-start", marginLeft: 60 }}
      />
      <img
        src={assetUrl("assets/images/sofa.png")}
        alt=""
        height={200}
        style={{ height: 200, maxWidth: "90%" }}
      />
    </div>
  );
}
