// Object-storage files: dashboard documents, food dashboard list, search suggestions, spreadsheets.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { HttpResponse, http, type RequestHandler } from "msw";
import { json, STORAGE_PREFIX, storage } from "../core";
import {
  dashboardDocument,
  dashboardPictureNames,
  guestDashboardDocument,
} from "../fixtures/files/dashboard_documents";
import { foodDashboardList } from "../fixtures/files/food_dashboard";
import {
  beautyProductNames,
  foodProductNames,
  largeFoodNameRows,
  workbookBytes,
} from "../fixtures/files/product_name_sheets";
import { documentPage, expertSitePage, healthCardPage } from "../fixtures/files/pages";
import { ratingDocuments } from "../fixtures/contributions/instant_rating_documents";
import { foodCardIcon, foodCardNames, topPickCard, topPickHead } from "../fixtures/files/food_pictures";
import { activityPicture, demoIcon } from "../fixtures/files/icons";
import { categoryPictogram, namedPackPicture, productPicture } from "../fixtures/files/pictures";
import { searchSuggestions } from "../fixtures/files/search_suggestions";
import { demoState } from "../state";

const DASHBOARD = "Plumeta_app_assets/Common/DashboardV2/";
const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The production base of the storage the request was sent to; staging lives under "staging/". */
const productionBase = (request: Request) => `${new URL(request.url).origin}${STORAGE_PREFIX}`;

/** Rows of the large food sheet, as many as the maker's. */
export const LARGE_SHEET_ROWS = 100_000;

/** Which food sheet the bucket serves: the benchmark asks for the large one. */
export const productNameSheets = { largeFood: false };
demoState.onReset(() => {
  productNameSheets.largeFood = false;
});

const sheet = (rows: () => (string | number)[][]) => {
  let bytes: Uint8Array | null = null;
  return () => {
    bytes ??= workbookBytes(rows());
    return new HttpResponse(bytes.slice().buffer, { headers: { "content-type": XLSX_TYPE } });
  };
};
const foodSheet = sheet(() => foodProductNames);
const largeFoodSheet = sheet(() => largeFoodNameRows(LARGE_SHEET_ROWS));

const svgAnswer = (svg: string) => new HttpResponse(svg, { headers: { "content-type": "image/svg+xml" } });

/** A demo page, or 404 for a page the demo does not have. */
const pageAnswer = (html: string | null) =>
  html === null ? new HttpResponse("Not found", { status: 404 }) : HttpResponse.html(html);

/** A picture the demo does not draw: a bowl on a soft ground. */
const PLAIN_PICTURE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
  `<rect width="320" height="180" rx="18" fill="#EFEAFB"/><circle cx="160" cy="90" r="52" fill="#5C3CB4"/>` +
  `<path d="M128 86h64a32 32 0 0 1-64 0zM144 74c4-8 8-8 12 0s8 8 12 0" fill="none" stroke="#FFFFFF" ` +
  `stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The pack an instant rating's product picture shows ("mixed_product.png"). */
const RATED_PACKS: Record<string, "pouch" | "box" | "roll" | "bottle"> = {
  mixed: "pouch",
  allSafe: "box",
  allNegative: "roll",
  empty: "bottle",
  noBarcode: "pouch",
};

/** A vector picture by its file name from `draw`, or 404 for a name it does not know. */
const drawn = (draw: (file: string) => string | null) =>
  (({ params }) => {
    const picture = draw(String(params.file));
    return picture ? svgAnswer(picture) : new HttpResponse(null, { status: 404 });
  }) satisfies Parameters<typeof http.get>[1];

const DASHBOARD_PICTURES = join(dirname(fileURLToPath(import.meta.url)), "../fixtures/files/dashboard/");
const dashboardPictures = new Map<string, Uint8Array>();
/** A dashboard picture, drawn by scripts/draw_dashboard_pictures.ts at the pixel size it is shown. */
const dashboardPictureBytes = (name: string) => {
  let bytes = dashboardPictures.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(`${DASHBOARD_PICTURES}${name}.webp`));
    dashboardPictures.set(name, bytes);
  }
  return bytes;
};

const VIDEO = new URL("../fixtures/files/informed_choices.webm", import.meta.url);
let videoBytes: Uint8Array | null = null;

/** The demo video, or the part of it a Range header asks for (players seek with ranges). */
function videoAnswer(request: Request): HttpResponse<ArrayBuffer> {
  videoBytes ??= new Uint8Array(readFileSync(VIDEO));
  const total = videoBytes.length;
  const headers = { "content-type": "video/webm", "accept-ranges": "bytes" };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get("range") ?? "");
  if (!range) return new HttpResponse(videoBytes.slice().buffer, { headers });
  const start = range[1] === "" ? Math.max(total - Number(range[2]), 0) : Number(range[1]);
  const end = range[1] === "" || range[2] === "" ? total - 1 : Math.min(Number(range[2]), total - 1);
  if (start > end || start >= total) {
    return new HttpResponse(null, { status: 416, headers: { "content-range": `bytes */${total}` } });
  }
  return new HttpResponse(videoBytes.slice(start, end + 1).buffer, {
    status: 206,
    headers: { ...headers, "content-range": `bytes ${start}-${end}/${total}` },
  });
}

export const filesHandlers: RequestHandler[] = [
  http.get(storage(`${DASHBOARD}dynamicDashboardData.json`), ({ request }) =>
    json(dashboardDocument(productionBase(request))),
  ),
  // served with a text content type, as a misconfigured bucket does; the body is still JSON
  http.get(storage(`${DASHBOARD}dynamicDashboardDataGuest.json`), ({ request }) =>
    HttpResponse.text(JSON.stringify(guestDashboardDocument(productionBase(request)))),
  ),
  http.get(storage(`staging/${DASHBOARD}food_dashboardData.json`), ({ request }) => {
    const base = productionBase(request);
    return json(foodDashboardList(base, `${base}staging/`));
  }),
  http.get(storage("Plumeta_app_assets/Food/search_suggestions.json"), () => json(searchSuggestions)),
  http.get(storage("Plumeta_app_assets/Food/all_product_names_keywords_suggestions.xlsx"), () =>
    productNameSheets.largeFood ? largeFoodSheet() : foodSheet(),
  ),
  http.get(
    storage("Plumeta_app_assets/Beauty/all_beauty_product_names_keywords_suggestions.xlsx"),
    sheet(() => beautyProductNames),
  ),
  http.get(storage(`${DASHBOARD}images/:name`), ({ params }) => {
    const name = String(params.name).replace(/\.webp$/, "");
    if (!dashboardPictureNames.includes(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(dashboardPictureBytes(name).slice().buffer, {
      headers: { "content-type": "image/webp" },
    });
  }),
  http.get(storage("Plumeta_app_assets/Common/Videos/:file"), ({ request, params }) => {
    if (!/^[A-Za-z0-9_-]{1,60}\.(webm|mp4)$/.test(String(params.file))) {
      return new HttpResponse(null, { status: 404 });
    }
    return videoAnswer(request);
  }),
  // the catalogue's product pictures (a pack of the product's kind) and category pictograms
  ...["images/products/:file", "images/beauty/:file"].map((path) =>
    http.get(storage(path), ({ params }) => {
      const name = String(params.file);
      if (!/^\d{8,14}_(front|back|side)\.png$/.test(name)) return new HttpResponse(null, { status: 404 });
      return svgAnswer(productPicture(name.replace(/\.png$/, "")));
    }),
  ),
  ...["icons/categories/:file", "icons/beauty/:file"].map((path) =>
    http.get(storage(path), ({ params }) => {
      const picture = categoryPictogram(String(params.file).replace(/\.svg$/, ""));
      return picture ? svgAnswer(picture) : undefined;
    }),
  ),
  // the food tab's carousel cards, drawn by scripts/draw_dashboard_pictures.ts; the top picks' cards and the
  // pictures at the head of their pages
  http.get(storage("images/food_cards/:file"), ({ params }) => {
    const name = String(params.file).replace(/\.webp$/, "");
    if (!foodCardNames.includes(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(dashboardPictureBytes(`food_card_${name}`).slice().buffer, {
      headers: { "content-type": "image/webp" },
    });
  }),
  http.get(storage("images/nutrition_cards/:file"), drawn(topPickCard)),
  http.get(storage("staging/images/dashboard/:file"), drawn(topPickHead)),
  http.get(storage("images/dashboard/health_cards/:file"), drawn(foodCardIcon)),
  // the product picture of an instant rating's document
  http.get(storage("images/:file"), ({ params }) => {
    const name = /^(\w+)_product\.png$/.exec(String(params.file))?.[1] ?? "";
    if (!(name in RATED_PACKS)) return undefined;
    const document = ratingDocuments[name as keyof typeof ratingDocuments];
    return svgAnswer(namedPackPicture(document.productName, "Corner Store", RATED_PACKS[name]));
  }),
  // other pictures the catalogue names
  ...["images/*", "staging/images/*"].map((folder) =>
    http.get(storage(folder), ({ request }) => {
      const name = new URL(request.url).pathname.split("/").pop() ?? "";
      if (!/^[A-Za-z0-9_-]{1,60}\.(png|svg|jpg)$/.test(name)) return new HttpResponse(null, { status: 404 });
      return svgAnswer(PLAIN_PICTURE);
    }),
  ),
  // the nutrient, tag, ingredient and member icons; the tag icons of instant ratings are under staging
  ...["icons/*", "staging/icons/tags/*"].map((folder) =>
    http.get(storage(folder), ({ request }) => {
      const name = new URL(request.url).pathname.split("/").pop() ?? "";
      if (!/^[A-Za-z0-9_-]{1,60}\.(png|svg|jpg)$/.test(name)) return new HttpResponse(null, { status: 404 });
      return svgAnswer(demoIcon(name.replace(/\.\w+$/, "")));
    }),
  ),
  // the activity pictures of the onboarding, in the staging storage
  http.get(storage("staging/Plumeta_app_assets/Common/Onboarding/:name"), ({ params }) => {
    const name = String(params.name);
    const picture = /^[A-Za-z]{1,30}\.png$/.test(name) ? activityPicture(name.replace(/\.png$/, "")) : null;
    return picture ? svgAnswer(picture) : new HttpResponse(null, { status: 404 });
  }),
  // how the app uses the answers of the registration (the welcome screen's "Know How")
  http.get(storage("Plumeta_app_assets/Common/data_usage.html"), () =>
    pageAnswer(documentPage("data_usage")),
  ),
  // the health-card and information pages the dashboards open
  http.get(storage("Plumeta_app_assets/Common/Cards/:page"), ({ params }) =>
    pageAnswer(healthCardPage(String(params.page))),
  ),
  // the experts' site, framed by the food category page ("expertinsights…") and the product page's
  // comments ("expertcomments…"), one page for each category of the demo
  http.get(storage("site/post/:page"), ({ params }) => pageAnswer(expertSitePage(String(params.page)))),
  // the profile tab's pages; the login page's legal sheets open two of them
  ...(["LegalDisclaimer", "Knowledge_centre", "PrivacyPolicy", "TERMSANDCONDITIONS"] as const).map((name) =>
    http.get(storage(`Plumeta_app_assets/Common/${name}.html`), () => pageAnswer(documentPage(name))),
  ),
  http.get(storage(`${DASHBOARD}food_card_animation.json`), () =>
    json({ v: "5.7.4", fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] }),
  ),
];
