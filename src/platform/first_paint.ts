// Work the first screen does not show waits until that screen has painted, so its requests and its
// scripts do not compete with the screen's own files and frame.

/** The longest an image is waited for: a page in the background paints nothing. */
export const PAINT_WAIT_LIMIT_MS = 1000;

let markPainted: () => void = () => {};
let painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let pageDrawn = false;
let holds = 0;

/** Resolves once the first screen has painted (see `firstScreenPainted`). */
export function whenFirstScreenPainted(): Promise<void> {
  return painted;
}

/**
 * Said once by the first screen when it is on screen; later calls change nothing. While a part of that
 * screen holds the moment (`holdFirstScreenPaint`), it comes when the last hold is let go.
 */
export function firstScreenPainted(): void {
  pageDrawn = true;
  if (holds === 0) markPainted();
}

/** Ends the wait whatever still holds it: a first screen that never shows all it waits for. */
export function endFirstScreenWait(): void {
  pageDrawn = true;
  markPainted();
}

/**
 * Held by a part of the first screen whose content comes after the page's first draw (a document it
 * fetches), so what waits for the first paint does not compete with that content; the function returned
 * lets go (once). Held after the first paint it holds nothing.
 */
export function holdFirstScreenPaint(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    if (pageDrawn && holds === 0) markPainted();
  };
}

/** Starts the wait afresh (tests). */
export function resetFirstScreenPainted(): void {
  pageDrawn = false;
  holds = 0;
  painted = new Promise<void>((resolve) => {
    markPainted = resolve;
  });
}

const supportsElementTiming = () =>
  typeof PerformanceObserver !== "undefined" &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes("element");

/** The next task after the next frame: by then that frame has been painted. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => {
      // a message, not a timer: it runs after the frame without a timer's minimum delay
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  });
}

/**
 * Resolves once `image` has painted, or failed to load, or after `PAINT_WAIT_LIMIT_MS`. Where the browser
 * reports element paints it waits for the image's own report (the image needs `elementtiming="name"`);
 * elsewhere, for the frame after the image is decoded.
 */
export function whenImagePainted(image: HTMLImageElement, name: string): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const timer = setTimeout(done, PAINT_WAIT_LIMIT_MS);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      image.removeEventListener("error", done);
      resolve();
    }
    image.addEventListener("error", done);
    if (supportsElementTiming()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as { identifier?: string }).identifier === name)) done();
      });
      observer.observe({ type: "element", buffered: true });
      return;
    }
    const decoded = typeof image.decode === "function" ? image.decode() : Promise.resolve();
    decoded.then(afterNextFrame, () => undefined).then(done, done);
  });
}

/** The name of the logo the page draws by itself (index.html's first frame) in the browser's paint reports. */
export const PAGE_LOGO_PAINT_NAME = "splash-logo";

/**
 * Resolves once the logo the page draws by itself has painted (see `whenImagePainted`), or at once when the
 * page holds no such logo or is not in view, where nothing paints.
 */
export function whenPageLogoPainted(doc: Document = document): Promise<void> {
  const logo = doc.querySelector<HTMLImageElement>(`img[elementtiming="${PAGE_LOGO_PAINT_NAME}"]`);
  if (!logo || doc.visibilityState === "hidden") return Promise.resolve();
  return whenImagePainted(logo, PAGE_LOGO_PAINT_NAME);
}

/** The longest idle work waits for a quiet moment. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Resolves after the first screen has painted and the next frame with it, once the page has a quiet moment
 * (or within the limit): a quiet moment while the first screen waits for its content is not one.
 */
export function whenIdle(): Promise<void> {
  return whenFirstScreenPainted()
    .then(afterNextFrame)
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === "function")
            requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
          else setTimeout(resolve, 0);
        }),
    );
}

/**
 * Starts fetching a font file that later screens draw with. A font the page itself preloads holds its first
 * paint back while it comes; one asked for from here does not.
 */
export function preloadFont(href: string): void {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "font";
  link.type = "font/woff2";
  // fonts are fetched in CORS mode: the preload must be too, or the font is fetched twice
  link.crossOrigin = "anonymous";
  link.href = href;
  document.head.append(link);
}
