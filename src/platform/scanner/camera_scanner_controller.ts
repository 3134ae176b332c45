// The camera scanner: the rear camera through getUserMedia, one detection of the scan window's part of
// the frame, then a pause before the next, so detections stay paced however slow the decoder is.
import { debugPrint } from "../debug_print";
import { type BarcodeDetectorLike, createBarcodeDetector } from "./barcode_detector_factory";
import {
  type BarcodeCapture,
  contentTypeOf,
  type DetectHandler,
  initialScannerState,
  type ScannerController,
  type ScannerError,
  ScannerStateNotifier,
  type ScanWindowRect,
} from "./scanner_controller";
import { scanWindowInFrame } from "./scan_window";

/** The pause between the end of one detection and the start of the next. */
export const DETECTION_PAUSE_MS = 250;

type CameraCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: { min: number; max: number } };

interface TrackWithCamera extends Omit<MediaStreamTrack, "getCapabilities"> {
  // absent in some browsers
  getCapabilities?(): CameraCapabilities;
}

export interface CameraScannerOptions {
  mediaDevices?: Pick<MediaDevices, "getUserMedia">;
  createDetector?: () => Promise<BarcodeDetectorLike>;
  detectionPauseMs?: number;
  /** Reads the scan window's part of the current frame; null while there is no frame. */
  readFrame?: (video: HTMLVideoElement | null, scanWindow: ScanWindowRect | null) => ImageBitmapSource | null;
}

export class CameraScannerController implements ScannerController {
  readonly state = new ScannerStateNotifier(initialScannerState);
  onDetect: DetectHandler | null = null;

  private readonly options: CameraScannerOptions;
  private video: HTMLVideoElement | null = null;
  private scanWindow: () => ScanWindowRect | null = () => null;
  private stream: MediaStream | null = null;
  private detector: Promise<BarcodeDetectorLike> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every stop: work begun for an older run delivers nothing. */
  private run = 0;
  private disposed = false;

  constructor(options: CameraScannerOptions = {}) {
    this.options = options;
  }

  attachPreview(video: HTMLVideoElement | null, scanWindow: () => ScanWindowRect | null): void {
    this.video = video;
    this.scanWindow = scanWindow;
    if (video && this.stream && video.srcObject !== this.stream) {
      video.srcObject = this.stream;
      void video.play().catch(() => undefined);
    }
  }

  async start(): Promise<void> {
    if (this.disposed || this.state.state.isRunning || this.state.state.isStarting) return;
    const run = this.run;
    this.state.update({ isStarting: true, error: null });
    try {
      const devices = this.options.mediaDevices ?? navigator.mediaDevices;
      if (!devices?.getUserMedia)
        throw new ScannerStartError("unsupported", "This browser has no camera access");
      this.detector ??= (this.options.createDetector ?? createBarcodeDetector)();
      const stream = await devices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: "environment" }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
      await this.detector;
      if (run !== this.run || this.disposed) {
        stopTracks(stream);
        this.state.update({ isStarting: false });
        return;
      }
      this.stream = stream;
      if (this.video) {
        this.video.srcObject = stream;
        await this.video.play().catch(() => undefined);
      }
      const track = stream.getVideoTracks()[0] as TrackWithCamera | undefined;
      const capabilities: CameraCapabilities = track?.getCapabilities?.() ?? {};
      this.state.update({
        isStarting: false,
        isRunning: true,
        hasTorch: capabilities.torch === true,
        torchOn: false,
        hasZoom: capabilities.zoom !== undefined && capabilities.zoom.max > capabilities.zoom.min,
        zoomScale: 0,
      });
      this.schedule(run, 0);
    } catch (error) {
      this.detector = null;
      const failure = toScannerError(error);
      debugPrint("scanner: camera start failed", failure.kind, failure.message);
      this.state.update({ isStarting: false, isRunning: false, error: failure });
      throw error;
    }
  }

  stop(): Promise<void> {
    this.run += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const stream = this.stream;
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.state.update({ isRunning: false, isStarting: false, torchOn: false, zoomScale: 0 });
    if (stream) stopTracks(stream);
    return Promise.resolve();
  }

  async setZoomScale(scale: number): Promise<void> {
    const track = this.track();
    if (!track || !this.state.state.isRunning) return;
    const range = track.getCapabilities?.().zoom;
    this.state.update({ zoomScale: scale });
    if (!range || range.max <= range.min) return;
    const zoom = range.min + (range.max - range.min) * Math.min(1, Math.max(0, scale));
    await track
      .applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] })
      .catch((error) => debugPrint("scanner: zoom refused", error));
  }

  async toggleTorch(): Promise<void> {
    const track = this.track();
    const { isRunning, hasTorch, torchOn } = this.state.state;
    if (!track || !isRunning || !hasTorch) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: !torchOn } as MediaTrackConstraintSet] });
      this.state.update({ torchOn: !torchOn });
    } catch (error) {
      debugPrint("scanner: torch refused", error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.onDetect = null;
    void this.stop();
    this.video = null;
  }

  private track(): TrackWithCamera | null {
    return (this.stream?.getVideoTracks()[0] as TrackWithCamera | undefined) ?? null;
  }

  private schedule(run: number, delayMs: number): void {
    if (run !== this.run) return;
    this.timer = setTimeout(() => void this.detectOnce(run), delayMs);
  }

  private async detectOnce(run: number): Promise<void> {
    this.timer = null;
    if (run !== this.run || !this.detector) return;
    const detector = await this.detector;
    const frame = (this.options.readFrame ?? this.grabScanWindow)(this.video, this.scanWindow());
    let capture: BarcodeCapture | null = null;
    if (frame) {
      try {
        const found = await detector.detect(frame);
        if (found.length > 0) {
          capture = {
            barcodes: found.map((b) => ({
              rawValue: b.rawValue ?? null,
              format: b.format,
              contentType: contentTypeOf(b.format, b.rawValue ?? null),
            })),
          };
        }
      } catch (error) {
        debugPrint("scanner: detection failed", error);
      }
    }
    if (run !== this.run) return;
    if (capture) this.onDetect?.(capture);
    this.schedule(run, this.options.detectionPauseMs ?? DETECTION_PAUSE_MS);
  }

  /** The part of the current frame under the scan window, or null while no frame is there. */
  private grabScanWindow = (
    video: HTMLVideoElement | null,
    window: ScanWindowRect | null,
  ): HTMLCanvasElement | null => {
    if (!video || video.readyState < 2 || video.videoWidth === 0) return null;
    const view = { width: video.clientWidth, height: video.clientHeight };
    const frame = { width: video.videoWidth, height: video.videoHeight };
    const crop = window
      ? scanWindowInFrame(view, frame, window)
      : { sx: 0, sy: 0, sw: frame.width, sh: frame.height };
    if (!crop) return null;
    this.canvas ??= document.createElement("canvas");
    const canvas = this.canvas;
    if (canvas.width !== crop.sw) canvas.width = crop.sw;
    if (canvas.height !== crop.sh) canvas.height = crop.sh;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, crop.sw, crop.sh);
    return canvas;
  };
}

class ScannerStartError extends Error {
  constructor(
    readonly kind: ScannerError["kind"],
    message: string,
  ) {
    super(message);
  }
}

function toScannerError(error: unknown): ScannerError {
  if (error instanceof ScannerStartError) return { kind: error.kind, message: error.message };
  const name = (error as { name?: string })?.name;
  const message = (error as { message?: string })?.message ?? String(error);
  if (name === "NotAllowedError" || name === "SecurityError") return { kind: "permissionDenied", message };
  if (name === "NotFoundError" || name === "OverconstrainedError") return { kind: "unsupported", message };
  return { kind: "genericError", message };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
