// The documents folder kept in IndexedDB, for browsers whose private file system cannot be written
// (no `createWritable`, or none at all). One entry a file: its name and its bytes.
import { type IDBPDatabase, openDB } from "idb";
import {
  checkFileName,
  type DocumentEntry,
  type DocumentsFolder,
  DocumentsFolderError,
  type FileData,
  toBytes,
} from "./documents_folder";

const DATABASE = "plumeta_documents";
const FILES = "files";

export class IdbDocumentsFolder implements DocumentsFolder {
  readonly path = "indexeddb:/";
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly databaseName = DATABASE) {}

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(FILES);
      },
    });
    return this.db;
  }

  async create(name: string): Promise<void> {
    checkFileName(name);
    const tx = (await this.database()).transaction(FILES, "readwrite");
    const store = tx.objectStore(FILES);
    if ((await store.getKey(name)) === undefined) await store.put(new Uint8Array(), name);
    await tx.done;
  }

  // read and write in one transaction, so two appends to one file never lose each other's bytes
  async append(name: string, data: FileData): Promise<void> {
    checkFileName(name);
    const added = toBytes(data);
    const tx = (await this.database()).transaction(FILES, "readwrite");
    const store = tx.objectStore(FILES);
    const before: Uint8Array = (await store.get(name)) ?? new Uint8Array();
    const next = new Uint8Array(before.length + added.length);
    next.set(before);
    next.set(added, before.length);
    await store.put(next, name);
    await tx.done;
  }

  async overwrite(name: string, data: FileData): Promise<void> {
    checkFileName(name);
    await (await this.database()).put(FILES, toBytes(data).slice(), name);
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    checkFileName(name);
    const bytes: Uint8Array | undefined = await (await this.database()).get(FILES, name);
    if (!bytes) throw new DocumentsFolderError(`File not found: ${name}`);
    return new Uint8Array(bytes);
  }

  async file(name: string): Promise<File> {
    return new File([await this.read(name)], name);
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    await (await this.database()).delete(FILES, name);
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return (await (await this.database()).getKey(FILES, name)) !== undefined;
  }

  async list(): Promise<DocumentEntry[]> {
    const names = await (await this.database()).getAllKeys(FILES);
    return names.map((name) => ({ name: String(name), kind: "file" }));
  }
}
