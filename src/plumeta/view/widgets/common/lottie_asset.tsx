// A JSON animation among the app's assets, played in a box of the given size.
import { LottieLight } from "lottie-react";
import type { CSSProperties } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";

export interface LottieAssetProps {
  path: string;
  width: CSSProperties["width"];
  height: CSSProperties["height"];
  /** "cover" crops to fill the box, "contain" fits inside it. */
  fit?: "cover" | "contain";
  loop?: boolean;
}

export function LottieAsset({ path, width, height, fit = "contain", loop = true }: LottieAssetProps) {
  const preserveAspectRatio = fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  return (
    <div aria-hidden="true" data-animation={path} style={{ width, height, overflow: "hidden" }}>
      <LottieLight
        src={assetUrl(path)}
        loop={loop}
        autoplay
        rendererSettings={{ preserveAspectRatio }}
        style={{ width: "100%", height: "100%" }}
      />
    </div>
  );
}
