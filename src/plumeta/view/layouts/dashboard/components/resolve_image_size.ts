// The pixel size of a network picture, known once the browser has decoded its first frame.
import { OperationFailure } from "@/plumetaengine";

export interface ImageSize {
  width: number;
  height: number;
}

/** Fails when the picture cannot be loaded; its address is in the failure's cause, for the logs. */
export function resolveImageSize(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () =>
      reject(
        new OperationFailure("the picture could not be loaded", new Error(`picture not loaded: ${url}`)),
      );
    image.src = url;
  });
}
