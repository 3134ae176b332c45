// The camera scanner: the rear camera through getUserMedia and the scan window's part of each new frame
// decoded as it comes; after a detection a pause before the next, so detections stay paced however fast
// the frames come.
import { debugPrint } from "../debug_print";
import {
  type BarcodeDetectorLike,
  createBarcodeDetector,
  LumaImage,
  lumaOf,
} from "./barcode_detector_factory";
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
import { type FrameRect, scanWindowInFrame } from "./scan_window";

/** The pause between the end of one detection and the start of the next. */
export const DETECTION_PAUSE_MS = 250;
/** How long a frame lasts where the browser cannot tell when the next one is shown. */
export const FRAME_MS = 1000 / 30;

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
  readFrame?: (
    video: HTMLVideoElement | null,
    scanWindow: ScanWindowRect | null,
    wantsLuma: boolean,
  ) => ImageBitmapSource | LumaImage | null | Promise<ImageBitmapSource | LumaImage | null>;
}

/** Marks on the page's timeline where a scan's time goes (camera, decoder, frames, detections). */
function mark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") {
    performance.mark(`scanner: ${name}`);
  }
}

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
};

export class CameraScannerController implements ScannerController {
  readonly state = new ScannerStateNotifier(initialScannerState);
  onDetect: DetectHandler | null = null;

  private readonly options: CameraScannerOptions;
  private video: HTMLVideoElement | null = null;
  private scanWindow: () => ScanWindowRect | null = () => null;
  private stream: MediaStream | null = null;
  private detector: Promise<BarcodeDetectorLike> | null = null;
  private readonly pixels = new ScanWindowPixels();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frameRequest: { video: VideoWithFrames; handle: number } | null = null;
  private firstFrame = true;
  /** Whether the next frame without bars is searched for 2-D symbols too. */
  private twoDimensionalDue = true;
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
    let stream: MediaStream | null = null;
    try {
      const devices = this.options.mediaDevices ?? navigator.mediaDevices;
      if (!devices?.getUserMedia)
        throw new ScannerStartError("unsupported", "This browser has no camera access");
      // the decoder loads while the camera opens
      this.detector ??= (this.options.createDetector ?? createBarcodeDetector)().then((detector) => {
        mark("decoder ready");
        return detector;
      });
      mark("camera asked");
      stream = await devices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: "environment" }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
      mark("camera ready");
      if (run !== this.run || this.disposed) {
        stopTracks(stream);
        this.state.update({ isStarting: false });
        return;
      }
      // the preview shows while the decoder may still be loading
      this.stream = stream;
      const video = this.video;
      let playing: Promise<unknown> = Promise.resolve();
      if (video) {
        video.srcObject = stream;
        // not waited for: the first frame is decoded as it is shown or once the video plays, whichever is first
        playing = video.play().catch(() => undefined);
      }
      await this.detector;
      // a stop meanwhile has released the camera
      if (run !== this.run || this.disposed) {
        this.state.update({ isStarting: false });
        return;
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
      this.firstFrame = true;
      this.twoDimensionalDue = true;
      void this.detectOnce(run);
      void playing.then(() => {
        // still waiting for a first frame to be shown: the playing video has one now
        const waiting = this.frameRequest;
        if (run !== this.run || !this.firstFrame || !waiting?.video.cancelVideoFrameCallback) return;
        waiting.video.cancelVideoFrameCallback(waiting.handle);
        this.frameRequest = null;
        void this.detectOnce(run);
      });
    } catch (error) {
      this.detector = null;
      // a camera opened for a start that failed (the decoder did not load) is not left on
      if (stream && this.stream === stream) {
        this.stream = null;
        if (this.video) this.video.srcObject = null;
        stopTracks(stream);
      }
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
    if (this.frameRequest) this.frameRequest.video.cancelVideoFrameCallback?.(this.frameRequest.handle);
    this.frameRequest = null;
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

  /** Decodes again once the video shows a frame it has not shown yet. */
  private onNextFrame(run: number): void {
    if (run !== this.run) return;
    const video = this.video as VideoWithFrames | null;
    if (video && typeof video.requestVideoFrameCallback === "function") {
      const handle = video.requestVideoFrameCallback(() => {
        this.frameRequest = null;
        void this.detectOnce(run);
      });
      this.frameRequest = { video, handle };
    } else {
      this.schedule(run, FRAME_MS);
    }
  }

  private async detectOnce(run: number): Promise<void> {
    this.timer = null;
    if (run !== this.run || !this.detector) return;
    const detector = await this.detector;
    const frame = await (this.options.readFrame ?? this.grabScanWindow)(
      this.video,
      this.scanWindow(),
      detector.readsLuma === true,
    );
    if (run !== this.run) return;
    let capture: BarcodeCapture | null = null;
    if (frame) {
      if (this.firstFrame) mark("first frame");
      this.firstFrame = false;
      try {
        // the search for 2-D symbols costs as much as the bars' and a shop label is mostly bars: it runs
        // on every other frame without bars, so a 2-D symbol is read at most one frame later
        const twoDimensional = this.twoDimensionalDue;
        const found = await detector.detect(frame, { twoDimensional });
        this.twoDimensionalDue = found.length > 0 || !twoDimensional;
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
    if (capture) {
      mark("detection");
      this.onDetect?.(capture);
      // after the pause the frame on show is a new one
      this.schedule(run, this.options.detectionPauseMs ?? DETECTION_PAUSE_MS);
    } else {
      this.onNextFrame(run);
    }
  }

  /** The part of the current frame under the scan window, or null while no frame is there. */
  private grabScanWindow = (
    video: HTMLVideoElement | null,
    window: ScanWindowRect | null,
    wantsLuma: boolean,
  ): Promise<ImageData | LumaImage | null> | null => {
    if (!video || video.readyState < 2 || video.videoWidth === 0) return null;
    const view = { width: video.clientWidth, height: video.clientHeight };
    const frame = { width: video.videoWidth, height: video.videoHeight };
    const crop = window
      ? scanWindowInFrame(view, frame, window)
      : { sx: 0, sy: 0, sw: frame.width, sh: frame.height };
    if (!crop) return null;
    return this.pixels.read(video, crop, wantsLuma);
  };
}

/** Frame formats whose first plane is the brightness, one byte a pixel. */
const LUMA_FIRST = new Set(["I420", "I420A", "I422", "I422A", "I444", "I444A", "NV12"]);

/**
 * Reads the scan window's pixels straight from the video into buffers kept from frame to frame, so the
 * page allocates nothing per frame. A decoder that reads brightness gets the frame's own luma plane where
 * the browser can copy part of one (a VideoFrame), else brightness worked out of RGBA; the browser's
 * own detector gets RGBA pixels.
 */
class ScanWindowPixels {
  private planes: Uint8Array<ArrayBuffer> | null = null;
  private rgba: Uint8ClampedArray<ArrayBuffer> | null = null;
  private luma: Uint8Array | null = null;
  private canvas: OffscreenCanvas | HTMLCanvasElement | null = null;
  private copies = typeof VideoFrame === "function";

  async read(
    video: HTMLVideoElement,
    crop: FrameRect,
    wantsLuma: boolean,
  ): Promise<ImageData | LumaImage | null> {
    if (this.copies) {
      try {
        return await this.copied(video, crop, wantsLuma);
      } catch (error) {
        // a browser without copies of part of a frame: the canvas from now on
        debugPrint("scanner: frames are read through a canvas", error);
        this.copies = false;
      }
    }
    const pixels = this.drawn(video, crop);
    return pixels && wantsLuma ? this.lumaOf(pixels.data, pixels.width, pixels.height) : pixels;
  }

  private async copied(video: HTMLVideoElement, crop: FrameRect, wantsLuma: boolean) {
    const frame = new VideoFrame(video);
    try {
      // the crop is in the picture as shown; a copy's rectangle is in the frame as coded
      const shown = frame.visibleRect;
      const rect = {
        x: crop.sx + (shown?.x ?? 0),
        y: crop.sy + (shown?.y ?? 0),
        width: crop.sw,
        height: crop.sh,
      };
      if (wantsLuma && frame.format && LUMA_FIRST.has(frame.format)) {
        // planes with fewer samples than pixels want an even rectangle
        const even = evenWithin(rect, frame.codedWidth, frame.codedHeight);
        const size = frame.allocationSize({ rect: even });
        if (this.planes?.length !== size) this.planes = new Uint8Array(size);
        const [luma] = await frame.copyTo(this.planes, { rect: even });
        if (luma.stride !== even.width) throw new Error(`luma rows of ${luma.stride} bytes`);
        return new LumaImage(
          this.planes.subarray(luma.offset, luma.offset + even.width * even.height),
          even.width,
          even.height,
        );
      }
      const size = rect.width * rect.height * 4;
      if (this.rgba?.length !== size) this.rgba = new Uint8ClampedArray(size);
      await frame.copyTo(this.rgba, { rect, format: "RGBA", colorSpace: "srgb" });
      return wantsLuma
        ? this.lumaOf(this.rgba, rect.width, rect.height)
        : new ImageData(this.rgba, rect.width, rect.height);
    } finally {
      frame.close();
    }
  }

  private lumaOf(rgba: Uint8ClampedArray, width: number, height: number): LumaImage {
    this.luma = lumaOf(rgba, this.luma ?? undefined);
    return new LumaImage(this.luma, width, height);
  }

  private drawn(video: HTMLVideoElement, crop: FrameRect): ImageData | null {
    if (!this.canvas) {
      this.canvas =
        typeof OffscreenCanvas === "function"
          ? new OffscreenCanvas(crop.sw, crop.sh)
          : document.createElement("canvas");
    }
    const canvas = this.canvas;
    if (canvas.width !== crop.sw) canvas.width = crop.sw;
    if (canvas.height !== crop.sh) canvas.height = crop.sh;
    const context = canvas.getContext("2d", { willReadFrequently: true }) as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!context) return null;
    context.drawImage(video, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, crop.sw, crop.sh);
    return context.getImageData(0, 0, crop.sw, crop.sh);
  }
}

/** The rectangle grown to even edges, kept inside the frame. */
function evenWithin(
  rect: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
) {
  const x = rect.x - (rect.x % 2);
  const y = rect.y - (rect.y % 2);
  const right = Math.min(width - (width % 2), rect.x + rect.width + ((rect.x + rect.width) % 2));
  const bottom = Math.min(height - (height % 2), rect.y + rect.height + ((rect.y + rect.height) % 2));
  return { x, y, width: right - x, height: bottom - y };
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
