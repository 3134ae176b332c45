// Draws the Beauty tab's header picture from vectors at three times its shown size, in Chromium, in flat
// colours (it is shown blurred, and a PNG of flat colours stays small), and writes the beauty search's
// welcome animation. Run with `npx tsx scripts/draw_beauty_pictures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

const PURPLE = "#5C3CB4";

const bottle = (x: number, y: number, w: number, h: number, body: string, cap: string) => `
  <rect x="${x}" y="${y + h * 0.22}" width="${w}" height="${h * 0.78}" rx="${w * 0.22}" fill="${body}"/>
  <rect x="${x + w * 0.3}" y="${y}" width="${w * 0.4}" height="${h * 0.26}" rx="${w * 0.08}" fill="${cap}"/>
  <rect x="${x + w * 0.16}" y="${y + h * 0.45}" width="${w * 0.68}" height="${h * 0.28}" rx="${w * 0.08}"
    fill="#FFFFFF" opacity="0.55"/>`;

const background = `
<svg xmlns="http://www.w3.org/2000/svg" width="393" height="262" viewBox="0 0 393 262">
  <rect width="393" height="262" fill="#A77BDB"/>
  <path d="M0 262V150c90 40 220 30 393-40v152z" fill="#D58FC4"/>
  <path d="M0 262v-44c120 26 250 8 393-50v94z" fill="#F0A6BC"/>
  <circle cx="300" cy="70" r="110" fill="#FFFFFF" opacity="0.14"/>
  <circle cx="40" cy="40" r="60" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="350" cy="210" r="80" fill="#FFFFFF" opacity="0.12"/>
  <g>
    ${bottle(218, 40, 44, 120, "#FCE4EC", PURPLE)}
    ${bottle(270, 70, 38, 92, "#FFF3E0", "#E08EAE")}
    ${bottle(316, 30, 50, 132, "#EDE7F6", "#3F2A80")}
    <ellipse cx="150" cy="150" rx="42" ry="14" fill="#FFFFFF" opacity="0.5"/>
    <rect x="110" y="112" width="80" height="38" rx="12" fill="#FFFFFF"/>
    <rect x="106" y="100" width="88" height="18" rx="8" fill="#E08EAE"/>
  </g>
  <g fill="#FFFFFF">
    <path d="M70 100l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" opacity="0.9"/>
    <path d="M190 34l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" opacity="0.8"/>
    <path d="M372 100l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" opacity="0.8"/>
  </g>
</svg>`;

// a cream tube that squeezes out a swirl of cream, on a loop of two seconds
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const moving = (...frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s]) => ({ t, s, ...ease })),
});
const transform = (p: number[], extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([...p, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const group = (items: unknown[], at = [0, 0]) => ({
  ty: "gr",
  it: [
    ...items,
    { ty: "tr", p: still(at), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
const rect = (w: number, h: number, r: number, colour: string, at: number[]) =>
  group(
    [
      { ty: "rc", p: still([0, 0]), s: still([w, h]), r: still(r) },
      { ty: "fl", c: still(rgb(colour)), o: still(100) },
    ],
    at,
  );
const ellipse = (w: number, h: number, colour: string, at: number[]) =>
  group(
    [
      { ty: "el", p: still([0, 0]), s: still([w, h]) },
      { ty: "fl", c: still(rgb(colour)), o: still(100) },
    ],
    at,
  );
const layer = (ind: number, shapes: unknown[], ks: unknown) => ({
  ddd: 0,
  ind,
  ty: 4,
  ip: 0,
  op: 60,
  st: 0,
  sr: 1,
  ao: 0,
  bm: 0,
  ks,
  shapes,
});

const creamTube = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 60,
  w: 300,
  h: 300,
  nm: "CreamTube",
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      [
        rect(70, 150, 18, "#F8BBD0", [0, 0]),
        rect(70, 16, 4, "#E08EAE", [0, -70]),
        rect(46, 40, 10, "#FFFFFF", [0, 10]),
        rect(30, 26, 6, PURPLE, [0, 86]),
      ],
      transform([150, 105], {
        r: moving([0, [0]], [30, [-8]], [60, [0]]),
        s: moving([0, [100, 100, 100]], [30, [92, 100, 100]], [60, [100, 100, 100]]),
      }),
    ),
    layer(
      2,
      [
        ellipse(56, 30, "#FFF8F0", [0, 0]),
        ellipse(40, 24, "#FFFFFF", [0, -16]),
        ellipse(22, 16, "#FFFFFF", [0, -30]),
      ],
      transform([150, 232], {
        a: still([0, 10, 0]),
        s: moving([0, [20, 20, 100]], [30, [100, 100, 100]], [60, [20, 20, 100]]),
      }),
    ),
    layer(3, [ellipse(150, 26, "#EDE7F6", [0, 0])], transform([150, 248])),
    layer(
      4,
      [
        ellipse(14, 14, "#B39DDB", [-80, -40]),
        ellipse(10, 10, "#F48FB1", [84, -70]),
        ellipse(8, 8, "#B39DDB", [70, 30]),
      ],
      transform([150, 150], { o: moving([0, [20]], [30, [100]], [60, [20]]) }),
    ),
  ],
};

const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
const write = (path: string, data: string | Buffer) => {
  mkdirSync(dirname(`${assets}${path}`), { recursive: true });
  writeFileSync(`${assets}${path}`, data);
};
write("lottie/CreamTube.json", `${JSON.stringify(creamTube)}\n`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: 3 });
await page.setContent(`<body style="margin:0;background:transparent">${background}</body>`);
write("images/Beauty_Cards/background.png", await page.locator("svg").screenshot({ omitBackground: true }));
await browser.close();
