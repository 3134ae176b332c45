// The documents folder over the browser's Origin Private File System. Writes to one file run one after
// another, so two appends never race on the same file.
import {
  checkFileName,
  type DocumentEntry,
  type DocumentsFolder,
  DocumentsFolderError,
  type FileData,
  toBytes,
} from "./documents_folder";

export class OpfsDocumentsFolder implements DocumentsFolder {
  readonly path = "opfs:/";
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly queues = new Map<string, Promise<unknown>>();

  static isAvailable(): boolean {
    return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  private serial<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.queues.get(name) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    this.queues.set(name, tail);
    void tail.then(() => {
      if (this.queues.get(name) === tail) this.queues.delete(name);
    });
    return run;
  }

  private async handle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      return await (await this.directory()).getFileHandle(checkFileName(name), { create });
    } catch (error) {
      if (!create && (error as DOMException)?.name === "NotFoundError") return null;
      throw error;
    }
  }

  private async write(name: string, data: FileData, keep: boolean): Promise<void> {
    const handle = (await this.handle(name, true))!;
    const writable = await handle.createWritable({ keepExistingData: keep });
    try {
      if (keep) await writable.seek((await handle.getFile()).size);
      await writable.write(toBytes(data) as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  create(name: string): Promise<void> {
    checkFileName(name);
    return this.serial(name, async () => {
      await this.handle(name, true);
    });
  }

  append(name: string, data: FileData): Promise<void> {
    checkFileName(name);
    return this.serial(name, () => this.write(name, data, true));
  }

  overwrite(name: string, data: FileData): Promise<void> {
    checkFileName(name);
    return this.serial(name, () => this.write(name, data, false));
  }

  async file(name: string): Promise<File> {
    checkFileName(name);
    return this.serial(name, async () => {
      const handle = await this.handle(name, false);
      if (!handle) throw new DocumentsFolderError(`File not found: ${name}`);
      return handle.getFile();
    });
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await (await this.file(name)).arrayBuffer());
  }

  delete(name: string): Promise<void> {
    checkFileName(name);
    return this.serial(name, async () => {
      try {
        await (await this.directory()).removeEntry(name);
      } catch (error) {
        if ((error as DOMException)?.name !== "NotFoundError") throw error;
      }
    });
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return (await this.handle(name, false)) !== null;
  }

  async list(): Promise<DocumentEntry[]> {
    const entries: DocumentEntry[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the async iterator is not in every DOM typing yet
    for await (const [name, handle] of (await this.directory()) as any) {
      entries.push({ name, kind: (handle as FileSystemHandle).kind === "file" ? "file" : "directory" });
    }
    return entries;
  }
}
