// The pictures of the upload cards: a backend upload's picture by address, a queued upload's photo from
// the documents folder; a tap on either opens it over the whole screen.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { BarcodeManager, type LocalFile } from "@/plumetaengine";
import { FullScreenImageView } from "@/plumeta/view/widgets/common/full_screen_image_view";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

const BOX: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };
const FULL: CSSProperties = { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" };

function openFullView(picture: ReactNode): void {
  void router.showDialog(
    () => (
      <div style={{ position: "fixed", inset: 0 }}>
        <FullScreenImageView child={picture} />
      </div>
    ),
    { barrierColor: "rgba(0, 0, 0, 0.85)" },
  );
}

export function ErrorIcon({ size = 28 }: { size?: number }) {
  return (
    <svg role="img" aria-label="Picture not loaded" width={size} height={size} viewBox="0 0 24 24">
      <path fill="#9E9E9E" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function NetworkPicture({ address, label, style }: { address: string; label: string; style: CSSProperties }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(address === "" ? "failed" : "loading");
  useEffect(() => setState(address === "" ? "failed" : "loading"), [address]);
  if (state === "failed") {
    return (
      <div style={{ ...style, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ErrorIcon />
      </div>
    );
  }
  return (
    <>
      {state === "loading" ? <div className="upload-shimmer" style={style} aria-hidden="true" /> : null}
      <img
        src={address}
        alt={label}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
        style={{ ...style, display: state === "shown" ? "block" : "none" }}
      />
    </>
  );
}

/** A backend upload's picture; its full view shows the same address. */
export function NetworkThumbnail({ address, barcode }: { address: string; barcode: string }) {
  const label = `Picture of ${barcode}`;
  return (
    <GestureDetectorCustom
      label={`Open the picture of ${barcode}`}
      onTap={() => openFullView(<NetworkPicture address={address} label={label} style={FULL} />)}
      style={{ width: "100%", height: "100%" }}
    >
      <NetworkPicture address={address} label={label} style={BOX} />
    </GestureDetectorCustom>
  );
}

/** An object URL of a queued photo, revoked when the view that asked for it goes. */
function useLocalFileUrl(file: LocalFile | undefined): string | null | "failed" {
  const [url, setUrl] = useState<string | null | "failed">(null);
  useEffect(() => {
    if (!file) {
      setUrl("failed");
      return;
    }
    let live = true;
    let made: string | null = null;
    void BarcodeManager.folder()
      .then((folder) => folder.read(file.name))
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes]));
        setUrl(made);
      })
      .catch((error) => {
        debugPrint("queued photo not read: ", String(error));
        if (live) setUrl("failed");
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

function LocalPicture({
  file,
  label,
  style,
}: {
  file: LocalFile | undefined;
  label: string;
  style: CSSProperties;
}) {
  const url = useLocalFileUrl(file);
  if (url === "failed") {
    return (
      <div style={{ ...style, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ErrorIcon />
      </div>
    );
  }
  if (url === null) return <div className="upload-shimmer" style={style} aria-hidden="true" />;
  return <img src={url} alt={label} style={style} />;
}

/** A queued upload's first photo; its full view shows the same file. */
export function LocalThumbnail({ file, barcode }: { file: LocalFile | undefined; barcode: string }) {
  const label = `Photo of ${barcode}`;
  return (
    <GestureDetectorCustom
      label={`Open the photo of ${barcode}`}
      onTap={() => openFullView(<LocalPicture file={file} label={label} style={FULL} />)}
      style={{ width: "100%", height: "100%" }}
    >
      <LocalPicture file={file} label={label} style={BOX} />
    </GestureDetectorCustom>
  );
}
