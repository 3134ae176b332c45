// Lengths on screens are units of a 393 x 873 design. The scaler turns them into CSS pixels for the
// app's column: widths and text by the width ratio, heights by the height ratio, radii by the smaller.
// A screen wider than a phone shows the app in a portrait column of phone width, scaled as on a phone.
import { Notifier, useNotifier } from "@/platform/state/notifier";

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 873;
/** A landscape window keeps a portrait column at least this wide (or the whole window, when narrower). */
export const MIN_COLUMN_WIDTH = 360;
/** The widest screen that is drawn whole, as a phone; wider ones get a column at most this wide. */
export const PHONE_MAX_WIDTH = 480;

export class ScreenScaler {
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  /** `column`: the app is a column of a wider screen, whose heights follow the width as on a phone. */
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly column = false,
  ) {
    this.scaleWidth = screenWidth / DESIGN_WIDTH;
    this.scaleHeight = column ? this.scaleWidth : screenHeight / DESIGN_HEIGHT;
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

export interface ColumnSize {
  width: number;
  height: number;
  /** Whether the app is a column of a wider screen rather than the whole screen. */
  column: boolean;
}

/**
 * The app's column in a window: the whole of a phone's portrait window; on a wider screen (landscape,
 * tablet, desktop) a centred portrait column as wide as a phone of the window's height would be, within
 * the bounds of a phone.
 */
export function columnSize(windowWidth: number, windowHeight: number): ColumnSize {
  if (windowWidth <= PHONE_MAX_WIDTH && windowWidth <= windowHeight)
    return { width: windowWidth, height: windowHeight, column: false };
  const phoneWidth = Math.min(
    Math.max((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT, MIN_COLUMN_WIDTH),
    PHONE_MAX_WIDTH,
  );
  return { width: Math.round(Math.min(windowWidth, phoneWidth)), height: windowHeight, column: true };
}

export class ScreenScalerNotifier extends Notifier<ScreenScaler> {
  /** Re-computes the scaler for a new window size; the same size keeps the same scaler. */
  resize(windowWidth: number, windowHeight: number): void {
    const { width, height, column } = columnSize(windowWidth, windowHeight);
    const now = this.state;
    if (width === now.screenWidth && height === now.screenHeight && column === now.column) return;
    this.set(new ScreenScaler(width, height, column));
  }
}

function initialScaler(): ScreenScaler {
  if (typeof window === "undefined") return new ScreenScaler(DESIGN_WIDTH, DESIGN_HEIGHT);
  const { width, height, column } = columnSize(window.innerWidth, window.innerHeight);
  return new ScreenScaler(width, height, column);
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
