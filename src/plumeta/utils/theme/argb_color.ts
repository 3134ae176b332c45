// Colours are written as ARGB hex ("FF5C3CB4", alpha first); CSS wants rgb()/rgba().

/** Turns "AARRGGBB" or "RRGGBB" (optionally with "0x" or "#") or a 0xAARRGGBB number into a CSS colour. */
export function argbToCss(argb: string | number, opacity = 1): string {
  const { a, r, g, b } = parseArgb(argb);
  const alpha = roundAlpha((a / 255) * opacity);
  return alpha >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A CSS colour made by `argbToCss` with its alpha multiplied by `opacity`. */
export function cssWithOpacity(css: string, opacity: number): string {
  const [r, g, b, a] = cssChannels(css);
  const alpha = roundAlpha(a * opacity);
  return alpha >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const transparent = "rgba(0, 0, 0, 0)";

function parseArgb(argb: string | number): { a: number; r: number; g: number; b: number } {
  let value: number;
  if (typeof argb === "number") {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new Error(`bad ARGB colour: ${argb}`);
    value = argb;
  } else {
    const hex = argb.replace(/^(0x|#)/i, "");
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) throw new Error(`bad ARGB colour: ${argb}`);
    value = Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16);
  }
  return {
    a: Math.floor(value / 0x1000000) & 0xff,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

function roundAlpha(alpha: number): number {
  return Math.round(Math.min(1, Math.max(0, alpha)) * 1000) / 1000;
}

/** The blend of two colours made by `argbToCss`: `a` at t = 0, `b` at t = 1. */
export function lerpCss(a: string, b: string, t: number): string {
  const [ra, ga, ba, aa] = cssChannels(a);
  const [rb, gb, bb, ab] = cssChannels(b);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  const alpha = roundAlpha(aa + (ab - aa) * t);
  const rgb = `${mix(ra, rb)}, ${mix(ga, gb)}, ${mix(ba, bb)}`;
  return alpha >= 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
}

function cssChannels(css: string): [number, number, number, number] {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!m) throw new Error(`not a colour made by argbToCss: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
}
