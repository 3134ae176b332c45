// The camera photo picker: a hidden file input that hands on only files that decode as a picture. A file
// input returns whatever file the user chose (a text file, random bytes named ".jpg"), and such bytes
// must never become a photo that is stored or sent.
import type { Ref } from "react";
import { debugPrint } from "@/platform/debug_print";

/** The one line a screen shows when the picked file is no picture. */
export const NOT_A_PHOTO = "This file is not a photo";

/** What a pick gave: the photo's bytes as picked, a file that is no picture, or nothing (camera left). */
export type PickedPhoto = { kind: "photo"; bytes: Uint8Array } | { kind: "notPhoto" } | { kind: "none" };

// the check needs no full-size picture in memory
const CHECK_DECODE_WIDTH = 64;

/** Whether the bytes decode as a raster picture. */
export async function decodesAsPicture(bytes: Uint8Array): Promise<boolean> {
  if (bytes.byteLength === 0) return false;
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  try {
    if (typeof createImageBitmap === "function") {
      const bitmap = await createImageBitmap(blob, { resizeWidth: CHECK_DECODE_WIDTH, resizeQuality: "low" });
      const ok = bitmap.width > 0 && bitmap.height > 0;
      bitmap.close();
      return ok;
    }
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth > 0 && image.naturalHeight > 0;
    } finally {
      URL.revokeObjectURL(url);
    }
  } catch (error) {
    debugPrint("picked file is no picture: ", String(error));
    return false;
  }
}

/** Reads the picked file and keeps its bytes only when they decode. */
export async function readPickedPhoto(file: File | undefined): Promise<PickedPhoto> {
  if (!file) return { kind: "none" };
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    debugPrint("picked file not read: ", String(error));
    return { kind: "notPhoto" };
  }
  return (await photoDecoder.decodes(bytes)) ? { kind: "photo", bytes } : { kind: "notPhoto" };
}

/** The decode check; unit tests without a picture decoder replace it. */
export const photoDecoder: { decodes: (bytes: Uint8Array) => Promise<boolean> } = {
  decodes: decodesAsPicture,
};

export interface PhotoPickerInputProps {
  inputRef?: Ref<HTMLInputElement>;
  /** The accessible name of the input. */
  label: string;
  onPicked: (photo: PickedPhoto) => void;
}

/** Opens the rear camera (or the photo chooser) when clicked; answers each pick once it is checked. */
export function PhotoPickerInput({ inputRef, label, onPicked }: PhotoPickerInputProps) {
  return (
    <input
      ref={inputRef}
      type="file"
      accept="image/*"
      capture="environment"
      aria-label={label}
      hidden
      onChange={(event) => {
        const input = event.currentTarget;
        const file = input.files?.[0];
        // the same file may be picked again next time
        input.value = "";
        void readPickedPhoto(file).then(onPicked);
      }}
    />
  );
}
