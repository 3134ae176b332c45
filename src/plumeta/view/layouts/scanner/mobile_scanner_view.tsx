// The full-screen camera scanner: collects readings in the scan window, settles on one barcode by a
// vote, asks the backend whether it knows the product and opens its sheet or its page.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls } from "@/plumetaengine";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useIsCurrentRoute } from "@/platform/navigator/navigator_view";
import { type BarcodeCapture, createScannerController, type ScannerController } from "@/platform/scanner";
import { useNotifier } from "@/platform/state/notifier";
import { CurrentRouteObserver } from "@/plumeta/routes/route_observer";
import { showCosmeticsScrollableSheet } from "@/plumeta/view/layouts/cosmetics_product_details/cosmetics_product_overview_screen";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { showFoodProductOverviewBottomSheet } from "../product_detail/food_product_overview";
import { clearScannedBarcodes, SCANNER_ROUTE, takeReading } from "./scanned_barcode_list";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

export const SCAN_WINDOW_WIDTH = 300;
export const SCAN_WINDOW_HEIGHT = 200;
export const SCAN_FAILED_TEXT = "something went wrong";
const ASSETS = assetUrl("assets/images/scanner_assets");

export interface MobileScannerViewProps {
  isFood: boolean;
}

export function MobileScannerView({ isFood: openAsFood }: MobileScannerViewProps) {
  const s = useScreenScaler();
  const [controller] = useState<ScannerController>(() => createScannerController());
  const camera = useNotifier(controller.state);
  const [isFood, setIsFood] = useState(openAsFood);
  const [zoomScale, setZoomScale] = useState(0);
  const isCurrent = useIsCurrentRoute();
  const video = useRef<HTMLVideoElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  /** Set by a vote; while set, no reading is handled, until scanning restarts. */
  const voting = useRef(false);
  const mode = useRef(isFood);
  mode.current = isFood;
  const zoomScaleRef = useRef(zoomScale);
  zoomScaleRef.current = zoomScale;

  const startCamera = useCallback(async () => {
    try {
      await controller.start();
    } catch (error) {
      debugPrint("scanner: camera not started", error);
    }
  }, [controller]);

  /** After a sheet or page that a scan opened has closed: only when the scanner is on top again. */
  const restartScanning = useCallback(() => {
    if (!live.current || CurrentRouteObserver.currentRouteName !== SCANNER_ROUTE) return;
    voting.current = false;
    void startCamera().then(() => clearScannedBarcodes());
  }, [startCamera]);

  const handleBarcodeCapture = useCallback(
    async (capture: BarcodeCapture) => {
      if (voting.current) return;
      const barcode = takeReading(capture, CurrentRouteObserver.currentRouteName);
      if (barcode === null) return;
      voting.current = true;
      await controller.stop();
      clearScannedBarcodes();
      setZoomScale(0);
      const food = mode.current;
      BrambleyardLogger.logEvent("scanner", {
        actionType: ActionType.custom,
        assetId: `barcode:${barcode}`,
        other: barcode,
        context: router,
        params: { scanned_barcode: barcode, scan_mode: food ? "food" : "beauty" },
      });
      let exists: boolean;
      try {
        exists = await ApiCalls.products.productExists(barcode, !food);
      } catch (error) {
        crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
        if (!live.current) return;
        showSnackBarMessage(router, SCAN_FAILED_TEXT);
        restartScanning();
        return;
      }
      if (!live.current) return;
      const options = { onBottomSheetClosed: restartScanning, popBottomSheet: false };
      if (exists && food) {
        showFoodProductOverviewBottomSheet(router, barcode, options);
      } else if (exists) {
        void showCosmeticsScrollableSheet(router, barcode, options);
      } else {
        const extra = { barcode, isFromScan: true };
        const page = food
          ? `/productDetail?${new URLSearchParams({ barcode, isFromScan: "true" })}`
          : `/cosmeticDetail?${new URLSearchParams({ barcode })}`;
        void router.push(page, extra).then(restartScanning);
      }
    },
    [controller, restartScanning],
  );

  // the camera and its detections live with the screen
  useEffect(() => {
    live.current = true;
    clearScannedBarcodes();
    controller.onDetect = (capture) => void handleBarcodeCapture(capture);
    controller.attachPreview(video.current, () =>
      scanWindowRect(video.current, s.w(SCAN_WINDOW_WIDTH), s.h(SCAN_WINDOW_HEIGHT)),
    );
    return () => {
      live.current = false;
    };
  }, [controller, handleBarcodeCapture, s]);

  useEffect(() => () => controller.dispose(), [controller]);

  // the camera runs only while the scanner is on top
  useEffect(() => {
    if (!isCurrent) {
      void controller.stop();
      return;
    }
    if (!voting.current) {
      const frame = requestAnimationFrame(
        () =>
          void startCamera().then(() => {
            if (live.current) void controller.setZoomScale(zoomScaleRef.current);
          }),
      );
      return () => cancelAnimationFrame(frame);
    }
  }, [isCurrent, controller, startCamera]);

  const onZoom = () => {
    const next = zoomScale === 0 ? 0.5 : 0;
    setZoomScale(next);
    void controller.setZoomScale(next);
  };

  const onClose = () => leavePage();

  const onSearch = () => {
    void router.push("/search");
  };

  const cameraFailed = camera.error !== null;
  return (
    <div
      ref={screen}
      data-testid="mobile-scanner-view"
      data-camera={camera.isRunning ? "running" : cameraFailed ? "failed" : "stopped"}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000000" }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Camera"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      {cameraFailed && (
        <div
          role="img"
          aria-label="Camera unavailable"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ErrorIcon size={s.w(48)} />
        </div>
      )}
      <img
        src={`${ASSETS}/scan_window.png`}
        alt=""
        style={{
          position: "absolute",
          left: 0,
          top: "50%",
          width: "100%",
          transform: "translateY(-50%)",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: s.w(16),
          right: s.w(16),
          bottom: s.h(90 + 16),
          height: s.h(80),
          borderRadius: s.r(25),
          background: "rgba(0, 0, 0, 0.4)",
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          whiteSpace: "pre-wrap",
          fontSize: s.sp(15),
        }}
      >
        {"Align Product Barcode & Select \nthe type of product below"}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: s.h(90),
          background: "rgba(0, 0, 0, 0.5)",
          borderTopLeftRadius: s.r(30),
          borderTopRightRadius: s.r(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        <button
          type="button"
          onClick={onZoom}
          aria-label="Zoom"
          style={{
            ...circleButton(s.w(50)),
            background: "#FFFFFF",
            color: "#000000",
            fontSize: s.sp(18),
            fontWeight: 700,
          }}
        >
          {zoomScale !== 0 ? "2x" : "1x"}
        </button>
        <ModeToggle isFood={isFood} onFlip={() => setIsFood((food) => !food)} />
        <button
          type="button"
          onClick={() => void controller.toggleTorch()}
          aria-label="Torch"
          aria-pressed={camera.torchOn}
          style={{ ...circleButton(s.w(50)), background: camera.torchOn ? "#FFEB3B" : "#FFFFFF" }}
        >
          <img src={`${ASSETS}/flash.png`} alt="" width={s.w(30)} height={s.w(30)} />
        </button>
      </div>
      <GestureDetectorCustom
        onTap={onSearch}
        label="Search"
        style={{
          position: "absolute",
          left: s.w(30),
          top: s.h(100),
          width: s.w(50),
          height: s.w(50),
          borderRadius: "50%",
          background: "#FFFFFF",
          border: "2px solid #9E9E9E",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={`${ASSETS}/search.png`} alt="" width={s.w(25)} height={s.w(25)} />
      </GestureDetectorCustom>
      <GestureDetectorCustom
        onTap={onClose}
        style={{
          position: "absolute",
          right: 0,
          top: s.h(100),
          width: s.w(100),
          height: s.h(50),
          background: "#FFFFFF",
          borderTopLeftRadius: s.r(30),
          borderBottomLeftRadius: s.r(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          fontSize: s.sp(16),
          fontWeight: 600,
          color: "#000000",
        }}
      >
        <CloseIcon size={s.w(20)} />
        <span>Close</span>
      </GestureDetectorCustom>
    </div>
  );
}

/** The scan window: centred on the preview, in its CSS pixels. */
function scanWindowRect(video: HTMLVideoElement | null, width: number, height: number) {
  if (!video) return null;
  return { x: (video.clientWidth - width) / 2, y: (video.clientHeight - height) / 2, width, height };
}

function ModeToggle({ isFood, onFlip }: { isFood: boolean; onFlip: () => void }) {
  const s = useScreenScaler();
  const segment = (label: string, selected: boolean) => (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onFlip}
      style={{
        border: "none",
        borderRadius: s.r(20),
        padding: `${s.h(8)}px ${s.w(16)}px`,
        background: selected ? "#5C3CB4" : "transparent",
        color: selected ? "#FFFFFF" : "#000000",
        fontSize: s.sp(15),
        fontWeight: 600,
        cursor: "pointer",
        fontFamily: "inherit",
      }}
    >
      {label}
    </button>
  );
  return (
    <fieldset
      aria-label="Product type"
      style={{
        display: "flex",
        background: "#FFFFFF",
        borderRadius: s.r(22),
        padding: s.w(3),
        border: "none",
        margin: 0,
      }}
    >
      {segment("Food", isFood)}
      {segment("Beauty", !isFood)}
    </fieldset>
  );
}

function circleButton(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: "50%",
    border: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    WebkitTapHighlightColor: "transparent",
    fontFamily: "inherit",
  } as const;
}

function ErrorIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="#FFFFFF" />
    </svg>
  );
}

function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
