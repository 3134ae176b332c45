// The cropping page: the photo under a movable, zoomable crop frame. "Done" answers the cropped area
// encoded as PNG; closing it any other way answers nothing.
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import type { AppNavigator } from "@/platform/navigator/navigator";

/** Opens the page on the photo; resolves with the PNG bytes of the crop, or undefined when cancelled. */
export function showImageCropPage(
  navigator: AppNavigator,
  photo: Uint8Array,
): Promise<Uint8Array | undefined> {
  return navigator.showDialog<Uint8Array>((close) => <ImageCropPage photo={photo} onDone={close} />, {
    dismissible: false,
    barrierColor: "#000000",
  });
}

export async function cropToPng(image: HTMLImageElement, area: Area): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to crop on");
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("the crop could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

function ImageCropPage({ photo, onDone }: { photo: Uint8Array; onDone: (bytes?: Uint8Array) => void }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([photo as Uint8Array<ArrayBuffer>])), [photo]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | null>(null);
  const image = useRef<HTMLImageElement | null>(null);

  const done = async () => {
    if (!area.current || !image.current || busy) return;
    setBusy(true);
    try {
      onDone(await cropToPng(image.current, area.current));
    } catch {
      // a crop that cannot be made keeps the photo as taken
      onDone(undefined);
    }
  };

  const bar = {
    border: "none",
    background: "transparent",
    color: "#FFFFFF",
    fontSize: 16,
    fontWeight: 600,
    padding: "12px 16px",
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="image-crop-page"
      style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", background: "#000000" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", flex: "none" }}>
        <button type="button" style={bar} onClick={() => onDone(undefined)}>
          Cancel
        </button>
        <span style={{ color: "#FFFFFF", fontSize: 18, fontWeight: 600 }}>Crop</span>
        <button type="button" style={bar} disabled={busy} onClick={() => void done()}>
          Done
        </button>
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          setImageRef={(ref) => {
            image.current = ref.current;
          }}
        />
      </div>
    </div>
  );
}
