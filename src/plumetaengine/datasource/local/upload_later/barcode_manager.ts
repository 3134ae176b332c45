// Products waiting to be uploaded: photos as files in the documents folder named by barcode and photo
// name, the other fields in "UploadLaterData", and the queue time in "barcodes". The time is written last,
// so a barcode is in the queue only once its photos and fields are stored.
import { boxStore } from "@/platform/box_store/box_store";
import { debugPrint } from "@/platform/debug_print";
import {
  checkNamePart,
  type DocumentsFolder,
  DocumentsFolderError,
  documentsFolder,
} from "@/platform/documents_folder/documents_folder";
import { localIsoDateTime, parseLocalDateTime } from "@/plumetaengine/utils/stored_dates";
import { BoxNames, type LocalValue, uploadLaterDataBox } from "../boxes";

const SLOTS = ["Barcode", "Front", "Back", "Nutritional Info", "Ingredients", "Other info"];
const PHOTOS_PER_SLOT = 4;

/** The 24 photo names: a slot's title followed by the photo's index in it. */
export const imageNames: readonly string[] = SLOTS.flatMap((slot) =>
  Array.from({ length: PHOTOS_PER_SLOT }, (_, i) => `${slot}${i}`),
);

/** A file of the documents folder, by name; it may not exist. */
export interface LocalFile {
  name: string;
  path: string;
}

/** Stands in for a file where a map needs one but only its key matters. */
export const PLACEHOLDER_FILE: LocalFile = Object.freeze({ name: "", path: "" });

export type PendingImages = Map<string, Uint8Array> | Record<string, Uint8Array>;

export class BarcodeManager {
  /** The folder the photos live in (tests put an in-memory one here). */
  static folder: () => Promise<DocumentsFolder> = documentsFolder;

  static openBarcodesBox() {
    return boxStore.openBox<string>(BoxNames.barcodes);
  }

  static async documentsPath(): Promise<string> {
    return (await BarcodeManager.folder()).path;
  }

  static async saveForLater(
    barcode: string,
    images: PendingImages,
    otherData: Record<string, string>,
  ): Promise<void> {
    checkNamePart(barcode);
    const photos = images instanceof Map ? [...images] : Object.entries(images);
    for (const [name] of photos) {
      if (!imageNames.includes(name))
        throw new DocumentsFolderError(`Unknown photo name: ${JSON.stringify(name)}`);
    }
    const barcodes = await BarcodeManager.openBarcodesBox();
    // a barcode queued again keeps none of its earlier photos: a walk would send them with the new ones
    const folder = await BarcodeManager.folder();
    for (const name of imageNames) {
      if (await folder.exists(barcode + name)) await BarcodeManager.deleteImageFile(barcode + name);
    }
    for (const [name, bytes] of photos) {
      debugPrint(barcode + name);
      await BarcodeManager.writeImageFile(barcode + name, bytes);
    }
    await BarcodeManager.saveOtherData(barcode, otherData);
    await barcodes.put(barcode, localIsoDateTime(new Date()));
  }

  static async writeImageFile(fileName: string, bytes: Uint8Array): Promise<LocalFile> {
    const folder = await BarcodeManager.folder();
    await folder.overwrite(fileName, bytes);
    debugPrint(`saved at ${folder.path}${fileName}`);
    return { name: fileName, path: folder.path + fileName };
  }

  static saveOtherData(barcode: string, otherData: Record<string, string>): Promise<void> {
    return uploadLaterDataBox().put(checkNamePart(barcode), { ...otherData });
  }

  static deleteOtherData(barcode: string): Promise<void> {
    return uploadLaterDataBox().delete(barcode);
  }

  static async pendingBarcodes(): Promise<string[]> {
    return (await BarcodeManager.openBarcodesBox()).keys;
  }

  /** The photos of the barcode that exist, in photo-name order. */
  static async readImages(barcode: string): Promise<Map<string, Uint8Array>> {
    checkNamePart(barcode);
    const folder = await BarcodeManager.folder();
    const images = new Map<string, Uint8Array>();
    for (const name of imageNames) {
      debugPrint(`fetching ${name}`);
      try {
        images.set(name, await folder.read(barcode + name));
      } catch {
        debugPrint(`no image ${folder.path}${barcode}${name}`);
      }
    }
    return images;
  }

  static async readOtherData(barcode: string): Promise<Record<string, string>> {
    const stored = uploadLaterDataBox().get(barcode);
    if (!isTextMap(stored)) throw new Error(`No pending upload data for ${barcode}`);
    return { ...stored };
  }

  static async removePending(barcode: string): Promise<void> {
    checkNamePart(barcode);
    await (await BarcodeManager.openBarcodesBox()).delete(barcode);
    await BarcodeManager.deleteOtherData(barcode);
    const folder = await BarcodeManager.folder();
    for (const name of imageNames) {
      if (await folder.exists(barcode + name)) await BarcodeManager.deleteImageFile(barcode + name);
    }
  }

  /** Empties the queue, photos included: what a user who signed out left is not for the next one. */
  static async removeAllPending(): Promise<void> {
    const barcodes = new Set([...(await BarcodeManager.pendingBarcodes()), ...uploadLaterDataBox().keys]);
    for (const barcode of barcodes) {
      try {
        await BarcodeManager.removePending(barcode);
      } catch (error) {
        // a key no photo could be named after has no photos; its entries go all the same
        debugPrint("removing a pending upload: ", error);
        await (await BarcodeManager.openBarcodesBox()).delete(barcode);
        await BarcodeManager.deleteOtherData(barcode);
      }
    }
    // photos of a queueing that never got its entries
    const folder = await BarcodeManager.folder();
    for (const { name, kind } of await folder.list()) {
      if (kind === "file" && isPhotoFileName(name)) await folder.delete(name);
    }
  }

  static async deleteImageFile(fileName: string): Promise<void> {
    await (await BarcodeManager.folder()).delete(fileName);
  }

  static async imageFileFor(fileName: string): Promise<LocalFile> {
    const path = await BarcodeManager.documentsPath();
    return { name: fileName, path: path + fileName };
  }

  /** Every queued barcode with its queue time, oldest first; fails on a stored time that does not parse. */
  static async pendingDatesSorted(): Promise<Map<string, Date>> {
    const box = await BarcodeManager.openBarcodesBox();
    const dated = box.keys.map((barcode) => {
      const text = box.get(barcode) ?? "";
      const date = parseLocalDateTime(text);
      if (!date) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
      return [barcode, date] as const;
    });
    dated.sort((a, b) => a[1].getTime() - b[1].getTime());
    const sorted = new Map(dated);
    debugPrint("sortedData", Object.fromEntries(sorted));
    return sorted;
  }

  /** For the uploads screens: each queued barcode, oldest first, with its first photo and its queue time. */
  static async pendingUploadsWithFirstImage(): Promise<Map<string, Map<string, LocalFile>>> {
    const sorted = await BarcodeManager.pendingDatesSorted();
    const box = await BarcodeManager.openBarcodesBox();
    const result = new Map<string, Map<string, LocalFile>>();
    for (const barcode of sorted.keys()) {
      const first = imageNames[0];
      const queuedAt = (box.get(barcode) ?? "").replace("T", " ");
      result.set(
        barcode,
        new Map([
          [first, await BarcodeManager.imageFileFor(barcode + first)],
          [`date_${queuedAt}`, { ...PLACEHOLDER_FILE }],
        ]),
      );
    }
    return result;
  }
}

/** A pending upload's photo file: a barcode followed by one of the photo names. */
function isPhotoFileName(name: string): boolean {
  return imageNames.some(
    (photo) => name.endsWith(photo) && /^[A-Za-z0-9]+$/.test(name.slice(0, -photo.length)),
  );
}

function isTextMap(value: LocalValue | undefined): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === "string")
  );
}
