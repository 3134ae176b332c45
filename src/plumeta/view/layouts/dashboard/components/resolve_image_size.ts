// The pixel size of a network picture, known once the browser has decoded its first frame.

export interface ImageSize {
  width: number;
  height: number;
}

/** Fails with the picture's address when it cannot be loaded. */
export function resolveImageSize(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`the picture could not be loaded: ${url}`));
    image.src = url;
  });
}
