import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BarcodeDetectorLike, DetectedBarcodeLike } from "./barcode_detector_factory";
import { CameraScannerController, DETECTION_PAUSE_MS, FRAME_MS } from "./camera_scanner_controller";
import type { BarcodeCapture } from "./scanner_controller";

class FakeTrack {
  stopped = false;
  constraints: MediaTrackConstraintSet[] = [];
  constructor(private readonly capabilities: Record<string, unknown>) {}
  getCapabilities() {
    return this.capabilities;
  }
  async applyConstraints(c: MediaTrackConstraints) {
    this.constraints.push(...(c.advanced ?? []));
  }
  stop() {
    this.stopped = true;
  }
}

function fakeCamera(capabilities: Record<string, unknown> = {}) {
  const track = new FakeTrack(capabilities);
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async (_c?: MediaStreamConstraints) => stream);
  return { track, getUserMedia };
}

/** A detector whose answers the test releases one at a time. */
function slowDetector() {
  const pending: ((found: DetectedBarcodeLike[]) => void)[] = [];
  const detector: BarcodeDetectorLike = {
    detect: () => new Promise((resolve) => pending.push(resolve)),
  };
  return { detector, pending };
}

function controllerWith(camera: ReturnType<typeof fakeCamera>, detector: BarcodeDetectorLike) {
  const controller = new CameraScannerController({
    mediaDevices: { getUserMedia: camera.getUserMedia },
    createDetector: async () => detector,
    readFrame: () => ({}) as ImageBitmapSource,
  });
  const captures: BarcodeCapture[] = [];
  controller.onDetect = (c) => captures.push(c);
  return { controller, captures };
}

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
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000); // a slow decode holds the next one back
    expect(pending).toHaveLength(1);
    pending[0]([{ rawValue: "4006381333931", format: "ean_13" }]);
    await vi.advanceTimersByTimeAsync(DETECTION_PAUSE_MS - 1);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(2);
    pending[1]([]);
    await vi.advanceTimersByTimeAsync(Math.ceil(FRAME_MS));
    expect(pending).toHaveLength(3);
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
    expect(camera.track.stopped).toBe(true);
    expect(controller.state.state).toMatchObject({ isRunning: false, error: { kind: "genericError" } });
  });

  it("a detection that ends after stop is not delivered, and no further one starts", async () => {
    const { detector, pending } = slowDetector();
    const camera = fakeCamera();
    const { controller, captures } = controllerWith(camera, detector);
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    const stopped = controller.stop();
    expect(controller.state.state.isRunning).toBe(false);
    pending[0]([{ rawValue: "4006381333931", format: "ean_13" }]);
    await stopped;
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
    camera.getUserMedia.mockRejectedValueOnce(Object.assign(new Error("no"), { name }));
    const { controller } = controllerWith(camera, slowDetector().detector);
    await expect(controller.start()).rejects.toThrow("no");
    expect(controller.state.state).toMatchObject({ isRunning: false, isStarting: false, error: { kind } });
  });

  it("zooms within the camera's range, and only while running", async () => {
    const camera = fakeCamera({ zoom: { min: 1, max: 5 } });
    const { controller } = controllerWith(camera, slowDetector().detector);
    await controller.setZoomScale(0.5);
    expect(camera.track.constraints).toEqual([]);
    await controller.start();
    expect(controller.state.state.hasZoom).toBe(true);
    await controller.setZoomScale(0.5);
    await controller.setZoomScale(0);
    expect(camera.track.constraints).toEqual([{ zoom: 3 }, { zoom: 1 }]);
  });

  it.each([
    [{ torch: true }, [{ torch: true }, { torch: false }], false],
    [{}, [], false],
  ])("with capabilities %j the torch takes %j", async (capabilities, constraints, finallyOn) => {
    const camera = fakeCamera(capabilities);
    const { controller } = controllerWith(camera, slowDetector().detector);
    await controller.start();
    await controller.toggleTorch();
    await controller.toggleTorch();
    expect(camera.track.constraints).toEqual(constraints);
    expect(controller.state.state.torchOn).toBe(finallyOn);
  });

  it("a stop during the start releases the camera it was given", async () => {
    const camera = fakeCamera();
    const { controller } = controllerWith(camera, slowDetector().detector);
    const starting = controller.start();
    void controller.stop();
    await starting;
    expect(camera.track.stopped).toBe(true);
    expect(controller.state.state.isRunning).toBe(false);
  });
});
