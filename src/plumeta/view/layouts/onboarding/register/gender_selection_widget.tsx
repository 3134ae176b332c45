// One answer tile of the gender step: its label at the top and its picture standing at the bottom.
import { assetUrl } from "@/plumeta/utils/asset_url";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";

export interface GenderSelectionWidgetProps {
  onTap: () => void;
  image: string;
  selected: boolean;
  label: string;
  selectedColor: string;
  unselectedColor: string;
}

export function GenderSelectionWidget({
  onTap,
  image,
  selected,
  label,
  selectedColor,
  unselectedColor,
}: GenderSelectionWidgetProps) {
  return (
    <GestureDetectorCustom onTap={onTap} label={label}>
      <div
        data-selected={selected}
        style={{
          width: 141,
          height: 215,
          borderRadius: 20,
          background: selected ? selectedColor : unselectedColor,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          overflow: "hidden",
          transition: "background 150ms",
        }}
      >
        <span
          style={{
            marginTop: 16,
            fontSize: 20,
            fontWeight: 700,
            color: selected ? "#FFFFFF" : "#000000",
          }}
        >
          {label}
        </span>
        <div style={{ flex: "1 1 auto", width: "100%", maxWidth: 300, maxHeight: 171, display: "flex" }}>
          <img
            src={assetUrl(image)}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", objectPosition: "bottom center" }}
          />
        </div>
      </div>
    </GestureDetectorCustom>
  );
}
