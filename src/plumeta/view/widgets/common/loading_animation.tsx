// The app's loading animation ("loader.json"), with the animation player loaded only when one first shows.
import type { ComponentProps } from "react";
import { ModuleLoader, useLoadedModule } from "@/plumeta/utils/module_loader";

type Lottie = typeof import("./lottie_asset");

export const LOADER_ANIMATION = "assets/lottie/loader.json";
const lottie = new ModuleLoader<Lottie>(() => import("./lottie_asset"));

/** A JSON animation among the assets; an empty box of its size until the player is there. */
export function LazyLottieAsset(props: ComponentProps<Lottie["LottieAsset"]>) {
  const module = useLoadedModule(lottie);
  return module ? (
    <module.LottieAsset {...props} />
  ) : (
    <div style={{ width: props.width, height: props.height }} />
  );
}

export function LoadingAnimation({ label = "Loading", size = 60 }: { label?: string; size?: number }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ display: "flex", justifyContent: "center", alignItems: "center", padding: 12 }}
    >
      <LazyLottieAsset path={LOADER_ANIMATION} width={size} height={size} />
    </div>
  );
}
