// The root view: starts the code-update check and draws the navigator's stack, with the overlay above it,
// in the app's column.
import { Component, type ComponentType, type ErrorInfo, type ReactNode, useEffect, useState } from "react";
import { codePushUpdater } from "@/platform/code_push_updater";
import { debugPrint } from "@/platform/debug_print";
import { afterNextFrame, firstScreenPainted, whenFirstScreenPainted } from "@/platform/first_paint";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { OverlayLayer } from "@/platform/overlay/overlay_layer";
import { router } from "./routes/router";
import { startupServices } from "./view/layouts/splash/startup_services";
import { ScreenScalerRoot } from "./utils/theme/screen_scaler_root";

/** Asks for a newer build and takes it when there is one; failures reach the uncaught-error handler. */
export async function checkForCodePatch(): Promise<void> {
  const updater = codePushUpdater();
  if (await updater.isNewPatchAvailableForDownload()) await updater.downloadUpdateIfAvailable();
}

class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // reported by the root's error handler
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24 }}>
        <p>Something went wrong.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    );
  }
}

/** The toasts' host, loaded once the first screen has painted: the splash shows none. */
function LaterToaster() {
  const [Toaster, setToaster] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void whenFirstScreenPainted()
      .then(() => import("./view/widgets/common/app_toaster"))
      .then((host) => live && setToaster(() => host.AppToaster))
      .catch((error: unknown) => debugPrint("toasts did not load: ", error));
    return () => {
      live = false;
    };
  }, []);
  return Toaster ? <Toaster /> : null;
}

/** The first page drawn (the splash, or the page a start opens on) is on screen after its frame. */
const onPageDrawn = () => void afterNextFrame().then(firstScreenPainted);

export function MyApp() {
  useEffect(() => {
    void codePushUpdater()
      .readCurrentPatchNumber()
      .then((patch) => debugPrint("current patch number is " + patch));
    void checkForCodePatch();
    // the splash takes a guest's limit up itself; a page opened first (a reload, a link) does it here
    if (router.top?.name !== "/") {
      void startupServices.resumeGuestTimer().catch((error: unknown) => debugPrint("guest timer: ", error));
    }
  }, []);

  return (
    <AppErrorBoundary>
      <ScreenScalerRoot>
        <div
          className="plumeta-app"
          style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
        >
          <NavigatorView navigator={router} onPageDrawn={onPageDrawn} />
          <OverlayLayer />
          {/* toasts speak in the app's typeface, not the library's */}
          <LaterToaster />
        </div>
      </ScreenScalerRoot>
    </AppErrorBoundary>
  );
}
