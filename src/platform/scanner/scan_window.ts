// Maps the scan window, given in CSS pixels of a preview that covers its box (object-fit: cover),
// onto the pixels of the camera frame.
import type { ScanWindowRect } from "./scanner_controller";

export interface FrameRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

export function scanWindowInFrame(
  view: { width: number; height: number },
  frame: { width: number; height: number },
  window: ScanWindowRect,
): FrameRect | null {
  if (view.width <= 0 || view.height <= 0 || frame.width <= 0 || frame.height <= 0) return null;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  // The axis that overflows the view gets a negative offset, the part cut off at each side: a
  // 640x480 frame in a 393x873 view scales by 1.81875 to 1164 wide, so offsetX is -385.5.
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  const left = clamp((window.x - offsetX) / scale, 0, frame.width);
  const top = clamp((window.y - offsetY) / scale, 0, frame.height);
  const right = clamp((window.x + window.width - offsetX) / scale, 0, frame.width);
  const bottom = clamp((window.y + window.height - offsetY) / scale, 0, frame.height);
  // Rounds outwards so that partly covered pixels stay in the crop: edges at about 237.5 and 402.5
  // give sx 237 and sw 166.
  const sx = Math.floor(left);
  const sy = Math.floor(top);
  const sw = Math.ceil(right) - sx;
  const sh = Math.ceil(bottom) - sy;
  // A window wholly outside the frame has both edges clamped to the same border, which leaves no
  // size.
  return sw > 0 && sh > 0 ? { sx, sy, sw, sh } : null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
