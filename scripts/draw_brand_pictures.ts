// Draws every picture of the app's logo from its one vector source (public/assets/svg/plumeta_logo.svg):
// the brandmark and monogram, the installed app's icons, the splash logo and the landing page's intro; and
// the not-found and under-review illustrations and the food tab's header. At three times their shown size,
// in the app's face. Run with `npx tsx scripts/draw_brand_pictures.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { openPainter } from "./picture_painter";

/**
 * Resolved from this script's own location, so the run does not depend on the working directory.
 * The trailing slash matters: file paths are appended to it directly.
 */
const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
/**
 * The helpers mark and maskable edit this text by exact match, and a match that fails changes
 * nothing and raises no error. The logo file must therefore keep `<svg ` followed by a space, and
 * `rx="28"` on its plate, or sizes and the full-bleed plate are silently lost.
 */
const LOGO = readFileSync(`${assets}svg/plumeta_logo.svg`, "utf8");
const INK = "#2B1B66";
/**
 * Some drawings below repeat this value and INK as literals, such as the food header's ground and
 * the bottle's cap, so changing the constant alone does not recolour them.
 */
const PURPLE = "#5C3CB4";

/** The mark at a size in points. */
const mark = (size: number, style = "") =>
  LOGO.replace("<svg ", `<svg width="${size}" height="${size}" style="display:block;${style}" `);

/** The mark's letter and leaf alone, on a full-bleed plate: a launcher cuts maskable icons to any shape. */
const maskable = (size: number) =>
  LOGO.replace("<svg ", `<svg width="${size}" height="${size}" style="display:block" `)
    .replace('rx="28"', 'rx="0"')
    .replace(/<path/g, '<path transform="translate(60 60) scale(0.78) translate(-60 -60)"');

// the splash: the mark over the name, 180 points wide
const SPLASH_W = 180;
/**
 * Must hold the whole column: the 112 mark, a 14 margin and a 46 line make 172, which leaves 4
 * spare. The painter is given the same constants, so the body and the captured area stay equal.
 */
const SPLASH_H = 176;
const splash = `<div style="width:${SPLASH_W}px;height:${SPLASH_H}px;display:flex;flex-direction:column;align-items:center">
  ${mark(112)}
  <div style="margin-top:14px;font-size:38px;font-weight:800;letter-spacing:-0.5px;line-height:46px;color:${INK}">Plumeta</div>
</div>`;

// the not-found and under-review illustrations: a pack with a sign, on a soft plate
const illustration = (width: number, height: number, plate: string, art: string) =>
  `<svg width="${width}" height="${height}" viewBox="0 0 360 300" style="display:block">
  <rect width="360" height="300" rx="24" fill="${plate}"/>
  <ellipse cx="180" cy="246" rx="96" ry="12" fill="#000000" opacity=".06"/>${art}</svg>`;
/**
 * Drawn in the 360 by 300 units of the illustration helper. The header is a rounded bar from y 58
 * to 88, and the square strip from 74 to 88 covers its lower round corners so that it meets the
 * pack in a straight edge.
 */
const PACK = `<rect x="116" y="58" width="112" height="168" rx="14" fill="${PURPLE}"/>
  <rect x="116" y="58" width="112" height="30" rx="14" fill="#4B2C9E"/><rect x="116" y="74" width="112" height="14" fill="#4B2C9E"/>
  <rect x="136" y="108" width="72" height="10" rx="5" fill="#FFFFFF"/><rect x="136" y="130" width="72" height="10" rx="5" fill="#FFFFFF" opacity=".8"/>
  <rect x="136" y="152" width="46" height="10" rx="5" fill="#FFFFFF" opacity=".6"/>`;
/**
 * The badge comes after PACK so that it paints over the pack's right edge at x 228; its white
 * outline keeps the two apart.
 */
const notFound = illustration(
  360,
  300,
  "#F3F0FC",
  `${PACK}
  <circle cx="236" cy="204" r="36" fill="#FF5963" stroke="#FFFFFF" stroke-width="6"/>
  <rect x="231" y="182" width="10" height="28" rx="5" fill="#FFFFFF"/><circle cx="236" cy="222" r="6" fill="#FFFFFF"/>`,
);
/**
 * The handle starts at (255, 219), about 32.5 units from the lens centre at (232, 196), which puts
 * its end inside the ring of radius 32 and leaves no gap.
 */
const underReview = illustration(
  360,
  300,
  "#EDFBF8",
  `${PACK}
  <circle cx="232" cy="196" r="32" fill="#FFFFFF" stroke="#1DB9A8" stroke-width="12"/>
  <path d="M255 219l26 26" stroke="#1DB9A8" stroke-width="14" stroke-linecap="round"/>
  <path d="M219 196l9 9 17-17" fill="none" stroke="#1DB9A8" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * Both sides shrink by the same two thirds (300 to 200, 291 to 194), so the drawing fills its box
 * without margins or distortion.
 */
const searchNotFound = `<svg width="200" height="194" viewBox="0 0 300 291" style="display:block">
  <rect width="300" height="291" rx="24" fill="#F0F3FC"/>
  <circle cx="136" cy="130" r="56" fill="#FFFFFF" stroke="${PURPLE}" stroke-width="18"/>
  <path d="M178 172l44 44" stroke="${PURPLE}" stroke-width="20" stroke-linecap="round"/>
  <path d="M116 110l40 40M156 110l-40 40" stroke="#FF5963" stroke-width="12" stroke-linecap="round"/></svg>`;

// the food tab's header, whose title is part of the picture: a bowl of fresh food on a purple-to-teal sky
const foodHeader = `<div style="position:relative;width:393px;height:150px;overflow:hidden;background:#5C3CB4">
  <div style="position:absolute;left:270px;top:-60px;width:120px;height:120px;border-radius:50%;background:#1DB9C4"></div>
  <div style="position:absolute;left:10px;top:90px;width:100px;height:100px;border-radius:50%;background:#6B4FC0"></div>
  <div style="position:absolute;left:20px;top:34px;color:#FFFFFF">
    <div style="font-size:26px;font-weight:800;letter-spacing:-.3px">Food</div>
    <div style="margin-top:4px;font-size:14px;font-weight:500;opacity:.92">Find what suits you best</div>
  </div>
  <svg style="position:absolute;left:228px;top:62px" width="86" height="52" viewBox="0 0 86 52">
    <circle cx="28" cy="22" r="9" fill="#F57E34"/><circle cx="44" cy="16" r="9" fill="#04A24C"/><circle cx="58" cy="24" r="8" fill="#F2B43C"/>
    <path d="M42 8c2-6 8-8 12-6-2 5-8 7-12 6z" fill="#4CAF6A"/>
    <path d="M4 26h78c0 14-17 24-39 24S4 40 4 26z" fill="#FFFFFF"/><path d="M4 26h78" stroke="#D4F8F3" stroke-width="3"/>
  </svg>
</div>`;

// the intro: the mark, the name and the promise, with three products popping in around the mark one by one
const pack = (x: number, y: number, colour: string, shape: string, t: number, turn: number) => {
  // Callers pass values outside 0 to 1 on purpose: a pack whose turn has not come gets a negative
  // t and stays at 0, and one that has landed stays at 1.
  const k = Math.min(1, Math.max(0, t));
  // Cubic ease-out, fast at first and slow at the end: k of 0.5 already gives 0.875.
  const ease = 1 - (1 - k) ** 3;
  // One eased value drives opacity, rise, tilt and size together. At 0.875 the pack is 3.25px
  // below its place and at 0.95 of its size; at 0 it is invisible. The shift is listed before the
  // rotation, so it runs straight up the page and not along the tilted pack.
  return `<div style="position:absolute;left:${x}px;top:${y}px;width:64px;height:84px;opacity:${ease};
    transform:translateY(${(1 - ease) * 26}px) rotate(${turn * ease}deg) scale(${0.6 + 0.4 * ease})">
    <svg width="64" height="84" viewBox="0 0 64 84">${shape.replaceAll("$C", colour)}</svg></div>`;
};
/**
 * Like the two shapes below, drawn for a 64 by 84 box, with $C standing where pack puts the
 * colour.
 */
const BOX = `<rect x="8" y="6" width="48" height="72" rx="6" fill="$C"/><rect x="14" y="16" width="36" height="22" rx="4" fill="#FFFFFF" opacity=".9"/><circle cx="32" cy="56" r="10" fill="#FFFFFF" opacity=".85"/><circle cx="28" cy="54" r="3" fill="#F2B43C"/><circle cx="35" cy="58" r="3" fill="#F2B43C"/>`;
const BOTTLE = `<rect x="25" y="2" width="14" height="10" rx="3" fill="#2B1B66"/><path d="M22 12h20v8c8 4 12 10 12 18v36a8 8 0 0 1-8 8H18a8 8 0 0 1-8-8V38c0-8 4-14 12-18z" fill="$C"/><rect x="10" y="42" width="44" height="20" fill="#FFFFFF" opacity=".9"/>`;
/**
 * Uses $C twice, which is why pack replaces each occurrence and not just the first.
 */
const TUBE = `<rect x="22" y="2" width="20" height="12" rx="3" fill="#2B1B66"/><path d="M16 14h32l6 62H10z" fill="$C"/><rect x="8" y="74" width="48" height="8" rx="2" fill="$C"/><path d="M22 34h20M22 44h14" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;
/**
 * Takes a centre and a radius, and turns them into the corner CSS needs: (66, 134) with radius 54
 * becomes left 12, top 80 and 108 across.
 */
const bubble = (x: number, y: number, r: number, colour: string) =>
  `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour}"></div>`;
/**
 * Here t runs from 0 to 1 over the whole animation, and each pack gets a third of it through t * 3
 * less its turn. At t = 0.5 the inputs are 1.5, 0.5 and -0.5: the box has landed, the bottle is
 * half way and the tube is hidden. Later markup paints over earlier, so the bubbles must stay
 * first.
 */
const intro = (
  t: number,
) => `<div style="position:relative;width:393px;height:873px;overflow:hidden;background:#FFFFFF">
  ${bubble(66, 134, 54, "#EFEAFB")}${bubble(334, 262, 74, "#D4F8F3")}${bubble(52, 578, 40, "#FDE3CF")}${bubble(346, 626, 56, "#EFEAFB")}
  <div style="position:absolute;left:121px;top:250px">${mark(152)}</div>
  ${pack(46, 282, "#F57E34", BOX, t * 3, -10)}
  ${pack(284, 270, "#1DB9A8", BOTTLE, t * 3 - 1, 9)}
  ${pack(212, 370, "#E2557A", TUBE, t * 3 - 2, 14)}
  <div style="position:absolute;left:0;right:0;top:486px;text-align:center">
    <div style="font-size:40px;font-weight:800;letter-spacing:-0.5px;color:${INK}">Plumeta</div>
    <div style="margin-top:8px;font-size:18px;font-weight:500;color:#4A4A68">Scan. Know. <span style="color:${PURPLE};font-weight:700">Choose better.</span></div>
  </div>
</div>`;

const painter = await openPainter();
try {
  // Overwrites an existing file but creates no folders, so the target folders must be there
  // already.
  const out = (path: string, bytes: Buffer) => {
    writeFileSync(`${assets}${path}`, bytes);
    console.log(`${path}: ${bytes.length} bytes`);
  };
  // the largest each is shown: the brandmark 200 wide, the monogram 100
  out("images/Brandmark.png", await painter.png(mark(200), 200, 200));
  out("images/New_Assets/Monogram_plumeta.png", await painter.png(mark(100), 100, 100));
  // The file name states the size in pixels, so the scale is fixed at 1 for the icons.
  out("icons/app/icon-192.png", await painter.png(mark(192), 192, 192, { scale: 1 }));
  out("icons/app/icon-512.png", await painter.png(mark(512), 512, 512, { scale: 1 }));
  // The letter and leaf shrink to 0.78 about (60, 60), so a point 40 units from that centre moves
  // to 31.2 and gains room from the edge that a launcher may cut.
  out("icons/app/maskable-512.png", await painter.png(maskable(512), 512, 512, { scale: 1 }));
  out("images/ProductNotFoundv2.png", await painter.png(notFound, 360, 300));
  out("images/ProductUnderReview.png", await painter.png(underReview, 360, 300));
  out("images/Product_not_found.png", await painter.png(searchNotFound, 200, 194));
  out("images/food_catogorie_bg_top.png", await painter.png(foodHeader, 393, 150));
  out(
    "images/Plumeta_logo.gif",
    await painter.gif([{ body: splash, delay: 0 }], SPLASH_W, SPLASH_H, { colours: 32 }),
  );
  // Seven frames put t * 3 at 0, 0.5, 1 and so on up to 3, so each pack gets one half-way frame
  // and one landed frame. The first frame shows no packs and is held longer. Keep at least 2,
  // since the step divides by FRAMES - 1.
  const FRAMES = 7;
  out(
    "gif/intro.gif",
    await painter.gif(
      Array.from({ length: FRAMES }, (_, i) => ({
        body: intro(i / (FRAMES - 1)),
        delay: i === 0 ? 300 : 110,
      })),
      393,
      873,
      { colours: 32 },
    ),
  );
} finally {
  await painter.close();
}
