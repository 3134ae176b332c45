// The documents folder kept in memory, for unit tests and browsers without a private file system.
import {
  checkFileName,
  type DocumentEntry,
  type DocumentsFolder,
  DocumentsFolderError,
  type FileData,
  toBytes,
} from "./documents_folder";

export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly path = "memory:/";
  readonly files = new Map<string, Uint8Array>();
  /** Names whose next writes fail, for tests of failure paths. */
  readonly failingWrites = new Set<string>();

  async create(name: string): Promise<void> {
    this.checkWrite(name);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array());
  }

  async append(name: string, data: FileData): Promise<void> {
    this.checkWrite(name);
    const before = this.files.get(name) ?? new Uint8Array();
    const added = toBytes(data);
    const next = new Uint8Array(before.length + added.length);
    next.set(before);
    next.set(added, before.length);
    this.files.set(name, next);
  }

  async overwrite(name: string, data: FileData): Promise<void> {
    this.checkWrite(name);
    this.files.set(name, toBytes(data).slice());
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = this.files.get(checkFileName(name));
    if (!bytes) throw new DocumentsFolderError(`File not found: ${name}`);
    return bytes.slice();
  }

  async file(name: string): Promise<File> {
    return new File([await this.read(name)], name);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(checkFileName(name));
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkFileName(name));
  }

  async list(): Promise<DocumentEntry[]> {
    return [...this.files.keys()].map((name) => ({ name, kind: "file" }));
  }

  /** The file's content as text, or null when missing (tests). */
  text(name: string): string | null {
    const bytes = this.files.get(name);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  private checkWrite(name: string): void {
    checkFileName(name);
    if (this.failingWrites.has(name)) throw new DocumentsFolderError(`Could not write ${name}`);
  }
}
