// Reads the rows of a product-name spreadsheet; only the worker loads the spreadsheet reader, and only for
// a workbook the direct reading of the two columns does not handle.
import type * as XLSX from "@e965/xlsx";
import { readColumnsAB } from "./sheet_columns";

/** The text of a cell with a value, else null; a number reads as its plain text (12 reads "12"). */
export function cellText(cell: XLSX.CellObject | undefined): string | null {
  if (!cell || cell.t === "z" || cell.t === "e" || cell.v === undefined || cell.v === null) return null;
  const text = cell.v instanceof Date ? cell.v.toISOString() : String(cell.v);
  return text === "" ? null : text;
}

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/**
 * Columns A and B of every row of the workbook's first sheet, in order; none without sheets. The two
 * columns are read straight from the archive where it can; the full reader takes the rest.
 */
export async function readNameRows(bytes: ArrayBuffer): Promise<[string | null, string | null][]> {
  const data = new Uint8Array(bytes);
  // the reader would take any text for a sheet; an xlsx file is a zip archive
  if (!ZIP_SIGNATURE.every((b, i) => data[i] === b)) throw new Error("the file is not an xlsx workbook");
  return (await readColumnsAB(data)) ?? readWholeSheet(data);
}

/** The same rows through the full spreadsheet reader. */
export async function readWholeSheet(data: Uint8Array): Promise<[string | null, string | null][]> {
  const XLSX = await import("@e965/xlsx");
  const book = XLSX.read(data, {
    type: "array",
    dense: true,
    sheets: 0,
    cellDates: false,
    cellFormula: false,
    cellHTML: false,
    cellText: false,
  });
  const first = book.SheetNames[0];
  if (first === undefined) return [];
  const rows: [string | null, string | null][] = [];
  for (const row of (book.Sheets[first] as XLSX.DenseSheet)["!data"] ?? []) {
    if (!row) continue;
    rows.push([cellText(row[0]), cellText(row[1])]);
  }
  return rows;
}
