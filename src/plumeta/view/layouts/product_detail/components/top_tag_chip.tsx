// The chip of one tag, and the chip the food views build from a product's `Tag`.
import { type ReactNode, useState } from "react";
import type { Tag } from "@/plumetaengine";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { capitalizeEachWord } from "@/plumeta/utils/capitalize_each_word";
import { useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { showTagDetailsPopup } from "./popups/rating_popups";

/** Tag codes whose chips are tinted red. */
export const redTags: readonly string[] = [
  "NT_HIGH_TRANS_FAT",
  "NT_HIGH_TOTAL_SUGARS",
  "NT_HIGH_SODIUM",
  "NT_HIGH_SAT_FAT",
  "NT_HIGH_FAT",
  "NT_HIGH_CHOLESTROL",
  "NT_HIGH_CARBS",
  "NT_HIGH_CALORIE",
  "NT_HIGH_ADDED_SUGARS",
];

export const RED_TAG_TINT = "rgba(255, 0, 0, 0.1)";

export interface TopTagChipProps {
  label: string;
  leading: ReactNode;
  tint?: string | null;
  onTap: () => void;
}

export function TopTagChip({ label, leading, tint, onTap }: TopTagChipProps) {
  const s = useScreenScaler();
  const theme = useFlutterFlowTheme();
  return (
    <GestureDetectorCustom onTap={onTap}>
      <div
        data-testid="top-tag-chip"
        data-tint={tint ?? ""}
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(15),
          height: "100%",
          boxSizing: "border-box",
          padding: `0 ${s.w(12)}px`,
          borderRadius: s.r(15),
          border: `2px solid ${tint ?? theme.shaded}`,
          background: tint ?? theme.secondaryBackground,
          color: "#000000",
          whiteSpace: "nowrap",
        }}
      >
        {leading}
        <span>{label}</span>
      </div>
    </GestureDetectorCustom>
  );
}

/** The chip of a food product's tag; `onClosed` runs after its popup closes (or at once without one). */
export function FoodTagChip({
  tag,
  tinted = true,
  context,
  onClosed,
}: {
  tag: Tag;
  /** Whether a red tag code tints the chip red. */
  tinted?: boolean;
  context: AppNavigator;
  onClosed?: () => void;
}) {
  const s = useScreenScaler();
  const code = tag.tag?.trim() ?? "";
  const tint = tinted && redTags.includes(code) ? RED_TAG_TINT : null;
  const leading = tag.icon_file_name ? <TagIcon src={tag.icon_file_name} size={s.w(20)} /> : null;
  const onTap = () => {
    if (tag.has_info === true) {
      void showTagDetailsPopup(context, tag.name ?? "no name", tag.general_info ?? "no information").then(
        () => onClosed?.(),
      );
    } else {
      onClosed?.();
    }
  };
  return (
    <TopTagChip label={capitalizeEachWord(tag.name ?? "")} leading={leading} tint={tint} onTap={onTap} />
  );
}

/** A tag's vector picture; one that cannot be loaded leaves its place empty. */
function TagIcon({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      style={{ objectFit: "contain" }}
    />
  );
}
