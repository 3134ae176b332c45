// A JSON animation among the app's assets, played in a box of the given size. The player's code (the
// largest part of any screen that shows one) loads the first time an animation is drawn, so screens that
// only might show one (the offline screen with the shell) do not carry it; until then, and when it cannot
// be had (no network), the box stays empty.
import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";

type LottieModule = typeof import("lottie-react");
interface Player {
  Lottie: LottieModule["LottieLight"];
  Interactions: LottieModule["LottieInteractions"];
  inView: ReturnType<LottieModule["lottieInView"]>;
}

let player: Player | null = null;
let loading: Promise<Player | null> | null = null;

function loadPlayer(): Promise<Player | null> {
  loading ??= import("lottie-react").then(
    (module) => {
      player = {
        Lottie: module.LottieLight,
        Interactions: module.LottieInteractions,
        inView: module.lottieInView(),
      };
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
  const [loaded, setLoaded] = useState<Player | null>(() => player);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadPlayer().then((module) => {
      if (live && module) setLoaded(module);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  const preserveAspectRatio = fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  // a looping animation plays only while it is in view: under a covering page, on a tab not shown or
  // scrolled away it would redraw every frame for nobody
  const whileInView = loop && typeof IntersectionObserver !== "undefined";
  const animation = loaded && (
    <loaded.Lottie
      src={assetUrl(path)}
      loop={loop}
      autoplay={!whileInView}
      rendererSettings={{ preserveAspectRatio }}
      style={{ width: "100%", height: "100%" }}
    />
  );
  return (
    <div aria-hidden="true" data-animation={path} style={{ width, height, overflow: "hidden" }}>
      {loaded && whileInView ? (
        <loaded.Interactions interactions={[loaded.inView]}>{animation}</loaded.Interactions>
      ) : (
        animation
      )}
    </div>
  );
}
