// Writes the app's own copies of the product-name spreadsheets (used when the download fails) from the
// demo's rows. Run with `npx tsx scripts/make_product_name_sheets.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  beautyProductNames,
  foodProductNames,
  workbookBytes,
} from "../demo_backend/fixtures/files/product_name_sheets";

const folder = fileURLToPath(new URL("../public/assets/excel/", import.meta.url));
mkdirSync(folder, { recursive: true });
writeFileSync(`${folder}all_product_names_keywords_suggestions.xlsx`, workbookBytes(foodProductNames));
writeFileSync(
  `${folder}all_beauty_product_names_keywords_suggestions.xlsx`,
  workbookBytes(beautyProductNames),
);
