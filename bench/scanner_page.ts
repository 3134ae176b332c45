// Runs inside Chromium for the scanner benchmark: the app's camera scanner on Chromium's fake camera
// played by a real <video> (the grab of the scan window from it and the app's detector), timed per
// frame; then the same grabbed scan windows decoded again under each set of reader settings, to compare
// them on identical frames.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from "zxing-wasm/reader";
import {
  CameraScannerController,
  createBarcodeDetector,
  preloadBarcodeDetector,
  zxingWasmUrl,
} from "@/platform/scanner";
import { LumaImage } from "@/platform/scanner/barcode_detector_factory";

interface Attempt {
  frame: number;
  grabMs: number;
  decodeMs: number;
  values: string[];
}

const crops = new Map<number, ImageData | LumaImage>();

/** Where the video writes each frame's number (bench/camera_video.ts). */
interface Mark {
  bits: number;
  cell: number;
  x: number;
  y: number;
  /** The video's own size. */
  width: number;
  height: number;
}

/**
 * The frame's number, read from a frame of the bench's own taken in the same task as the app's grab: the
 * same picture, copied apart from the page's canvas, so the read neither waits for nor disturbs the grab.
 */
async function frameNumber(frame: VideoFrame, mark: Mark): Promise<number> {
  // the camera may hand the video over scaled, and cropped at the top and bottom
  const shown = frame.visibleRect!;
  const scale = shown.width / mark.width;
  const top = (mark.height * scale - shown.height) / 2;
  const at = (x: number, y: number) =>
    [Math.round(x * scale) + shown.x, Math.round(y * scale - top) + shown.y] as const;
  const [x0, y0] = at(mark.x, mark.y);
  const [x1, y1] = at(mark.x + mark.cell, mark.y + mark.bits * mark.cell);
  // even edges, for planes with fewer samples than pixels
  const rect = { x: x0 - (x0 % 2), y: y0 - (y0 % 2), width: 0, height: 0 };
  rect.width = x1 + (x1 % 2) - rect.x;
  rect.height = y1 + (y1 % 2) - rect.y;
  const luma = frame.format?.startsWith("I4") || frame.format === "NV12";
  const pixels = new Uint8Array(frame.allocationSize(luma ? { rect } : { rect, format: "RGBA" }));
  const [plane] = await frame.copyTo(pixels, luma ? { rect } : { rect, format: "RGBA" });
  const step = luma ? 1 : 4;
  let n = 0;
  for (let b = 0; b < mark.bits; b += 1) {
    const [x, y] = at(mark.x + mark.cell / 2, mark.y + b * mark.cell + mark.cell / 2);
    n = n * 2 + (pixels[plane.offset + (y - rect.y) * plane.stride + (x - rect.x) * step] > 128 ? 1 : 0);
  }
  return n;
}

/** An RGBA picture of what the scanner decoded, for the reader's own entry. */
function pictureOf(image: ImageData | LumaImage): ImageData {
  if (image instanceof ImageData) return image;
  const rgba = new Uint8ClampedArray(image.width * image.height * 4);
  for (let i = 0; i < image.width * image.height; i += 1) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = image.data[i];
    rgba[i * 4 + 3] = 255;
  }
  return new ImageData(rgba, image.width, image.height);
}

/** A copy of what the scanner decoded (it reads every frame into the same buffer), made as cheaply as
 * can be: it is made between the timed grab and the timed decode. */
function copyOf(image: ImageData | LumaImage): ImageData | LumaImage {
  return image instanceof ImageData
    ? new ImageData(image.data.slice(), image.width, image.height)
    : new LumaImage(image.data.slice(), image.width, image.height);
}

/** Runs the app's scanner back to back on the fake camera until every frame was tried once. */
async function scanVideo(frames: number, timeoutMs: number, mark: Mark) {
  const video = document.getElementById("preview") as HTMLVideoElement;
  const attempts: Attempt[] = [];
  let current: Attempt | null = null;
  let frameSize = { width: 0, height: 0 };
  const controller = new CameraScannerController({
    detectionPauseMs: 0,
    createDetector: async () => {
      const detector = await createBarcodeDetector();
      // the app's detector as it is, timed: what it reads and what it is asked to look for
      return {
        readsLuma: detector.readsLuma,
        detect: async (image, options) => {
          const started = performance.now();
          const found = await detector.detect(image, options);
          if (current) {
            current.decodeMs = performance.now() - started;
            current.values = found.map((b) => b.rawValue);
          }
          return found;
        },
      };
    },
  });
  // the app's own grab, timed; the frame's number is read beside it, outside the timing
  const grabber = controller as unknown as {
    grabScanWindow: (
      v: HTMLVideoElement | null,
      w: unknown,
      wantsLuma: boolean,
    ) => Promise<ImageData | LumaImage | null> | null;
  };
  const grab = grabber.grabScanWindow;
  grabber.grabScanWindow = async (v, w, wantsLuma) => {
    // taken in the same task as the grab takes its own: the frame shown now; read once the grab is done
    const shown = v && v.readyState >= 2 ? new VideoFrame(v) : null;
    const started = performance.now();
    const image = await grab(v, w, wantsLuma);
    const grabMs = performance.now() - started;
    let frame = -1;
    if (shown) {
      try {
        frame = await frameNumber(shown, mark);
      } finally {
        shown.close();
      }
    }
    current = null;
    if (image && v) {
      frameSize = { width: v.videoWidth, height: v.videoHeight };
      current = { frame, grabMs, decodeMs: 0, values: [] };
      attempts.push(current);
      if (!crops.has(frame)) crops.set(frame, copyOf(image));
    }
    return image;
  };
  controller.attachPreview(video, () => ({
    x: (video.clientWidth - 300) / 2,
    y: (video.clientHeight - 200) / 2,
    width: 300,
    height: 200,
  }));
  // as the app's home shell does before its scan buttons open the scanner
  await preloadBarcodeDetector();
  await controller.start();
  const started = performance.now();
  while (crops.size < frames && performance.now() - started < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await controller.stop();
  return {
    attempts,
    native: "BarcodeDetector" in globalThis,
    frameSize,
    crop: [...crops.values()][0] ? `${[...crops.values()][0].width}x${[...crops.values()][0].height}` : "-",
  };
}

let prepared = false;

/** Decodes every grabbed scan window (first grab of each frame) under each set of reader settings. */
async function compareSettings(sets: Record<string, ReaderOptions | ReaderOptions[]>) {
  if (!prepared) {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith(".wasm") ? new URL(zxingWasmUrl, location.href).href : prefix + path,
      },
    });
    prepared = true;
  }
  const frames = [...crops.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([n, image]) => [n, pictureOf(image)] as const);
  const results: Record<string, { frame: number; ms: number; values: string[] }[]> = {};
  // once untimed, so the module's load counts for no set
  await readBarcodes(frames[0][1], { formats: [] });
  for (const [name, options] of Object.entries(sets)) {
    results[name] = [];
    for (const [frame, image] of frames) {
      const started = performance.now();
      // passes: the next only where the one before found nothing
      let found: Awaited<ReturnType<typeof readBarcodes>> = [];
      for (const pass of Array.isArray(options) ? options : [options]) {
        found = await readBarcodes(image, { textMode: "Plain", ...pass });
        if (found.length > 0) break;
      }
      results[name].push({ frame, ms: performance.now() - started, values: found.map((f) => f.text) });
    }
  }
  return results;
}

Object.assign(window, { scannerBench: { scanVideo, compareSettings } });
document.title = "ready";
