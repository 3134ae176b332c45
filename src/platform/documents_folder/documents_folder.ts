// The app's documents folder: a flat folder of named files (daily event-log files, pending-upload photos).
// In the browser it is the Origin Private File System, or IndexedDB where that cannot be written; unit
// tests use the in-memory version.
import { debugPrint } from "@/platform/debug_print";

export type FileData = string | Uint8Array;

export interface DocumentEntry {
  name: string;
  kind: "file" | "directory";
}

export interface DocumentsFolder {
  /** Shown in prints ("opfs:/", "memory:/"); a file's full path is this followed by its name. */
  readonly path: string;
  /** Creates an empty file unless one of that name exists. */
  create(name: string): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  append(name: string, data: FileData): Promise<void>;
  /** Replaces the whole content, creating the file when missing. */
  overwrite(name: string, data: FileData): Promise<void>;
  /** The file's bytes; fails with a `DocumentsFolderError` when it does not exist. */
  read(name: string): Promise<Uint8Array<ArrayBuffer>>;
  /** The file as a web `File` (for uploads); fails when it does not exist. */
  file(name: string): Promise<File>;
  /** Deletes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  list(): Promise<DocumentEntry[]>;
}

export class DocumentsFolderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DocumentsFolderError";
  }
}

/** A file name must be one plain segment of the folder: no separators, no dot names, no control characters. */
export function checkFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (name === "" || name === "." || name === ".." || /[/\\\u0000-\u001f]/.test(name)) {
    throw new DocumentsFolderError(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** A part of a file name that comes from outside (a barcode): letters and digits only. */
export function checkNamePart(value: string, what = "barcode"): string {
  if (!/^[A-Za-z0-9]+$/.test(value)) {
    throw new DocumentsFolderError(`Invalid ${what}: only letters and digits are allowed`);
  }
  return value;
}

export const toBytes = (data: FileData): Uint8Array =>
  typeof data === "string" ? new TextEncoder().encode(data) : data;

let current: Promise<DocumentsFolder> | null = null;

// a write that succeeds, not the presence of the calls, tells whether a folder works here
const PROBE_FILE = ".plumeta-probe";

async function works(folder: DocumentsFolder): Promise<boolean> {
  try {
    await folder.overwrite(PROBE_FILE, "ok");
    const read = new TextDecoder().decode(await folder.read(PROBE_FILE));
    await folder.delete(PROBE_FILE);
    return read === "ok";
  } catch {
    return false;
  }
}

async function chooseFolder(): Promise<DocumentsFolder> {
  const { OpfsDocumentsFolder } = await import("./opfs_documents_folder");
  if (OpfsDocumentsFolder.isAvailable()) {
    const opfs = new OpfsDocumentsFolder();
    if (await works(opfs)) return opfs;
  }
  const { IdbDocumentsFolder } = await import("./idb_documents_folder");
  const idb = new IdbDocumentsFolder();
  if (await works(idb)) return idb;
  // the box store lives in IndexedDB too: without it the app does not start, so this is only a report
  throw new DocumentsFolderError("No documents folder: neither the private file system nor IndexedDB works");
}

/** The app's documents folder: the private file system when it can be written, otherwise IndexedDB. */
export function documentsFolder(): Promise<DocumentsFolder> {
  current ??= chooseFolder().then(
    (folder) => {
      debugPrint(`documents folder: ${folder.path}`);
      return folder;
    },
    (error: unknown) => {
      current = null;
      throw error;
    },
  );
  return current;
}

/** Puts another folder in place (tests, or a start-up that picked one). */
export function setDocumentsFolder(folder: DocumentsFolder | null): void {
  current = folder ? Promise.resolve(folder) : null;
}
