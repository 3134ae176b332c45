// Runs inside Chromium for the scanner benchmark: times the app's detector on drawn 640x480 frames and
// runs the camera scanner on the fake camera.
import { paintEan13Luma } from "../e2e/assets/ean13";
import { CameraScannerController, createBarcodeDetector } from "@/platform/scanner";

function frameCanvas(code: string, index: number): HTMLCanvasElement {
  const width = 640;
  const height = 480;
  // each frame a little different: the symbol moves and the ground is noisy
  const luma = paintEan13Luma(code, {
    width,
    height,
    moduleWidth: 3,
    barHeight: 160,
    centreX: width / 2 + ((index % 9) - 4) * 6,
    centreY: height / 2 + ((index % 5) - 2) * 8,
  });
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  const image = context.createImageData(width, height);
  let seed = index * 7919 + 1;
  for (let i = 0; i < luma.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const v = Math.max(0, Math.min(255, luma[i] + ((seed >> 16) % 25) - 12));
    image.data[i * 4] = v;
    image.data[i * 4 + 1] = v;
    image.data[i * 4 + 2] = v;
    image.data[i * 4 + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  return canvas;
}

async function decodeFrames(code: string, count: number) {
  const detector = await createBarcodeDetector();
  const frames = Array.from({ length: count }, (_, i) => frameCanvas(code, i));
  const warmStart = performance.now();
  await detector.detect(frames[0]);
  const firstMs = performance.now() - warmStart;
  const times: number[] = [];
  let decoded = 0;
  for (const frame of frames) {
    const started = performance.now();
    const found = await detector.detect(frame);
    times.push(performance.now() - started);
    if (found[0]?.rawValue === code) decoded += 1;
  }
  return { times, decoded, firstMs, native: "BarcodeDetector" in globalThis };
}

async function cameraFirstDecode(timeoutMs: number) {
  const video = document.getElementById("preview") as HTMLVideoElement;
  const controller = new CameraScannerController();
  controller.attachPreview(video, () => ({
    x: (video.clientWidth - 300) / 2,
    y: (video.clientHeight - 200) / 2,
    width: 300,
    height: 200,
  }));
  const started = performance.now();
  const value = await new Promise<string | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    controller.onDetect = (capture) => {
      clearTimeout(timer);
      resolve(capture.barcodes[0]?.rawValue ?? null);
    };
    controller.start().catch(() => resolve(null));
  });
  const ms = performance.now() - started;
  await controller.stop();
  return { value, ms, frame: { width: video.videoWidth, height: video.videoHeight } };
}

Object.assign(window, { scannerBench: { decodeFrames, cameraFirstDecode } });
document.title = "ready";
