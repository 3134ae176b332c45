// A cosmetic's picture from the network; a picture that cannot be loaded (or no address) shows the
// coming-soon picture at the same size.
import { useState } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { productPictureStyle } from "@/plumeta/utils/view_transition";

export const COSMETIC_COMING_SOON_IMAGE = "assets/images/bcomingsoon.png";

export function CosmeticPicture({
  src,
  width,
  height,
  radius,
  label,
  transitionName,
}: {
  src: string;
  width: number;
  height: number;
  radius: number;
  label?: string;
  transitionName?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src === "" || failed === src;
  return (
    <img
      data-testid="cosmetic-picture"
      src={broken ? assetUrl(COSMETIC_COMING_SOON_IMAGE) : src}
      alt={label ?? ""}
      width={width}
      height={height}
      onError={() => setFailed(src)}
      style={{
        width,
        height,
        objectFit: "contain",
        borderRadius: radius,
        display: "block",
        ...productPictureStyle(transitionName),
      }}
    />
  );
}
