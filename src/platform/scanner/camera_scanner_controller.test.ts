/*
 * Runs the camera scanner controller against a made-up camera, decoder and frame source, with no
 * browser hardware. Fake timers stand in for real time, so a test moves the clock itself and then
 * counts how many detections have begun. Most scheduling tests hold each detection open until they
 * answer it, which shows what the controller does while a decode is under way. The last group
 * replaces the browser's VideoFrame instead of the frame source, so the controller's own cropping
 * and pixel copying run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BarcodeDetectorLike, DetectedBarcodeLike, DetectOptions } from "./barcode_detector_factory";
import { CameraScannerController, DETECTION_PAUSE_MS, FRAME_MS } from "./camera_scanner_controller";
import type { BarcodeCapture } from "./scanner_controller";

/**
 * Remembers what the controller did to it: whether it was stopped, and each advanced setting in
 * the order it was applied. Its capabilities are fixed at creation and decide whether the
 * controller offers zoom or torch.
 */
class FakeTrack {
  stopped = false;
  constraints: MediaTrackConstraintSet[] = [];
  constructor(private readonly capabilities: Record<string, unknown>) {}
  getCapabilities() {
    return this.capabilities;
  }
  /**
   * Flattens the advanced sets into one list, so two calls with one setting each compare as a list
   * of two entries.
   */
  async applyConstraints(c: MediaTrackConstraints) {
    this.constraints.push(...(c.advanced ?? []));
  }
  stop() {
    this.stopped = true;
  }
}

function fakeCamera(capabilities: Record<string, unknown> = {}) {
  const track = new FakeTrack(capabilities);
  // Both getters give the same track, so the stop made through getTracks and the zoom or torch set
  // through getVideoTracks show up on one object.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async (_c?: MediaStreamConstraints) => stream);
  return { track, getUserMedia };
}

/** A detector whose answers the test releases one at a time. */
function slowDetector() {
  // One resolver for each detect call, in call order: the length tells how many detections have
  // begun, and calling entry n ends that detection.
  const pending: ((found: DetectedBarcodeLike[]) => void)[] = [];
  const asked: (DetectOptions | undefined)[] = [];
  const detector: BarcodeDetectorLike = {
    detect: (_image, options) =>
      new Promise((resolve) => {
        asked.push(options);
        pending.push(resolve);
      }),
  };
  return { detector, pending, asked };
}

/**
 * No preview is attached here, so the controller has no video to announce frames and waits
 * FRAME_MS on a timer between frames without a barcode.
 */
function controllerWith(camera: ReturnType<typeof fakeCamera>, detector: BarcodeDetectorLike) {
  const controller = new CameraScannerController({
    mediaDevices: { getUserMedia: camera.getUserMedia },
    createDetector: async () => detector,
    // An empty object is enough because the fake detectors ignore the picture, but it must not be
    // null: the controller skips detection when there is no frame.
    readFrame: () => ({}) as ImageBitmapSource,
  });
  const captures: BarcodeCapture[] = [];
  controller.onDetect = (c) => captures.push(c);
  return { controller, captures };
}

// Must be in place before a controller schedules anything; the async advance used below also lets
// promise callbacks run, which the controller's awaits depend on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CameraScannerController", () => {
  it("asks for the rear camera without sound", async () => {
    const camera = fakeCamera();
    const { controller } = controllerWith(camera, slowDetector().detector);
    await controller.start();
    expect(camera.getUserMedia.mock.calls[0][0]).toMatchObject({
      audio: false,
      video: { facingMode: { ideal: "environment" } },
    });
    expect(controller.state.state.isRunning).toBe(true);
  });

  it("pauses 250 ms after a detection ends; a frame without a barcode is followed by the next frame", async () => {
    const { detector, pending } = slowDetector();
    const { controller } = controllerWith(fakeCamera(), detector);
    await controller.start();
    // start() launches the first detection without waiting for it, so a zero advance is needed
    // before the detect call can be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000); // a slow decode holds the next one back
    expect(pending).toHaveLength(1);
    pending[0]([{ rawValue: "4006381333931", format: "ean_13" }]);
    // The pause is counted from the answer, not from the start of the decode: 1000 ms have already
    // gone by, yet 249 ms after the answer nothing new has begun, and the 250th brings the second
    // detection.
    await vi.advanceTimersByTimeAsync(DETECTION_PAUSE_MS - 1);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(2);
    pending[1]([]);
    // FRAME_MS is about 33.3, so the clock moves 34 ms, far less than the pause that follows a
    // reading.
    await vi.advanceTimersByTimeAsync(Math.ceil(FRAME_MS));
    expect(pending).toHaveLength(3);
  });

  it("looks for 2-D symbols on every other frame without a reading, and on the first frame after a reading or a start", async () => {
    const { detector, pending, asked } = slowDetector();
    const { controller } = controllerWith(fakeCamera(), detector);
    const ean = [{ rawValue: "4006381333931", format: "ean_13" }];
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // The flag starts true. An empty answer to a full search turns it off, an empty answer to a
    // bars-only search turns it on again, and a reading turns it on whatever came before. These
    // seven answers therefore lead to eight requests before the stop.
    for (const found of [[], [], ean, [], [], ean, []]) {
      pending.at(-1)!(found);
      // 250 ms covers both the pause after a reading and the shorter wait for a frame. Only one
      // detection begins per turn, since the new one stays unanswered until the next turn.
      await vi.advanceTimersByTimeAsync(DETECTION_PAUSE_MS);
    }
    await controller.stop();
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((options) => options?.twoDimensional)).toEqual([
      true,
      false,
      true, // a reading: the next frame is searched in full
      true,
      false,
      true, // a reading
      true,
      false, // not answered before the stop
      true, // a new start
    ]);
  });

  it("decodes the first frame the camera delivers, once the decoder has loaded", async () => {
    const { detector, pending } = slowDetector();
    let loaded: (d: BarcodeDetectorLike) => void = () => {};
    const camera = fakeCamera();
    const controller = new CameraScannerController({
      mediaDevices: { getUserMedia: camera.getUserMedia },
      createDetector: () => new Promise((resolve) => (loaded = resolve)),
      readFrame: () => ({}) as ImageBitmapSource,
    });
    // Not awaited here, because start() settles only after the decoder has loaded, and the test
    // releases that further down.
    const starting = controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // the camera was asked for while the decoder loads
    expect(camera.getUserMedia).toHaveBeenCalledOnce();
    expect(controller.state.state.isRunning).toBe(false);
    loaded(detector);
    await starting;
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(1);
  });

  it("a decoder that cannot load fails the start and leaves no camera on", async () => {
    const camera = fakeCamera();
    const controller = new CameraScannerController({
      mediaDevices: { getUserMedia: camera.getUserMedia },
      createDetector: async () => {
        throw new Error("no wasm");
      },
      readFrame: () => ({}) as ImageBitmapSource,
    });
    await expect(controller.start()).rejects.toThrow("no wasm");
    // The camera had opened before the decoder's failure was noticed, so the failing start has to
    // release it itself.
    expect(camera.track.stopped).toBe(true);
    expect(controller.state.state).toMatchObject({ isRunning: false, error: { kind: "genericError" } });
  });

  it("a detection that ends after stop is not delivered, and no further one starts", async () => {
    const { detector, pending } = slowDetector();
    const camera = fakeCamera();
    const { controller, captures } = controllerWith(camera, detector);
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // stop() raises the run number before it returns, so the answer given next belongs to an older
    // run and is dropped.
    const stopped = controller.stop();
    expect(controller.state.state.isRunning).toBe(false);
    pending[0]([{ rawValue: "4006381333931", format: "ean_13" }]);
    await stopped;
    // Long enough for five pauses, so a detection wrongly scheduled after the stop would show up
    // as a second entry in pending.
    await vi.advanceTimersByTimeAsync(5 * DETECTION_PAUSE_MS);
    expect(captures).toEqual([]);
    expect(pending).toHaveLength(1);
    expect(camera.track.stopped).toBe(true);
  });

  it("delivers what the detector found, with the content type of web addresses", async () => {
    const { detector, pending } = slowDetector();
    const { controller, captures } = controllerWith(fakeCamera(), detector);
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    pending[0]([
      { rawValue: "https://example.com", format: "qr_code" },
      { rawValue: "4006381333931", format: "ean_13" },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(captures).toEqual([
      {
        barcodes: [
          { rawValue: "https://example.com", format: "qr_code", contentType: "url" },
          { rawValue: "4006381333931", format: "ean_13", contentType: "text" },
        ],
      },
    ]);
  });

  it.each([
    ["NotAllowedError", "permissionDenied"],
    ["NotFoundError", "unsupported"],
    ["AbortError", "genericError"],
  ])("a camera refused with %s fails the start as %s", async (name, kind) => {
    const camera = fakeCamera();
    // The controller sorts camera failures by the error's name and rethrows the same error, which
    // is why the message is still "no" in each case.
    camera.getUserMedia.mockRejectedValueOnce(Object.assign(new Error("no"), { name }));
    const { controller } = controllerWith(camera, slowDetector().detector);
    await expect(controller.start()).rejects.toThrow("no");
    expect(controller.state.state).toMatchObject({ isRunning: false, isStarting: false, error: { kind } });
  });

  it("zooms within the camera's range, and only while running", async () => {
    const camera = fakeCamera({ zoom: { min: 1, max: 5 } });
    const { controller } = controllerWith(camera, slowDetector().detector);
    // Before the start there is no track, so this call returns without touching the camera or the
    // state.
    await controller.setZoomScale(0.5);
    expect(camera.track.constraints).toEqual([]);
    await controller.start();
    expect(controller.state.state.hasZoom).toBe(true);
    await controller.setZoomScale(0.5);
    await controller.setZoomScale(0);
    // The scale runs from 0 to 1 across the camera's range: 1 + (5 - 1) * 0.5 = 3, and 0 gives the
    // minimum, 1.
    expect(camera.track.constraints).toEqual([{ zoom: 3 }, { zoom: 1 }]);
  });

  it.each([
    [{ torch: true }, [{ torch: true }, { torch: false }], false],
    [{}, [], false],
  ])("with capabilities %j the torch takes %j", async (capabilities, constraints, finallyOn) => {
    const camera = fakeCamera(capabilities);
    const { controller } = controllerWith(camera, slowDetector().detector);
    await controller.start();
    // The state flips only after the track accepts the setting, so the second call sends the
    // opposite value. Without the torch capability both calls return early.
    await controller.toggleTorch();
    await controller.toggleTorch();
    expect(camera.track.constraints).toEqual(constraints);
    expect(controller.state.state.torchOn).toBe(finallyOn);
  });

  it("a stop during the start releases the camera it was given", async () => {
    const camera = fakeCamera();
    const { controller } = controllerWith(camera, slowDetector().detector);
    const starting = controller.start();
    // Comes while start() still waits for the camera, so stop() has no stream to release. start()
    // then finds the run number changed and stops the tracks it has just been given.
    void controller.stop();
    await starting;
    expect(camera.track.stopped).toBe(true);
    expect(controller.state.state.isRunning).toBe(false);
  });
});

describe("the scan window taken from the video", () => {
  /** A camera frame of 720 by 1280 showing 720 by 1080 of it; each pixel's brightness tells its place. */
  class FakeVideoFrame {
    static copies: { rect: DOMRectInit; format?: string }[] = [];
    format: string | null;
    codedWidth = 720;
    codedHeight = 1280;
    visibleRect = { x: 0, y: 100, width: 720, height: 1080 };
    constructor(readonly video: { frameFormat: string | null }) {
      this.format = video.frameFormat;
    }
    allocationSize({ rect }: { rect: Required<DOMRectInit> }) {
      // One and a half bytes a pixel, as in I420: a full brightness plane and two colour planes of
      // a quarter each.
      return rect.width * rect.height * 1.5;
    }
    async copyTo(into: Uint8Array, { rect, format }: { rect: Required<DOMRectInit>; format?: string }) {
      FakeVideoFrame.copies.push({ rect, format });
      // The value is worked out from coordinates in the coded frame, so a crop off by one column
      // changes it by 7 and one off by one row by 3, modulo 256.
      const place = (x: number, y: number) => ((x + rect.x) * 7 + (y + rect.y) * 3) % 256;
      for (let y = 0; y < rect.height; y += 1)
        for (let x = 0; x < rect.width; x += 1) {
          const v = place(x, y);
          if (format === "RGBA") into.set([v, v, v, 255], (y * rect.width + x) * 4);
          else into[y * rect.width + x] = v;
        }
      // The stride must equal the width: the controller rejects padded luma rows and would turn to
      // the canvas.
      return [{ offset: 0, stride: rect.width }];
    }
    close() {}
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    FakeVideoFrame.copies = [];
  });

  it.each([
    ["the luma plane of a planar frame", "I420", undefined],
    ["brightness worked out of RGBA for other frames", null, "RGBA"],
  ])("a reader of brightness gets %s, from the window as shown", async (_, frameFormat, copiedAs) => {
    // Has to come before the controller is made, because its pixel reader checks for VideoFrame
    // once, at construction.
    vi.stubGlobal("VideoFrame", FakeVideoFrame);
    const images: { data: Uint8Array; width: number; height: number }[] = [];
    const controller = new CameraScannerController({
      mediaDevices: { getUserMedia: fakeCamera().getUserMedia },
      createDetector: async () => ({
        readsLuma: true,
        detect: async (image) => {
          const { data, width, height } = image as (typeof images)[number];
          // Copied out because the controller reuses its pixel buffers from frame to frame, and
          // cut to size because a kept brightness buffer may be longer than the picture.
          images.push({ data: data.slice(0, width * height), width, height });
          return [];
        },
      }),
    });
    const video = {
      readyState: 4,
      videoWidth: 720,
      videoHeight: 1080,
      clientWidth: 393,
      clientHeight: 873,
      frameFormat,
      play: async () => undefined,
    } as unknown as HTMLVideoElement;
    // The window sits in the middle of the 393 by 873 view: 46.5 + 150 = 196.5 and 336.5 + 100 =
    // 436.5.
    controller.attachPreview(video, () => ({ x: 46.5, y: 336.5, width: 300, height: 200 }));
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    const [{ rect, format }] = FakeVideoFrame.copies;
    expect(format).toBe(copiedAs);
    // the window's place in the shown picture (174, 416) moved by the 100 rows the frame does not show
    expect(rect.y).toBeGreaterThanOrEqual(514);
    expect(rect.y).toBeLessThanOrEqual(516);
    expect(rect.x).toBeGreaterThanOrEqual(172);
    expect(rect.x).toBeLessThanOrEqual(174);
    const [image] = images;
    expect([image.width, image.height]).toEqual([rect.width, rect.height]);
    // The first pixel proves the crop's origin; the last one, below, also proves its width, height
    // and row length.
    expect(image.data[0]).toBe((rect.x! * 7 + rect.y! * 3) % 256);
    const last = image.width * image.height - 1;
    expect(image.data[last]).toBe(((rect.x! + rect.width! - 1) * 7 + (rect.y! + rect.height! - 1) * 3) % 256);
    controller.dispose();
  });
});
