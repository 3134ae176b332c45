// What both upload lists are made of: the rows of the upload-later queue, the status words of the
// backend with their chips, and the date line of a card.
import { format } from "date-fns";
import { BarcodeManager, DateTime, type LocalFile, type UploadedProduct } from "@/plumetaengine";

export enum Type {
  local = "Type.local",
}

/** One upload waiting in the upload-later queue; rows are the same when their barcodes are. */
export class CombinedData {
  constructor(
    readonly barcode: string,
    readonly date: Date | null,
    readonly type: Type,
    readonly files: readonly LocalFile[],
  ) {}

  equals(other: CombinedData): boolean {
    return other.barcode === this.barcode;
  }
}

/** A screen state that keeps the queue rows it last loaded. */
export interface PendingRowsHolder {
  pendingRows: CombinedData[];
}

function readQueueTime(text: string): Date | null {
  try {
    return DateTime.parse(text).toDate();
  } catch {
    return null;
  }
}

/** The queued uploads, latest first, one row per barcode; the holder keeps the same rows. */
export async function pendingUploadRows(state: PendingRowsHolder): Promise<CombinedData[]> {
  state.pendingRows = [];
  const rows = state.pendingRows;
  const queued = await BarcodeManager.pendingUploadsWithFirstImage();
  for (const [barcode, entries] of queued) {
    let date: Date | null = null;
    const files: LocalFile[] = [];
    let dateSeen = false;
    for (const [key, file] of entries) {
      if (key.startsWith("date")) {
        if (!dateSeen) date = readQueueTime(key.slice(5));
        dateSeen = true;
      } else {
        files.push(file);
      }
    }
    rows.push(new CombinedData(barcode, date, Type.local, files));
  }
  // rows without a readable time go last
  rows.sort(
    (a, b) =>
      (b.date?.getTime() ?? Number.NEGATIVE_INFINITY) - (a.date?.getTime() ?? Number.NEGATIVE_INFINITY),
  );
  return rows.filter((row, i) => rows.findIndex((earlier) => earlier.equals(row)) === i);
}

export interface StatusStyle {
  title: string;
  backgroundColor: string;
  iconColor: string;
}

const IN_PROCESS: StatusStyle = { title: "In Process", backgroundColor: "FFFFAA00", iconColor: "FFEA853B" };

/** The backend's status words with their chips; a word without an entry gets no chip. */
export const statusStyles: Readonly<Record<string, StatusStyle>> = {
  "production live": { title: "Live on App", backgroundColor: "FF15FF00", iconColor: "FF04B100" },
  rejected: { title: "Rejected", backgroundColor: "FFFF0000", iconColor: "FFFF0000" },
  processing: IN_PROCESS,
  "production ready": IN_PROCESS,
  quarantined: IN_PROCESS,
  "preview failed": IN_PROCESS,
  "preview ready": IN_PROCESS,
};

export function statusStyleOf(status: string): StatusStyle | null {
  return Object.hasOwn(statusStyles, status) ? statusStyles[status] : null;
}

/** The chip's background: the entry's colour at 10% opacity. */
export function chipBackground(style: StatusStyle): string {
  return `#1A${style.backgroundColor.slice(2)}`;
}

/**
 * The day of an upload time as "dd-MM-yyyy": a time with a zone shows its UTC day, one without the day as
 * written; "" and a text that does not read as a time give "".
 */
export function formatUploadDate(text: string): string {
  if (text === "") return "";
  let time: DateTime;
  try {
    time = DateTime.parse(text);
  } catch {
    return "";
  }
  const d = time.toDate();
  const day = time.isUtc
    ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : new Date(d.getFullYear(), d.getMonth(), d.getDate());
  if (time.isUtc) day.setFullYear(d.getUTCFullYear());
  return format(day, "dd-MM-yyyy");
}

/** The picture of a backend upload: the third of its images, or the last when it has fewer. */
export function thumbnailAddress(images: readonly string[]): string {
  return images[2] ?? images[images.length - 1] ?? "";
}

/** The card fields of one backend upload. */
export function cardFieldsOf(upload: UploadedProduct) {
  const status = upload.status ?? "";
  return {
    barcode: upload.barcode ?? "",
    status,
    type: upload.type ?? "",
    rejectionReason: status === "rejected" || status === "quarantined" ? upload.rejected_reason : "",
    date: upload.created_at?.toIsoString() ?? "",
    previewUrl: upload.preview_url,
    pointsEarned: upload.points_earned ?? 0,
    image: thumbnailAddress(upload.images),
  };
}
