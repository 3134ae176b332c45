// Draws the pictures of the uploads screens and the introduction from vectors at three times their shown
// size, in Chromium; the step animations become GIFs of a few frames. Run with
// `npx tsx scripts/draw_upload_pictures.ts`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

const PURPLE = "#5C3CB4";
const TEAL = "#1DE1CF";
const GOLD = "#F5B820";

const svg = (w: number, h: number, body: string, box = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`;

const coin = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="${GOLD}"/><circle cx="12" cy="12" r="8" fill="#FFD75E"/>
   <path d="M12 7v10M9.5 9.5h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4" stroke="#B07D00" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
);
const uploadCloud = svg(
  24,
  24,
  `<path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z" fill="#EDE7FA" stroke="${PURPLE}" stroke-width="1.6"/>
   <path d="M12 16v-6m-2.5 2.5L12 10l2.5 2.5" stroke="${PURPLE}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
);
const verified = svg(
  80,
  80,
  `<path d="M40 4l9 7 11-1 3 11 10 6-4 10 4 10-10 6-3 11-11-1-9 7-9-7-11 1-3-11-10-6 4-10-4-10 10-6 3-11 11 1z" fill="${PURPLE}"/>
   <path d="M27 41l9 9 18-19" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const emoji = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#FFCC4D"/><circle cx="16" cy="19" r="3" fill="#664500"/>
   <circle cx="32" cy="19" r="3" fill="#664500"/>
   <path d="M13 28c3 7 19 7 22 0" stroke="#664500" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);
const sofa = svg(
  300,
  200,
  `<rect x="40" y="40" width="220" height="90" rx="24" fill="#8E76D8"/>
   <rect x="20" y="90" width="60" height="70" rx="20" fill="${PURPLE}"/>
   <rect x="220" y="90" width="60" height="70" rx="20" fill="${PURPLE}"/>
   <rect x="60" y="110" width="180" height="50" rx="14" fill="#A996E4"/>
   <rect x="40" y="160" width="14" height="28" rx="4" fill="#4A2F94"/><rect x="246" y="160" width="14" height="28" rx="4" fill="#4A2F94"/>`,
);
const sparkles = svg(
  40,
  40,
  `<path d="M16 4l3 10 10 3-10 3-3 10-3-10-10-3 10-3z" fill="${GOLD}"/>
   <path d="M31 22l1.6 5 5 1.6-5 1.6-1.6 5-1.6-5-5-1.6 5-1.6z" fill="${TEAL}"/>`,
);
const foodIcon = svg(
  16,
  16,
  `<path d="M8 3c3.5 0 6 2.6 6 6s-2.7 5-6 5-6-1.6-6-5 2.5-6 6-6z" fill="#E74C3C"/>
   <path d="M8 3c0-1.2.6-2 1.8-2.4" stroke="#2E7D32" stroke-width="1.4" fill="none" stroke-linecap="round"/>`,
);
const beautyIcon = svg(
  16,
  16,
  `<rect x="5" y="6" width="6" height="9" rx="1.5" fill="#C2185B"/><rect x="6" y="1.5" width="4" height="5" rx="1" fill="#F48FB1"/>`,
);
const box = (x: number, y: number, colour: string) =>
  `<rect x="${x}" y="${y}" width="120" height="150" rx="14" fill="${colour}"/>
   <rect x="${x + 18}" y="${y + 24}" width="84" height="40" rx="6" fill="#fff" opacity="0.85"/>
   <path d="M${x + 24} ${y + 100}h72M${x + 24} ${y + 116}h52" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
const intro1 = svg(
  393,
  520,
  `<rect width="393" height="520" fill="#F3EFFC"/>${box(60, 190, "#F57E34")}${box(210, 150, TEAL)}
   <rect x="128" y="310" width="140" height="190" rx="20" fill="#263238"/><rect x="138" y="324" width="120" height="150" rx="8" fill="#B3E5FC"/>
   <circle cx="198" cy="399" r="30" fill="#fff" opacity="0.9"/><circle cx="198" cy="399" r="16" fill="${PURPLE}"/>
   <path d="M196 60l10 30 30 10-30 10-10 30-10-30-30-10 30-10z" fill="${GOLD}"/>`,
);
const intro2 = svg(
  393,
  520,
  `<rect width="393" height="520" fill="#FFF7E0"/>
   <rect x="96" y="210" width="200" height="150" rx="14" fill="${PURPLE}"/><rect x="86" y="180" width="220" height="46" rx="10" fill="#8E76D8"/>
   <rect x="184" y="180" width="24" height="180" fill="${GOLD}"/>
   <path d="M196 180c-30-50-80-30-56 0M196 180c30-50 80-30 56 0" stroke="${GOLD}" stroke-width="12" fill="none"/>
   <circle cx="90" cy="420" r="34" fill="${GOLD}"/><circle cx="90" cy="420" r="24" fill="#FFD75E"/>
   <circle cx="300" cy="440" r="28" fill="${GOLD}"/><circle cx="300" cy="440" r="19" fill="#FFD75E"/>
   <circle cx="200" cy="460" r="22" fill="${GOLD}"/><circle cx="200" cy="460" r="15" fill="#FFD75E"/>`,
);

const pictures: [string, string][] = [
  ["images/coin.png", coin],
  ["images/upload-cloud.png", uploadCloud],
  ["images/verified.png", verified],
  ["images/emoji.png", emoji],
  ["images/sofa.png", sofa],
  ["images/sparkles.png", sparkles],
  ["images/intro1.png", intro1],
  ["images/intro2.png", intro2],
  ["icons/icon_food.png", foodIcon],
  ["icons/icon_beauty.png", beautyIcon],
];

// the step animations: a phone taking a photo, a photo going up, points coming in
const W = 320;
const H = 280;
const stepFrames: [string, (t: number) => string][] = [
  [
    "gif/step1.gif",
    (t) =>
      svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="#F3EFFC"/>${box(100, 70, "#F57E34")}
         <rect x="${40 + t * 120}" y="40" width="110" height="200" rx="16" fill="#263238" opacity="0.9"/>
         <rect x="${48 + t * 120}" y="54" width="94" height="160" rx="6" fill="#B3E5FC" opacity="0.7"/>
         ${t > 0.7 ? `<rect width="${W}" height="${H}" fill="#fff" opacity="0.6"/>` : ""}`,
      ),
  ],
  [
    "gif/step2.gif",
    (t) =>
      svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="#EAF6FF"/>
         <path d="M110 190a40 40 0 0 1-5-79 50 50 0 0 1 96-8 36 36 0 0 1 10 87z" fill="#fff" stroke="${PURPLE}" stroke-width="5"/>
         <rect x="140" y="${200 - t * 90}" width="40" height="50" rx="6" fill="#F57E34"/>
         <path d="M160 ${160 - t * 90}v-24m-12 12l12-12 12 12" stroke="${PURPLE}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      ),
  ],
  [
    "gif/step3.gif",
    (t) =>
      svg(
        W,
        H,
        `<rect width="${W}" height="${H}" fill="#FFF7E0"/>
         ${[0, 1, 2]
           .map((i) => {
             const y = 40 + ((t * 160 + i * 55) % 170);
             return `<circle cx="${100 + i * 60}" cy="${y}" r="22" fill="${GOLD}"/><circle cx="${100 + i * 60}" cy="${y}" r="15" fill="#FFD75E"/>`;
           })
           .join("")}
         <rect x="80" y="220" width="160" height="40" rx="12" fill="${PURPLE}"/>`,
      ),
  ],
];
const FRAMES = 8;

const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [path, picture] of pictures) {
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  writeFileSync(`${assets}${path}`, png);
}
// the script runner names functions with a helper the page lacks
await page.evaluate("globalThis.__name = (f) => f");
for (const [path, frame] of stepFrames) {
  const frames = Array.from({ length: FRAMES }, (_, i) => frame(i / FRAMES));
  const base64 = await page.evaluate(encodeGif, { frames, width: W * 2, height: H * 2 });
  writeFileSync(`${assets}${path}`, Buffer.from(base64, "base64"));
}
await browser.close();

/** Runs in the page: draws each SVG frame on a canvas and writes an endless GIF of them. */
async function encodeGif({ frames, width, height }: { frames: string[]; width: number; height: number }) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 255, (n >> 8) & 255);
  const text = (s: string) => bytes.push(...[...s].map((c) => c.charCodeAt(0)));
  // a 6 × 6 × 6 colour cube; flat vector art keeps close to it
  const level = (v: number) => Math.round((v / 255) * 5);
  text("GIF89a");
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0);
  for (let i = 0; i < 256; i++) {
    const c = i < 216 ? [Math.floor(i / 36), Math.floor(i / 6) % 6, i % 6].map((v) => v * 51) : [0, 0, 0];
    bytes.push(...c);
  }
  text("!\xff\x0bNETSCAPE2.0");
  bytes.push(3, 1, 0, 0, 0);
  for (const frame of frames) {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(frame)}`;
    await image.decode();
    context.drawImage(image, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      indices[p] = level(data[p * 4]) * 36 + level(data[p * 4 + 1]) * 6 + level(data[p * 4 + 2]);
    }
    bytes.push(0x21, 0xf9, 4, 0);
    word(20);
    bytes.push(0, 0, 0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0, 8);
    // LZW with growing code widths, starting over when the table is full
    const out: number[] = [];
    let acc = 0;
    let bits = 0;
    let codeWidth = 9;
    const put = (code: number) => {
      acc |= code << bits;
      bits += codeWidth;
      while (bits >= 8) {
        out.push(acc & 255);
        acc >>= 8;
        bits -= 8;
      }
    };
    let table = new Map<number, number>();
    let next = 258;
    put(256);
    let prefix = indices[0];
    for (let p = 1; p < indices.length; p++) {
      const k = indices[p];
      const key = prefix * 256 + k;
      const known = table.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      put(prefix);
      if (next < 4096) {
        table.set(key, next++);
        if (next > 1 << codeWidth && codeWidth < 12) codeWidth++;
      } else {
        put(256);
        table = new Map();
        next = 258;
        codeWidth = 9;
      }
      prefix = k;
    }
    put(prefix);
    put(257);
    if (bits > 0) out.push(acc & 255);
    for (let i = 0; i < out.length; i += 255) {
      const block = out.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
