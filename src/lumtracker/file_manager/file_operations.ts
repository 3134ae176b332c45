// The event log's CSV files: rows wait in memory and are appended to the day's file by a flush; a day's
// file is uploaded once the day is over and deleted when the upload succeeded.
import { debugPrint } from "@/platform/debug_print";
import { type DocumentsFolder, documentsFolder } from "@/platform/documents_folder/documents_folder";
// a deep import: the first screen loads only what the splash runs, not the engine's index
import { localDateTimeText, logFileDate } from "@/plumetaengine/utils/stored_dates";
import { csvLine } from "./csv_line";

export const LOG_HEADER_ROW: readonly string[] = [
  "date",
  "assetId",
  "action",
  "message",
  "source",
  "destination",
  "other",
  "Operation",
  "Data Asset Category",
  "Data Asset ID",
  "App Nav",
  "Screen Nav",
];

/** Given a past day's file; answers whether the backend took it. */
export type LogUploadCallback = (file: File) => Promise<boolean>;

export const logFileName = (date: Date): string => `${logFileDate(date)}.csv`;

const DAY_FILE_NAME = /^\d{4}-\d{2}-\d{2}\.csv$/;

/** Where rows not yet on disk are kept while the page unloads (a file write cannot finish then). */
export interface RowSpill {
  save(rows: string[][]): void;
  take(): string[][];
}

const SPILL_KEY = "lumtracker_unwritten_rows";

export const localStorageSpill: RowSpill = {
  save(rows) {
    try {
      if (rows.length) localStorage.setItem(SPILL_KEY, JSON.stringify(rows));
      else localStorage.removeItem(SPILL_KEY);
    } catch {
      // no storage or no room: the rows are lost as they would be without this
    }
  },
  take() {
    try {
      const text = localStorage.getItem(SPILL_KEY);
      localStorage.removeItem(SPILL_KEY);
      const rows: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(rows)
        ? rows.filter((r): r is string[] => Array.isArray(r) && r.every((v) => typeof v === "string"))
        : [];
    } catch {
      return [];
    }
  },
};

export class FileOperations {
  /** Rows not yet written, oldest first; column 1 is the time the row was buffered. */
  readonly buffer: string[][] = [];
  /** Rows taken out by the write under way. */
  private writing: string[][] = [];
  // file work runs one step at a time, so a flush during a flush neither loses nor repeats a row
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly folder: () => Promise<DocumentsFolder> = documentsFolder,
    private readonly spill: RowSpill = localStorageSpill,
  ) {}

  addLog(row: string[]): void {
    row.unshift(localDateTimeText(new Date()));
    this.buffer.push(row);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Resolves when every file step started so far has ended. */
  async settled(): Promise<void> {
    await this.chain;
  }

  /** The day file's name for today, and the folder it lives in. */
  async todayLogFile(): Promise<{ folder: DocumentsFolder; name: string }> {
    return { folder: await this.logDirectoryPath(), name: logFileName(new Date()) };
  }

  logDirectoryPath(): Promise<DocumentsFolder> {
    return this.folder();
  }

  /** Appends every buffered row to today's file; a failed write puts the rows back for the next flush. */
  flushToFile(): Promise<void> {
    return this.serial(async () => {
      const { folder, name } = await this.todayLogFile();
      debugPrint(`buffered log rows: ${this.buffer.length}`);
      if (this.buffer.length === 0) return;
      const rows = this.buffer.splice(0);
      this.writing = rows;
      let text = "";
      for (const row of rows) text += csvLine(row);
      try {
        const fresh = !(await folder.exists(name));
        await folder.append(name, fresh ? csvLine(LOG_HEADER_ROW) + text : text);
      } catch (error) {
        this.buffer.unshift(...rows);
        throw error;
      } finally {
        this.writing = [];
      }
    });
  }

  /** Keeps every row not yet on disk for the next start; synchronous, for a page being unloaded. */
  spillUnwritten(): void {
    this.spill.save([...this.writing, ...this.buffer]);
  }

  /** Takes back the rows kept by the last unload, leaving out those whose write did finish. */
  restoreSpilled(): Promise<void> {
    return this.serial(async () => {
      const rows = this.spill.take();
      if (rows.length === 0) return;
      const folder = await this.logDirectoryPath();
      // a row goes to the file of the day it is written, which may be any day from its own to today
      const firstDay = `${rows.map((row) => (row[0] ?? "").slice(0, 10)).sort()[0]}.csv`;
      let written = "";
      try {
        for (const { name, kind } of await folder.list()) {
          if (kind === "file" && DAY_FILE_NAME.test(name) && name >= firstDay)
            written += new TextDecoder().decode(await folder.read(name));
        }
      } catch (error) {
        // a row written twice is better than a row lost
        debugPrint("Error occurred while reading the log files: ", error);
      }
      this.buffer.unshift(...rows.filter((row) => !written.includes(csvLine(row))));
    });
  }

  /** Starts today's file with the header row; a file that already has content is left alone. */
  writeHeaderRow(row: readonly string[]): Promise<void> {
    return this.serial(async () => {
      const { folder, name } = await this.todayLogFile();
      if (await folder.exists(name)) return;
      await folder.overwrite(name, csvLine(row));
    });
  }

  async uploadAndUpdateFile(upload: LogUploadCallback): Promise<void> {
    try {
      await this.flushToFile();
    } catch (error) {
      debugPrint("Error occurred while writing the log file: ", error);
    }
    try {
      const { folder, name } = await this.todayLogFile();
      const exists = await folder.exists(name);
      debugPrint(`inside uploadAndUpdateFile ${exists}`);
      if (exists) {
        void this.uploadPastLogFiles(upload);
      } else {
        debugPrint("File does not exist and cannot be deleted.");
        this.writeHeaderRow(LOG_HEADER_ROW).catch((error) =>
          debugPrint("Error occurred while deleting the file: ", error),
        );
      }
    } catch (error) {
      debugPrint("Error occurred while deleting the file: ", error);
    }
  }

  /** The log files in the folder (the days' files, every ".csv" as the past days' upload takes them). */
  private async logFiles(folder: DocumentsFolder): Promise<string[]> {
    return (await folder.list())
      .filter(({ name, kind }) => kind === "file" && name.endsWith(".csv"))
      .map(({ name }) => name);
  }

  /**
   * Sends every day's file, today's too, and deletes each the backend took: the rows of a user who is
   * leaving go under that user's name, not the next one's.
   */
  async uploadAllLogFiles(upload: LogUploadCallback): Promise<void> {
    this.buffer.unshift(...this.spill.take());
    try {
      await this.flushToFile();
    } catch (error) {
      debugPrint("Error occurred while writing the log file: ", error);
    }
    await this.serial(async () => {
      const folder = await this.logDirectoryPath();
      for (const name of await this.logFiles(folder)) {
        if (await upload(await folder.file(name))) await folder.delete(name);
        else debugPrint(`Failed to upload: ${name}`, "not deleting it");
      }
    }).catch((error) => debugPrint("Error occurred while uploading the log files: ", error));
  }

  /** Drops every row and day file: what is left belongs to a user who signed out. */
  forgetAll(): Promise<void> {
    this.buffer.splice(0);
    this.spill.take();
    return this.serial(async () => {
      const folder = await this.logDirectoryPath();
      for (const name of await this.logFiles(folder)) await folder.delete(name);
    });
  }

  /** Uploads every past day's file, one at a time, and deletes each the backend took. */
  async uploadPastLogFiles(upload: LogUploadCallback): Promise<void> {
    try {
      const folder = await this.logDirectoryPath();
      const entries = await folder.list();
      debugPrint(`dir filelist :${entries.map((e) => folder.path + e.name).join(", ")} `);
      const today = logFileDate(new Date());
      for (const entry of entries) {
        debugPrint(folder.path + entry.name);
        if (entry.kind !== "file") continue;
        if (entry.name.endsWith(".csv") && !entry.name.startsWith(today)) {
          debugPrint("file found  ");
          if (await upload(await folder.file(entry.name))) {
            debugPrint("file uploading  ");
            await folder.delete(entry.name);
            debugPrint(`Deleted: ${entry.name}`);
          } else {
            debugPrint(`Failed to upload: ${entry.name}`, "not deleting it");
          }
        } else {
          debugPrint("no file there , todays files will be uploaded tommaro");
        }
      }
    } catch (error) {
      debugPrint("Error occurred while deleting old files: ", error);
    }
  }
}
