// Reads columns A and B of an xlsx workbook's first sheet straight from its zip archive and XML: the
// browser inflates the parts, and only the cells of those two columns are read. Anything it does not know
// (zip64, encryption, another compression, a cell type it cannot read the same way as the full reader)
// answers `null`, and the caller uses the full spreadsheet reader instead.

type Rows = [string | null, string | null][];

/** A part of the workbook this reader does not handle the way the full reader does. */
class Unsupported extends Error {}

interface ZipEntry {
  method: number;
  compressedSize: number;
  offset: number;
}

function zipEntries(data: Uint8Array): Map<string, ZipEntry> {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let end = -1;
  for (let i = data.length - 22; i >= Math.max(0, data.length - 65_557); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Unsupported("no zip directory");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw new Unsupported("zip64");
  const names = new TextDecoder();
  const entries = new Map<string, ZipEntry>();
  for (let n = 0; n < count; n++) {
    if (view.getUint32(at, true) !== 0x02014b50) throw new Unsupported("zip directory");
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const name = names.decode(data.subarray(at + 46, at + 46 + nameLength));
    if (flags & 1) throw new Unsupported("encrypted");
    entries.set(name.replace(/^\//, "").toLowerCase(), {
      method: view.getUint16(at + 10, true),
      compressedSize: view.getUint32(at + 20, true),
      offset: view.getUint32(at + 42, true),
    });
    at += 46 + skip;
  }
  return entries;
}

async function partText(
  data: Uint8Array,
  entries: Map<string, ZipEntry>,
  path: string,
): Promise<string | null> {
  const entry = entries.get(path.replace(/^\//, "").toLowerCase());
  if (!entry) return null;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  if (view.getUint32(entry.offset, true) !== 0x04034b50) throw new Unsupported("zip entry");
  const start =
    entry.offset + 30 + view.getUint16(entry.offset + 26, true) + view.getUint16(entry.offset + 28, true);
  const raw = data.subarray(start, start + entry.compressedSize);
  if (entry.method === 0) return new TextDecoder().decode(raw);
  if (entry.method !== 8) throw new Unsupported("compression");
  const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new DecompressionStream("deflate-raw"));
  return new Response(stream).text();
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

/** XML text with its entities, then the workbook's own _xHHHH_ escapes, undone. */
function xmlText(text: string): string {
  const plain = text.includes("&")
    ? text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
        if (name[0] !== "#") return ENTITIES[name] ?? whole;
        return String.fromCodePoint(
          name[1] === "x" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1)),
        );
      })
    : text;
  return plain.includes("_x")
    ? plain.replace(/_x([0-9a-fA-F]{4})_/g, (_, code: string) =>
        String.fromCharCode(Number.parseInt(code, 16)),
      )
    : plain;
}

/** The text of a shared or inline string: its runs' texts, without phonetic guides. */
function richText(xml: string): string {
  const body = xml.includes("<rPh") ? xml.replace(/<rPh\b[\s\S]*?<\/rPh>/g, "") : xml;
  let text = "";
  for (const match of body.matchAll(/<t\b[^>]*?(?:\/>|>([\s\S]*?)<\/t>)/g)) text += match[1] ?? "";
  return xmlText(text);
}

const attributePatterns = new Map<string, RegExp>();
function attribute(attributes: string, name: string): string | undefined {
  let pattern = attributePatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`(?:^|\\s)${name}="([^"]*)"`);
    attributePatterns.set(name, pattern);
  }
  return pattern.exec(attributes)?.[1];
}

function relationTargets(xml: string, base: string): Map<string, { type: string; target: string }> {
  const relations = new Map<string, { type: string; target: string }>();
  for (const [tag] of xml.matchAll(/<Relationship\b[^>]*>/g)) {
    const id = attribute(tag, "Id");
    const target = attribute(tag, "Target");
    if (!id || !target) continue;
    const path = target.startsWith("/") ? target.slice(1) : normalise(base + target);
    relations.set(id, { type: attribute(tag, "Type") ?? "", target: path });
  }
  return relations;
}

function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split("/")) {
    if (part === "..") parts.pop();
    else if (part !== "." && part !== "") parts.push(part);
  }
  return parts.join("/");
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf("/") + 1);
const relationsOf = (path: string) => `${folderOf(path)}_rels/${path.slice(path.lastIndexOf("/") + 1)}.rels`;

/** Column number (A = 0) of a cell reference such as "B12". */
function columnOf(reference: string): number {
  let column = 0;
  for (let i = 0; i < reference.length; i++) {
    const code = reference.charCodeAt(i);
    if (code < 65 || code > 90) break;
    column = column * 26 + (code - 64);
  }
  return column - 1;
}

function cellValue(type: string | undefined, content: string, strings: string[] | null): string | null {
  if (type === "inlineStr") {
    const inline = /<is\b[^>]*>([\s\S]*?)<\/is>/.exec(content);
    return inline ? richText(inline[1]) : null;
  }
  const value = /<v\b[^>]*>([\s\S]*?)<\/v>/.exec(content)?.[1];
  if (value === undefined) return null;
  switch (type) {
    case "s": {
      const text = strings?.[Number(value)];
      if (text === undefined) throw new Unsupported("shared string");
      return text;
    }
    case "str":
      return xmlText(value);
    case "b":
      return value === "1" ? "true" : "false";
    case "e":
      return null;
    case undefined:
    case "n": {
      const number = Number(value);
      if (value.trim() === "" || Number.isNaN(number)) throw new Unsupported("number");
      return String(number);
    }
    default:
      throw new Unsupported(`cell type ${type}`);
  }
}

/** Columns A and B of every row of the first sheet, in order, or null where the full reader is needed. */
export async function readColumnsAB(bytes: Uint8Array): Promise<Rows | null> {
  try {
    return await readRows(bytes);
  } catch {
    // a part this reader does not handle, or one that does not inflate: the full reader reads it, or says
    // what is wrong with the file
    return null;
  }
}

async function readRows(data: Uint8Array): Promise<Rows> {
  const entries = zipEntries(data);
  const packageRelations = await partText(data, entries, "_rels/.rels");
  if (packageRelations === null) throw new Unsupported("no package relations");
  const book = [...relationTargets(packageRelations, "").values()].find((r) =>
    r.type.endsWith("/officeDocument"),
  );
  if (!book) throw new Unsupported("no workbook");
  const bookXml = await partText(data, entries, book.target);
  const bookRelationsXml = await partText(data, entries, relationsOf(book.target));
  if (bookXml === null || bookRelationsXml === null) throw new Unsupported("workbook parts");
  const bookRelations = relationTargets(bookRelationsXml, folderOf(book.target));
  const firstSheet = /<sheet\b[^>]*>/.exec(bookXml)?.[0];
  if (!firstSheet) return [];
  const sheet = bookRelations.get(attribute(firstSheet, "r:id") ?? "");
  if (!sheet?.type.endsWith("/worksheet")) throw new Unsupported("first sheet");
  const sharedPart = [...bookRelations.values()].find((r) => r.type.endsWith("/sharedStrings"));
  const sharedXml = sharedPart ? await partText(data, entries, sharedPart.target) : null;
  const strings =
    sharedXml === null
      ? null
      : Array.from(sharedXml.matchAll(/<si>([\s\S]*?)<\/si>|<si\/>/g), (m) => richText(m[1] ?? ""));
  const sheetXml = await partText(data, entries, sheet.target);
  if (sheetXml === null) throw new Unsupported("sheet part");

  const rows: Rows = [];
  let lastRow = 0;
  for (const row of sheetXml.matchAll(/<row\b([^>]*?)(?:\/>|>([\s\S]*?)<\/row>)/g)) {
    const number = Number(attribute(row[1], "r") ?? lastRow + 1);
    if (!(number > lastRow)) throw new Unsupported("row order");
    lastRow = number;
    if (!row[2]) continue;
    let a: string | null = null;
    let b: string | null = null;
    let column = -1;
    for (const cell of row[2].matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const reference = attribute(cell[1], "r");
      column = reference === undefined ? column + 1 : columnOf(reference);
      if (column > 1) continue;
      const text = cell[2] === undefined ? null : cellValue(attribute(cell[1], "t"), cell[2], strings);
      const value = text === "" ? null : text;
      if (column === 0) a = value;
      else b = value;
    }
    rows.push([a, b]);
  }
  return rows;
}
