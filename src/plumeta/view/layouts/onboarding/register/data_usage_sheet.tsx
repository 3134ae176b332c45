// How the app uses the answers: a web page in a sheet that cannot be dragged away.
import { useEffect, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { engineConfig } from "@/plumetaengine";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { WebviewBottomSheet } from "@/plumeta/view/widgets/bottomsheet/webview_bottom_sheet";

/** The data-usage page, a build-time setting; by default a page of the app's object storage. */
export function dataUsagePageUrl(): string {
  const given = (import.meta.env?.VITE_DATA_USAGE_PAGE as string | undefined)?.trim();
  return given || `${engineConfig.storageBaseProduction}Plumeta_app_assets/Common/data_usage.html`;
}

/** The height of the on-screen keyboard, where the browser tells it. */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!enabled || !viewport) return;
    const update = () => setHeight(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, [enabled]);
  return height;
}

function DataUsageSheet({ liftOverKeyboard }: { liftOverKeyboard: boolean }) {
  const scaler = useScreenScaler();
  const lift = useKeyboardHeight(liftOverKeyboard);
  return (
    <div style={{ height: scaler.screenHeight * 0.7, marginBottom: lift }}>
      <WebviewBottomSheet url={dataUsagePageUrl()} />
    </div>
  );
}

export function showDataUsageSheet(liftOverKeyboard: boolean): Promise<unknown> {
  return router.showBottomSheet(() => <DataUsageSheet liftOverKeyboard={liftOverKeyboard} />, {
    enableDrag: false,
    scrollControlled: true,
    backgroundColor: "transparent",
  });
}
