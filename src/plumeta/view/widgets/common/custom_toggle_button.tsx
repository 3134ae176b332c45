// The food/beauty switch: two halves, the chosen one filled.
import { useFlutterFlowTheme, withOverrides } from "../../../utils/theme/flutter_flow_theme";

export interface CustomToggleButtonProps {
  /** True for food. */
  value: boolean;
  onToggle: (value: boolean) => void;
}

export function CustomToggleButton({ value, onToggle }: CustomToggleButtonProps) {
  const theme = useFlutterFlowTheme();
  const half = (label: string, isFood: boolean) => {
    const chosen = value === isFood;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => {
          if (!chosen) onToggle(isFood);
        }}
        style={{
          ...withOverrides(theme.text12Regular, {
            fontWeight: 600,
            color: chosen ? "rgb(255, 255, 255)" : theme.primary,
          }),
          background: chosen ? theme.primary : "transparent",
          border: "none",
          borderRadius: 14,
          padding: "4px 10px",
          cursor: "pointer",
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <fieldset
      aria-label="Food or beauty"
      style={{
        display: "inline-flex",
        border: `1px solid ${theme.primary}`,
        borderRadius: 16,
        padding: 1,
        margin: 0,
      }}
    >
      {half("Food", true)}
      {half("Beauty", false)}
    </fieldset>
  );
}
