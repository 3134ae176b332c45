// The button that offers an instant rating: a gradient outline around a white box, gradient label text.
import { assetUrl } from "@/plumeta/utils/asset_url";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";

const GRADIENT = `linear-gradient(to bottom right, ${["FF44ACFF", "FF8297FB", "FFB484F8"].map((c) => argbToCss(c)).join(", ")})`;

export function GradientButton({ onPressed, label }: { onPressed: () => unknown; label: string }) {
  return (
    <div style={{ display: "inline-block", padding: 2, borderRadius: 25, background: GRADIENT }}>
      <div style={{ background: "#fff", borderRadius: 23 }}>
        <button
          type="button"
          className="ff-button"
          onClick={() => void onPressed()}
          style={{
            background: "transparent",
            boxShadow: "none",
            border: "none",
            padding: "14px 24px",
            borderRadius: 25,
            cursor: "pointer",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 10,
          }}
        >
          <img src={assetUrl("assets/images/plumetaAi.png")} alt="" width={25} style={{ width: 25 }} />
          <span
            style={{
              fontFamily: fontFamilyStack,
              fontSize: 16,
              fontWeight: 700,
              color: "#fff",
              background: GRADIENT,
              backgroundClip: "text",
              WebkitBackgroundClip: "text",
              WebkitTextFillColor: "transparent",
            }}
          >
            {label}
          </span>
        </button>
      </div>
    </div>
  );
}
