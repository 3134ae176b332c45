// Draws the demo dashboard's pictures (banners, carousel slides, marketing cards, grid tiles, the video's
// teaser frame) and the food tab's carousel cards in the app's face at three times their shown size, as WebP files the demo backend serves.
// Run with `npx tsx scripts/draw_dashboard_pictures.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { productPicture } from "../demo_backend/fixtures/files/pictures";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { openPainter } from "./picture_painter";

/**
 * Resolved from the script's own location, with a trailing slash because file names are appended
 * to it directly.
 */
const out = fileURLToPath(new URL("../demo_backend/fixtures/files/dashboard/", import.meta.url));
// the built-in document's pictures ship with the app, under the names it gives them
const builtInOut = fileURLToPath(new URL("../public/images/dashboard/builtin/", import.meta.url));
const PURPLE = "#5C3CB4";
const TEAL = "#1DE1CF";
/**
 * Also the text colour of a banner whose `dark` argument is false. Several gradients and the
 * teaser's figure repeat these brand colours as literals, so a change here has to be carried over
 * to them by hand.
 */
const INK = "#2B1B66";

/**
 * Runs while the pictures table is being built, before the painter opens. A product name that is
 * not in the fixtures therefore stops the script before it has written a single file.
 */
const packOf = (name: string) => {
  // Matches the full name exactly, including case. If two products shared a name, the first in the
  // fixtures would be used.
  const f = foodProducts.find((p) => p.name === name);
  if (!f) throw new Error(`no demo product ${name}`);
  // Takes away the picture's own square ground so that the pack stands directly on the banner's
  // colour. The match is on the exact text of that rectangle: if the product picture's ground
  // changes size or colour, this string must change with it, or a pale square will show behind
  // each pack.
  return productPicture(`${f.barcode}_front`).replace('<rect width="240" height="240" fill="#F6F4FB"/>', "");
};
/**
 * A negative gap makes the packs overlap, with later names painted over earlier ones; the first
 * pack gets no margin. Three packs at 66 with a gap of -18 take 3 * 66 - 2 * 18 = 162px, which is
 * the figure to check against the room at a banner's right. The size is written into the first
 * `<svg ` of each picture.
 */
const packs = (names: string[], size: number, gap = -10) =>
  `<div style="display:flex;align-items:flex-end">${names
    .map(
      (n, i) =>
        `<div style="width:${size}px;height:${size}px;margin-left:${i ? gap : 0}px">${packOf(n).replace("<svg ", `<svg width="${size}" height="${size}" `)}</div>`,
    )
    .join("")}</div>`;

/** A banner with a headline, a line of copy, a call and artwork at the right. */
const banner = (
  w: number,
  h: number,
  background: string,
  title: string,
  copy: string,
  call: string,
  art: string,
  dark = true,
) => `
<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:${background};font-family:Manrope">
  <div style="position:absolute;right:-40px;top:-50px;width:${h * 1.3}px;height:${h * 1.3}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;left:${w < 300 ? 16 : 20}px;top:0;bottom:0;width:${w * (w < 300 ? 0.5 : 0.54)}px;display:flex;flex-direction:column;justify-content:center;color:${dark ? "#FFFFFF" : INK}">
    <div style="font-size:${h > 150 ? 24 : w < 300 ? 18 : 20}px;font-weight:800;line-height:1.15;letter-spacing:-.3px">${title}</div>
    <div style="margin-top:6px;font-size:12.5px;line-height:1.35;font-weight:500;opacity:.9">${copy}</div>
    ${call ? `<div style="margin-top:10px;align-self:flex-start;padding:6px 12px;border-radius:14px;font-size:12px;font-weight:700;background:${dark ? "#FFFFFF" : PURPLE};color:${dark ? PURPLE : "#FFFFFF"}">${call}</div>` : ""}
  </div>
  <div style="position:absolute;right:12px;bottom:0;top:0;display:flex;align-items:center">${art}</div>
</div>`;

/**
 * Ids are shared by the whole page, and several avatars stand on one page, so each clip path is
 * named after its colour: "#1DB9A8" gives c1DB9A8. The colour must be a hex value with its leading
 * #, as the first character is dropped. The hair comes first so that the face covers its lower
 * part, and the clip cuts the shoulders off at the circle.
 */
const avatar = (colour: string, size: number, hair: string) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#FFFFFF" opacity=".9"/>
  <clipPath id="c${colour.slice(1)}"><circle cx="30" cy="30" r="30"/></clipPath><g clip-path="url(#c${colour.slice(1)})">
  <path d="${hair}" fill="#3B2380"/><circle cx="30" cy="25" r="11" fill="#F2C29B"/><ellipse cx="30" cy="58" rx="20" ry="16" fill="${colour}"/></g></svg>`;
/**
 * The avatars differ in size and are aligned at the bottom, which makes them read as people of
 * different heights. Together they take 42 + 54 + 36 plus two gaps of 4, or 140px. Each has its
 * own colour, and so its own clip id.
 */
const family = `<div style="display:flex;align-items:flex-end;gap:4px">
  ${avatar("#1DB9A8", 42, "M17 24c0-10 6-16 13-16s13 6 13 16z")}
  ${avatar("#F57E34", 54, "M16 30c0-14 6-22 14-22s14 8 14 22v10H16z")}
  ${avatar("#E2557A", 36, "M19 22c0-8 5-12 11-12s11 4 11 12z")}</div>`;

/**
 * Drawn in a 100 by 100 box and scaled to the size asked for, so at 140 one unit is 1.4px. The
 * order of the shapes carries the picture: the red line must follow the bars it crosses, and the
 * badge must follow the phone, whose right edge it overlaps.
 */
const phoneScan = (size: number) => `<svg width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="28" y="8" width="44" height="84" rx="10" fill="${INK}"/><rect x="32" y="16" width="36" height="64" rx="4" fill="#FFFFFF"/>
  <path d="M38 30v-6h6M62 24h-6M38 60v6h6M62 66h-6M62 24v6M62 60v6" stroke="${PURPLE}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M40 36v18M44 36v18M47 36v18M51 36v18M55 36v18M58 36v18" stroke="${INK}" stroke-width="2"/>
  <rect x="36" y="44" width="28" height="2.5" fill="#FF5963"/>
  <circle cx="74" cy="24" r="12" fill="${TEAL}"/><path d="M68 24l4 4 8-8" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Each row takes its dot colour and bar length from the arrays by its index, so a further row
 * needs an entry in all three arrays or "undefined" ends up in the markup. The bar is 6 high and
 * starts at y - 3, which centres it on its dot: the row at 30 has its bar from 27 to 33.
 */
const list = (size: number) => `<svg width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="18" y="10" width="64" height="82" rx="10" fill="#FFFFFF"/><rect x="36" y="4" width="28" height="12" rx="4" fill="${TEAL}"/>
  ${[30, 48, 66].map((y, i) => `<circle cx="32" cy="${y}" r="6" fill="${["#04A24C", "#04A24C", "#EE8B60"][i]}"/><rect x="44" y="${y - 3}" width="${[28, 22, 26][i]}" height="6" rx="3" fill="#C9CED6"/>`).join("")}
  </svg>`;

/** A grid tile's picture: one pictogram on a soft plate. */
const tile = (
  art: string,
) => `<div style="width:107px;height:60px;display:flex;align-items:center;justify-content:center">
  <svg width="60" height="60" viewBox="0 0 60 60">${art}</svg></div>`;

/** A marketing card: artwork above the app's own title and button, which it draws over the picture. */
const marketing = (
  background: string,
  art: string,
) => `<div style="position:relative;width:340px;height:340px;overflow:hidden;background:${background}">
  <div style="position:absolute;left:-60px;bottom:-90px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
  <div style="position:absolute;right:-70px;top:-70px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
  <div style="position:absolute;left:0;right:0;top:150px;height:110px;display:flex;align-items:center;justify-content:center">${art}</div>
</div>`;

/**
 * Has a fixed size, unlike the pictograms above, because the coins of the snap_and_earn card are
 * placed in pixels against this 120 by 100 box. The top piece reaches 6 units into the body, and
 * as both are white they read as one shape.
 */
const camera = `<svg width="120" height="100" viewBox="0 0 120 100"><rect x="10" y="22" width="100" height="68" rx="14" fill="#FFFFFF"/>
  <rect x="40" y="12" width="40" height="16" rx="5" fill="#FFFFFF"/><circle cx="60" cy="56" r="22" fill="${PURPLE}"/><circle cx="60" cy="56" r="12" fill="${TEAL}"/>
  <circle cx="94" cy="36" r="5" fill="#F57E34"/></svg>`;
/**
 * Here x and y are the top left corner, not the centre. The border is counted inside the size, so
 * a radius of 16 gives 32px across with 26px of inner colour. Positions are relative to the
 * nearest positioned parent, so a negative x is valid: -34 with radius 16 ends 2px left of the
 * camera.
 */
const coin = (x: number, y: number, r: number) =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:#F2B43C;border:3px solid #FFD36E;box-sizing:border-box"></div>`;

/**
 * One common frame for the beauty products, so shapes of different heights can be set side by side
 * on nearly the same base line, at about 96 to 98 units down.
 */
const cosmetic = (shape: string) => `<svg width="84" height="100" viewBox="0 0 84 100">${shape}</svg>`;
/**
 * Three frames of 84 and two gaps of 6 make 264px, which fits the 340px card, and their height of
 * 100 fits the 110px band that the marketing helper gives its artwork.
 */
const beautyArt = `<div style="display:flex;align-items:flex-end;gap:6px">
  ${cosmetic(`<rect x="28" y="4" width="28" height="16" rx="4" fill="#3B2380"/><path d="M20 20h44l-4 76H24z" fill="#FFFFFF"/><rect x="28" y="44" width="28" height="6" rx="3" fill="#E2557A"/>`)}
  ${cosmetic(`<rect x="30" y="2" width="24" height="20" rx="6" fill="#0E7C70"/><rect x="18" y="22" width="48" height="76" rx="14" fill="#FFFFFF"/><rect x="26" y="50" width="32" height="6" rx="3" fill="#1DB9A8"/>`)}
  ${cosmetic(`<rect x="14" y="40" width="56" height="20" rx="6" fill="#B8501A"/><rect x="10" y="58" width="64" height="40" rx="12" fill="#FFFFFF"/><rect x="24" y="74" width="36" height="6" rx="3" fill="#F57E34"/>`)}
</div>`;

/**
 * The triangle runs from x 24 to 44, so it looks shifted to the right in its box, but its centre
 * of mass lies at about 30.7, close to the disc's centre at 30. Centring it by its edges would
 * make it look too far left.
 */
const play = (size: number) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#FFFFFF" opacity=".95"/><path d="M24 18l20 12-20 12z" fill="${PURPLE}"/></svg>`;

/** The video's first frame: an expert in her kitchen holding a pack, with the play mark. */
const teaser = (
  w: number,
  h: number,
) => `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(160deg,#FDF1E6,#F6D9BF)">
  <div style="position:absolute;left:0;right:0;bottom:0;height:52px;background:#E9C6A3"></div>
  <div style="position:absolute;left:22px;top:26px;width:86px;height:64px;border-radius:8px;background:#FFFFFF;opacity:.7"></div>
  <div style="position:absolute;left:118px;top:26px;width:40px;height:64px;border-radius:8px;background:#FFFFFF;opacity:.7"></div>
  <svg style="position:absolute;right:40px;bottom:0" width="150" height="176" viewBox="0 0 150 176">
    <path d="M30 176c0-40 20-64 45-64s45 24 45 64z" fill="#FFFFFF"/><path d="M62 112l13 26 13-26z" fill="#5C3CB4"/>
    <path d="M48 62c0-26 12-40 27-40s27 14 27 40v24H48z" fill="#3B2380"/>
    <circle cx="75" cy="70" r="22" fill="#E0A47A"/><path d="M53 62c8-2 20-10 26-20 6 10 12 16 18 18" fill="#3B2380"/>
    <path d="M66 80c5 4 13 4 18 0" stroke="#8E4B2E" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    <circle cx="67" cy="70" r="2.5" fill="#2B1B66"/><circle cx="83" cy="70" r="2.5" fill="#2B1B66"/>
  </svg>
  <div style="position:absolute;left:36px;bottom:26px;transform:rotate(-8deg)">${packs(["Jumbo Rolled Oats"], 92)}</div>
  <div style="position:absolute;left:0;right:0;top:0;bottom:0;display:flex;align-items:center;justify-content:center">${play(54)}</div>
  <div style="position:absolute;left:14px;bottom:12px;padding:4px 10px;border-radius:10px;background:rgba(20,24,27,.72);color:#FFFFFF;font-size:11px;font-weight:700">0:04 · Label reading</div>
</div>`;

/**
 * Draws outlines only. With no fill, open paths stay lines, and one `d` can hold several separate
 * strokes, each starting with its own M.
 */
const G = (d: string, colour: string) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The ring is one arc that ends 0.1 units from its start and is then closed, because an SVG arc
 * whose ends coincide draws nothing. The white disc underneath fills the glass. This art and
 * SCAN_TILE serve both the demo tiles and the built-in ones, so an edit changes both sets.
 */
const SEARCH_TILE = `<circle cx="26" cy="26" r="15" fill="#FFFFFF"/>${G("M26 11a15 15 0 1 0 .1 0zM37 37l12 12", "#3F8CD9")}`;
/**
 * The red line comes last so that it crosses the bars.
 */
const SCAN_TILE = `${G("M10 20v-8h8M42 12h8v8M10 40v8h8M42 48h8v-8", PURPLE)}${G("M18 22v16M24 22v16M30 22v16M36 22v16M42 22v16", INK)}<rect x="12" y="29" width="36" height="3" fill="#FF5963"/>`;

/**
 * Each name becomes the file name, and w and h must repeat the size of the body, since the painter
 * is told them separately. In a banner, widths under 300 switch to the compact layout: a 280 card
 * gets a 16px inset, a 140px text column and an 18px title, while a 390 by 180 slide gets 20px,
 * about 211px and 24px. An empty call leaves out the button. The final false is for light grounds:
 * it gives INK text and a purple button instead of white on dark.
 */
const pictures: [name: string, w: number, h: number, body: string][] = [
  [
    "family_banner",
    351,
    140,
    banner(
      351,
      140,
      `linear-gradient(120deg,${PURPLE},#7B5CD6)`,
      "Shop for the whole family",
      "Add members and see each one's match on every product.",
      "Add family",
      family,
    ),
  ],
  [
    "sign_up",
    351,
    140,
    banner(
      351,
      140,
      `linear-gradient(120deg,${PURPLE},#7B5CD6)`,
      "Create your free account",
      "Keep your lists, favourites and your family's health profiles.",
      "Sign up",
      family,
    ),
  ],
  [
    "carousel_fresh",
    390,
    180,
    banner(
      390,
      180,
      "linear-gradient(120deg,#0E7C70,#1DB9A8)",
      "Fresh picks this week",
      "Wholesome staples that our nutritionists rate 4 and above.",
      "Explore food",
      packs(["Jumbo Rolled Oats", "Garden Fresh Frozen Peas", "Thick Greek Yoghurt Plain"], 66, -18),
    ),
  ],
  [
    "carousel_label",
    390,
    180,
    banner(
      390,
      180,
      "linear-gradient(120deg,#F57E34,#F2B43C)",
      "Read the label in seconds",
      "Scan any pack to see its rating, additives and your match.",
      "Share the tip",
      phoneScan(140),
    ),
  ],
  [
    "carousel_lists",
    390,
    180,
    banner(
      390,
      180,
      "linear-gradient(120deg,#2B1B66,#5C3CB4)",
      "Your lists, healthier",
      "See how your whole basket scores and swap the weak spots.",
      "Open lists",
      list(130),
    ),
  ],
  [
    "snap_and_earn",
    340,
    340,
    marketing(
      `linear-gradient(160deg,#7B5CD6,${PURPLE})`,
      `<div style="position:relative">${camera}${coin(-34, 6, 16)}${coin(112, -6, 13)}${coin(118, 56, 10)}</div>`,
    ),
  ],
  ["beauty", 340, 340, marketing("linear-gradient(160deg,#F28CA6,#E2557A)", beautyArt)],
  ["video_card", 340, 340, marketing("linear-gradient(160deg,#1DB9A8,#0E7C70)", play(84))],
  ["video", 353, 200, teaser(353, 200)],
  [
    "ad_banner",
    393,
    130,
    banner(
      393,
      130,
      "linear-gradient(120deg,#EFEAFB,#D9CFF5)",
      "Know what's inside",
      "Meet the nutritionists behind every Plumeta rating.",
      "About us",
      phoneScan(110),
      false,
    ),
  ],
  [
    "healthy_choices",
    393,
    100,
    banner(
      393,
      100,
      "linear-gradient(120deg,#E3F6E8,#C8EDD3)",
      "Healthy choices start here",
      "Swap one product a week and see your basket improve.",
      "",
      packs(["Hearty Brown Bread", "Everyday Toned Milk"], 72, -20),
      false,
    ),
  ],
  [
    "foreign_offer",
    393,
    130,
    banner(
      393,
      130,
      "linear-gradient(120deg,#FFF1E3,#FDDCC0)",
      "20% off wholegrain staples",
      "A partner offer on flours, oats and millets this month.",
      "See offer",
      packs(["Stone-Ground Whole Wheat Flour", "Jumbo Rolled Oats"], 80, -22),
      false,
    ),
  ],
  // the food tab's carousel: a card is shown 280 by 150, whole
  [
    "food_card_best_of_snacks",
    280,
    150,
    banner(
      280,
      150,
      "linear-gradient(120deg,#0E7C70,#1DB9A8)",
      "Snack better",
      "Crisps and puffs low in sodium, rated by our experts.",
      "Explore",
      packs(["Roasted Chickpea Crisps Peri Peri", "Tangy Masala Corn Puffs"], 84, -34),
    ),
  ],
  [
    "food_card_eat_healthy",
    280,
    150,
    banner(
      280,
      150,
      "linear-gradient(120deg,#6B3E26,#A8692E)",
      "Sweet, with less sugar",
      "Chocolates and desserts low in added sugars.",
      "See picks",
      packs(["Dark Chocolate 70% Cocoa", "Double Choco-Chip Muffins"], 84, -34),
    ),
  ],
  [
    "food_card_most_searched",
    280,
    150,
    banner(
      280,
      150,
      `linear-gradient(120deg,${PURPLE},#7B5CD6)`,
      "Most searched breakfasts",
      "The cereals shoppers check most, best first.",
      "Explore",
      packs(["Morning Oat Crunch Muesli", "Jumbo Rolled Oats"], 84, -34),
    ),
  ],
  [
    "food_card_protein_picks",
    280,
    150,
    banner(
      280,
      150,
      "linear-gradient(120deg,#F57E34,#F2B43C)",
      "Protein picks",
      "Dairy high in protein, from yoghurt to paneer.",
      "Explore",
      packs(["Thick Greek Yoghurt Plain", "Soft Malai Paneer"], 84, -34),
    ),
  ],
  ["search", 107, 60, tile(SEARCH_TILE)],
  ["scan", 107, 60, tile(SCAN_TILE)],
  [
    "favourites",
    107,
    60,
    tile(
      `<rect x="6" y="6" width="48" height="48" rx="12" fill="${PURPLE}"/>${G("M22 42V18h10a7 7 0 0 1 0 14H22", "#FFFFFF")}<path d="M36 46c0-6 4-10 10-10 0 6-4 10-10 10z" fill="${TEAL}"/>`,
    ),
  ],
  [
    "rewards",
    107,
    60,
    tile(
      `<rect x="10" y="24" width="40" height="28" rx="4" fill="#F57E34"/><rect x="6" y="16" width="48" height="10" rx="3" fill="#F2B43C"/><rect x="27" y="16" width="6" height="36" fill="#FFFFFF"/>${G("M30 16c-4-8-14-8-12-2 1 3 8 2 12 2 4 0 11 1 12-2 2-6-8-6-12 2", "#B8501A")}`,
    ),
  ],
];

/** A vector picture of the built-in document: `w` by `h`, its drawing in that size's units. */
const vector = (w: number, h: number, art: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${art}</svg>`;

/** A tile's pictogram centred on a plain ground, for the grid's 107 by 60 cell. */
const tileVector = (art: string) => vector(107, 60, `<g transform="translate(23.5 0)">${art}</g>`);

/**
 * The counterpart of avatar for use inside one larger SVG, where it is placed by a transform and
 * not by page layout. The scale acts first and the shift second, so x and y are the top left
 * corner in the picture's own units: (18, 62) at size 44 scales by 44 / 60 and covers x 18 to 62
 * and y 62 to 106. Two avatars in one picture need different colours to keep their clip ids apart.
 */
const avatarVector = (x: number, y: number, size: number, colour: string, hair: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 60})"><circle cx="30" cy="30" r="30" fill="#FFFFFF" opacity=".9"/>
  <clipPath id="b${colour.slice(1)}"><circle cx="30" cy="30" r="30"/></clipPath><g clip-path="url(#b${colour.slice(1)})">
  <path d="${hair}" fill="#3B2380"/><circle cx="30" cy="25" r="11" fill="#F2C29B"/><ellipse cx="30" cy="58" rx="20" ry="16" fill="${colour}"/></g></g>`;

/** The built-in pictures: art only where the app writes the words, raster in the app's face where the picture carries its copy. */
const builtIn: [name: string, w: number, h: number, picture: string | { body: string }][] = [
  ["search", 107, 60, tileVector(SEARCH_TILE)],
  ["scan", 107, 60, tileVector(SCAN_TILE)],
  [
    "dietary_needs",
    160,
    160,
    vector(
      160,
      160,
      `<rect width="160" height="160" rx="24" fill="#F6D1A5"/><circle cx="120" cy="36" r="44" fill="#FFFFFF" opacity=".25"/>
      ${avatarVector(18, 62, 44, "#1DB9A8", "M17 24c0-10 6-16 13-16s13 6 13 16z")}
      ${avatarVector(54, 38, 58, "#F57E34", "M16 30c0-14 6-22 14-22s14 8 14 22v10H16z")}
      ${avatarVector(104, 70, 38, "#E2557A", "M19 22c0-8 5-12 11-12s11 4 11 12z")}
      <rect x="24" y="118" width="112" height="22" rx="11" fill="#FFFFFF"/>
      <circle cx="40" cy="129" r="5" fill="#04A24C"/><rect x="52" y="126" width="72" height="6" rx="3" fill="#C9CED6"/>`,
    ),
  ],
  [
    "snap_and_earn",
    320,
    160,
    vector(
      320,
      160,
      `<rect width="320" height="160" rx="20" fill="#F4F4F4"/><circle cx="250" cy="30" r="80" fill="${PURPLE}" opacity=".08"/>
      <g transform="translate(190 30)"><rect x="10" y="22" width="100" height="68" rx="14" fill="${PURPLE}"/>
      <rect x="40" y="12" width="40" height="16" rx="5" fill="${PURPLE}"/><circle cx="60" cy="56" r="22" fill="#FFFFFF"/><circle cx="60" cy="56" r="12" fill="${TEAL}"/>
      <circle cx="94" cy="36" r="5" fill="#F57E34"/></g>
      ${[
        [176, 40, 13],
        [306, 46, 10],
        [300, 118, 12],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="#F2B43C" stroke="#FFD36E" stroke-width="3"/>`,
        )
        .join("")}`,
    ),
  ],
  [
    "video_teaser",
    353,
    200,
    vector(
      353,
      200,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDF1E6"/><stop offset="1" stop-color="#F6D9BF"/></linearGradient></defs>
      <rect width="353" height="200" fill="url(#g)"/><rect y="148" width="353" height="52" fill="#E9C6A3"/>
      <rect x="22" y="26" width="86" height="64" rx="8" fill="#FFFFFF" opacity=".7"/><rect x="118" y="26" width="40" height="64" rx="8" fill="#FFFFFF" opacity=".7"/>
      <g transform="translate(163 24)"><path d="M30 176c0-40 20-64 45-64s45 24 45 64z" fill="#FFFFFF"/><path d="M62 112l13 26 13-26z" fill="${PURPLE}"/>
      <path d="M48 62c0-26 12-40 27-40s27 14 27 40v24H48z" fill="#3B2380"/><circle cx="75" cy="70" r="22" fill="#E0A47A"/>
      <path d="M53 62c8-2 20-10 26-20 6 10 12 16 18 18" fill="#3B2380"/><path d="M66 80c5 4 13 4 18 0" stroke="#8E4B2E" stroke-width="2.5" fill="none" stroke-linecap="round"/>
      <circle cx="67" cy="70" r="2.5" fill="${INK}"/><circle cx="83" cy="70" r="2.5" fill="${INK}"/></g>
      <g transform="translate(52 96) rotate(-8)"><path d="M10 0h56l6 6v84H4V6z" fill="#F2B43C"/><path d="M66 0l6 6v84l-6 4z" fill="#B07A12"/>
      <rect x="12" y="22" width="50" height="44" rx="6" fill="#FFFFFF"/><rect x="18" y="32" width="38" height="6" rx="3" fill="#B07A12"/><rect x="22" y="44" width="30" height="5" rx="2.5" fill="#C9CED6"/></g>
      <circle cx="176.5" cy="100" r="27" fill="#FFFFFF" opacity=".95"/><path d="M169.5 86l21 14-21 14z" fill="${PURPLE}"/>`,
    ),
  ],
  [
    "ad_banner",
    393,
    130,
    {
      body: banner(
        393,
        130,
        "linear-gradient(120deg,#FFF1E3,#FDDCC0)",
        "Scan before you buy",
        "See the rating, additives and your family's match on any pack.",
        "Scan now",
        phoneScan(110),
        false,
      ),
    },
  ],
  [
    "healthy_choices",
    393,
    100,
    {
      body: banner(
        393,
        100,
        "linear-gradient(120deg,#E3F6E8,#C8EDD3)",
        "Healthy choices start here",
        "Swap one product a week and see your basket improve.",
        "",
        list(84),
        false,
      ),
    },
  ],
];

// Writing a file does not create its folder, so this has to come before the first write; an
// existing folder is no error. Only the demo folder is made here, and the built-in one must
// already exist.
mkdirSync(out, { recursive: true });
/**
 * Opened only now, when the tables above have been built, so a mistake in them fails before the
 * painter has started.
 */
const painter = await openPainter();
try {
  let total = 0;
  // Pictures are drawn one after another in table order. If one fails, those before it are already
  // on disk and the rest are not drawn, nor are the built-in ones.
  for (const [name, w, h, body] of pictures) {
    const bytes = await painter.webp(body, w, h, { quality: 0.8 });
    // Replaces a file of the same name. Nothing is ever deleted, so a picture that is renamed or
    // dropped from the table leaves its old file behind.
    writeFileSync(`${out}${name}.webp`, bytes);
    total += bytes.length;
    console.log(`${name}.webp: ${bytes.length} bytes`);
  }
  console.log(`all: ${total} bytes`);
  let builtInTotal = 0;
  // A plain string is already a finished SVG and is written as it is. An object holds HTML that
  // needs the app's face, so it goes through the painter and is embedded as base64 in a one-image
  // SVG. An SVG shown as an image cannot load other files, which is why the data has to sit inside
  // it. Base64 turns 3 bytes into 4 characters, so 30,000 bytes of WebP become 40,000 characters;
  // the quality is lower here than for the demo pictures.
  for (const [name, w, h, picture] of builtIn) {
    // a picture with words: drawn at 3x in the app's face, kept in the SVG file the document names
    const svg =
      typeof picture === "string"
        ? picture
        : vector(
            w,
            h,
            `<image width="${w}" height="${h}" href="data:image/webp;base64,${(await painter.webp(picture.body, w, h, { quality: 0.72 })).toString("base64")}"/>`,
          );
    writeFileSync(`${builtInOut}${name}.svg`, svg);
    // Counts characters, which equals bytes as long as the SVG is plain ASCII, as the drawings and
    // the base64 data here are. A character outside ASCII would make the printed size smaller than
    // the file.
    builtInTotal += svg.length;
    console.log(`builtin/${name}.svg: ${svg.length} bytes`);
  }
  console.log(`built-in: ${builtInTotal} bytes`);
} finally {
  // Runs after a failure too, so the painter is closed while the error still ends the script.
  await painter.close();
}
