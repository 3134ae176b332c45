// A dashboard banner picture: a grey shimmer while it loads, a red error icon when it fails.
import { useState } from "react";
import "./dashboard.css";

/** The shimmer's height while a banner picture loads. */
const SHIMMER_HEIGHT = 150;

export function BannerWidget({ image, radius = 25 }: { image: string | null; radius?: number }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed" || !image) {
    return (
      <div
        role="img"
        aria-label="Picture not loaded"
        style={{
          height: SHIMMER_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: radius,
          background: "#F4F4F4",
        }}
      >
        <svg aria-hidden="true" width={32} height={32} viewBox="0 0 24 24">
          <circle cx="12" cy="12" r="10" fill="none" stroke="#E21C3D" strokeWidth="2" />
          <path d="M12 6.5v7M12 16.5v1" stroke="#E21C3D" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </div>
    );
  }
  return (
    <div style={{ position: "relative", borderRadius: radius, overflow: "hidden" }}>
      {state === "loading" && (
        <div className="dashboard-shimmer" style={{ height: SHIMMER_HEIGHT, borderRadius: radius }} />
      )}
      <img
        src={image}
        alt=""
        draggable={false}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
        style={{
          display: state === "loading" ? "none" : "block",
          width: "100%",
          height: "auto",
          borderRadius: radius,
        }}
      />
    </div>
  );
}
