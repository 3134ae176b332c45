// The card of a profile without a goal. It leans with the phone, with a glare and a shadow that follow.
import { useEffect, useState } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";

const MAX_TILT = 12;

interface Tilt {
  x: number;
  y: number;
}

function clamp(value: number): number {
  return Math.max(-MAX_TILT, Math.min(MAX_TILT, value));
}

/** The card's lean, in degrees, for a phone held at beta/gamma (upright at about 45°). */
export function tiltFor(beta: number | null, gamma: number | null): Tilt {
  return { x: clamp(((beta ?? 45) - 45) / 3), y: clamp((gamma ?? 0) / 3) };
}

function useDeviceTilt(): Tilt {
  const [tilt, setTilt] = useState<Tilt>({ x: 0, y: 0 });
  useEffect(() => {
    if (typeof window === "undefined" || !("DeviceOrientationEvent" in window)) return;
    const onTurn = (event: DeviceOrientationEvent) => setTilt(tiltFor(event.beta, event.gamma));
    window.addEventListener("deviceorientation", onTurn);
    return () => window.removeEventListener("deviceorientation", onTurn);
  }, []);
  return tilt;
}

export function GoalSettingCardWidget() {
  const scaler = useScreenScaler();
  const tilt = useDeviceTilt();
  const height = 150 * scaler.scaleHeight;
  return (
    <div style={{ perspective: 600, padding: "0 20px" }}>
      <section
        aria-label="No goals yet"
        style={{
          position: "relative",
          height,
          borderRadius: 20,
          background: "#fff",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 20px",
          transform: `rotateX(${-tilt.x}deg) rotateY(${tilt.y}deg)`,
          transition: "transform 120ms linear, box-shadow 120ms linear",
          boxShadow: `${-tilt.y}px ${6 + tilt.x}px 16px rgba(0, 0, 0, 0.14)`,
        }}
      >
        <div>
          <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700, whiteSpace: "pre-line", color: "#14181B" }}>
            {"You haven't set\nany goals yet!"}
          </h2>
          <p style={{ margin: "8px 0 0", fontSize: 15, color: "#14181B" }}>Begin by setting up your goals</p>
        </div>
        <img src={assetUrl("assets/images/arrow.png")} alt="" width={48} height={48} />
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: `linear-gradient(${135 + tilt.y * 4}deg, rgba(255, 255, 255, ${0.1 + Math.abs(tilt.x) / 60}) 0%, rgba(255, 255, 255, 0) 60%)`,
          }}
        />
      </section>
    </div>
  );
}
