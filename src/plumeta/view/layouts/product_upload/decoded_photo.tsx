// A photo drawn from its encoded bytes, decoded at a reduced width so a camera photo is never decoded at
// full size for display.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";

/** Thumbnails of the photo places. */
export const THUMBNAIL_DECODE_PX = 100;
/** The full view. */
export const FULL_VIEW_DECODE_PX = 1000;

export function DecodedPhoto({
  bytes,
  decodeWidth,
  label,
  fit,
  style,
}: {
  bytes: Uint8Array;
  decodeWidth: number;
  label: string;
  fit: "cover" | "contain";
  style?: CSSProperties;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (typeof createImageBitmap !== "function" || bytes.byteLength === 0) return;
    let live = true;
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      resizeWidth: decodeWidth,
      resizeQuality: "medium",
    })
      .then((bitmap) => {
        const target = canvas.current;
        if (!live || !target) return bitmap.close();
        target.width = bitmap.width;
        target.height = bitmap.height;
        target.getContext("2d")?.drawImage(bitmap, 0, 0);
        bitmap.close();
        setDrawn(true);
      })
      .catch((error) => debugPrint("photo not decoded: ", String(error)));
    return () => {
      live = false;
    };
  }, [bytes, decodeWidth]);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-drawn={drawn}
      style={{ display: "block", objectFit: fit, ...style }}
    />
  );
}
