// One CSV line with standard quoting, so commas, quotes and line breaks in a value stay in their column;
// a value a spreadsheet would run as a formula gets a leading apostrophe.

const NEEDS_QUOTES = /[",\r\n]/;
// a lone "-" is the log's placeholder for "no value", not a formula; a lone "=" or "+" is one
const FORMULA_START = /^(?:[=+@\t\r]|-.)/s;

export function csvCell(value: string): string {
  const inert = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(inert) ? `"${inert.replaceAll('"', '""')}"` : inert;
}

export function csvLine(values: readonly string[]): string {
  let line = "";
  for (let i = 0; i < values.length; i++) line += (i ? "," : "") + csvCell(values[i]);
  return `${line}\n`;
}
