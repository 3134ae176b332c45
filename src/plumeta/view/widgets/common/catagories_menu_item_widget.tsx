// One entry of a category rail: the category's picture and name, marked on the right when selected.
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";

export interface CatagoriesMenuItemWidgetProps {
  title: string;
  imageUrl: string;
  isSelected: boolean;
}

export function CatagoriesMenuItemWidget({ title, imageUrl, isSelected }: CatagoriesMenuItemWidgetProps) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      style={{ position: "relative", padding: "10px 3px", boxSizing: "border-box" }}
      aria-current={isSelected || undefined}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ padding: "8px 8px 0 8px" }}>
          {/* an empty address keeps the place without drawing a broken picture's frame */}
          {imageUrl ? (
            <img
              src={imageUrl}
              alt=""
              width={55}
              height={55}
              style={{ display: "block", width: 55, height: 55, objectFit: "cover", borderRadius: 10 }}
            />
          ) : (
            <div style={{ width: 55, height: 55 }} />
          )}
        </div>
        <div style={{ height: 5 }} />
        <span
          style={{
            ...withOverrides(theme.text14Medium, { fontSize: 9, fontWeight: 500 }),
            textAlign: "center",
          }}
        >
          {title}
        </span>
      </div>
      {isSelected ? (
        <div
          data-testid="selected-mark"
          style={{
            position: "absolute",
            top: 15,
            bottom: 15,
            right: -2,
            width: 8,
            background: theme.primary,
            borderRadius: "15px 0 0 15px",
          }}
        />
      ) : null}
    </div>
  );
}
