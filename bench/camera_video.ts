// A hand-held camera video for the scanner benchmark, the same for the same seed: a portrait 720 x 1280
// stream (YUV4MPEG2, 4:2:0, grey) of an EAN-13 label brought into the scan window and held there by an
// unsteady hand, with perspective, roll, defocus and focus hunting, motion blur, sensor noise, uneven
// light, vignetting and clutter around the label. Some frames hold no readable symbol in the window.
// Each frame carries its number in a strip of cells at the left edge, outside the scan window.
import { spawn } from "node:child_process";
import { mkdirSync, openSync, writeSync, closeSync, renameSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { EAN13_MODULES, ean13Modules } from "../e2e/assets/ean13";

export const VIDEO_WIDTH = 720;
export const VIDEO_HEIGHT = 1280;
export const VIDEO_FPS = 30;

/** The frame-number strip: a column of cells from (MARK_X, MARK_Y) down, most significant bit first,
 * at mid-height, so a camera that crops the frame's top and bottom keeps it. */
export const MARK_BITS = 10;
export const MARK_CELL = 20;
export const MARK_X = 10;
export const MARK_Y = VIDEO_HEIGHT / 2 - (MARK_BITS * MARK_CELL) / 2;

/** How unsteady the hand and how poor the light: "mild" a careful shopper, "hard" a hurried one. */
export type Hand = "mild" | "hard";

/** The strength of each fault for each hand. */
const HANDS: Record<
  Hand,
  {
    tremor: number;
    tilt: number;
    hunt: number;
    huntFrames: number;
    smear: number;
    light: number;
    noise: number;
  }
> = {
  mild: { tremor: 1, tilt: 1, hunt: 1, huntFrames: 18, smear: 0.6, light: 0.28, noise: 1 },
  hard: { tremor: 2, tilt: 1.5, hunt: 1.3, huntFrames: 30, smear: 1, light: 0.45, noise: 1.6 },
};

export interface CameraVideo {
  code: string;
  seed: number;
  frames?: number;
  hand?: Hand;
}

export interface CameraVideoFrames {
  /** Per frame: the corners of the symbol with a little quiet zone, in the video's pixels. */
  symbols: [number, number][][];
  file: string;
}

function random(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth wander in [-1, 1]: a few sine waves of random phase. */
function wander(next: () => number) {
  const waves = Array.from({ length: 3 }, (_, i) => ({
    f: (0.3 + next() * 0.9) * (i + 1),
    p: next() * Math.PI * 2,
    a: 1 / (i + 1),
  }));
  const total = waves.reduce((s, w) => s + w.a, 0);
  return (t: number) => waves.reduce((s, w) => s + w.a * Math.sin(w.f * t + w.p), 0) / total;
}

// ---- the label: paper with the symbol, its digits' place and a few printed lines ---------------------

const LABEL_PX_PER_MODULE = 4;
const LABEL_W = 150 * LABEL_PX_PER_MODULE;
const LABEL_H = 110 * LABEL_PX_PER_MODULE;
const SYMBOL_LEFT = ((150 - EAN13_MODULES) / 2) * LABEL_PX_PER_MODULE;
const SYMBOL_TOP = 30 * LABEL_PX_PER_MODULE;
const SYMBOL_H = 55 * LABEL_PX_PER_MODULE;

function paintLabel(code: string, next: () => number): Float32Array {
  const label = new Float32Array(LABEL_W * LABEL_H).fill(228);
  const modules = ean13Modules(code);
  for (let y = SYMBOL_TOP; y < SYMBOL_TOP + SYMBOL_H; y += 1) {
    for (let m = 0; m < EAN13_MODULES; m += 1) {
      if (!modules[m]) continue;
      // guard bars run a little longer, as printed
      const guard = m < 3 || (m >= 45 && m < 50) || m >= 92;
      if (!guard && y > SYMBOL_TOP + SYMBOL_H - 6 * LABEL_PX_PER_MODULE) continue;
      for (let x = 0; x < LABEL_PX_PER_MODULE; x += 1)
        label[y * LABEL_W + SYMBOL_LEFT + m * LABEL_PX_PER_MODULE + x] = 30;
    }
  }
  // printed text: rows of dark dashes above and below the symbol, and the digits' row
  const ink = (x0: number, y0: number, w: number, h: number, v: number) => {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1)
        if (x >= 0 && y >= 0 && x < LABEL_W && y < LABEL_H) label[y * LABEL_W + x] = v;
  };
  for (const row of [6, 14, 22]) {
    let x = 24;
    while (x < LABEL_W - 40) {
      const w = 8 + Math.floor(next() * 40);
      ink(x, row * LABEL_PX_PER_MODULE, w, 14, 60 + next() * 40);
      x += w + 8 + Math.floor(next() * 10);
    }
  }
  for (let d = 0; d < 13; d += 1) {
    const x = SYMBOL_LEFT + (d === 0 ? -8 : d < 7 ? 3 + (d - 1) * 7 : 50 + (d - 7) * 7) * LABEL_PX_PER_MODULE;
    ink(x + 4, SYMBOL_TOP + SYMBOL_H - 5 * LABEL_PX_PER_MODULE, 18, 18, 40);
  }
  for (const row of [95, 101]) ink(24, row * LABEL_PX_PER_MODULE, LABEL_W - 48 - next() * 200, 12, 80);
  return label;
}

// ---- the scene around it: packs on a shelf --------------------------------------------------------

const SCENE_W = 1000;
const SCENE_H = 1600;

function paintScene(next: () => number): Float32Array {
  const scene = new Float32Array(SCENE_W * SCENE_H).fill(90);
  for (let i = 0; i < 70; i += 1) {
    const w = 80 + next() * 320;
    const h = 120 + next() * 420;
    const x0 = Math.floor(next() * (SCENE_W - 40));
    const y0 = Math.floor(next() * (SCENE_H - 40));
    const base = 40 + next() * 190;
    const stripe = next() < 0.4 ? 6 + Math.floor(next() * 30) : 0;
    for (let y = y0; y < Math.min(SCENE_H, y0 + h); y += 1) {
      for (let x = x0; x < Math.min(SCENE_W, x0 + w); x += 1) {
        const band = stripe && Math.floor((x + y * 0.3) / stripe) % 2 ? 35 : 0;
        scene[y * SCENE_W + x] = base - band;
      }
    }
  }
  // printed lines on the packs, some of them bar-like
  for (let i = 0; i < 400; i += 1) {
    const x0 = Math.floor(next() * SCENE_W);
    const y0 = Math.floor(next() * SCENE_H);
    const w = 2 + next() * (next() < 0.3 ? 6 : 60);
    const h = 4 + next() * 30;
    const v = next() < 0.5 ? 20 : 240;
    for (let y = y0; y < Math.min(SCENE_H, y0 + h); y += 1)
      for (let x = x0; x < Math.min(SCENE_W, x0 + w); x += 1) scene[y * SCENE_W + x] = v;
  }
  return scene;
}

// ---- geometry --------------------------------------------------------------------------------------

type Mat3 = [number, number, number, number, number, number, number, number, number];

function invert(m: Mat3): Mat3 {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
  ];
}

/** Label pixels (centred) to frame pixels: a plane turned by pitch, yaw and roll before a camera. */
function labelToFrame(pose: {
  cx: number;
  cy: number;
  scale: number;
  roll: number;
  pitch: number;
  yaw: number;
}) {
  const focal = 900;
  const [cr, sr, cp, sp, cy, sy] = [
    Math.cos(pose.roll),
    Math.sin(pose.roll),
    Math.cos(pose.pitch),
    Math.sin(pose.pitch),
    Math.cos(pose.yaw),
    Math.sin(pose.yaw),
  ];
  // R = Rz(roll) * Rx(pitch) * Ry(yaw); only its first two columns act on the plane
  const r11 = cr * cy - sr * sp * sy;
  const r21 = sr * cy + cr * sp * sy;
  const r31 = -cp * sy;
  const r12 = -sr * cp;
  const r22 = cr * cp;
  const r32 = sp;
  const s = pose.scale;
  const depth = focal;
  const tx = ((pose.cx - VIDEO_WIDTH / 2) * depth) / focal;
  const ty = ((pose.cy - VIDEO_HEIGHT / 2) * depth) / focal;
  const u0 = VIDEO_WIDTH / 2;
  const v0 = VIDEO_HEIGHT / 2;
  return [
    focal * r11 * s + u0 * r31 * s,
    focal * r12 * s + u0 * r32 * s,
    focal * tx + u0 * depth,
    focal * r21 * s + v0 * r31 * s,
    focal * r22 * s + v0 * r32 * s,
    focal * ty + v0 * depth,
    r31 * s,
    r32 * s,
    depth,
  ] as Mat3;
}

function apply(m: Mat3, x: number, y: number): [number, number] {
  const w = m[6] * x + m[7] * y + m[8];
  return [(m[0] * x + m[1] * y + m[2]) / w, (m[3] * x + m[4] * y + m[5]) / w];
}

// ---- filters ---------------------------------------------------------------------------------------

function boxBlur(src: Float32Array, w: number, h: number, radius: number): Float32Array {
  if (radius <= 0) return src;
  const tmp = new Float32Array(src.length);
  const out = new Float32Array(src.length);
  const n = radius * 2 + 1;
  for (let y = 0; y < h; y += 1) {
    let sum = 0;
    const row = y * w;
    for (let x = -radius; x <= radius; x += 1) sum += src[row + Math.min(w - 1, Math.max(0, x))];
    for (let x = 0; x < w; x += 1) {
      tmp[row + x] = sum / n;
      sum += src[row + Math.min(w - 1, x + radius + 1)] - src[row + Math.max(0, x - radius)];
    }
  }
  // the columns' running sums side by side, walked row by row (a column at a time misses the cache)
  const sums = new Float64Array(w);
  for (let y = -radius; y <= radius; y += 1) {
    const row = Math.min(h - 1, Math.max(0, y)) * w;
    for (let x = 0; x < w; x += 1) sums[x] += tmp[row + x];
  }
  for (let y = 0; y < h; y += 1) {
    const row = y * w;
    const next = Math.min(h - 1, y + radius + 1) * w;
    const last = Math.max(0, y - radius) * w;
    for (let x = 0; x < w; x += 1) {
      out[row + x] = sums[x] / n;
      sums[x] += tmp[next + x] - tmp[last + x];
    }
  }
  return out;
}

/** Defocus as a near-Gaussian: two box passes; fractional radii blend two integer ones. */
function defocus(src: Float32Array, w: number, h: number, radius: number): Float32Array {
  const lo = Math.floor(radius);
  const frac = radius - lo;
  const a = boxBlur(boxBlur(src, w, h, lo), w, h, lo);
  if (frac < 0.05) return a;
  const b = boxBlur(boxBlur(src, w, h, lo + 1), w, h, lo + 1);
  for (let i = 0; i < a.length; i += 1) a[i] = a[i] * (1 - frac) + b[i] * frac;
  return a;
}

/** The camera's own movement during the exposure: the average along the movement. */
function motionBlur(src: Float32Array, w: number, h: number, dx: number, dy: number): Float32Array {
  const steps = Math.ceil(Math.hypot(dx, dy));
  if (steps < 2) return src;
  const out = new Float32Array(src.length);
  for (let k = 0; k < steps; k += 1) {
    const ox = Math.round((k / (steps - 1) - 0.5) * dx);
    const oy = Math.round((k / (steps - 1) - 0.5) * dy);
    for (let y = 0; y < h; y += 1) {
      const sy = Math.min(h - 1, Math.max(0, y + oy)) * w;
      const row = y * w;
      for (let x = 0; x < w; x += 1) out[row + x] += src[sy + Math.min(w - 1, Math.max(0, x + ox))];
    }
  }
  for (let i = 0; i < out.length; i += 1) out[i] /= steps;
  return out;
}

// ---- the video -------------------------------------------------------------------------------------

/** The hand's path: from the shelf into the window, held with a tremor, one jerk away and back. */
function handPath(frames: number, next: () => number, hand: (typeof HANDS)[Hand]) {
  const tremorX = wander(next);
  const tremorY = wander(next);
  const rollW = wander(next);
  const pitchW = wander(next);
  const yawW = wander(next);
  const distW = wander(next);
  const approach = Math.round(frames * 0.15);
  const jerkAt = Math.round(frames * 0.62);
  const jerkLength = Math.round(frames * 0.1);
  const side = next() < 0.5 ? -1 : 1;
  return (i: number) => {
    const t = i / VIDEO_FPS;
    // 0 on target, 1 far off
    let away = 0;
    if (i < approach) away = (1 - i / approach) ** 2;
    else if (i >= jerkAt && i < jerkAt + jerkLength)
      away = Math.sin(((i - jerkAt) / jerkLength) * Math.PI) * 0.8;
    return {
      cx: VIDEO_WIDTH / 2 + tremorX(t * 2.2) * 10 * hand.tremor + side * away * 520,
      cy: VIDEO_HEIGHT / 2 + tremorY(t * 2.0) * 14 * hand.tremor + away * 260,
      scale: 0.72 * (1 + distW(t * 0.8) * 0.1),
      roll: (rollW(t * 0.9) * 9 * hand.tilt * Math.PI) / 180 + side * away * 0.4,
      pitch: (pitchW(t * 0.7) * 16 * hand.tilt * Math.PI) / 180,
      yaw: (yawW(t * 0.6) * 14 * hand.tilt * Math.PI) / 180,
    };
  };
}

/** The blur radius the lens gives: hunting at first and after the jerk, settling in between. */
function focusPath(frames: number, next: () => number, hand: (typeof HANDS)[Hand]) {
  const hunt = wander(next);
  const jerkAt = Math.round(frames * 0.62);
  return (i: number) => {
    const sinceSettle = i < jerkAt ? i : i - jerkAt;
    const hunting = Math.max(0, 1 - sinceSettle / hand.huntFrames);
    return (
      0.6 +
      hunting * (2.8 + 1.6 * Math.sin(sinceSettle * 0.9)) * hand.hunt +
      Math.abs(hunt(i * 0.2)) * 0.6 * hand.hunt
    );
  };
}

function paintMark(luma: Uint8Array, index: number) {
  for (let y = MARK_Y - 4; y < MARK_Y + MARK_BITS * MARK_CELL + 4; y += 1)
    for (let x = MARK_X - 4; x < MARK_X + MARK_CELL + 4; x += 1) luma[y * VIDEO_WIDTH + x] = 128;
  for (let b = 0; b < MARK_BITS; b += 1) {
    const on = (index >> (MARK_BITS - 1 - b)) & 1;
    for (let y = MARK_Y + b * MARK_CELL; y < MARK_Y + (b + 1) * MARK_CELL; y += 1)
      for (let x = MARK_X; x < MARK_X + MARK_CELL; x += 1) luma[y * VIDEO_WIDTH + x] = on ? 250 : 5;
  }
}

/** Writes the video unless told otherwise; returns which frames hold a symbol in the scan window. */
export function writeCameraVideo(
  file: string,
  { code, seed, frames = 90, hand: handKind = "mild" }: CameraVideo,
): CameraVideoFrames {
  const faults = HANDS[handKind];
  const next = random(seed);
  const label = paintLabel(code, next);
  const scene = paintScene(next);
  const hand = handPath(frames, next, faults);
  const focus = focusPath(frames, next, faults);
  const light = wander(next);
  const noise = random(seed ^ 0x9e3779b9);
  const gauss = () => {
    // Box-Muller
    const u = Math.max(1e-9, noise());
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * noise());
  };
  const W = VIDEO_WIDTH;
  const H = VIDEO_HEIGHT;
  const symbols: [number, number][][] = [];
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = openSync(temporary, "w");
  writeSync(fd, `YUV4MPEG2 W${W} H${H} F${VIDEO_FPS}:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  let previous = hand(-1);
  for (let i = 0; i < frames; i += 1) {
    const pose = hand(i);
    const toFrame = labelToFrame(pose);
    const toLabel = invert(toFrame);
    // the scene moves with the hand, less than the near label does
    const sceneX = (SCENE_W - W) / 2 - (pose.cx - W / 2) * 0.4;
    const sceneY = (SCENE_H - H) / 2 - (pose.cy - H / 2) * 0.4;
    const frame = new Float32Array(W * H);
    // apply(toLabel, x, y) written out: no pair made per pixel
    const [m0, m1, m2, m3, m4, m5, m6, m7, m8] = toLabel;
    for (let y = 0; y < H; y += 1) {
      for (let x = 0; x < W; x += 1) {
        const w = m6 * x + m7 * y + m8;
        const lx = (m0 * x + m1 * y + m2) / w + LABEL_W / 2;
        const ly = (m3 * x + m4 * y + m5) / w + LABEL_H / 2;
        let value: number;
        if (lx >= 0 && ly >= 0 && lx < LABEL_W - 1 && ly < LABEL_H - 1) {
          const x0 = Math.floor(lx);
          const y0 = Math.floor(ly);
          const fx = lx - x0;
          const fy = ly - y0;
          const k = y0 * LABEL_W + x0;
          value =
            (label[k] * (1 - fx) + label[k + 1] * fx) * (1 - fy) +
            (label[k + LABEL_W] * (1 - fx) + label[k + LABEL_W + 1] * fx) * fy;
        } else {
          const sx = Math.min(SCENE_W - 1, Math.max(0, Math.round(x + sceneX)));
          const sy = Math.min(SCENE_H - 1, Math.max(0, Math.round(y + sceneY)));
          value = scene[sy * SCENE_W + sx];
        }
        frame[y * W + x] = value;
      }
    }
    let picture = defocus(frame, W, H, focus(i));
    picture = motionBlur(
      picture,
      W,
      H,
      (pose.cx - previous.cx) * faults.smear,
      (pose.cy - previous.cy) * faults.smear,
    );
    previous = pose;
    // light from one side that drifts, and the lens's darker corners
    const lightAngle = light(i / VIDEO_FPS) * Math.PI;
    const lx = Math.cos(lightAngle);
    const ly = Math.sin(lightAngle);
    const luma = new Uint8Array(W * H);
    for (let y = 0; y < H; y += 1) {
      for (let x = 0; x < W; x += 1) {
        const nx = (x - W / 2) / (W / 2);
        const ny = (y - H / 2) / (H / 2);
        const gain =
          (0.78 + faults.light * (nx * lx + ny * ly) * 0.7) * (1 - 0.35 * (nx * nx * 0.6 + ny * ny * 0.4));
        const lit = picture[y * W + x] * gain;
        const sigma = (1.5 + Math.sqrt(Math.max(0, lit)) * 0.45) * faults.noise;
        luma[y * W + x] = Math.max(0, Math.min(255, Math.round(lit + gauss() * sigma)));
      }
    }
    paintMark(luma, i);
    writeSync(fd, "FRAME\n");
    writeSync(fd, luma);
    writeSync(fd, chroma);
    symbols.push(symbolCorners(toFrame));
  }
  closeSync(fd);
  renameSync(temporary, file);
  return { symbols, file };
}

function symbolCorners(toFrame: Mat3): [number, number][] {
  const quiet = 4 * LABEL_PX_PER_MODULE;
  const left = SYMBOL_LEFT - quiet - LABEL_W / 2;
  const right = SYMBOL_LEFT + EAN13_MODULES * LABEL_PX_PER_MODULE + quiet - LABEL_W / 2;
  const top = SYMBOL_TOP - LABEL_H / 2;
  const bottom = SYMBOL_TOP + SYMBOL_H - LABEL_H / 2;
  return [
    apply(toFrame, left, top),
    apply(toFrame, right, top),
    apply(toFrame, left, bottom),
    apply(toFrame, right, bottom),
  ];
}

/** Whether every corner lies in the rectangle (video pixels). */
export function symbolInside(
  corners: [number, number][],
  rect: { sx: number; sy: number; sw: number; sh: number },
): boolean {
  return corners.every(
    ([x, y]) => x >= rect.sx && x < rect.sx + rect.sw && y >= rect.sy && y < rect.sy + rect.sh,
  );
}

/**
 * Writes the video in a process of its own, so that several are made side by side and beside other work
 * (one takes seconds of a core).
 */
export function writeCameraVideoApart(file: string, video: CameraVideo): Promise<CameraVideoFrames> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--import", import.meta.resolve("tsx"), fileURLToPath(import.meta.url), file, JSON.stringify(video)],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
    });
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0
        ? resolve({ file, symbols: JSON.parse(out) as CameraVideoFrames["symbols"] })
        : reject(new Error(`the camera video ${file} was not made (exit ${code})`)),
    );
  });
}

// run as a script (by writeCameraVideoApart): writes one video and prints where its symbol lies
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, video] = process.argv.slice(2);
  process.stdout.write(JSON.stringify(writeCameraVideo(file, JSON.parse(video) as CameraVideo).symbols));
}
