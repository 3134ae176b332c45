// Paints pictures from vectors and HTML in Chromium, in the app's own face (Manrope), and encodes them as
// PNG, WebP or GIF: the drawing scripts' one way to turn artwork into the files the app and the demo serve.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { chromium, type Browser, type Page } from "@playwright/test";
import gifenc from "gifenc";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

// gifenc is CommonJS: its names come off the default export
const { applyPalette, GIFEncoder, quantize } = gifenc;
const require = createRequire(import.meta.url);
const FACE = readFileSync(
  require.resolve("@fontsource-variable/manrope/files/manrope-latin-wght-normal.woff2"),
).toString("base64");

/** A page that draws in the app's face: "Manrope" at every weight. */
const framed = (body: string, background: string) => `<!doctype html><html><head><style>
@font-face { font-family: "Manrope"; font-weight: 200 800; src: url(data:font/woff2;base64,${FACE}) format("woff2"); }
html, body { margin: 0; background: ${background}; font-family: "Manrope", sans-serif; }
</style></head><body>${body}</body></html>`;

export interface Painter {
  /** The artwork, `width` by `height` points, as a PNG at `scale` pixels a point. */
  png(
    body: string,
    width: number,
    height: number,
    options?: { scale?: number; background?: string },
  ): Promise<Buffer>;
  /** The same as WebP of the given quality (0 to 1). */
  webp(
    body: string,
    width: number,
    height: number,
    options?: { scale?: number; quality?: number },
  ): Promise<Buffer>;
  /** Frames as a GIF that plays once and rests on its last frame; each frame with its delay in ms. */
  gif(
    frames: { body: string; delay: number }[],
    width: number,
    height: number,
    options?: GifOptions,
  ): Promise<Buffer>;
  close(): Promise<void>;
}

export interface GifOptions {
  scale?: number;
  colours?: number;
  background?: string;
}

async function shoot(page: Page, html: string, width: number, height: number, clear: boolean) {
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.screenshot({ omitBackground: clear, clip: { x: 0, y: 0, width, height }, scale: "device" });
}

/** The RGBA pixels of a PNG, decoded by the page. */
async function pixels(page: Page, png: Buffer): Promise<Uint8Array> {
  const base64 = await page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const bytes = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, png.toString("base64"));
  return new Uint8Array(Buffer.from(base64, "base64"));
}

export async function openPainter(): Promise<Painter> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const pages = new Map<number, Page>();
  const pageAt = async (scale: number) => {
    let page = pages.get(scale);
    if (!page) {
      page = await browser.newPage({ deviceScaleFactor: scale });
      pages.set(scale, page);
    }
    return page;
  };
  return {
    async png(body, width, height, { scale = 3, background = "transparent" } = {}) {
      const page = await pageAt(scale);
      return shoot(page, framed(body, background), width, height, background === "transparent");
    },
    async webp(body, width, height, { scale = 3, quality = 0.82 } = {}) {
      const page = await pageAt(scale);
      const png = await shoot(page, framed(body, "transparent"), width, height, true);
      const base64 = await page.evaluate(
        async ([data, q]) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          (canvas.getContext("2d") as OffscreenCanvasRenderingContext2D).drawImage(bitmap, 0, 0);
          const blob = await canvas.convertToBlob({ type: "image/webp", quality: Number(q) });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = "";
          for (let i = 0; i < bytes.length; i += 0x8000)
            text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(text);
        },
        [png.toString("base64"), String(quality)] as const,
      );
      return Buffer.from(base64, "base64");
    },
    async gif(frames, width, height, { scale = 3, colours = 32, background = "#FFFFFF" } = {}) {
      const page = await pageAt(scale);
      const shots: Uint8Array[] = [];
      for (const frame of frames) {
        shots.push(
          await pixels(page, await shoot(page, framed(frame.body, background), width, height, false)),
        );
      }
      // one palette for every frame, its last entry kept for "unchanged": a pixel that keeps its colour
      // is left transparent over the frame before, which compresses to almost nothing
      const all = new Uint8Array(shots.reduce((n, s) => n + s.length, 0));
      let at = 0;
      for (const shot of shots) {
        all.set(shot, at);
        at += shot.length;
      }
      const palette = quantize(all, colours - 1);
      const unchanged = palette.length;
      const encoder = GIFEncoder();
      let previous: Uint8Array | null = null;
      shots.forEach((rgba, i) => {
        const index = applyPalette(rgba, palette);
        const before = previous;
        previous = index;
        encoder.writeFrame(
          before ? index.map((value, at) => (value === before[at] ? unchanged : value)) : index,
          width * scale,
          height * scale,
          before
            ? { transparent: true, transparentIndex: unchanged, delay: frames[i].delay, dispose: 1 }
            : { palette: [...palette, [255, 255, 255]], delay: frames[i].delay, repeat: -1, dispose: 1 },
        );
      });
      encoder.finish();
      return Buffer.from(encoder.bytes());
    },
    close: () => browser.close(),
  };
}
