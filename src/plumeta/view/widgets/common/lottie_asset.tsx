// A JSON animation among the app's assets, played in a box of the given size. The player's code (the
// largest part of any screen that shows one) loads the first time an animation is drawn, so screens that
// only might show one (the offline screen with the shell) do not carry it; until then, and when it cannot
// be had (no network), the box stays empty.
import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";

type Player = typeof import("lottie-react").LottieLight;

let player: Player | null = null;
let loading: Promise<Player | null> | null = null;

function loadPlayer(): Promise<Player | null> {
  loading ??= import("lottie-react").then(
    (module) => {
      player = module.LottieLight;
      return player;
    },
    () => {
      // a later animation tries again
      loading = null;
      return null;
    },
  );
  return loading;
}

export interface LottieAssetProps {
  path: string;
  width: CSSProperties["width"];
  height: CSSProperties["height"];
  /** "cover" crops to fill the box, "contain" fits inside it. */
  fit?: "cover" | "contain";
  loop?: boolean;
}

export function LottieAsset({ path, width, height, fit = "contain", loop = true }: LottieAssetProps) {
  const [Lottie, setLottie] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Lottie) return;
    let live = true;
    void loadPlayer().then((loaded) => {
      if (live && loaded) setLottie(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Lottie]);
  const preserveAspectRatio = fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  return (
    <div aria-hidden="true" data-animation={path} style={{ width, height, overflow: "hidden" }}>
      {Lottie && (
        <Lottie
          src={assetUrl(path)}
          loop={loop}
          autoplay
          rendererSettings={{ preserveAspectRatio }}
          style={{ width: "100%", height: "100%" }}
        />
      )}
    </div>
  );
}
