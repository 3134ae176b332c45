// Draws the profile tab's arrow picture from a vector at three times its shown size, in Chromium.
// Run with `npx tsx scripts/draw_profile_pictures.ts`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

const arrow = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#1DE1CF"/>
  <path d="M14 24h18M25 15l9 9-9 9" stroke="#5C3CB4" stroke-width="4.5" fill="none"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: 3 });
await page.setContent(`<body style="margin:0;background:transparent">${arrow}</body>`);
const png = await page.locator("svg").screenshot({ omitBackground: true });
writeFileSync(`${assets}images/arrow.png`, png);
await browser.close();
