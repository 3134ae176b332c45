// Draws the pictures the app shows for a cosmetic without a picture ("No picture yet") and for one whose
// picture is still to come ("Coming soon"), in the app's face at three times their shown size (141 by 152),
// and three small pictures at three times theirs: the shopping-list button's bag (18), the rating's sparkle
// (25) and the notification centre's picture (50). Run with `npx tsx scripts/draw_placeholder_pictures.ts`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { openPainter } from "./picture_painter";

const out = fileURLToPath(new URL("../public/assets/images/", import.meta.url));
const PURPLE = "#5C3CB4";

const card = (ground: string, border: string, art: string, words: string, colour: string) => `
<div style="width:141px;height:152px;box-sizing:border-box;border:1px solid ${border};border-radius:10px;background:${ground};
  display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px">
  <svg width="72" height="72" viewBox="0 0 72 72">${art}</svg>
  <div style="font-size:13px;font-weight:700;color:${colour}">${words}</div>
</div>`;

const noPicture = card(
  "#F4F6F8",
  "#DDE2E7",
  `<rect x="12" y="16" width="48" height="40" rx="6" fill="none" stroke="#9AA8B6" stroke-width="3.5"/>
  <circle cx="26" cy="29" r="4.5" fill="#9AA8B6"/><path d="M15 52l14-13 9 8 8-6 12 11" fill="none" stroke="#9AA8B6" stroke-width="3.5" stroke-linejoin="round"/>
  <path d="M10 10l52 52" stroke="#F4F6F8" stroke-width="8" stroke-linecap="round"/><path d="M10 10l52 52" stroke="#9AA8B6" stroke-width="3.5" stroke-linecap="round"/>`,
  "No picture yet",
  "#57636C",
);

const comingSoon = card(
  "#F3EFFC",
  "#DCD3F4",
  `<rect x="27" y="4" width="14" height="9" rx="2.5" fill="#B6A5E8"/><rect x="24" y="11" width="20" height="7" rx="2" fill="#9B86DE"/>
  <rect x="17" y="18" width="34" height="48" rx="8" fill="#FFFFFF" stroke="${PURPLE}" stroke-width="3.5"/>
  <rect x="23" y="32" width="22" height="13" rx="3" fill="#7DE3DA"/>
  <circle cx="52" cy="52" r="13" fill="#FFFFFF" stroke="${PURPLE}" stroke-width="3.5"/><path d="M52 45v7l5 3" fill="none" stroke="${PURPLE}" stroke-width="3.5" stroke-linecap="round"/>`,
  "Coming soon",
  PURPLE,
);

const svg = (size: number, art: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 48 48" style="display:block">${art}</svg>`;

const bag = svg(
  18,
  `<path d="M17 17v-3a7 7 0 0 1 14 0v3" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <path d="M9 17h30l-2 25H11z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>`,
);
const sparkle = svg(
  25,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FA3F7"/><stop offset="1" stop-color="#9A7CF0"/></linearGradient></defs>
  <path d="M24 2c1.6 11.4 10.6 20.4 22 22-11.4 1.6-20.4 10.6-22 22-1.6-11.4-10.6-20.4-22-22C13.4 22.4 22.4 13.4 24 2z" fill="url(#s)"/>`,
);
const notice = svg(
  50,
  `<rect width="48" height="48" fill="#EAF2FA"/><circle cx="24" cy="24" r="14" fill="#04A24C"/>
  <path d="M17 31c0-9 5-14 14-14 0 9-5 14-14 14zM17 31l8-8" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const painter = await openPainter();
try {
  for (const [name, body, w, h] of [
    ["bnoimage.png", noPicture, 141, 152],
    ["bcomingsoon.png", comingSoon, 141, 152],
    ["shopping_bag.png", bag, 18, 18],
    ["plumetaAi.png", sparkle, 25, 25],
    ["1.png", notice, 50, 50],
  ] as const) {
    const bytes = await painter.png(body, w, h);
    writeFileSync(`${out}${name}`, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
} finally {
  await painter.close();
}
