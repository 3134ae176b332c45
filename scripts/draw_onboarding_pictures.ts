// Draws the pictures of the registration screens from vectors at three times their shown size, in
// Chromium. Run with `npx tsx scripts/draw_onboarding_pictures.ts`.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../e2e/chromium";

/**
 * Also acts as a switch: avatar compares its body colour with this value to choose its palette.
 */
const PURPLE = "#5C3CB4";
const TEAL = "#1DE1CF";
const ORANGE = "#F57E34";

/**
 * The two sizes asked for do not match the 140 by 180 box, so SVG's default fit keeps the
 * proportions and centres the drawing. At 142 by 204 the width decides, and about 10.7 points stay
 * empty above and below; at 142 by 165 the height decides, and about 6.8 stay empty at each side.
 * The teal strokes lie outside the rotated group, so they do not tilt with the hand.
 */
const hand = (w: number, h: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 140 180">
  <defs>
    <linearGradient id="skin" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD29A"/><stop offset="1" stop-color="#F2A65A"/>
    </linearGradient>
  </defs>
  <g transform="rotate(-14 70 110)">
    <rect x="30" y="30" width="17" height="68" rx="8.5" fill="url(#skin)"/>
    <rect x="50" y="16" width="18" height="80" rx="9" fill="url(#skin)"/>
    <rect x="71" y="20" width="18" height="78" rx="9" fill="url(#skin)"/>
    <rect x="92" y="34" width="16" height="66" rx="8" fill="url(#skin)"/>
    <path d="M28 86c0-8 8-12 16-12h52c8 0 14 6 14 14v24c0 26-18 46-44 46S24 142 24 118z" fill="url(#skin)"/>
    <path d="M30 104c-10-12-24-18-30-10-5 7 6 16 14 28 8 12 18 22 30 24z" fill="#F7B56E"/>
    <path d="M44 126c10 8 30 8 44-2" stroke="#E08E45" stroke-width="3" fill="none" stroke-linecap="round"/>
  </g>
  <g stroke="${TEAL}" stroke-width="5" stroke-linecap="round" fill="none">
    <path d="M112 22c8 4 13 10 15 18"/><path d="M118 8c12 6 19 15 21 27"/>
    <path d="M22 30c-7 4-11 10-12 17"/>
  </g>
</svg>`;

/**
 * A body equal to PURPLE gets the violet ground and a head in the body's colour, while any other
 * colour falls through to the pink set, so a third colour would need its own case. The hair is
 * drawn before the head, which covers its middle; an empty string draws none. The fixed clip id
 * works because only one picture is on the page at a time.
 */
const avatar = (body: string, hair: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="48" fill="${body === PURPLE ? "#B8ABD9" : "#F2C4DC"}"/>
  <clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath>
  <g clip-path="url(#c)">
    ${hair}
    <circle cx="48" cy="38" r="16" fill="${body === PURPLE ? body : "#C0669A"}"/>
    <ellipse cx="48" cy="92" rx="32" ry="26" fill="${body}"/>
  </g>
</svg>`;
const MALE_BODY = PURPLE;
const FEMALE_BODY = "#A0457A";

/**
 * The lighter strip is painted over the left side of the orange cone to shade it. The square at
 * (108, 60) turns about its own centre at (113, 65), so moving it means moving those numbers too.
 */
const celebration = `
<svg xmlns="http://www.w3.org/2000/svg" width="146" height="165" viewBox="0 0 146 165">
  <path d="M20 150 58 60l44 44z" fill="${ORANGE}"/>
  <path d="M20 150 58 60l10 10-38 76z" fill="#FFB27A"/>
  <g stroke-linecap="round" stroke-width="6" fill="none">
    <path d="M74 52c6-14 18-18 30-14" stroke="${TEAL}"/>
    <path d="M96 84c14-4 26 2 32 14" stroke="${PURPLE}"/>
    <path d="M86 30 94 12" stroke="${ORANGE}"/>
  </g>
  <circle cx="118" cy="40" r="7" fill="${PURPLE}"/><circle cx="64" cy="24" r="5" fill="${TEAL}"/>
  <circle cx="132" cy="124" r="6" fill="${TEAL}"/><rect x="108" y="60" width="10" height="10" rx="2" fill="${ORANGE}" transform="rotate(25 113 65)"/>
  <rect x="40" y="36" width="9" height="9" rx="2" fill="${PURPLE}" transform="rotate(-20 44 40)"/>
</svg>`;

/**
 * The badge is last so that it overlaps the phone's right edge at x 112.
 */
const productCheck = `
<svg xmlns="http://www.w3.org/2000/svg" width="142" height="165" viewBox="0 0 142 165">
  <rect x="30" y="10" width="82" height="146" rx="14" fill="${PURPLE}"/>
  <rect x="37" y="24" width="68" height="116" rx="6" fill="#FFFFFF"/>
  <rect x="50" y="40" width="42" height="50" rx="6" fill="#EFEAFB"/>
  <rect x="60" y="32" width="22" height="12" rx="3" fill="${TEAL}"/>
  <rect x="48" y="100" width="46" height="7" rx="3.5" fill="#E0E0E0"/>
  <rect x="48" y="114" width="30" height="7" rx="3.5" fill="#E0E0E0"/>
  <circle cx="108" cy="118" r="24" fill="${TEAL}"/>
  <path d="M97 118l8 8 15-16" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const GREEN = "#2E9E4F";

/**
 * Without a box, the view is the size itself, so one drawing unit is one shown point. The pictures
 * below rely on that and draw directly in their shown size.
 */
const svg = (w: number, h: number, body: string, box = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`;

/**
 * The plus is centred on the board at (24, 26); its round caps add 2 units to each end of the
 * strokes.
 */
const missingCondition = svg(
  48,
  48,
  `<rect x="9" y="6" width="30" height="38" rx="5" fill="${PURPLE}"/>
  <rect x="13" y="12" width="22" height="28" rx="3" fill="#FFFFFF"/>
  <rect x="18" y="3" width="12" height="7" rx="3" fill="${TEAL}"/>
  <path d="M24 19v14M17 26h14" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`,
);

/**
 * The vein has the same colour as the ground, so it looks cut out of the leaf. Change both
 * together.
 */
const vegan = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#E3F6E8"/>
  <path d="M20 52C18 30 32 16 56 16c0 24-12 38-34 38z" fill="${GREEN}"/>
  <path d="M22 52c8-12 16-20 28-28" stroke="#E3F6E8" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);

/**
 * The leaves follow the root so that they cover its top.
 */
const vegetarian = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#FFF1E3"/>
  <path d="M27 28l22 6-21 26c-4 4-9-1-6-5z" fill="${ORANGE}"/>
  <path d="M46 30c2-8 8-12 14-12-2 6-6 10-12 12M44 28c-2-8 0-14 6-18 1 7-1 13-6 18" fill="${GREEN}"/>
  <path d="M33 38l5 2M30 45l5 2M36 33l4 1" stroke="#D06A28" stroke-width="2" stroke-linecap="round"/>`,
);

const nonVegetarian = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="34" fill="#FBE7E2"/>
  <path d="M44 16c10 0 16 8 14 18s-12 14-20 10l-10 10-6-6 10-10c-4-8 2-22 12-22z" fill="#B5532F"/>
  <path d="M22 48l-6 2c-3 1-3 5 0 6 1 1 2 1 3 0 0 2 2 4 4 3 2-1 2-3 1-4z" fill="#F3E2C8"/>
  <path d="M46 22c5 0 8 4 7 9" stroke="#E08A63" stroke-width="3" fill="none" stroke-linecap="round"/>`,
);

/**
 * The ground disc is put before the body, so each picture stands on it. The disc spans 8 to 112
 * across and 12 to 116 down.
 */
const level = (body: string, ground: string) =>
  svg(120, 120, `<circle cx="60" cy="64" r="52" fill="${ground}"/>${body}`);

/**
 * The bar of soil comes last and hides the foot of the stem, which ends at y 100 between the bar's
 * edges at 96 and 104.
 */
const novice = level(
  `<path d="M60 100V60" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"/>
  <path d="M60 66C40 66 30 54 30 38c18 0 30 10 30 28z" fill="${GREEN}"/>
  <path d="M60 58c0-18 12-28 30-28 0 16-12 28-30 28z" fill="#5FC27E"/>
  <rect x="38" y="96" width="44" height="8" rx="4" fill="#9C6B3C"/>`,
  "#E3F6E8",
);

const influencer = level(
  `<path d="M30 54h14l34-20v60L44 74H30z" fill="${PURPLE}"/>
  <rect x="34" y="74" width="12" height="22" rx="4" fill="#8E76D6"/>
  <path d="M86 50c6 4 6 20 0 24M92 42c12 8 12 32 0 40" stroke="${ORANGE}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  "#EFEAFB",
);

/**
 * The cap's upper edge runs about 2 units below the board's lower edge, so a thin line of ground
 * separates the two.
 */
const expert = level(
  `<path d="M60 30 104 50 60 70 16 50z" fill="${PURPLE}"/>
  <path d="M34 60v18c0 8 12 14 26 14s26-6 26-14V60L60 72z" fill="#7B5FD0"/>
  <path d="M98 52v26" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="98" cy="82" r="5" fill="${ORANGE}"/>`,
  "#E6FBF9",
);

/**
 * The two tubes are separate strokes that meet at (60, 76), so moving one end means moving the
 * other. The disc is drawn last and covers the end of the second tube.
 */
const professional = level(
  `<path d="M40 26v26c0 14 9 24 20 24s20-10 20-24V26" stroke="${PURPLE}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <circle cx="40" cy="24" r="5" fill="${PURPLE}"/><circle cx="80" cy="24" r="5" fill="${PURPLE}"/>
  <path d="M60 76v8c0 10 8 16 18 16s16-8 16-16v-6" stroke="${PURPLE}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <circle cx="94" cy="70" r="10" fill="${TEAL}" stroke="${PURPLE}" stroke-width="4"/>`,
  "#FFF1E3",
);

const shopSmart = svg(
  110,
  110,
  `<path d="M22 38h66l-6 60H28z" fill="${TEAL}"/>
  <path d="M38 40V30c0-10 7-18 17-18s17 8 17 18v10" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>
  <circle cx="55" cy="68" r="18" fill="#FFFFFF"/>
  <path d="M46 68l6 6 12-12" stroke="${PURPLE}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The paths are the names the pictures are saved under, and they need not describe the drawing:
 * normal.png holds novice. Keep them to the letter, including the space in "Non- Vegetarian.png".
 * The two hand pictures share a file name but differ in folder and height.
 */
const pictures: [string, string][] = [
  ["images/New_Assets/Missing_condition_icon.png", missingCondition],
  ["images/New_Assets/Vegan.png", vegan],
  ["images/New_Assets/Vegetarian.png", vegetarian],
  ["images/New_Assets/Non- Vegetarian.png", nonVegetarian],
  ["images/New_Assets/normal.png", novice],
  ["images/New_Assets/beginner_.png", influencer],
  ["images/New_Assets/mentor.png", expert],
  ["images/New_Assets/doctor-2.png", professional],
  ["images/shopsmart_icon.png", shopSmart],
  ["images/3d_hand_wave.png", hand(142, 204)],
  ["images/New_Assets/3d_hand_wave.png", hand(142, 165)],
  ["images/New_Assets/Mask_Group_608.png", celebration],
  ["images/Mask_Group_606.png", productCheck],
  ["images/male.png", avatar(MALE_BODY, "")],
  [
    "images/female.png",
    avatar(FEMALE_BODY, `<path d="M26 42c0-20 10-30 22-30s22 10 22 30v24H26z" fill="#5E1F45"/>`),
  ],
];

const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
/**
 * Three device pixels per CSS pixel, so a 48 point icon is saved 144 pixels wide.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// One page serves the whole list, so each picture has to be captured before the next replaces it.
// Inside the loop, `svg` is the markup and hides the helper of that name.
for (const [path, svg] of pictures) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // The capture is cut to the SVG's own box. The locator must match exactly one element, so a
  // picture may not nest a second svg. Without omitBackground the browser's white page would fill
  // the transparent parts.
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  // Overwrites the old picture; the folder must already exist.
  writeFileSync(`${assets}${path}`, png);
}
await browser.close();
