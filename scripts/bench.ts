// `npm run bench`: runs every bench/*.bench.ts (each exports `run()` giving rows of figures) and prints
// one table. Figures are measured here, never asserted in tests.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** A target to compare with, shown beside the figure. */
  budget?: string;
}

const dir = fileURLToPath(new URL("../bench/", import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();
const rows: (BenchRow & { file: string })[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(dir + file).href)) as { run: () => Promise<BenchRow[]> };
  try {
    for (const row of await mod.run()) rows.push({ ...row, file });
  } catch (error) {
    rows.push({ file, name: `failed: ${(error as Error).message}`, value: Number.NaN, unit: "" });
  }
}
const fmt = (v: number) => (Number.isNaN(v) ? "-" : v >= 100 ? v.toFixed(0) : v.toPrecision(3));
const table = rows.map((r) => [
  r.file.replace(".bench.ts", ""),
  r.name,
  fmt(r.value),
  r.unit,
  r.budget ?? "",
]);
const header = ["bench", "figure", "value", "unit", "budget"];
const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const r of table) console.log(line(r));
