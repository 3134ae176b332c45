// Draws the installed app's icons from the monogram (purple ring, upright bar, teal dot) in Chromium.
// Run with `npx tsx scripts/make_app_icons.ts`; the PNGs go to public/assets/icons/app/.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

const PURPLE = "#5C3CB4";
const TEAL = "#1DE1CF";

/** The monogram on a 100-unit square; `scale` shrinks it about the centre (a maskable icon's safe zone). */
function monogram(scale: number, background: string | null): string {
  const plate = background ? `<rect width="100" height="100" fill="${background}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">
  ${plate}
  <g transform="translate(50 50) scale(${scale}) translate(-50 -50)">
    <circle cx="50" cy="50" r="48" fill="${PURPLE}"/>
    <circle cx="50" cy="50" r="32" fill="#FFFFFF"/>
    <rect x="42" y="31" width="9" height="38" fill="${PURPLE}"/>
    <circle cx="63" cy="28" r="10" fill="${TEAL}"/>
  </g>
</svg>`;
}

const icons: [string, number, string][] = [
  ["icon-192.png", 192, monogram(1, null)],
  ["icon-512.png", 512, monogram(1, null)],
  // a launcher may cut a maskable icon to any shape inside the middle 80 %
  ["maskable-512.png", 512, monogram(0.72, "#FFFFFF")],
];

const folder = fileURLToPath(new URL("../public/assets/icons/app/", import.meta.url));
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const [name, size, svg] of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    writeFileSync(`${folder}${name}`, await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
