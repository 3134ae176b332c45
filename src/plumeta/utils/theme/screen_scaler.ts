// Lengths on screens are units of a 393 x 873 design. The scaler turns them into CSS pixels for the
// app's column: widths and text by the width ratio, heights by the height ratio, radii by the smaller.
import { Notifier, useNotifier } from "@/platform/state/notifier";

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 873;
/** A landscape window keeps a portrait column at least this wide (or the whole window, when narrower). */
export const MIN_COLUMN_WIDTH = 360;

export class ScreenScaler {
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {
    this.scaleWidth = screenWidth / DESIGN_WIDTH;
    this.scaleHeight = screenHeight / DESIGN_HEIGHT;
  }

  /** A horizontal length, icon or box width. */
  w(value: number): number {
    return value * this.scaleWidth;
  }
  /** A vertical length, gap or box height. */
  h(value: number): number {
    return value * this.scaleHeight;
  }
  /** A font size. */
  sp(value: number): number {
    return value * this.scaleWidth;
  }
  /** A corner radius. */
  r(value: number): number {
    return value * Math.min(this.scaleWidth, this.scaleHeight);
  }
}

/** The app's column in a window: the whole of a portrait window, a portrait-shaped centre of a landscape one. */
export function columnSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  const portraitWidth = Math.max((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT, MIN_COLUMN_WIDTH);
  return { width: Math.round(Math.min(windowWidth, portraitWidth)), height: windowHeight };
}

export class ScreenScalerNotifier extends Notifier<ScreenScaler> {
  /** Re-computes the scaler for a new window size; the same size keeps the same scaler. */
  resize(windowWidth: number, windowHeight: number): void {
    const { width, height } = columnSize(windowWidth, windowHeight);
    if (width === this.state.screenWidth && height === this.state.screenHeight) return;
    this.set(new ScreenScaler(width, height));
  }
}

function initialScaler(): ScreenScaler {
  if (typeof window === "undefined") return new ScreenScaler(DESIGN_WIDTH, DESIGN_HEIGHT);
  const { width, height } = columnSize(window.innerWidth, window.innerHeight);
  return new ScreenScaler(width, height);
}

/** The current scaler, for code outside components. */
export const screenScalerProvider = new ScreenScalerNotifier(initialScaler());

export function useScreenScaler(): ScreenScaler {
  return useNotifier(screenScalerProvider);
}

/** Follows the window's size until the returned function is called. */
export function watchScreenSize(win: Window = window): () => void {
  const update = () => screenScalerProvider.resize(win.innerWidth, win.innerHeight);
  update();
  win.addEventListener("resize", update);
  win.addEventListener("orientationchange", update);
  return () => {
    win.removeEventListener("resize", update);
    win.removeEventListener("orientationchange", update);
  };
}
