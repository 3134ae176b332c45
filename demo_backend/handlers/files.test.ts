/*
 * Checks the demo's object storage from the outside, by fetching addresses under the production
 * storage base and looking at status, content type and body. Many of the addresses are built from
 * the same fixtures the demo serves, so a new product, category or icon is covered without a
 * change here. The last two suites use no fetch: they read the app's own pictures and spreadsheets
 * from `public/`, by paths relative to the working directory, so the tests must run from the
 * folder that holds it.
 */
import { readFileSync } from "node:fs";
import * as XLSX from "@e965/xlsx";
import { describe, expect, it } from "vitest";
import { engineConfig } from "@/plumetaengine";
import { dashboardDataList } from "@/plumetaengine/models/dashboard/dashboard_data_list";
import { dashboardDataLocal } from "@/plumetaengine/models/dashboard/dashboard_data_local";
import members from "../fixtures/account/members.json";
import { ratingDocuments } from "../fixtures/contributions/instant_rating_documents";
import { activityNames, iconNames } from "../fixtures/files/icons";
import { escapeHtml, expertPageNames } from "../fixtures/files/pages";
import { beautyCategories, cosmetics, fullCosmetic } from "../fixtures/products/cosmetics";
import { foodCategories } from "../fixtures/products/food_categories";
import { foodIngredients } from "../fixtures/products/food_ingredients";
import { foodProducts, nutrientDefs } from "../fixtures/products/food_products";
import { productTags } from "../fixtures/products/product_tags";

/**
 * Paths are appended directly, so the base has to end in a slash.
 */
const storage = engineConfig.storageBaseProduction;
const DASHBOARD = "Plumeta_app_assets/Common/DashboardV2/";

describe("demo object storage", () => {
  // The guest document is expected as text although its body is JSON. The first column only fills
  // the test's title.
  it.each([
    ["signed-in", `${DASHBOARD}dynamicDashboardData.json`, "application/json"],
    ["guest", `${DASHBOARD}dynamicDashboardDataGuest.json`, "text/plain"],
  ])("serves the %s dashboard with pictures that all load", async (_, path, type) => {
    const answer = await fetch(`${storage}${path}`);
    expect(answer.headers.get("content-type")).toContain(type);
    const text = await answer.text();
    // Searches the raw text, so it finds pictures at any depth, but it relies on compact JSON with
    // no space after the colon.
    const pictures = [...text.matchAll(/"(?:image|imagePath)":"([^"]+)"/g)].map((m) => m[1]);
    // Without this, a pattern that matches nothing would let the loop below pass without checking
    // a picture.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect((await fetch(picture)).status, picture).toBe(200);
  });

  it("serves the food tab's document with drawn pictures for its cards, picks and their pages", async () => {
    const text = await (await fetch(`${storage}staging/${DASHBOARD}food_dashboardData.json`)).text();
    const pictures = [...text.matchAll(/"(?:imagePath|imageUrl|internalImage)":"([^"]+\.(?:png|webp))"/g)];
    // 8 + 12 = 20 matches, with a repeated address counted each time. Adding or removing a picture
    // in the document means changing this number.
    expect(pictures.length).toBe(4 * 2 + 6 * 2);
    for (const [, picture] of pictures) {
      const answer = await fetch(picture);
      expect(answer.status, picture).toBe(200);
      const type = answer.headers.get("content-type") ?? "";
      // The content type need not follow the extension: an address ending in ".png" may be
      // answered with SVG.
      expect(type, picture).toMatch(/^image\/(webp|svg\+xml)$/);
      // the pictogram of the pick, not the plain bowl of a picture the demo does not draw
      if (type.includes("svg")) expect(await answer.text(), picture).toMatch(/<g transform/);
    }
  });

  // The encoded characters matter. "%2F" keeps the slash inside one path segment, so the address
  // is not shortened before it is sent and the uploads handler itself has to refuse it.
  it.each([
    ["images/products/2040000000017_front.png", 200],
    ["icons/categories/cat_snacks.svg", 200],
    ["images/dashboard/health_cards/Eat_Healthy_Icon.png", 200],
    ["images/dashboard/health_cards/Best_Of_Snacks_Icon.png", 200],
    ["images/mixed_product.png", 200],
    ["uploads/8901030865278/Front0.svg", 200],
    ["uploads/8901030865278/..%2Fx.svg", 404],
    ["images/products/%3Cscript%3E.png", 404],
    ["icons/a.html", 404],
    ["Plumeta_app_assets/Common/Cards/Obesity_&_Type_2_Diabetes.html", 200],
    ["Plumeta_app_assets/Common/Cards/x%3Cb%3E.html", 404],
  ])("serves the picture or page %s", async (path, status) => {
    expect((await fetch(`${storage}${path}`)).status).toBe(status);
  });
});

describe("the demo's pictures", () => {
  it("draws every product as a pack with its own name on it, and every category as a pictogram", async () => {
    for (const f of foodProducts) {
      const front = await (await fetch(`${storage}images/products/${f.barcode}_front.png`)).text();
      // The picture is markup, so the word is compared in its escaped form. Only the first word is
      // looked for, so the test does not depend on how a longer name is laid out.
      expect(front, f.name).toContain(escapeHtml(f.name.split(" ")[0]));
      expect(front).not.toContain(f.barcode);
    }
    // Turns tags into file names: "A_&_B" becomes "a_and_b".
    const categories = [
      ...foodCategories.map((c) => c.category_tag.toLowerCase().replaceAll("&", "and")),
      ...beautyCategories.map(([tag]) => tag.toLowerCase()),
    ];
    for (const name of categories) {
      // The prefix decides the folder, as beauty and food pictograms have separate addresses.
      const folder = name.startsWith("bcat_") ? "beauty" : "categories";
      const icon = await (await fetch(`${storage}icons/${folder}/${name}.svg`)).text();
      // a drawing, not a letter in a disc
      expect(icon, name).toMatch(/<path/);
      expect(icon, name).not.toMatch(/<text/);
    }
  });

  it("draws every nutrient, tag, ingredient, member and activity icon the catalogue names", async () => {
    // Serialising the fixtures finds icon paths at any depth. With the `g` flag `match` returns
    // whole paths, or null when there are none, hence the `?? []` below.
    const named = JSON.stringify([cosmetics, fullCosmetic, ratingDocuments, members]).match(
      /icons\/(?:beauty\/|tags\/)?[A-Za-z0-9_]+\.(?:svg|png)/g,
    );
    // Paths with "bcat_" are left out because they are category pictograms, which the test above
    // covers, and not names in `iconNames`.
    const files = [
      ...nutrientDefs.map((d) => `icons/nutrients/${d.tag.toLowerCase()}.svg`),
      ...[...productTags.keys()].map((tag) => `icons/tags/${tag.toLowerCase()}.svg`),
      ...[...foodIngredients.keys()].map((tag) => `icons/ingredients/${tag.toLowerCase()}.svg`),
      ...(named ?? []).filter((file) => !file.includes("bcat_")),
    ];
    // Guards against a fixture or pattern that comes up empty and leaves the loop with little to
    // check.
    expect(files.length).toBeGreaterThan(100);
    for (const file of files) {
      // Drops the folder and extension: "icons/tags/Abc.svg" becomes "abc".
      const name = file
        .replace(/^.*\//, "")
        .replace(/\.\w+$/, "")
        .toLowerCase();
      // one the demo draws, not the plain tag of an unknown name
      expect(iconNames, file).toContain(name);
      // A status of 200 alone proves little here, as the icon handler also answers names it has no
      // drawing for; the name check above closes that gap.
      const answer = await fetch(`${storage}${file}`);
      expect(answer.status, file).toBe(200);
      const svg = await answer.text();
      expect(svg, file).toMatch(/<path/);
      expect(svg, file).not.toMatch(/<text/);
    }
    for (const level of ["Sedentary", "Moderate", "Active"]) {
      // The name list is in lower case while the picture's file name keeps its capital.
      expect(activityNames).toContain(level.toLowerCase());
      const picture = `${storage}staging/Plumeta_app_assets/Common/Onboarding/${level}.png`;
      expect(await (await fetch(picture)).text()).toMatch(/<path/);
    }
  });
});

describe("the demo's web pages", () => {
  // Runs while the tests are being collected, so an error here stops the file from loading instead
  // of failing one test. The index ties it to the order of the sections.
  const cards = dashboardDataLocal()[1].data as { bottomSheetUrl: string }[];
  const pages = [
    ...cards.map((card) => card.bottomSheetUrl),
    `${storage}Plumeta_app_assets/Common/Cards/About_Plumeta.html`,
    `${storage}Plumeta_app_assets/Common/data_usage.html`,
    ...["LegalDisclaimer", "Knowledge_centre", "PrivacyPolicy", "TERMSANDCONDITIONS"].map(
      (name) => `${storage}Plumeta_app_assets/Common/${name}.html`,
    ),
    ...expertPageNames.map((name) => `${storage}site/post/${name}`),
  ];

  it("has a styled, self-contained page for every address the app and the documents name", async () => {
    // The page list is built from `expertPageNames`, so a name lost there would simply not be
    // fetched. These two fixed names catch that.
    expect(expertPageNames).toContain("expertcomments_MUESLI");
    expect(expertPageNames).toContain("expertinsights_CHOCOLATES_-_DESSERTS");
    for (const page of pages) {
      const answer = await fetch(page);
      expect(answer.status, page).toBe(200);
      const html = await answer.text();
      // The heading must be plain text: a tag nested inside it fails the match.
      expect(html, page).toMatch(/<h1>[^<]+<\/h1>/);
      // everything inline: no script, and no file the sandboxed frame would have to fetch
      expect(html, page).not.toMatch(/<script|<link|\bsrc=|url\((?!data:)/i);
    }
  });

  it.each([
    "site/post/expertcomments_NOT_A_CATEGORY",
    "site/post/index.html",
    "Plumeta_app_assets/Common/Cards/Unknown.html",
  ])("answers %s, which the demo does not have, with 404", async (path) => {
    expect((await fetch(`${storage}${path}`)).status).toBe(404);
  });
});

describe("the app's built-in dashboard", () => {
  it("has a drawing for every picture it names, its words (if any) drawn in the app's face", () => {
    const sections = dashboardDataList();
    // A section may have no data and an item may lack either picture, so both are skipped before
    // counting.
    const files = sections.flatMap((section) =>
      (section.data ?? []).flatMap((item) => [item.image, item.imagePath].filter((f) => f !== null)),
    );
    // Pins the count so that the loop cannot pass on a shortened list; it changes with the
    // built-in dashboard.
    expect(files).toHaveLength(7);
    for (const file of files) {
      const svg = readFileSync(`public${file}`, "utf8");
      // words as SVG text would be drawn in a fallback face: a picture with words embeds its drawing
      expect(svg, file).not.toMatch(/<text/);
      expect(svg, file).toMatch(/<(path|image|circle)/);
    }
  });
});

describe("the app's own product-name spreadsheets", () => {
  it.each([
    ["all_product_names_keywords_suggestions.xlsx", "BISCUITS"],
    ["all_beauty_product_names_keywords_suggestions.xlsx", "NEEM FACE WASH"],
  ])("%s reads as a workbook of names and category entries", (file, name) => {
    const book = XLSX.read(readFileSync(`public/assets/excel/${file}`), { type: "buffer" });
    // `header: 1` returns each row as an array of cells, so the first row is data like the others
    // and not a set of keys. Only the first sheet is read.
    const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], { header: 1 });
    expect(rows.map((r) => String(r[0]).toUpperCase())).toContain(name);
    // One row is enough: its first cell contains "_CAT" and its second holds text.
    expect(rows.some((r) => String(r[0]).includes("_CAT") && typeof r[1] === "string")).toBe(true);
  });
});
