import * as XLSX from "@e965/xlsx";
import { describe, expect, it } from "vitest";
import { readNameRows, readWholeSheet } from "./name_sheet";
import { readColumnsAB } from "./sheet_columns";

type Rows = [string | null, string | null][];
// rows without a value in either column add nothing to the index
const withValues = (rows: Rows) => rows.filter(([a, b]) => a !== null || b !== null);

function workbook(rows: unknown[][], options: XLSX.WritingOptions = {}, sheet?: XLSX.WorkSheet): Uint8Array {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet ?? XLSX.utils.aoa_to_sheet(rows), "names");
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([["on the second sheet"]]), "other");
  return new Uint8Array(
    XLSX.write(book, { type: "array", bookType: "xlsx", compression: true, ...options }) as ArrayBuffer,
  );
}

const TRICKY: unknown[][] = [
  ["Product Name", "Category Tag"],
  ["a & b < c > \"d\" 'e'", "x"],
  [12, 1.5],
  [1e21, -0],
  [true, false],
  ["  spaced  ", ""],
  ["line\nbreak", "tab\tx"],
  ["_x000D_ literal", "é e\u0301 😀"],
  [null, "only b"],
  ["", null],
  [new Date(2024, 0, 2), 0.1 + 0.2],
  ["Crème Brûlée_CAT", "CAT_DESSERT"],
  ["x".repeat(300), null, "column C"],
];

function withFormulas(): XLSX.WorkSheet {
  const sheet = XLSX.utils.aoa_to_sheet([["a"], [2]]);
  sheet.A3 = { t: "n", v: 4, f: "A2*2" };
  sheet.B3 = { t: "s", v: "=x", f: '"=x"' };
  sheet["!ref"] = "A1:B3";
  return sheet;
}

describe("readColumnsAB", () => {
  it.each<[string, Uint8Array]>([
    ["strings in the cells", workbook(TRICKY)],
    ["a shared-string table", workbook(TRICKY, { bookSST: true })],
    ["stored parts", workbook(TRICKY, { compression: false })],
    ["formulas with their values", workbook([], {}, withFormulas())],
  ])("reads what the full reader reads: %s", async (_, bytes) => {
    const rows = await readColumnsAB(bytes);
    expect(rows).not.toBeNull();
    expect(withValues(rows!)).toEqual(withValues(await readWholeSheet(bytes)));
  });

  it("leaves a cell type it does not read to the full reader, and the load still reads the rows", async () => {
    const dated = XLSX.utils.aoa_to_sheet([["Poha"], [new Date(Date.UTC(2024, 0, 2))]], { cellDates: true });
    const bytes = workbook([], { cellDates: true }, dated);
    expect(await readColumnsAB(bytes)).toBeNull();
    expect(withValues(await readNameRows(bytes.slice().buffer))).toEqual(
      withValues(await readWholeSheet(bytes)),
    );
  });
});
